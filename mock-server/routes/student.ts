// The signed-in account's own student record: read it, and save it whole. Both act only on the
// session's account; nothing in a request can name another student or account.
import { fail, ok, type RouteTable } from '../handler';
import { ownStudentOf, studentOf, type Student } from '../store';

/**
 * What the server owns: the record's ids and the account's phone number (read-only in the app).
 * A save keeps the stored values, whatever the body says.
 */
const SERVER_OWNED = ['studentId', 'sysUserId', 'userId', 'contactPhone'] as const;

export const studentRoutes: RouteTable = {
  '/com/had-login/mobile/user-info/getStudentDetail': ({ account, store }) => {
    const student = studentOf(store, account);
    return student ? ok(structuredClone(student)) : fail('暂无学生信息，请先完善资料', -8);
  },

  '/com/had-login/mobile/user-info/saveStudentInfo': ({ params, account, store }) => {
    const stored = ownStudentOf(store, account);
    const owned = Object.fromEntries(SERVER_OWNED.filter((key) => key in stored).map((key) => [key, stored[key]]));
    const saved = { ...structuredClone(params), ...owned } as Student;
    for (const key of SERVER_OWNED) if (!(key in stored)) delete saved[key];
    // Replace in place: every field as sent, the server's own as they were.
    for (const key of Object.keys(stored)) delete stored[key];
    Object.assign(stored, saved);
    return ok(null, '保存成功');
  },

  // Score and subjects alone: what is sent changes, the rest of the record stays. The score's copy
  // moves with it, as every editor keeps the two alike.
  '/com/had-login/mobile/user-info/updateDiscipline': ({ params, account, store }) => {
    const student = studentOf(store, account);
    if (!student) return fail('暂无学生信息，请先完善资料', -8);
    const { totalScore, disciplineType, discipline } = params;
    if (totalScore !== undefined && !isScore(totalScore)) return fail('请输入正确的分数');
    if (disciplineType !== undefined && !DISCIPLINE_TYPES.includes(Number(disciplineType))) return fail('科别类型不正确');
    if (discipline !== undefined && typeof discipline !== 'string') return fail('选考科目不正确');
    if (totalScore !== undefined) student.score = student.totalScore = totalScore as number | string;
    if (disciplineType !== undefined) student.disciplineType = Number(disciplineType);
    if (discipline !== undefined) student.discipline = discipline as string;
    return ok(null, '修改成功');
  },
};

const DISCIPLINE_TYPES = [0, 1, 2, 3, 4];

/** A score as a form sends it: a whole or decimal number, not negative, as a number or a text. */
function isScore(value: unknown): boolean {
  if (typeof value !== 'number' && typeof value !== 'string') return false;
  const text = String(value).trim();
  return /^\d+(\.\d+)?$/.test(text);
}
