// A served student's exam profile as the staff read it: labels in place of codes, the residence
// joined, the subjects as a list. Each field is derived on its own, so that a code outside its
// table empties only its own field.
import { abnormalColorOptions, genderList, labelOf, yesOrNoOptions, type Student } from '@/account/student';
import { disciplineType as disciplineTypeLabels } from '@/utils/codeFilters';
import { textOf } from '@/utils/values';

/** A student row of the staff's list and the record of the details page. */
export interface ServedStudent extends Student {
  /** The one-to-one service that links the student to the expert. */
  oneId?: string | number;
  /** The student's account. */
  userId?: string | number;
  servicePhone?: string;
  identityNumber?: string;
  /** Read for the rank ("分数排名") on the details page. */
  scores?: { accumulate?: number | string | null } | null;
}

/** What the details page shows beside the record's own fields. */
export interface StudentView extends ServedStudent {
  gender: string;
  /** The residence joined, in place of the province alone. */
  residence: string;
  userSubjects: string[];
  /** The subject-type label, in place of its code. */
  disciplineTypeLabel: string;
  isMinorityStr: string;
  isNationalSpecialStr: string;
  isLocalSpecialStr: string;
  colorWeaknessStr: string;
}

/** "男", "女", or "未知" for any other value. */
export function genderOf(sex: unknown): string {
  return labelOf(genderList, sex) || '未知';
}

/** The subject-type label, its code compared as a number; empty outside the table. */
export function subjectTypeOf(code: unknown): string {
  if (code === null || code === undefined || code === '' || typeof code === 'boolean') return '';
  return disciplineTypeLabels.get(Number(code)) ?? '';
}

/** What the page shows before a profile has come, and after a refused one: every field empty. */
export function noProfileView(): StudentView {
  return { ...studentView({}), gender: '' };
}

export function studentView(record: ServedStudent | null | undefined): StudentView {
  const student: ServedStudent = record && typeof record === 'object' ? record : {};
  const province = textOf(student.residenceProvince);
  const city = textOf(student.residenceCity);
  const discipline = textOf(student.discipline);
  return {
    ...student,
    gender: genderOf(student.sex),
    disciplineTypeLabel: subjectTypeOf(student.disciplineType),
    residence: province && city ? province + city + textOf(student.residenceCounty) : province,
    userSubjects: discipline.includes(',') ? discipline.split(',') : [],
    isMinorityStr: labelOf(yesOrNoOptions, student.isMinority),
    isNationalSpecialStr: labelOf(yesOrNoOptions, student.isNationalSpecial),
    isLocalSpecialStr: labelOf(yesOrNoOptions, student.isLocalSpecial),
    colorWeaknessStr: labelOf(abnormalColorOptions, student.colorWeakness),
  };
}
