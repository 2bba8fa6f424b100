import { describe, expect, it } from 'vitest';
import { createStandIn, type TestStandIn } from '../app';
import { samplePhones, sampleIdentities } from '../seed/accounts';
import { DEMO_WEBSITE_CODE } from '../signInState';
import { callStandIn as call } from '../testing';

const ORIGIN = 'http://standin.test';

const appLogin = (s: TestStandIn, params: Record<string, unknown>) => call(s, 'POST', '/mobile/user/appLogin', params);
const wechat = (s: TestStandIn, openid: string) => {
  const { accessToken } = s.controls.authorise('wechat', openid);
  return appLogin(s, { openid, token: accessToken, plate: 1 });
};
const sendCode = (s: TestStandIn, phone: string) => call(s, 'GET', '/mobile/user/sendSmsLoginCode', { phone });
const smsLogin = (s: TestStandIn, phone: string, verifyCode: string) => call(s, 'POST', '/mobile/user/smsLogin', { phone, verifyCode });
/** Some 4-digit code other than `code`. */
const wrongCode = (code: string | null) => (code === '0000' ? '0001' : '0000');
const probe = (s: TestStandIn, session: string) =>
  call(s, 'GET', '/com/had-login/sys/sys-province/getOneProvince', { year: 2026, areaProvinceId: 500000 }, session);

describe('WeChat and Apple sign-in on the stand-in', () => {
  it.each([
    ['no phone bound', sampleIdentities.wechatNew, { type: 0, phones: [], session: false }],
    ['three linked accounts', sampleIdentities.wechatFamily, { type: 1, phones: [samplePhones.student, samplePhones.parent, samplePhones.scheduler], session: false }],
    ['exactly one account', sampleIdentities.wechatLead, { type: 1, phones: [samplePhones.lead], session: true }],
  ])('answers an identity with %s', async (_case, openid, expected) => {
    const s = createStandIn({ test: true });
    const { code, data } = await wechat(s, openid);
    expect(code).toBe(1);
    expect(data).toMatchObject({ type: expected.type, plate: 1 });
    expect(data.phoneList.map((row: { phoneNum: string }) => row.phoneNum)).toEqual(expected.phones);
    expect(Boolean(data.sessionKey)).toBe(!expected.session);
    if (expected.session) {
      expect(data.user).toMatchObject({ phoneNum: samplePhones.lead, sysUserRole: 4 });
      expect((await probe(s, data.sessionId)).code).toBe(1);
    } else {
      expect(data.sessionId).toBeUndefined();
    }
  });

  it('signs an Apple identity in with the token the provider issued', async () => {
    const s = createStandIn({ test: true });
    const { accessToken } = s.controls.authorise('apple', sampleIdentities.apple);
    const { code, data } = await appLogin(s, { openid: sampleIdentities.apple, token: accessToken, plate: 2 });
    expect(code).toBe(1);
    expect(data.user.phoneNum).toBe(samplePhones.parent);
  });

  it.each([
    ['no token', () => ''],
    ['a made-up token', () => 'not-a-token'],
    ['a token of another user', (s: TestStandIn) => s.controls.authorise('wechat', sampleIdentities.wechatFamily).accessToken],
    ['a token of the other provider', (s: TestStandIn) => s.controls.authorise('apple', sampleIdentities.apple).accessToken],
    [
      'an expired token',
      (s: TestStandIn) => {
        s.controls.setNow('2026-06-20 08:00:00');
        const token = s.controls.authorise('wechat', sampleIdentities.wechatLead).accessToken;
        s.controls.setNow('2026-06-20 10:00:00');
        return token;
      },
    ],
  ])('refuses %s', async (_case, tokenFor) => {
    const s = createStandIn({ test: true });
    const reply = await appLogin(s, { openid: sampleIdentities.wechatLead, token: tokenFor(s), plate: 1 });
    expect(reply).toMatchObject({ code: 0, msg: '授权已失效，请重新授权登录', data: null });
  });
});

describe('the account choice and the phone binding', () => {
  it('signs in as a linked account once per key, and never as an account the identity is not linked to', async () => {
    const s = createStandIn({ test: true });
    const { sessionKey } = (await wechat(s, sampleIdentities.wechatFamily)).data;
    const choose = (phoneNum: string, key = sessionKey) => call(s, 'POST', '/mobile/user/choicePhoneLogin', { phoneNum, sessionKey: key });

    expect(await choose(samplePhones.lead)).toMatchObject({ code: 0 });
    const chosen = await choose(samplePhones.parent);
    expect(chosen.code).toBe(1);
    expect(chosen.data.user).toMatchObject({ phoneNum: samplePhones.parent });
    expect(chosen.data.studentId).toBe('2002');
    expect(await choose(samplePhones.student)).toMatchObject({ code: 0, msg: '登录信息已失效，请重新登录' });

    const bindKey = (await wechat(s, sampleIdentities.wechatNew)).data.sessionKey;
    expect(await choose(samplePhones.student, bindKey)).toMatchObject({ code: 0 });
  });

  it('binds a phone with its code, so that the identity signs in at once afterwards', async () => {
    const s = createStandIn({ test: true });
    const { sessionKey } = (await wechat(s, sampleIdentities.wechatNew)).data;
    const phone = '13712345678';
    await sendCode(s, phone);
    const bind = (params: Record<string, unknown>) =>
      call(s, 'POST', '/mobile/user/bindPhoneLogin', { phone, sessionKey, plate: 1, channel: '3', verifyCode: s.controls.smsCode(phone), ...params });

    expect(await bind({ plate: 2 })).toMatchObject({ code: 0, msg: '登录信息已失效，请重新登录' });
    expect(await bind({ verifyCode: wrongCode(s.controls.smsCode(phone)) })).toMatchObject({ code: 0, msg: '验证码错误' });
    const bound = await bind({});
    expect(bound.code).toBe(1);
    expect(bound.data.user).toMatchObject({ phoneNum: phone, sysUserRole: 3, userName: '用户5678' });
    expect(bound.data.student).toBeNull();
    expect(s.store.signIn.links.at(-1)).toMatchObject({ openid: sampleIdentities.wechatNew, channel: '3' });

    await sendCode(s, phone);
    expect(await bind({})).toMatchObject({ code: 0, msg: '登录信息已失效，请重新登录' });
    const again = await wechat(s, sampleIdentities.wechatNew);
    expect(again.data).toMatchObject({ type: 1, user: { phoneNum: phone } });
  });
});

describe('SMS sign-in on the stand-in', () => {
  it('texts a random code through its gateway, never in the reply, and signs in with it once', async () => {
    const texts: [string, string][] = [];
    const s = createStandIn({ test: true, sms: (phone, text) => texts.push([phone, text]) });
    const sent = await sendCode(s, samplePhones.lead);
    expect(sent).toMatchObject({ code: 1, data: null });
    const code = s.controls.smsCode(samplePhones.lead)!;
    expect(code).toMatch(/^\d{4}$/);
    expect(JSON.stringify(sent)).not.toContain(code);
    expect(texts).toEqual([[samplePhones.lead, expect.stringContaining(code)]]);

    const signedIn = await smsLogin(s, samplePhones.lead, code);
    expect(signedIn.code).toBe(1);
    expect(signedIn.data.sysUser).toMatchObject({ phoneNum: samplePhones.lead, sysUserRole: 4 });
    expect((await smsLogin(s, samplePhones.lead, code)).code).toBe(0);
  });

  it('refuses to text a malformed number', async () => {
    expect(await sendCode(createStandIn({ test: true }), '1380000')).toMatchObject({ code: 0, msg: '手机号码格式错误' });
  });

  it.each<[string, (s: TestStandIn, code: string) => string, string]>([
    ['no code was sent', () => '1234', '请先获取验证码'],
    ['a wrong code', (_s, code) => wrongCode(code), '验证码错误'],
    [
      'an expired code',
      (s, code) => {
        s.controls.setNow('2026-06-20 10:05:00');
        return code;
      },
      '验证码已过期，请重新获取',
    ],
  ])('refuses %s', async (name, codeFor, msg) => {
    const s = createStandIn({ test: true });
    s.controls.setNow('2026-06-20 10:00:00');
    if (name !== 'no code was sent') await sendCode(s, samplePhones.student);
    const reply = await smsLogin(s, samplePhones.student, codeFor(s, s.controls.smsCode(samplePhones.student) ?? ''));
    expect(reply).toMatchObject({ code: 0, msg, data: null });
  });

  it('voids a code after five wrong tries', async () => {
    const s = createStandIn({ test: true });
    await sendCode(s, samplePhones.student);
    const code = s.controls.smsCode(samplePhones.student)!;
    const msgs = [];
    for (let i = 0; i < 5; i++) msgs.push((await smsLogin(s, samplePhones.student, wrongCode(code))).msg);
    expect(msgs.at(-1)).toBe('验证码错误次数过多，请30分钟后再试');
    expect((await smsLogin(s, samplePhones.student, code)).code).toBe(0);
  });

  it('signs a number it does not know up as a new account without a student profile', async () => {
    const s = createStandIn({ test: true });
    const phone = '15012340000';
    await sendCode(s, phone);
    const { code, data } = await smsLogin(s, phone, s.controls.smsCode(phone)!);
    expect(code).toBe(1);
    expect(data).toMatchObject({ student: null, sysUser: { phoneNum: phone, sysUserRole: 3 } });
    expect(data.studentId).toBeUndefined();
    expect(s.store.accounts.filter((a) => a.phoneNum === phone)).toHaveLength(1);
  });
});

describe('the iOS review switch and the website sign-in', () => {
  it('reports the review switch without a session', async () => {
    const s = createStandIn({ test: true });
    const path = '/com/had-login/version/renew_info/getIOSAuditStatus';
    expect((await call(s, 'GET', path)).data).toEqual({ externalVersion: 0 });
    s.controls.setIOSAuditing(true);
    expect((await call(s, 'GET', path)).data).toEqual({ externalVersion: 1 });
  });

  it.each([
    ['confirms', 2, 'confirmed', '网页端登录成功'],
    ['declines', 3, 'declined', '已取消网页端登录'],
  ])('takes a scan report from anyone, and %s only for a signed-in account, once', async (_case, type, state, msg) => {
    const s = createStandIn({ test: true });
    const { sessionId, account } = s.controls.createSession(samplePhones.student);
    const code = s.controls.createWebsiteSignIn();
    const scan = (t: number, session?: string) => call(s, 'GET', '/mobile/user/qrcodeLogin', { code, type: t }, session);

    expect((await scan(1)).code).toBe(1);
    expect(s.controls.websiteSignIn(code)?.state).toBe('scanned');
    expect((await scan(type)).code).toBe(-1);
    expect(await scan(type, sessionId)).toMatchObject({ code: 1, msg });
    expect(s.controls.websiteSignIn(code)).toMatchObject({ state, sysUserId: account.sysUserId });
    expect((await scan(2, sessionId)).code).toBe(0);
  });

  it('refuses an unknown or stale code, and keeps one demo code waiting', async () => {
    const s = createStandIn({ test: true });
    const { sessionId } = s.controls.createSession(samplePhones.student);
    s.controls.setNow('2026-06-20 10:00:00');
    const stale = s.controls.createWebsiteSignIn();
    s.controls.setNow('2026-06-20 10:11:00');
    for (const code of ['made-up', stale]) {
      expect((await call(s, 'GET', '/mobile/user/qrcodeLogin', { code, type: 2 }, sessionId)).code).toBe(0);
    }
    expect((await call(s, 'GET', '/mobile/user/qrcodeLogin', { code: DEMO_WEBSITE_CODE, type: 1 })).code).toBe(1);
  });

  it('waits again with the demo code after every answer', async () => {
    const s = createStandIn({ test: true });
    const { sessionId } = s.controls.createSession(samplePhones.student);
    for (const type of [2, 3, 2]) {
      expect((await call(s, 'GET', '/mobile/user/qrcodeLogin', { code: DEMO_WEBSITE_CODE, type: 1 })).code).toBe(1);
      expect((await call(s, 'GET', '/mobile/user/qrcodeLogin', { code: DEMO_WEBSITE_CODE, type }, sessionId)).code).toBe(1);
      expect(s.controls.websiteSignIn(DEMO_WEBSITE_CODE)?.state).toBe('pending');
    }
  });
});

describe('the sign-in providers stand-in', () => {
  const provider = (s: TestStandIn, path: string, init?: RequestInit) => s.fetch(new Request(ORIGIN + '/oauth-sandbox' + path, init));

  it('lists its users, issues a token the server accepts, and gives Apple user information for it', async () => {
    const s = createStandIn({ test: true });
    const users = await (await provider(s, '/wechat/users')).json();
    expect(users.users.map((u: { openid: string }) => u.openid)).toContain(sampleIdentities.wechatLead);

    const grant = await provider(s, '/apple/authorize', { method: 'POST', body: JSON.stringify({ openid: sampleIdentities.apple }) });
    const { access_token } = await grant.json();
    const info = await (await provider(s, '/apple/userinfo', { headers: { authorization: `Bearer ${access_token}` } })).json();
    expect(info).toMatchObject({ openid: sampleIdentities.apple, fullName: expect.any(String) });
    expect((await appLogin(s, { openid: info.openid, token: access_token, plate: 2 })).code).toBe(1);
  });

  it.each([
    ['an unknown user', '/wechat/authorize', { method: 'POST', body: JSON.stringify({ openid: 'someone' }) }, 400],
    ['an unknown provider', '/qq/users', undefined, 404],
    ['user information without a token', '/apple/userinfo', undefined, 401],
  ])('refuses %s', async (_case, path, init, status) => {
    expect((await provider(createStandIn({ test: true }), path, init)).status).toBe(status);
  });
});
