// The signed-in account's own student record: read it, and save it whole. Both act only on the
// session's account; nothing in a request can name another student or account.
import { disciplineList, subjectsOf } from '../../src/account/student';
import { same } from '../../src/server/types';
import { fail, ok, type Params, type RouteTable } from '../handler';
import { isFormRank, isFormScore } from '../formValues';
import { provinceInfo } from '../seed/provinces';
import { ownStudentOf, studentOf, type Student } from '../store';

/**
 * What the server owns: the record's ids, the account's phone number (read-only in the app) and
 * the exam year and province, which only the exam-info dialog sets, once. A save keeps the stored
 * values, whatever the body says.
 */
const SERVER_OWNED = ['studentId', 'sysUserId', 'userId', 'contactPhone', 'graduateYear', 'province', 'examProvince', 'headImage'] as const;

/**
 * The profile's own fields. Every editor sends the whole record it read, so a save must carry each
 * of these that the stored record holds (a record cut short would wipe the rest), and at least one.
 */
const PROFILE_FIELDS = [
  'realName',
  'residenceProvince',
  'residenceCity',
  'schoolName',
  'score',
  'disciplineType',
  'discipline',
  'isMinority',
  'isNationalSpecial',
  'isLocalSpecial',
  'colorWeakness',
] as const;

/** Free texts of the record, its display twins among them. */
const TEXT_FIELDS = [
  'realName',
  'residenceProvince',
  'residenceCity',
  'residenceCounty',
  'discipline',
  'nation',
  'schoolName',
  'remark',
  'fatherName',
  'fatherPhone',
  'identityNumber',
  'isMinorityStr',
  'isNationalSpecialStr',
  'isLocalSpecialStr',
  'colorWeaknessStr',
  'fatherShipShow',
] as const;

/** Every field a profile has; a save keeps these and drops the rest. */
const KNOWN_FIELDS = new Set<string>([
  ...SERVER_OWNED,
  ...TEXT_FIELDS,
  'sex',
  'score',
  'totalScore',
  'ranking',
  'accumulate',
  'disciplineType',
  'isMinority',
  'isNationalSpecial',
  'isLocalSpecial',
  'colorWeakness',
  'fatherShip',
]);

const CODES: Partial<Record<keyof Student, readonly (number | string)[]>> = {
  sex: [0, 1],
  fatherShip: ['1', '2', '3', '4', '5'],
  disciplineType: [0, 1, 2, 3, 4],
  isMinority: [0, 1],
  isNationalSpecial: [0, 1],
  isLocalSpecial: [0, 1],
  colorWeakness: [0, 1, 2, 3],
};

const unset = (value: unknown) => value === undefined || value === null || value === '';

/** Why a saved record is refused, or null when it may replace the stored one. */
function refusalOf(record: Params, stored: Partial<Student>, currentYear: number): string | null {
  const profileFields = PROFILE_FIELDS.filter((field) => field in record);
  if (!profileFields.length) return '学生信息不完整，请重新进入页面后保存';
  if (PROFILE_FIELDS.some((field) => field in stored && !(field in record))) return '学生信息不完整，请重新进入页面后保存';
  for (const [field, codes] of Object.entries(CODES)) {
    const value = record[field];
    // A code the server itself holds goes back as it was.
    if (unset(value) || same(value, stored[field])) continue;
    if (!(typeof value === 'number' || typeof value === 'string') || !codes!.some((code) => same(code, value))) return '学生信息中的选项不正确';
  }
  if (record.discipline !== undefined && record.discipline !== null && typeof record.discipline !== 'string') return '选考科目不正确';
  if (TEXT_FIELDS.some((field) => !unset(record[field]) && typeof record[field] !== 'string')) return '学生信息格式不正确';
  if (['score', 'totalScore'].some((field) => !unset(record[field]) && !isFormScore(record[field], stored.province))) return '请输入正确的分数';
  if (['ranking', 'accumulate'].some((field) => !unset(record[field]) && !isFormRank(record[field]))) return '请输入正确的位次';
  // The subjects follow the rule of the exam province's pattern in the exam year, when it is known.
  const names = disciplineList(record.discipline);
  const pattern = provinceInfo(stored.province, stored.graduateYear, currentYear)?.pattern;
  if (names.length && pattern !== undefined) {
    const withChoice = Number(pattern) !== 1;
    const result = subjectsOf(pattern, withChoice ? { choice: names[0], electives: names.slice(1) } : { electives: names });
    const sameNames = result.ok && result.subjects.length === names.length && result.subjects.every((n) => names.includes(n));
    if (!result.ok || !sameNames || !same(result.disciplineType, record.disciplineType)) return '选考科目与高考省份的选科要求不符';
  }
  return null;
}

export const studentRoutes: RouteTable = {
  '/com/had-login/mobile/user-info/getStudentDetail': ({ account, store }) => {
    const student = studentOf(store, account);
    return student ? ok(structuredClone(student)) : fail('暂无学生信息，请先完善资料', -8);
  },

  '/com/had-login/mobile/user-info/saveStudentInfo': ({ params, account, store, now }) => {
    const refused = refusalOf(params, studentOf(store, account) ?? {}, now().getFullYear());
    if (refused) return fail(refused);
    const stored = ownStudentOf(store, account);
    const owned = Object.fromEntries(SERVER_OWNED.filter((key) => key in stored).map((key) => [key, stored[key]]));
    const known = Object.entries(params).filter(([key]) => KNOWN_FIELDS.has(key));
    const saved = { ...structuredClone(Object.fromEntries(known)), ...owned } as Student;
    for (const key of SERVER_OWNED) if (!(key in stored)) delete saved[key];
    // Replace in place: every field as sent, the server's own as they were.
    for (const key of Object.keys(stored)) delete stored[key];
    Object.assign(stored, saved);
    return ok(null, '保存成功');
  },

  // Score and subjects alone: what is sent changes, the rest of the record stays. The score's copy
  // moves with it, as every editor keeps the two alike. The record that results holds the rules of
  // a whole save.
  '/com/had-login/mobile/user-info/updateDiscipline': ({ params, account, store, now }) => {
    const student = studentOf(store, account);
    if (!student) return fail('暂无学生信息，请先完善资料', -8);
    const { totalScore, disciplineType, discipline } = params;
    if (totalScore !== undefined && !isFormScore(totalScore, student.province)) return fail('请输入正确的分数');
    if (disciplineType !== undefined && !DISCIPLINE_TYPES.includes(Number(disciplineType))) return fail('科别类型不正确');
    if (discipline !== undefined && typeof discipline !== 'string') return fail('选考科目不正确');
    const changes: Params = {};
    if (totalScore !== undefined) changes.score = changes.totalScore = totalScore;
    if (disciplineType !== undefined) changes.disciplineType = Number(disciplineType);
    if (discipline !== undefined) changes.discipline = discipline;
    const refused = refusalOf({ ...student, ...changes }, student, now().getFullYear());
    if (refused) return fail(refused);
    Object.assign(student, changes);
    return ok(null, '修改成功');
  },

  // {headImage}: a picture that the upload issued becomes the account's and its student's.
  '/com/had-login/mobile/user-info/saveHeadImage': ({ params, account, store }) => {
    const path = typeof params.headImage === 'string' ? params.headImage : '';
    if (store.uploads.get(path)?.sysUserId !== account.sysUserId) return fail('请先上传头像图片');
    account.headImage = path;
    const student = studentOf(store, account);
    if (student) student.headImage = path;
    return ok(null, '保存成功');
  },
};

const DISCIPLINE_TYPES = [0, 1, 2, 3, 4];
