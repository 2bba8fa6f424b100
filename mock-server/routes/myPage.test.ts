import { describe, expect, it } from 'vitest';
import { samplePhones } from '../seed/accounts';
import { callStandIn, signedInStandIn as signedIn } from '../testing';

const SWITCH = '/mobile/user/stuLogin';

describe('stand-in my page operations', () => {
  it('counts the account’s own favourites, lecture sign-ups and orders', async () => {
    const { standIn, sessionId } = signedIn(samplePhones.student);
    const counts = async (id: string) => (await callStandIn(standIn, 'GET', '/com/had-login/mobile/collection-info/getCollectionCount', {}, id)).data;
    const own = (rows: { sysUserId: string }[]) => rows.filter((row) => row.sysUserId === '1001').length;
    expect(await counts(sessionId)).toEqual({ collectionCount: own(standIn.store.collections), lectureInfoCount: 3, shoppOrderCount: own(standIn.store.orders) });
    expect(own(standIn.store.orders)).toBeLessThan(standIn.store.orders.length);
    standIn.store.lectureSignUps.push({ lectureId: '6001', sysUserId: '1001', signInState: 1 });
    expect((await counts(sessionId)).lectureInfoCount).toBe(4);
    const fresh = standIn.controls.createSession(samplePhones.newAccount).sessionId;
    expect(await counts(fresh)).toEqual({ collectionCount: 0, lectureInfoCount: 0, shoppOrderCount: 0 });
  });

  it('saves as the avatar only a path that its own upload issued', async () => {
    const { standIn, sessionId } = signedIn(samplePhones.student);
    const save = (headImage: unknown) => callStandIn(standIn, 'POST', '/com/had-login/mobile/user-info/saveHeadImage', { headImage }, sessionId);
    standIn.store.uploads.set('upload/theirs.png', { contentType: 'image/png', bytes: new Uint8Array([1]), sysUserId: '1003' });
    for (const path of ['experts/expert-1.png', '../../etc/passwd', '', 42, 'upload/theirs.png']) expect(await save(path)).toMatchObject({ code: 0 });
    standIn.store.uploads.set('upload/own.png', { contentType: 'image/png', bytes: new Uint8Array([1]), sysUserId: '1001' });
    expect(await save('upload/own.png')).toMatchObject({ code: 1 });
    expect(standIn.store.students.find((s) => s.studentId === '2001')?.headImage).toBe('upload/own.png');
    expect(standIn.store.accounts.find((a) => a.sysUserId === '1001')?.headImage).toBe('upload/own.png');
  });

  it('switches a live role-1 or role-4 session into a student’s or parent’s account', async () => {
    for (const staff of [samplePhones.scheduler, samplePhones.lead]) {
      const { standIn, sessionId } = signedIn(staff);
      const { code, data } = await callStandIn(standIn, 'POST', SWITCH, { phone: samplePhones.parent, sessionId });
      expect([code, data.sysUser.phoneNum, standIn.store.sessions.has(data.sessionId)]).toEqual([1, samplePhones.parent, true]);
    }
  });

  it.each([
    // who asks, the phone, the refusal
    ['an expert (role 2)', samplePhones.expert, samplePhones.student, '您的账号不能切换账号，请重新登录'],
    ['a student', samplePhones.student, samplePhones.parent, '您的账号不能切换账号，请重新登录'],
    ['no session', null, samplePhones.student, '您的账号不能切换账号，请重新登录'],
    ['an expired session', 'expired', samplePhones.student, '您的账号不能切换账号，请重新登录'],
    ['staff, for a number nobody has', samplePhones.scheduler, '13812345678', '该手机号不是学生或家长账号'],
    ['staff, for a staff account', samplePhones.scheduler, samplePhones.lead, '该手机号不是学生或家长账号'],
    ['staff, for a malformed number', samplePhones.scheduler, '1380000000', '手机号码格式错误'],
  ])('refuses %s and creates nothing', async (_, who, phone, msg) => {
    const { standIn, sessionId } = signedIn(samplePhones.scheduler);
    let asker = '';
    if (who === 'expired') {
      asker = sessionId;
      standIn.controls.expireSession(sessionId);
    } else if (who) asker = standIn.controls.createSession(who).sessionId;
    const accounts = standIn.store.accounts.length;
    const sessions = standIn.store.sessions.size;
    expect(await callStandIn(standIn, 'POST', SWITCH, { phone, sessionId: asker })).toMatchObject({ code: 0, msg });
    expect([standIn.store.accounts.length, standIn.store.sessions.size]).toEqual([accounts, sessions]);
  });
});
