// The subject-choice tool's tables and rules: which subjects an exam pattern offers, how many of
// each group a student picks, the regions, the summary menus, and the query that "查询" sends.
import type { SchoolSummary } from '@/components/school/types';
import type { Code, Id } from '@/server/records';
import { disciplineAmbit } from '@/utils/codeFilters';

/** One group of subject buttons: its heading, its items in table order, and how many to pick. */
export interface SubjectGroup {
  heading: string;
  items: readonly string[];
  /** Exactly this many are picked; 1 means a choice of one that taps replace. */
  count: number;
  /** Shown when a tap would pick more than `count` (groups of more than one). */
  tooMany?: string;
  /** Shown by "查询" when fewer than `count` are picked. */
  missing: string;
}

const threeOfSix: SubjectGroup = {
  heading: '选择科目（选择三科）',
  items: ['物理', '历史', '化学', '生物', '政治', '地理'],
  count: 3,
  tooMany: '只能选择三科',
  missing: '请选择科目',
};
const firstSubject: SubjectGroup = { heading: '首选科目（二选一）', items: ['物理', '历史'], count: 1, missing: '请选择首选科目' };
const furtherSubjects: SubjectGroup = {
  heading: '再选科目（选择两科）',
  items: ['化学', '生物', '地理', '政治'],
  count: 2,
  tooMany: '只能选择两科',
  missing: '请选择再选科目',
};
const stream: SubjectGroup = { heading: '选择科别（二选一）', items: ['理科', '文科'], count: 1, missing: '请选择科别' };

/** The subject groups of an exam pattern (1 "3+3", 2 "3+1+2", 3 the two streams); none for any other. */
export function subjectGroups(pattern: unknown): readonly SubjectGroup[] {
  switch (String(pattern ?? '')) {
    case '1':
      return [threeOfSix];
    case '2':
      return [firstSubject, furtherSubjects];
    case '3':
      return [stream];
    default:
      return [];
  }
}

/** What a tap on `item` makes of the picked items of `group`, or the message when it picks one too many. */
export function tapSubject(group: SubjectGroup, picked: readonly string[], item: string): { picked: string[] } | { message: string } {
  if (group.count === 1) return { picked: [item] };
  if (picked.includes(item)) return { picked: picked.filter((p) => p !== item) };
  if (picked.length >= group.count) return { message: group.tooMany ?? '' };
  return { picked: [...picked, item] };
}

/** The subject type of a choice: 3+3 is 0; 物理 first 3, 历史 4; 理科 1, 文科 2. */
const subjectTypeOf: Record<string, number> = { 物理: 3, 历史: 4, 理科: 1, 文科: 2 };

/** A region of the picker: a province-level division by its six-digit code, or "全部". */
export interface Region {
  id: string;
  name: string;
}

export const ALL_REGIONS: Region = { id: '-1', name: '全部' };

const DIVISIONS: readonly [string, string][] = [
  ['11', '北京'], ['12', '天津'], ['13', '河北'], ['14', '山西'], ['15', '内蒙古'],
  ['21', '辽宁'], ['22', '吉林'], ['23', '黑龙江'],
  ['31', '上海'], ['32', '江苏'], ['33', '浙江'], ['34', '安徽'], ['35', '福建'], ['36', '江西'], ['37', '山东'],
  ['41', '河南'], ['42', '湖北'], ['43', '湖南'], ['44', '广东'], ['45', '广西'], ['46', '海南'],
  ['50', '重庆'], ['51', '四川'], ['52', '贵州'], ['53', '云南'], ['54', '西藏'],
  ['61', '陕西'], ['62', '甘肃'], ['63', '青海'], ['64', '宁夏'], ['65', '新疆'],
  ['71', '台湾'], ['81', '香港'], ['82', '澳门'],
];

/** The 35 rows of the region picker: "全部", then the divisions in ascending code order. */
export const regions: readonly Region[] = [ALL_REGIONS, ...DIVISIONS.map(([digits, name]) => ({ id: `${digits}0000`, name }))];

/** The chosen regions after a tap: "全部" clears the rest; any other row toggles and clears "全部". */
export function tapRegion(chosen: ReadonlySet<string>, id: string): Set<string> {
  if (id === ALL_REGIONS.id) return new Set([ALL_REGIONS.id]);
  const next = new Set(chosen);
  next.delete(ALL_REGIONS.id);
  if (!next.delete(id)) next.add(id);
  return next;
}

/** The chosen rows in table order. */
export function chosenRegions(chosen: ReadonlySet<string>): Region[] {
  return regions.filter((region) => chosen.has(region.id));
}

/** The exam province as the school list's server reads it. */
export interface ChoiceProvince {
  areaProvinceId?: Code;
  pattern: Code;
  provinceName?: string;
  year: number;
}

/** The query of "按科目查找专业", sent whole by the school list with its page number. */
export interface SubjectChoiceQuery {
  address: Region[];
  keyWord: string;
  collegeName: string;
  disciplineType?: number;
  disciplines?: string;
  province: ChoiceProvince;
  year: number;
  current?: number;
}

/** The student's part of the query; empty values when the profile lacks them. */
export interface ChoiceStudent {
  province?: Code;
  examProvince?: string;
}

/**
 * The query for the picks of each group (in group order), or the message of the first group short
 * of picks. Subjects follow the order of their table, not of the taps.
 */
export function buildChoiceQuery(
  pattern: Code,
  picks: readonly (readonly string[])[],
  input: { chosenRegions: ReadonlySet<string>; schoolName: string; student: ChoiceStudent | null; year: number },
): { query: SubjectChoiceQuery } | { message: string } {
  const groups = subjectGroups(pattern);
  const ordered = groups.map((group, index) => group.items.filter((item) => (picks[index] ?? []).includes(item)));
  const short = groups.findIndex((group, index) => ordered[index].length < group.count);
  if (short >= 0) return { message: groups[short].missing };

  const query: SubjectChoiceQuery = {
    address: chosenRegions(input.chosenRegions).filter((region) => region.id !== ALL_REGIONS.id),
    keyWord: input.schoolName,
    collegeName: input.schoolName,
    province: { pattern, year: input.year },
    year: input.year,
  };
  if (input.student) {
    query.province = { areaProvinceId: input.student.province ?? '', pattern, provinceName: input.student.examProvince ?? '', year: input.year };
  }
  const code = String(pattern);
  if (code === '1') {
    query.disciplineType = 0;
    query.disciplines = ordered[0].join(',');
  } else if (code === '2') {
    query.disciplineType = subjectTypeOf[ordered[0][0]];
    query.disciplines = [...ordered[0], ...ordered[1]].join(',');
  } else if (code === '3') {
    query.disciplineType = subjectTypeOf[ordered[0][0]];
  }
  return { query };
}

/** A menu row of the summary tab: its value and its label. */
export interface MenuRow {
  value: string;
  text: string;
}

/** "院校特性": "不限" sends no filter, the others their digit of `collegeCharacter`. */
export const characterMenu: MenuRow[] = [
  { value: '0', text: '不限' },
  { value: '1', text: '211' },
  { value: '2', text: '985' },
  { value: '3', text: '双一流' },
];

/** "院校类型": the school categories, "0" 全部 included, each sent as its code in text. */
export const ambitMenu: MenuRow[] = [...disciplineAmbit].map(([value, text]) => ({ value: String(value), text }));

/** The summary request of "按学校科目汇总". */
export interface CategoryRequest {
  current: number;
  size: number;
  province: { areaProvinceId: Code; provinceName: string; year: number };
  provinceId: Code;
  keyWord?: string;
  collegeCharacter?: string;
  disciplineAmbit?: string;
}

/** A school row of the tool's lists. */
export type ChoiceSchool = SchoolSummary;

/** The page of a school's majors with their requirements, for a tapped school row. */
export function schoolMajorsUrl(universityId: Id, provinceId: Id | null | undefined, name: string): string {
  const value = (v: unknown) => encodeURIComponent(v === undefined || v === null ? '' : String(v));
  return `/pagesB/schoolDetails/schoolDetails?universityId=${value(universityId)}&provinceId=${value(provinceId)}&name=${value(name)}`;
}

/** A major of a school with the subjects it requires (`getDisciplineDetail`). */
export interface SubjectRequirement {
  specialtyName: string;
  /** 0 no requirement, 1 any one of the subjects, 2 all of them. */
  requiredType: Code;
  requiredDiscipline?: string | null;
}

/** The request of a school's requirements. */
export interface RequirementRequest {
  universityId: Id;
  provinceId: Id;
  current: number;
  size: number;
  year: number;
}

const requirementLabels: Record<string, string> = { '0': '不提科目要求', '1': '任选一门报考', '2': '均报考' };

/** The label of a requirement type; empty for a type outside the table. */
export function requirementLabel(type: unknown): string {
  return requirementLabels[String(type ?? '')] ?? '';
}
