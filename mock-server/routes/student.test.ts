import { describe, expect, it } from 'vitest';
import type { TestStandIn } from '../app';
import { samplePhones } from '../seed/accounts';
import { callStandIn, signedInStandIn as signedIn } from '../testing';

/** Reads the record, or saves `body` as it. */
const call = (standIn: TestStandIn, sessionId: string, op: 'getStudentDetail' | 'saveStudentInfo', body?: object) =>
  callStandIn(standIn, body ? 'POST' : 'GET', `/com/had-login/mobile/user-info/${op}`, body as Record<string, unknown> | undefined, sessionId);

describe('stand-in student record', () => {
  it('answers -8 to an account without a profile, and its first save creates one', async () => {
    const { standIn, sessionId } = signedIn(samplePhones.newAccount);
    expect(await call(standIn, sessionId, 'getStudentDetail')).toMatchObject({ code: -8, data: null });

    // The same account that got -8 above now succeeds, so a save must not require an existing
    // profile.
    expect(await call(standIn, sessionId, 'saveStudentInfo', { realName: '王小新', schoolName: '一中' })).toMatchObject({ code: 1 });
    const { code, data } = await call(standIn, sessionId, 'getStudentDetail');
    expect(code).toBe(1);
    // An exact match: the new record holds the two fields sent, a generated id and the account's
    // phone number, which the body didn't contain.
    expect(data).toEqual({ studentId: expect.any(String), realName: '王小新', schoolName: '一中', contactPhone: samplePhones.newAccount });
    // The account must be linked to the new record, or later reads would have no student to find.
    expect(standIn.store.accounts.find((a) => a.phoneNum === samplePhones.newAccount)?.studentId).toBe(data.studentId);
  });

  it('keeps the saved record whole, as the next read shows, and drops fields that no profile has', async () => {
    const { standIn, sessionId } = signedIn(samplePhones.student);
    const { data: before } = await call(standIn, sessionId, 'getStudentDetail');
    const edited = { ...before, realName: '李明明', score: '630', isMinorityStr: '否' };
    // Leaving out a field tests replacement: a merging save would bring the old remark back and
    // fail the exact comparison below.
    delete edited.remark;
    await call(standIn, sessionId, 'saveStudentInfo', { ...edited, sysUserRole: 1, paidPrice: 0, extra: { note: [1, 2] } });
    expect((await call(standIn, sessionId, 'getStudentDetail')).data).toEqual(edited);
  });

  it('saves only into the session’s own student, whatever ids the body carries', async () => {
    const { standIn, sessionId } = signedIn(samplePhones.student);
    // A deep copy, so a change made in place to the stored record would still show up in the
    // comparison.
    const other = structuredClone(standIn.store.students.find((s) => s.studentId === '2002'));
    const { data: own } = await call(standIn, sessionId, 'getStudentDetail');

    const reply = await call(standIn, sessionId, 'saveStudentInfo', {
      ...own,
      studentId: '2002',
      sysUserId: '1003',
      userId: '1003',
      contactPhone: '13800000003',
      realName: '冒名',
    });
    expect(reply.code).toBe(1);
    expect(standIn.store.students.find((s) => s.studentId === '2002')).toEqual(other);
    const { data: after } = await call(standIn, sessionId, 'getStudentDetail');
    // The name is saved while the ids and the contact phone keep their own values: the forged
    // fields are ignored, not refused.
    expect(after).toEqual({ ...own, realName: '冒名' });
  });
});

describe('stand-in score and subject update', () => {
  const update = (standIn: TestStandIn, sessionId: string, body: Record<string, unknown>) =>
    callStandIn(standIn, 'POST', '/com/had-login/mobile/user-info/updateDiscipline', body, sessionId);

  it('changes only what is sent, the score with its copy, on the session’s own record', async () => {
    const { standIn, sessionId } = signedIn(samplePhones.student);
    const other = structuredClone(standIn.store.students.find((s) => s.studentId === '2002'));
    const before = structuredClone(standIn.store.students.find((s) => s.studentId === '2001'))!;

    expect(await update(standIn, sessionId, { totalScore: '640', studentId: '2002', realName: '冒名' })).toMatchObject({ code: 1 });
    // One totalScore sent must appear in both score and totalScore; the foreign studentId and the
    // realName leave no trace.
    expect(standIn.store.students.find((s) => s.studentId === '2001')).toEqual({ ...before, score: '640', totalScore: '640' });

    // The value 0 is a valid type, so a truthiness test on it would lose this update. The score
    // from the first call must survive.
    await update(standIn, sessionId, { disciplineType: 0, discipline: '物理,化学,地理' });
    expect(standIn.store.students.find((s) => s.studentId === '2001')).toMatchObject({ score: '640', disciplineType: 0, discipline: '物理,化学,地理' });
    expect(standIn.store.students.find((s) => s.studentId === '2002')).toEqual(other);
  });

  it.each([
    [{ totalScore: '-5' }, '请输入正确的分数'],
    [{ totalScore: 'abc' }, '请输入正确的分数'],
    [{ disciplineType: 7 }, '科别类型不正确'],
    [{ discipline: ['物理'] }, '选考科目不正确'],
  ])('refuses %j with %j and changes nothing', async (body, msg) => {
    const { standIn, sessionId } = signedIn(samplePhones.student);
    const before = structuredClone(standIn.store.students);
    expect(await update(standIn, sessionId, body)).toMatchObject({ code: 0, msg });
    // Compares the full list of students, so a refused update may not leave a partial write on a
    // record.
    expect(standIn.store.students).toEqual(before);
  });

  it('answers -8 to an account without a profile, creating none', async () => {
    const { standIn, sessionId } = signedIn(samplePhones.newAccount);
    const seeded = standIn.store.students.length;
    expect(await update(standIn, sessionId, { totalScore: '600' })).toMatchObject({ code: -8 });
    // The count catches a record created as a side effect of the refusal.
    expect(standIn.store.students).toHaveLength(seeded);
  });
});
