// Code tables of the server's numeric and digit codes, and the label filters that views apply.
//
// Every table is keyed by the exact kind of code the server sends for it: a number table does
// not know the text "1", a text table does not know the number 1. Filters show a code outside
// their table unchanged, so a surprise on the wire is visible rather than hidden.

export type Table<K extends string | number> = ReadonlyMap<K, string>;

function table<K extends string | number>(rows: readonly (readonly [K, string])[]): Table<K> {
  return new Map(rows);
}

/** The label of `code` in `labels`, or `code` itself when the table has no such key (of that kind). */
function labelOrCode<K extends string | number, T>(labels: Table<K>, code: T): string | T {
  const label = labels.get(code as unknown as K);
  return label === undefined ? code : label;
}

// ---- Tables ----

/** Subject type of a student or a score row. */
export const disciplineType: Table<number> = table([
  [0, '不分文理'],
  [1, '理科'],
  [2, '文科'],
  [3, '物理类'],
  [4, '历史类'],
]);

/** Order state of a shop order. The labels of 4 and 5 end in a blank, as the order pages show them. */
export const orderState: Table<number> = table([
  [0, '待付款'],
  [1, '待收货'],
  [2, '已发货'],
  [3, '已完成'],
  [4, '已退款 '],
  [5, '已取消 '],
]);

/** A batch's application mode. */
export const voPa: Table<number> = table([
  [1, '院校志愿'],
  [2, '专业志愿'],
  [3, '专业组志愿'],
]);

/** The label of a batch's application mode; empty for a mode outside the table. */
export function voPaLabel(code: unknown): string {
  return voPa.get(code as number) ?? '';
}

/** School level as the lookup filters name it; it has no "5" (公办): the school rows read the digits themselves. */
export const schoolLevel: Table<string> = table([
  ['1', '211'],
  ['2', '985'],
  ['3', '双一流'],
  ['4', '民办'],
]);

/**
 * School category as the college-priority filter offers and sends it. From 10 on its codes
 * differ from the school records' own category numbering (there 10 is 民族 and 14 预科).
 */
export const schoolCategory: Table<string> = table([
  ['1', '综合'],
  ['2', '理工'],
  ['3', '文史'],
  ['4', '师范'],
  ['5', '教育'],
  ['6', '财经'],
  ['7', '艺术'],
  ['8', '农林'],
  ['9', '军事'],
  ['10', '政法'],
  ['11', '医药'],
  ['12', '体育'],
  ['13', '预科'],
  ['20', '其他'],
]);

// School record codes, numbers on the wire. Category uses its own numbering, apart from the
// college-priority filter's `schoolCategory` above (there 10 is 政法, here 民族).

/** School category of a school record. */
export const disciplineAmbit: Table<number> = table([
  [0, '全部'],
  [1, '综合'],
  [2, '理工'],
  [3, '文史'],
  [4, '师范'],
  [5, '教育'],
  [6, '财经'],
  [7, '艺术'],
  [8, '农林'],
  [9, '军事'],
  [10, '民族'],
  [11, '政法'],
  [12, '医药'],
  [13, '体育'],
  [14, '预科'],
  [20, '其他'],
]);

/** A school's ownership. */
export const runType: Table<number> = table([
  [0, '全部'],
  [1, '公办'],
  [2, '民办'],
  [3, '其他'],
]);

/** A school's education level. */
export const education: Table<number> = table([
  [0, '不限'],
  [1, '本科'],
  [2, '高职'],
  [3, '其他'],
]);

/**
 * A school's supervising authority. The server's table as it stands: 3 and 9 share a name, later
 * codes repeat earlier ones in short forms, and 97 to 100 and 106 are not codes.
 */
export const subordinate: Table<number> = table([
  [1, '教育部'],
  [2, '公安部'],
  [3, '工业和信息化部'],
  [4, '国家科工委'],
  [5, '国务院侨务办公室'],
  [6, '教育厅'],
  [7, '交通运输部'],
  [8, '教育委员会'],
  [9, '工业和信息化部'],
  [10, '中央办公厅'],
  [11, '国家卫生和计划生育委员会'],
  [12, '外交部'],
  [13, '国家体育总局'],
  [14, '国家民族事务委员会'],
  [15, '中华全国妇女联合会'],
  [16, '中国共产主义青年团中央'],
  [17, '中华全国总工会'],
  [18, '中国科学院'],
  [19, '司法部'],
  [20, '中国地震局'],
  [21, '国家安全生产监督管理总局'],
  [22, '国家林业局'],
  [23, '生产建设兵团'],
  [24, '其他'],
  [25, '中科院'],
  [26, '工信部'],
  [27, '中国共产党中央军事委员会'],
  [28, '国卫委'],
  [29, '省政府'],
  [30, '统战部'],
  [31, '市政府'],
  [32, '中国人民解放军海军'],
  [33, '中国人民解放军空军'],
  [34, '国民委'],
  [35, '中国人民解放军战略支援部队'],
  [36, '新疆维吾尔自治区'],
  [37, '内蒙古自治区'],
  [38, '国体局'],
  [39, '广西壮族自治区'],
  [40, '中国人民解放军陆军'],
  [41, '交运部'],
  [42, '新疆生产建设兵团'],
  [43, '宁夏回族自治区'],
  [44, '西藏自治区'],
  [45, '湖北省教育厅'],
  [46, '交通运输部（中国民用航空局'],
  [47, '共青团'],
  [48, '办公厅'],
  [49, '应管部'],
  [50, '总工会'],
  [51, '地震局'],
  [52, '省教育厅'],
  [53, '妇联会'],
  [54, '海关'],
  [55, '北京市教育委员会'],
  [56, '社科院'],
  [57, '市教委'],
  [58, '香港特别行政区政府教育局'],
  [59, '中华人民共和国澳门特别行政区高等教育局'],
  [60, '香港特别行政区教育局'],
  [61, '中国人民解放军火箭军'],
  [62, '香港特别行政区政府'],
  [63, '上海市中国科学院'],
  [64, '中国人民武装警察部队总部'],
  [65, '省人民政府'],
  [66, '国家军委'],
  [67, '解放军战略支援部队航天系统部'],
  [68, '澳门特别行政区政府'],
  [69, '河南省体育局'],
  [70, '中国人民武装警察部队'],
  [71, '中央军委联合参谋部'],
  [72, '中国人民解放军训练管理部'],
  [73, '中国人民解放军空军总部'],
  [74, '中国人民解放军总政治部'],
  [75, '中国共产党中央军事委员会政治工作部'],
  [76, '香港特别行政区政府高等教育署'],
  [77, '中国人民解放军'],
  [78, '中国人民解放军院校'],
  [79, '澳门特别行政区社会文化司'],
  [80, '宁夏自治区教育厅'],
  [81, '四川省教育厅'],
  [82, '广西壮族自治区教育厅'],
  [83, '北京市交通委员会'],
  [84, '周口市人民政府'],
  [85, '河南省教育厅'],
  [86, '河北省教育厅'],
  [87, '安徽省教育厅'],
  [88, '甘肃省教育厅'],
  [89, '原航空工业部'],
  [90, '吉林市人民政府'],
  [91, '通化市人民政府'],
  [92, '贵州省文化和旅游厅'],
  [93, '重庆市经济和信息化委员会'],
  [94, '广东省教育厅'],
  [95, '陕西省教育厅'],
  [96, '广西教育厅'],
  [101, '总装备'],
  [102, '宁夏回族自治区教育厅'],
  [103, '内蒙古自治区教育厅'],
  [104, '省交通运输厅'],
  [105, '省农垦总局'],
  [107, '市教育委员会'],
  [108, '自治区教育厅'],
  [109, '新疆维吾尔自治区教育厅'],
  [110, '自治区农业农村厅'],
]);

/** The label of `code` in a number or text table; a code outside it (of another kind included) as it is. */
export function codeLabel<K extends string | number, T>(labels: Table<K>, code: T): string | T {
  return labelOrCode(labels, code);
}

/**
 * The supervising authority a school shows: the name of its `subordinate` code; for code 0 its
 * `pname`, itself looked up in the table (a text stays as it is).
 */
export function subordinateLabel<T, P>(code: T, pname: P): string | T | P {
  return code === 0 ? labelOrCode(subordinate, pname) : labelOrCode(subordinate, code);
}

/** A school tag: the digit that marks it in `collegeCharacter` and its label. */
export interface CollegeTag {
  digit: '1' | '2' | '3' | '4' | '5';
  label: '211' | '985' | '双一流' | '民办' | '公办';
}

/** The tags of `collegeCharacter`, in their display order (985, 211, 双一流, 公办, 民办). */
export const collegeCharacter: readonly CollegeTag[] = [
  { digit: '2', label: '985' },
  { digit: '1', label: '211' },
  { digit: '3', label: '双一流' },
  { digit: '5', label: '公办' },
  { digit: '4', label: '民办' },
];

/** A school's tags in display order: each tag whose digit occurs anywhere in the text. */
export function collegeTags(character: unknown): CollegeTag[] {
  if (typeof character !== 'string' && typeof character !== 'number') return [];
  const text = String(character);
  return collegeCharacter.filter((tag) => text.includes(tag.digit));
}

export type PatternCode = 1 | 2 | 3;

/** What a province's exam pattern allows a student: subject types and subjects. */
export interface ExamPattern {
  code: PatternCode;
  /** Short name of the pattern. */
  name: string;
  /** Heading of an editor's subject section. */
  heading: string;
  /** The subject types a student of this pattern can have. */
  disciplineTypes: readonly number[];
  /** The subject that each subject type fixes as the first one (3+1+2 only). */
  firstSubject: Readonly<Record<number, string>>;
  /** The subjects to choose from, beside a fixed first subject. */
  electives: readonly string[];
  /** How many electives are chosen. */
  electiveCount: number;
}

/** A province's exam pattern, by `pattern` code. */
export const pattern: ReadonlyMap<number, ExamPattern> = new Map<number, ExamPattern>([
  [
    1,
    {
      code: 1,
      name: '3+3',
      heading: '选考科目(3+3 模式)',
      disciplineTypes: [0],
      firstSubject: {},
      electives: ['物理', '化学', '生物', '历史', '政治', '地理'],
      electiveCount: 3,
    },
  ],
  [
    2,
    {
      code: 2,
      name: '3+1+2',
      heading: '选考科目(3+1+2 模式)',
      disciplineTypes: [3, 4],
      firstSubject: { 3: '物理', 4: '历史' },
      electives: ['化学', '生物', '政治', '地理'],
      electiveCount: 2,
    },
  ],
  [
    3,
    {
      code: 3,
      name: '文理分科',
      heading: '选考科目(文理分科)',
      disciplineTypes: [1, 2],
      firstSubject: {},
      electives: [],
      electiveCount: 0,
    },
  ],
]);

// ---- Filters, by the names the views register them under ----

/** School level ("1" 211, "2" 985, "3" 双一流, "4" 民办); text codes. */
export function colorFilter<T>(code: T): string | T {
  return labelOrCode(schoolLevel, code);
}

/** The same school-level table as `colorFilter`. */
export function colorFilterSchool<T>(code: T): string | T {
  return labelOrCode(schoolLevel, code);
}

/** School category of the college-priority filter; text codes. */
export function colorFilterType<T>(code: T): string | T {
  return labelOrCode(schoolCategory, code);
}

/** Order state; number codes. */
export function orderFilter<T>(code: T): string | T {
  return labelOrCode(orderState, code);
}

/** Subject type; number codes. */
export function colorFilterData<T>(code: T): string | T {
  return labelOrCode(disciplineType, code);
}

/** Subject type again, for the control-line list; number codes. */
export function colorFilterDataclass<T>(code: T): string | T {
  return labelOrCode(disciplineType, code);
}

/** All six filters, for a view that registers them together. */
export const codeFilters = {
  colorFilter,
  colorFilterSchool,
  colorFilterType,
  orderFilter,
  colorFilterData,
  colorFilterDataclass,
};
