// The exam year and province of the session's own student, and a student record by its id. The
// record is the one that getStudentDetail answers and saveStudentInfo replaces (routes/student.ts).
import { fail, ok, type RouteTable } from '../handler';
import { examProvinceSeed, yearsHeld } from '../seed/provinces';
import { ownStudentOf, type Account, type Student, type Store } from '../store';

/** Whether the account may read this student: its own, or one it serves as an expert. */
function mayRead(store: Store, account: Account, student: Student): boolean {
  if (account.studentId === student.studentId) return true;
  const expertIds = new Set(store.experts.filter((e) => e.sysUserId === account.sysUserId).map((e) => e.expertId));
  const owner = store.accounts.find((a) => a.studentId === student.studentId);
  return !!owner && store.oneToOneServices.some((s) => expertIds.has(s.expertId) && s.userId === owner.sysUserId);
}

export const examInfoRoutes: RouteTable = {
  // {examYear, examProvince (the name), province (the area code)}: both must be a held year and an
  // exam province of it, and neither can change once both are set.
  '/com/had-login/mobile/user-info/saveExamInfo': ({ params, account, store, now }) => {
    const year = Number(String(params.examYear ?? '').trim());
    if (!yearsHeld(now().getFullYear()).includes(year)) return fail('请选择正确的高考年份');
    const province = examProvinceSeed(params.province);
    const name = typeof params.examProvince === 'string' ? params.examProvince.trim() : '';
    if (!province || (name && name !== province.provinceName)) return fail('请选择正确的高考省份');
    const student = ownStudentOf(store, account);
    // "选择后无法更改": once both are set, only the same choice again is accepted.
    const set = (value: unknown) => value !== undefined && value !== null && String(value).trim() !== '';
    if (set(student.graduateYear) && set(student.province)) {
      const unchanged = String(student.graduateYear) === String(year) && String(student.province) === province.areaProvinceId;
      return unchanged ? ok(null, '提交成功') : fail('高考年份和高考省份已选择，无法更改');
    }
    student.graduateYear = year;
    student.province = province.areaProvinceId;
    student.examProvince = province.provinceName;
    return ok(null, '提交成功');
  },

  // {studentId}
  '/com/had-login/mobile/user-info/getStudentInfo': ({ params, account, store }) => {
    const student = store.students.find((s) => s.studentId === String(params.studentId ?? '').trim());
    if (!student || !mayRead(store, account, student)) return fail('学生信息不存在');
    const record: Student & { scores?: { accumulate: unknown } } = structuredClone(student);
    // The staff read the rank from the score record that the server keeps beside the profile.
    if (account.studentId !== student.studentId) record.scores = { accumulate: student.accumulate ?? null };
    return ok(record);
  },
};
