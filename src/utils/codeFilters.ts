// Code tables of the server's numeric and digit codes, and the label filters that views apply.
//
// Every table is keyed by the exact kind of code the server sends for it: a number table does
// not know the text "1", a text table does not know the number 1. Filters show a code outside
// their table unchanged, so a surprise on the wire is visible rather than hidden.

type Table<K extends string | number> = ReadonlyMap<K, string>;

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
