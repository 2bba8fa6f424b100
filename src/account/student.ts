// The student's exam profile as the server keeps it, its code tables, the display twins that ride
// beside the codes, and the subject rule by exam pattern. Every editor of the record (profile,
// quick score edit, order student form, plan request, lecture sign-up) works through this module.
import { disciplineType as disciplineTypeLabels, pattern as patterns } from '@/utils/codeFilters';
import { same } from '@/server/types';

/**
 * The `student` record, read and saved whole. Codes may arrive as numbers or texts; a typed
 * score or rank goes back as the typed text. Fields the app does not know ride along unchanged.
 */
export interface Student {
  studentId?: string | number;
  realName?: string;
  /** 0 "男", 1 "女". */
  sex?: number | string;
  /** Read-only in every editor. */
  contactPhone?: string;
  graduateYear?: number | string;
  /** Exam province: its name and its area code (which, with the year, selects the exam pattern). */
  examProvince?: string;
  province?: string | number;
  residenceProvince?: string;
  residenceCity?: string;
  residenceCounty?: string;
  score?: number | string;
  /** Copy of `score`, made at every save. */
  totalScore?: number | string;
  ranking?: number | string;
  /** Copy of `ranking`, made by the profile editor at every save. */
  accumulate?: number | string;
  disciplineType?: number | string;
  /** Subject names joined by ",". */
  discipline?: string;
  /** The ethnic group's name; its code is never stored. */
  nation?: string;
  schoolName?: string;
  isMinority?: number | string;
  isNationalSpecial?: number | string;
  isLocalSpecial?: number | string;
  colorWeakness?: number | string;
  remark?: string;
  /** The contact person. */
  fatherName?: string;
  /** Relation code "1" to "5". */
  fatherShip?: string | number;
  fatherPhone?: string;
  headImage?: string;
  // Display twins: labels of the codes above, kept in step by `setCode` and `withTwins`.
  isMinorityStr?: string;
  isNationalSpecialStr?: string;
  isLocalSpecialStr?: string;
  colorWeaknessStr?: string;
  fatherShipShow?: string;
  [field: string]: unknown;
}

// ---- Code tables (picker order) ----

export interface CodeOption<V extends number | string = number | string> {
  readonly value: V;
  readonly label: string;
}

export const genderList: readonly CodeOption<number>[] = [
  { value: 0, label: '男' },
  { value: 1, label: '女' },
];

export const yesOrNoOptions: readonly CodeOption<number>[] = [
  { value: 0, label: '否' },
  { value: 1, label: '是' },
];

export const abnormalColorOptions: readonly CodeOption<number>[] = [
  { value: 0, label: '无' },
  { value: 1, label: 'Ⅰ度（色弱）' },
  { value: 2, label: 'Ⅱ度（色盲）' },
  { value: 3, label: 'Ⅲ度（不能识别颜色）' },
];

export const contactShipList: readonly CodeOption<string>[] = [
  { value: '1', label: '父子' },
  { value: '2', label: '父女' },
  { value: '3', label: '母子' },
  { value: '4', label: '母女' },
  { value: '5', label: '其他' },
];

/** Colour blindness as the order student forms ask it: yes first. */
export const colorBlindnessOptions: readonly CodeOption<number>[] = [
  { value: 1, label: '是' },
  { value: 0, label: '否' },
];

export interface Nation {
  readonly id: string;
  readonly name: string;
}

const NATION_NAMES =
  '汉族 蒙古族 回族 藏族 维吾尔族 苗族 彝族 壮族 布依族 朝鲜族 满族 侗族 瑶族 白族 土家族 哈尼族 哈萨克族 傣族 黎族 ' +
  '傈僳族 佤族 畲族 高山族 拉祜族 水族 东乡族 纳西族 景颇族 柯尔克孜族 土族 达斡尔族 仫佬族 羌族 布朗族 撒拉族 毛难族 ' +
  '仡佬族 锡伯族 阿昌族 普米族 塔吉克族 怒族 乌孜别克族 俄罗斯族 鄂温克族 崩龙族 保安族 裕固族 京族 塔塔尔族 独龙族 ' +
  '鄂伦春族 赫哲族 门巴族 珞巴族 基诺族 穿青族';

/** The ethnic groups in national-standard order (with its older names at 36 and 46), and "57" added. */
export const nationData: readonly Nation[] = NATION_NAMES.split(' ').map((name, i) => ({
  id: String(i + 1).padStart(2, '0'),
  name,
}));

/** The label of `code` in `table` (1 and "1" alike); empty for a code outside it. */
export function labelOf(table: readonly CodeOption[], code: unknown): string {
  return table.find((row) => same(row.value, code))?.label ?? '';
}

// ---- Display twins ----

const twinOf = {
  isMinority: { twin: 'isMinorityStr', table: yesOrNoOptions },
  isNationalSpecial: { twin: 'isNationalSpecialStr', table: yesOrNoOptions },
  isLocalSpecial: { twin: 'isLocalSpecialStr', table: yesOrNoOptions },
  colorWeakness: { twin: 'colorWeaknessStr', table: abnormalColorOptions },
  fatherShip: { twin: 'fatherShipShow', table: contactShipList },
} as const satisfies Record<string, { twin: keyof Student; table: readonly CodeOption[] }>;

/** A coded field that has a display twin. */
export type TwinnedField = keyof typeof twinOf;

/** The three special-admission flags, by the number the yes/no picker is opened with. */
export const yesOrNoFields: Readonly<Record<1 | 2 | 3, TwinnedField>> = {
  1: 'isMinority',
  2: 'isNationalSpecial',
  3: 'isLocalSpecial',
};

/** Sets a coded field and its twin together. */
export function setCode(student: Student, field: TwinnedField, value: number | string): void {
  const { twin, table } = twinOf[field];
  student[field] = value;
  student[twin] = labelOf(table, value);
}

/** The record with every twin set to the label of its code (empty for a code outside its table). */
export function withTwins<S extends Student>(student: S): S {
  for (const field of Object.keys(twinOf) as TwinnedField[]) {
    const { twin, table } = twinOf[field];
    (student as Student)[twin] = labelOf(table, student[field]);
  }
  return student;
}

// ---- Residence ----

/** The residence as the form row shows it: empty unless province and city are both known. */
export function residenceOf(student: Student): string {
  if (!student.residenceProvince || !student.residenceCity) return '';
  return [student.residenceProvince, student.residenceCity, student.residenceCounty].filter(Boolean).join('');
}

/** Writes the three names a region picker gives; returns the residence to show. */
export function setResidence(student: Student, [province = '', city = '', county = '']: readonly string[]): string {
  student.residenceProvince = province;
  student.residenceCity = city;
  student.residenceCounty = county;
  return province + city + county;
}

// ---- Subjects ----

const pattern1 = patterns.get(1)!;
const pattern2 = patterns.get(2)!;
const pattern3 = patterns.get(3)!;

/** The name by which a subject type is chosen: the first subject of 3+1+2, the stream otherwise. */
function choiceName(examPattern: typeof pattern1, type: number): string {
  return examPattern.firstSubject[type] ?? disciplineTypeLabels.get(type) ?? '';
}

/** Streams: "理科", "文科". */
export const suject1: readonly string[] = pattern3.disciplineTypes.map((t) => choiceName(pattern3, t));
/** First subjects of 3+1+2: "物理", "历史". */
export const suject2: readonly string[] = pattern2.disciplineTypes.map((t) => choiceName(pattern2, t));
/** Second subjects of 3+1+2: "化学", "生物", "政治", "地理". */
export const suject3: readonly string[] = pattern2.electives;
/** The six of 3+3: "物理", "化学", "生物", "历史", "政治", "地理". */
export const suject4: readonly string[] = pattern1.electives;

/** The record's subjects as a list: split on ","; no subjects for an empty value. */
export function disciplineList(discipline: unknown): string[] {
  if (typeof discipline !== 'string') return [];
  return discipline.split(',').filter((name) => name !== '');
}

/** The exam pattern of a `pattern` code (1, 2 or 3, as number or text); undefined for any other. */
function examPatternOf(code: unknown) {
  return patterns.get(Number(code));
}

/** How many electives a pattern takes (3, 2, or 0 for streams and unknown codes). */
export function electiveLimit(code: unknown): number {
  return examPatternOf(code)?.electiveCount ?? 0;
}

/** The names a pattern's electives list holds, taken from `names` in list order. */
export function inListOrder(code: unknown, names: readonly string[]): string[] {
  return (examPatternOf(code)?.electives ?? []).filter((name) => names.includes(name));
}

/**
 * The electives an editor opens ticked: those the record's subjects hold, in list order. A record
 * saved under another pattern can hold more than the limit; only the first ones are kept.
 */
export function presetElectives(code: unknown, discipline: unknown): string[] {
  return inListOrder(code, disciplineList(discipline)).slice(0, electiveLimit(code));
}

/**
 * The first subject (3+1+2) or stream chosen by a subject type; empty when the type is not one of
 * the pattern's choices.
 */
export function choiceOfType(code: unknown, type: unknown): string {
  const examPattern = examPatternOf(code);
  if (!examPattern || examPattern.disciplineTypes.length < 2) return '';
  const match = examPattern.disciplineTypes.find((t) => same(t, type));
  return match === undefined ? '' : choiceName(examPattern, match);
}

/** The subject type that a first subject or stream gives ("物理" 3, "历史" 4, "理科" 1, "文科" 2); -1 for none. */
export function typeOfChoice(code: unknown, choice: string): number {
  const examPattern = examPatternOf(code);
  if (!examPattern || examPattern.disciplineTypes.length < 2) return -1;
  return examPattern.disciplineTypes.find((t) => choiceName(examPattern, t) === choice) ?? -1;
}

/** What an editor holds for the subjects: a first subject or stream where the pattern has one, and electives. */
export interface SubjectPick {
  choice?: string;
  electives?: readonly string[];
}

export type SubjectResult =
  | { ok: true; disciplineType: number; discipline: string; subjects: string[] }
  | { ok: false; message: string };

// What is missing, by pattern: the first subject or stream, then the electives.
const MISSING_CHOICE: Record<number, string> = { 2: '请选择首选科目', 3: '请选择科别' };
const MISSING_ELECTIVES: Record<number, string> = { 1: '请选择科目', 2: '请选择再选科目' };

/**
 * The subject rule: from a pick, the record's `disciplineType` and `discipline` (names joined by ","
 * in list order, the first subject or stream first), or the message that says what is missing.
 */
export function subjectsOf(code: unknown, pick: SubjectPick): SubjectResult {
  const examPattern = examPatternOf(code);
  if (!examPattern) return { ok: false, message: '请选择科目' };
  let type = examPattern.disciplineTypes[0];
  const subjects: string[] = [];
  if (examPattern.disciplineTypes.length > 1) {
    type = typeOfChoice(examPattern.code, pick.choice ?? '');
    if (type < 0) return { ok: false, message: MISSING_CHOICE[examPattern.code] };
    subjects.push(pick.choice!);
  }
  const electives = inListOrder(examPattern.code, pick.electives ?? []);
  if (electives.length !== examPattern.electiveCount) return { ok: false, message: MISSING_ELECTIVES[examPattern.code] };
  subjects.push(...electives);
  return { ok: true, disciplineType: type, discipline: subjects.join(','), subjects };
}

/** Applies a successful subject choice to the record. */
export function setSubjects(student: Student, result: { disciplineType: number; discipline: string }): void {
  student.disciplineType = result.disciplineType;
  student.discipline = result.discipline;
}

/** A subject as an editor's chip or check box shows it. */
export interface SubjectRow {
  name: string;
  checked: boolean;
}

/** The names as rows, none ticked. */
export function subjectRows(names: readonly string[]): SubjectRow[] {
  return names.map((name) => ({ name, checked: false }));
}

/** Ticks exactly the rows whose names are given. */
export function tickOnly(rows: SubjectRow[], names: readonly string[]): void {
  for (const row of rows) row.checked = names.includes(row.name);
}

/** The ticked rows' names, in row order. */
export function tickedNames(rows: readonly SubjectRow[]): string[] {
  return rows.filter((row) => row.checked).map((row) => row.name);
}

/** Unticks a ticked row, or ticks it while fewer than `limit` are ticked; false when the tick is refused. */
export function toggleWithin(rows: readonly SubjectRow[], row: SubjectRow, limit: number): boolean {
  if (!row.checked && tickedNames(rows).length >= limit) return false;
  row.checked = !row.checked;
  return true;
}
