// The subjects that each school's majors require of applicants of the new exam patterns. A major
// asks the same of every exam province; 北辰大学 lists 25 majors, more than one page of 20.
import type { SubjectRequirement } from '../../src/lookup/courseSelection/subjectChoice';
import { majorByCode, schools, type SchoolSeed } from './schools';

type Rule = [requiredType: number, requiredDiscipline: string | null];

// By major code: 0 no requirement, 1 any one of the subjects, 2 all of them.
const byMajor: Record<string, Rule> = {
  '080901': [2, '物理,化学'],
  '080901H': [2, '物理,化学'],
  '080902': [1, '物理,化学'],
  '080701': [2, '物理'],
  '080202': [1, '物理,化学'],
  '081001': [2, '物理'],
  '070101': [1, '物理,化学'],
  '100201': [2, '物理,化学'],
  '100701': [2, '化学'],
  '050101': [0, ''],
  '030101': [1, '历史,政治'],
  '050301': [0, null],
  '060101': [2, '历史'],
  '020301': [0, ''],
  '120203': [0, ''],
  '050201': [0, ''],
  '120201': [0, ''],
  '090501': [1, '化学,生物'],
  '090101': [1, '化学,生物'],
  '071001': [2, '化学,生物'],
};

/** The further majors of the school with the long list; one has a type outside the table. */
const longList: [string, ...Rule][] = [
  ['理科试验班', 2, '物理,化学'],
  ['人文科学试验班', 1, '历史,政治,地理'],
  ['物理学', 2, '物理'],
  ['化学', 2, '化学'],
  ['生物科学', 1, '化学,生物'],
  ['地理科学', 1, '地理'],
  ['哲学', 0, ''],
  ['经济学', 0, ''],
  ['国际政治', 1, '政治,历史'],
  ['社会学', 0, ''],
  ['心理学', 1, '物理,生物'],
  ['天文学', 2, '物理'],
  ['环境科学', 1, '化学,生物,地理'],
  ['城乡规划', 1, '物理,地理'],
  ['考古学', 2, '历史'],
  ['统计学', 1, '物理'],
  ['建筑学', 5, '物理'],
  ['档案学', 0, null],
];

export const LONG_LIST_SCHOOL = schools[0].universityId;

/** A school's majors with their requirements, in the order its page lists them. */
export function requirementsOf(school: SchoolSeed): SubjectRequirement[] {
  const own = school.majorCodes.map((code) => {
    const [requiredType, requiredDiscipline] = byMajor[code] ?? [0, ''];
    return { specialtyName: majorByCode(code).specialtyName, requiredType, requiredDiscipline };
  });
  if (school.universityId !== LONG_LIST_SCHOOL) return own;
  return [...own, ...longList.map(([specialtyName, requiredType, requiredDiscipline]) => ({ specialtyName, requiredType, requiredDiscipline }))];
}

/** Whether a student with `subjects` may apply to a major with this requirement. */
export function isOpenTo(requirement: SubjectRequirement, subjects: ReadonlySet<string>): boolean {
  const wanted = String(requirement.requiredDiscipline ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
  switch (String(requirement.requiredType)) {
    case '0':
      return true;
    case '1':
      return wanted.some((s) => subjects.has(s));
    case '2':
      return wanted.every((s) => subjects.has(s));
    default:
      return false;
  }
}
