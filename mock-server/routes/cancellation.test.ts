import { describe, expect, it } from 'vitest';
import { samplePhones } from '../seed/accounts';
import { CANCELLATION_MS } from '../store';
import { callStandIn, signedInStandIn as signedIn } from '../testing';

const SEND = '/com/had-login/mobile/user-info/sendSmsLogoutCode';
const CANCEL = '/com/had-login/mobile/user-info/deleteAccount';
const DETAIL = '/com/had-login/mobile/user-info/getStudentDetail';
const SIGN_IN_CODE = '/mobile/user/sendSmsLoginCode';
const SMS_LOGIN = '/mobile/user/smsLogin';
const NOW = '2026-07-01 10:00:00';

describe('stand-in account cancellation', () => {
  it('texts a code only to the session account’s own phone', async () => {
    const { standIn, sessionId } = signedIn(samplePhones.student, NOW);
    expect(await callStandIn(standIn, 'GET', SEND, { phone: samplePhones.parent }, sessionId)).toMatchObject({ code: 0, msg: '只能使用本账号绑定的手机号码' });
    expect(standIn.controls.smsCode(samplePhones.parent, 'cancel')).toBeNull();
    expect(await callStandIn(standIn, 'GET', SEND, { phone: samplePhones.student }, sessionId)).toMatchObject({ code: 1 });
    expect(standIn.controls.smsCode(samplePhones.student, 'cancel')).toMatch(/^\d{4}$/);
    expect(standIn.controls.smsCode(samplePhones.student)).toBeNull();
  });

  it('takes neither a sign-in code nor another phone, and locks after five wrong tries', async () => {
    const { standIn, sessionId } = signedIn(samplePhones.student, NOW);
    await callStandIn(standIn, 'GET', SIGN_IN_CODE, { phone: samplePhones.student });
    const signInCode = standIn.controls.smsCode(samplePhones.student)!;
    expect(await callStandIn(standIn, 'POST', CANCEL, { phone: samplePhones.student, verifyCode: signInCode }, sessionId)).toMatchObject({ code: 0, msg: '请先获取验证码' });

    await callStandIn(standIn, 'GET', SEND, { phone: samplePhones.student }, sessionId);
    const code = standIn.controls.smsCode(samplePhones.student, 'cancel')!;
    expect(await callStandIn(standIn, 'POST', CANCEL, { phone: samplePhones.parent, verifyCode: code }, sessionId)).toMatchObject({ code: 0 });
    const wrong = code === '0000' ? '1111' : '0000';
    const msgs = [];
    for (let i = 0; i < 5; i++) msgs.push((await callStandIn(standIn, 'POST', CANCEL, { phone: samplePhones.student, verifyCode: wrong }, sessionId)).msg);
    expect(msgs).toEqual(['验证码错误', '验证码错误', '验证码错误', '验证码错误', '验证码错误次数过多，请30分钟后再试']);
    expect(standIn.store.accounts.find((a) => a.phoneNum === samplePhones.student)?.cancelledAt).toBeUndefined();
  });

  it('ends every session, refuses the number for 15 days on every sign-in path, then lets it sign up afresh', async () => {
    const { standIn, sessionId } = signedIn(samplePhones.student, NOW);
    const other = standIn.controls.createSession(samplePhones.student).sessionId;
    await callStandIn(standIn, 'GET', SEND, { phone: samplePhones.student }, sessionId);
    const code = standIn.controls.smsCode(samplePhones.student, 'cancel')!;
    expect(await callStandIn(standIn, 'POST', CANCEL, { phone: samplePhones.student, verifyCode: code }, sessionId)).toMatchObject({ code: 1 });
    for (const id of [sessionId, other]) expect((await callStandIn(standIn, 'GET', DETAIL, {}, id)).code).toBe(-1);

    const refused = { code: 0, msg: '该账号已注销，15天内无法登录' };
    expect(await callStandIn(standIn, 'GET', SIGN_IN_CODE, { phone: samplePhones.student })).toMatchObject(refused);
    const scheduler = standIn.controls.createSession(samplePhones.scheduler).sessionId;
    expect(await callStandIn(standIn, 'POST', '/mobile/user/stuLogin', { phone: samplePhones.student, sessionId: scheduler })).toMatchObject(refused);
    const wechat = standIn.controls.authorise('wechat', 'wx-open-0002');
    const app = await callStandIn(standIn, 'POST', '/mobile/user/appLogin', { openid: wechat.openid, token: wechat.accessToken, plate: 1 });
    expect(app.data.phoneList.map((p: { phoneNum: string }) => p.phoneNum)).not.toContain(samplePhones.student);

    standIn.controls.setNow(new Date(new Date(NOW.replace(/-/g, '/')).getTime() + CANCELLATION_MS));
    expect(await callStandIn(standIn, 'GET', SIGN_IN_CODE, { phone: samplePhones.student })).toMatchObject({ code: 1 });
    const login = await callStandIn(standIn, 'POST', SMS_LOGIN, { phone: samplePhones.student, verifyCode: standIn.controls.smsCode(samplePhones.student) });
    expect([login.code, login.data.sysUser.sysUserId === '1001', login.data.student]).toEqual([1, false, null]);
    expect(standIn.store.students.some((s) => s.studentId === '2001')).toBe(false);
  });
});

describe('stand-in favourites list', () => {
  const PAGE = '/com/had-login/mobile/collection-info/getCollectionPage';

  it.each([
    // kind, rows of 13800000001, the first row's fields
    [1, 10, ['createTime', 'id', 'title']],
    [2, 3, ['expertId', 'headImage', 'introduce', 'userName']],
    [3, 4, ['label', 'minPrice', 'productCover', 'productId', 'productName', 'salesVolume']],
    [4, 12, ['collegeBadge', 'collegeCharacter', 'collegeCode', 'collegeName', 'universityId']],
  ])('answers kind %j with the account’s %j favourites, each with its kind’s fields', async (relevantType, count, fields) => {
    const { standIn, sessionId } = signedIn(samplePhones.student);
    const { data } = await callStandIn(standIn, 'POST', PAGE, { relevantType, current: 1, size: 20 }, sessionId);
    expect([data.records.length, Object.keys(data.records[0]).sort()]).toEqual([count, fields]);
    const fresh = standIn.controls.createSession(samplePhones.newAccount).sessionId;
    expect((await callStandIn(standIn, 'POST', PAGE, { relevantType, current: 1, size: 20 }, fresh)).data.records).toEqual([]);
  });

  it('puts the latest favourite first', async () => {
    const { standIn, sessionId } = signedIn(samplePhones.student);
    await callStandIn(standIn, 'POST', '/com/had-login/mobile/collection-info/addCollectionInfo', { relevantId: '7020', relevantType: 1, collectionId: '' }, sessionId);
    const { data } = await callStandIn(standIn, 'POST', PAGE, { relevantType: 1, current: 1, size: 10 }, sessionId);
    expect(data.records[0].id).toBe('7020');
  });
});
