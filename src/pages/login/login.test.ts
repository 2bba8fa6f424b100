import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Harness } from '#test/harness';
import { samplePhones, sampleIdentities } from '#mock/seed/accounts';
import type { SessionUser } from '@/app/session';
import type { PlatformName } from '@/platform/types';
import { keysSet, openAboveHome, toastsWithRoute, type SignInHarnessOptions } from './signInHarness';

const LOGIN = '/pages/login/login';
const HOME = 'pages/home/homeIndex';
const AGREEMENT_FIRST = '请先阅读并勾选《用户协议》与《隐私政策》';
const APP_LOGIN = '/mobile/user/appLogin';
const SMS_LOGIN = '/mobile/user/smsLogin';
const SEND_CODE = '/mobile/user/sendSmsLoginCode';

const openLogin = (query = '', options: SignInHarnessOptions = {}) => openAboveHome(LOGIN + query, options);

const tick = (h: Harness) => h.tap('我已阅读并同意');

async function fillSmsForm(h: Harness, phone: string, verifyCode = '') {
  if (!h.has('请输入手机号码') || !h.find('input[placeholder="请输入手机号码"]')) await h.tap('手机验证码登录');
  await h.type('请输入手机号码', phone);
  if (verifyCode) await h.type('请输入验证码', verifyCode);
}

async function signInBySms(h: Harness, phone: string) {
  await fillSmsForm(h, phone);
  await h.tap('获取验证码');
  await h.type('请输入验证码', h.server!.controls.smsCode(phone)!);
  await tick(h);
  await h.tap('登录');
}

async function approve(h: Harness, provider: 'wechat' | 'apple', openid: string) {
  h.platform.scriptOAuth(provider, { login: h.server!.controls.authorise(provider, openid) });
  await tick(h);
  await h.tap(provider === 'wechat' ? '微信快捷登录' : '使用Apple登录');
}

const stored = (h: Harness) => h.platform.store.get('user') as SessionUser | undefined;

afterEach(() => {
  vi.useRealTimers();
});

describe('the agreement tick', () => {
  it.each(['微信快捷登录', '使用Apple登录', '登录'])('must be set before "%s" does anything', async (button) => {
    const h = await openLogin('', { platform: 'ios' });
    h.platform.scriptOAuth('wechat', { login: h.server!.controls.authorise('wechat', sampleIdentities.wechatLead) });
    h.platform.scriptOAuth('apple', { login: h.server!.controls.authorise('apple', sampleIdentities.apple) });
    if (button === '登录') await h.tap('手机验证码登录'); // the phone number stays empty
    await h.tap(button);
    expect(h.toastTitles()).toEqual([AGREEMENT_FIRST]);
    expect([...h.requests(APP_LOGIN), ...h.requests(SMS_LOGIN)]).toEqual([]);
    expect(h.route()).toBe('pages/login/login');
  });

  it('is not needed to ask for a code', async () => {
    const h = await openLogin();
    await fillSmsForm(h, samplePhones.student);
    await h.tap('获取验证码');
    expect(h.requests(SEND_CODE).map((r) => r.query)).toEqual([{ phone: samplePhones.student }]);
    expect(h.toastTitles()).toEqual(['短信验证码发送成功，请注意查收！']);
  });

  it('starts unticked and opens the user agreement and the privacy policy', async () => {
    const h = await openLogin();
    expect(h.vm().agreementApproved).toBe(false);
    await h.tap('《用户协议》');
    expect(h.top().options).toEqual({ type: '6' });
    await h.back();
    await h.tap('《隐私政策》');
    expect(h.top().options).toEqual({ type: '5' });
  });
});

describe('SMS sign-in checks', () => {
  it.each([
    ['an empty number', '', '请输入手机号码', '请输入手机号码'],
    ['a number too short', '1380000', '手机号码格式错误', '请输入正确的手机号码'],
    ['a number not beginning with 1', '23800000001', '手机号码格式错误', '请输入正确的手机号码'],
  ])('%s: the code button and "登录" each say why, and nothing is sent', async (_case, phone, codeMsg, loginMsg) => {
    const h = await openLogin();
    await tick(h);
    await fillSmsForm(h, phone, '1234');
    await h.tap('获取验证码');
    await h.tap('登录');
    expect(h.toastTitles()).toEqual([codeMsg, loginMsg]);
    expect([...h.requests(SEND_CODE), ...h.requests(SMS_LOGIN)]).toEqual([]);
  });

  it('asks for the code last', async () => {
    const h = await openLogin();
    await tick(h);
    await fillSmsForm(h, samplePhones.student);
    await h.tap('登录');
    expect(h.toastTitles()).toEqual(['请输入验证码']);
  });

  it('shows nothing for a wrong code, stores nothing and keeps the input', async () => {
    const h = await openLogin();
    await tick(h);
    await fillSmsForm(h, samplePhones.student);
    await h.tap('获取验证码');
    const code = h.server!.controls.smsCode(samplePhones.student)!;
    await h.type('请输入验证码', code === '0000' ? '0001' : '0000');
    await h.tap('登录');
    expect(h.requests(SMS_LOGIN)).toHaveLength(1);
    expect(h.toastTitles()).toEqual(['短信验证码发送成功，请注意查收！']);
    expect(keysSet(h)).toEqual([]);
    expect(h.vm().form.phone).toBe(samplePhones.student);
    expect(h.route()).toBe('pages/login/login');
  });

  it('signs in with a pasted code that has blanks around it', async () => {
    const h = await openLogin();
    await tick(h);
    await fillSmsForm(h, samplePhones.student);
    await h.tap('获取验证码');
    const code = h.server!.controls.smsCode(samplePhones.student)!;
    await h.type('请输入验证码', ` ${code}\t `);
    await h.tap('登录');
    expect(h.requests(SMS_LOGIN)[0].body).toEqual({ phone: samplePhones.student, verifyCode: code });
    expect(h.route()).toBe(HOME);
  });

  it('sends one sign-in for a double tap on "登录"', async () => {
    vi.useFakeTimers();
    const h = await openLogin();
    await fillSmsForm(h, samplePhones.student);
    await h.tap('获取验证码');
    await h.type('请输入验证码', h.server!.controls.smsCode(samplePhones.student)!);
    await tick(h);
    h.server!.controls.delayPath(SMS_LOGIN, 500, { times: 1 });
    await h.tap('登录');
    await h.tap('登录');
    await h.advance(500);
    expect(h.requests(SMS_LOGIN)).toHaveLength(1);
    expect(h.toastTitles().filter((t) => t === '登录成功')).toHaveLength(1);
  });
});

describe('the code button countdown', () => {
  it('counts 60 seconds down, refusing a second request meanwhile, then offers a new code', async () => {
    vi.useFakeTimers();
    const h = await openLogin();
    await fillSmsForm(h, samplePhones.student);
    const button = () => h.find('.login-code')!;
    expect(button().textContent).toBe('获取验证码');

    await h.tap(button());
    expect(button().textContent).toBe('60秒后重新获取');
    expect(button().style.color).toBe('rgb(153, 153, 153)');
    await h.advance(1000);
    expect(button().textContent).toBe('59秒后重新获取');
    await h.tap(button());
    expect(h.requests(SEND_CODE)).toHaveLength(1);

    await h.advance(59_000);
    expect(button().textContent).toBe('重新获取');
    expect(h.vm().isCoding).toBe(false);
    await h.tap(button());
    expect(h.requests(SEND_CODE)).toHaveLength(2);
  });

  it('texts one code for a double tap while the request is on its way', async () => {
    vi.useFakeTimers();
    const h = await openLogin();
    await fillSmsForm(h, samplePhones.student);
    h.server!.controls.delayPath(SEND_CODE, 500, { times: 1 });
    await h.tap('获取验证码');
    await h.tap('获取验证码');
    await h.advance(500);
    expect(h.requests(SEND_CODE)).toHaveLength(1);
    expect(h.toastTitles()).toEqual(['短信验证码发送成功，请注意查收！']);
  });

  it('does not start when the code was not sent', async () => {
    const h = await openLogin();
    await fillSmsForm(h, samplePhones.student);
    h.server!.controls.failPath(SEND_CODE, { code: 0, msg: '发送太频繁' }, { times: 1 });
    await h.tap('获取验证码');
    expect(h.toastTitles()).toEqual([]);
    expect(h.find('.login-code')!.textContent).toBe('获取验证码');
    await h.tap('获取验证码');
    expect(h.requests(SEND_CODE)).toHaveLength(2);
  });
});

describe('what each sign-in path stores', () => {
  type Path = (h: Harness) => Promise<void>;
  const sms = (phone: string): Path => (h) => signInBySms(h, phone);
  const oneAccount = (provider: 'wechat' | 'apple', openid: string): Path => (h) => approve(h, provider, openid);
  const chooser: Path = async (h) => {
    await approve(h, 'wechat', sampleIdentities.wechatFamily);
    await h.tap('周敏');
    await h.tap('确定');
  };
  const binding: Path = async (h) => {
    await approve(h, 'wechat', sampleIdentities.wechatNew);
    await h.type('请输入手机号码', samplePhones.lead);
    await h.tap('获取验证码');
    await h.type('请输入验证码', h.server!.controls.smsCode(samplePhones.lead)!);
    await h.tap('确定');
  };

  // Opened with a pending lecture 42, over an older switch session.
  it.each<[string, PlatformName, Path, string, string[], [string, string][]]>([
    ['SMS, role 4', 'android', sms(samplePhones.lead), samplePhones.lead, ['user', 'scanLectureId', 'switchAccountSessionId'], [['登录成功', HOME]]],
    ['SMS, role 3', 'android', sms(samplePhones.student), samplePhones.student, ['user', 'scanLectureId'], [['登录成功', HOME]]],
    ['WeChat, one account, role 4', 'android', oneAccount('wechat', sampleIdentities.wechatLead), samplePhones.lead, ['user', 'scanLectureId', 'switchAccountSessionId'], []],
    ['Apple, one account, role 3', 'ios', oneAccount('apple', sampleIdentities.apple), samplePhones.parent, ['user', 'scanLectureId'], []],
    ['account chosen, role 1', 'android', chooser, samplePhones.scheduler, ['user'], []],
    ['phone binding, role 4', 'android', binding, samplePhones.lead, ['user', 'switchAccountSessionId'], [['绑定成功', 'pagesA/bindPhone/bindPhone']]],
  ])('%s', async (_case, platform, path, phone, keys, messages) => {
    const h = await openLogin('?scanLectureId=42', { platform, storage: { switchAccountSessionId: 'older' } });
    const toasts = toastsWithRoute(h);
    await path(h);

    expect(h.routes()).toEqual([HOME]);
    expect(keysSet(h)).toEqual(keys);
    const user = stored(h)!;
    // Stored as JSON: a staff account without a student record has no studentId at all.
    expect(Object.keys(user).filter((key) => !['sessionId', 'studentId', 'student', 'sysUser'].includes(key))).toEqual([]);
    expect(user.sysUser).toMatchObject({ phoneNum: phone });
    expect(h.server!.store.sessions.get(user.sessionId)?.sysUserId).toBe(user.sysUser!.sysUserId);
    if (keys.includes('scanLectureId')) expect(h.platform.store.get('scanLectureId')).toBe('42');
    expect(h.platform.store.get('switchAccountSessionId')).toBe(keys.includes('switchAccountSessionId') ? user.sessionId : 'older');
    expect(toasts.filter(([title]) => !title.startsWith('短信验证码'))).toEqual(messages);
  });
});

describe('the pending lecture from the sign-in prompt', () => {
  it.each([
    ['an encoded id, decoded', `?scanLectureId=${encodeURIComponent('L 42/7')}`, 'L 42/7'],
    ['an empty id, not stored', '?scanLectureId=', undefined],
  ])('%s', async (_case, query, kept) => {
    const h = await openLogin(query, { storage: { scanLectureId: 'older' } });
    await signInBySms(h, samplePhones.student);
    expect(h.routes()).toEqual([HOME]);
    expect(keysSet(h)).toEqual(kept === undefined ? ['user'] : ['user', 'scanLectureId']);
    expect(h.platform.store.get('scanLectureId')).toBe(kept ?? 'older');
  });
});

describe('WeChat and Apple sign-in', () => {
  it('opens the phone binding in place of the sign-in page when no phone is bound, whatever the rows', async () => {
    const rows = [1, 2, 3].map((n) => ({ headImage: '', userName: `账户${n}`, phoneNum: `1380000000${n}` }));
    const h = await openLogin('?scanLectureId=42');
    h.platform.script(APP_LOGIN, { body: { code: 1, msg: '', data: { type: 0, sessionKey: 'bind-key', plate: 1, phoneList: rows } } });
    await approve(h, 'wechat', sampleIdentities.wechatNew);
    expect(h.routes()).toEqual([HOME, 'pagesA/bindPhone/bindPhone']);
    expect(h.vm()).toMatchObject({ sessionKey: 'bind-key', plate: 1 });
    expect(keysSet(h)).toEqual([]);
  });

  it('lets the user choose among three linked accounts, the first ticked, and signs in as the one chosen', async () => {
    const h = await openLogin();
    await approve(h, 'wechat', sampleIdentities.wechatFamily);
    expect(h.has('当前微信号已关联以下3个账户，请选择')).toBe(true);
    const ticked = () => h.findAll('.chooser-row').map((row) => !!row.querySelector('.chooser-tick'));
    expect(ticked()).toEqual([true, false, false]);

    await h.tap('陈晓梅家长');
    expect(ticked()).toEqual([false, true, false]);
    h.server!.controls.failPath('/mobile/user/choicePhoneLogin', { code: 0, msg: '请稍后再试' }, { times: 1 });
    await h.tap('确定');
    expect(h.lastToast()).toBe('请稍后再试');
    expect(h.vm().showUserSelector).toBe(true);

    await h.tap('确定');
    expect(h.requests('/mobile/user/choicePhoneLogin').map((r) => r.body)).toEqual([
      expect.objectContaining({ phoneNum: samplePhones.parent }),
      { phoneNum: samplePhones.parent, sessionKey: expect.any(String) },
    ]);
    expect(h.route()).toBe(HOME);
  });

  it('sends one choice for a double tap on "确定", so the one-time key is spent once', async () => {
    vi.useFakeTimers();
    const h = await openLogin();
    await approve(h, 'wechat', sampleIdentities.wechatFamily);
    h.server!.controls.delayPath('/mobile/user/choicePhoneLogin', 500, { times: 1 });
    await h.tap('确定');
    await h.tap('确定');
    await h.advance(500);
    expect(h.requests('/mobile/user/choicePhoneLogin')).toHaveLength(1);
    expect(h.route()).toBe(HOME);
    expect(h.toastTitles()).toEqual([]);
  });

  it('closes the chooser without signing anybody in', async () => {
    const h = await openLogin();
    await approve(h, 'wechat', sampleIdentities.wechatFamily);
    await h.tap('.chooser-close');
    expect(h.vm().showUserSelector).toBe(false);
    expect(keysSet(h)).toEqual([]);
  });

  it('shows the server’s refusal of a token it did not issue', async () => {
    const h = await openLogin();
    h.platform.scriptOAuth('wechat', { login: { openid: sampleIdentities.wechatLead, accessToken: 'forged' } });
    await tick(h);
    await h.tap('微信快捷登录');
    expect(h.toastTitles()).toEqual(['授权已失效，请重新授权登录']);
    expect(keysSet(h)).toEqual([]);
  });

  it.each<[string, 'wechat' | 'apple', Parameters<Harness['platform']['scriptOAuth']>[1], string[]]>([
    ['a WeChat cancel is silent', 'wechat', { login: 'cancel' }, []],
    ['a WeChat success without a result is silent', 'wechat', { login: null }, []],
    ['a failed Apple sign-in', 'apple', { login: 'cancel' }, ['Apple登录失败，请稍后再试']],
    ['unreadable Apple user information', 'apple', { login: { openid: 'x', accessToken: 't' }, userInfo: 'fail' }, ['获取Apple用户信息失败，请稍后再试']],
    ['Apple without user information is silent', 'apple', { login: { openid: 'x', accessToken: 't' }, userInfo: null }, []],
  ])('%s', async (_case, provider, script, toasts) => {
    const h = await openLogin('', { platform: 'ios' });
    h.platform.scriptOAuth(provider, script);
    await tick(h);
    await h.tap(provider === 'wechat' ? '微信快捷登录' : '使用Apple登录');
    expect(h.toastTitles()).toEqual(toasts);
    expect(h.requests(APP_LOGIN)).toEqual([]);
  });

  it.each([
    ['微信快捷登录', 'wechat', sampleIdentities.wechatLead],
    ['使用Apple登录', 'apple', sampleIdentities.apple],
  ] as const)('opens one sheet and makes one session for three taps on "%s"', async (button, provider, openid) => {
    const h = await openLogin('', { platform: 'ios' });
    const result = h.server!.controls.authorise(provider, openid);
    let approveSheet!: () => void;
    const sheet = vi.fn(() => new Promise<typeof result>((resolve) => (approveSheet = () => resolve(result))));
    h.platform[provider].login = sheet;
    if (provider === 'apple') h.platform.apple.getUserInfo = async () => ({ openid });
    await tick(h);
    for (let i = 0; i < 3; i++) await h.tap(button);
    approveSheet();
    await h.flush();
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(h.requests(APP_LOGIN)).toHaveLength(1);
    expect(h.server!.store.sessions.size).toBe(1);
    expect(h.route()).toBe(HOME);
  });

  it('sends Apple’s token with the open id of its user information', async () => {
    const h = await openLogin('', { platform: 'ios' });
    const { accessToken } = h.server!.controls.authorise('apple', sampleIdentities.apple);
    h.platform.scriptOAuth('apple', { login: { openid: 'not-this-one', accessToken }, userInfo: { openid: sampleIdentities.apple } });
    await tick(h);
    await h.tap('使用Apple登录');
    expect(h.requests(APP_LOGIN).map((r) => r.body)).toEqual([{ openid: sampleIdentities.apple, token: accessToken, plate: 2 }]);
    expect(h.route()).toBe(HOME);
  });
});

describe('the platform and the iOS review switch', () => {
  it.each<[string, PlatformName, boolean, boolean, boolean]>([
    ['Android', 'android', false, false, false],
    ['iOS', 'ios', false, true, false],
    ['iOS under review', 'ios', true, false, true],
  ])('%s', async (_case, platform, auditing, appleShown, smsOnly) => {
    const h = await openLogin('', { platform, before: (x) => x.server!.controls.setIOSAuditing(auditing) });
    expect(h.requests('/getIOSAuditStatus')).toHaveLength(platform === 'ios' ? 1 : 0);
    expect(h.has('使用Apple登录')).toBe(appleShown);
    expect(h.has('微信快捷登录')).toBe(!smsOnly);
    if (smsOnly) {
      await h.tap('返回');
      expect(h.find('input[placeholder="请输入手机号码"]')).not.toBeNull();
    }
  });

  it('keeps the provider view when the review switch cannot be read', async () => {
    const h = await openLogin('', { platform: 'ios', before: (x) => x.server!.controls.failPath('/com/had-login/version/renew_info/getIOSAuditStatus', { code: 0 }) });
    expect(h.has('微信快捷登录')).toBe(true);
  });

  it('does nothing for the Apple provider on Android', async () => {
    const h = await openLogin();
    h.platform.scriptOAuth('apple', { login: h.server!.controls.authorise('apple', sampleIdentities.apple) });
    await tick(h);
    h.vm().judgePermission(2);
    await h.flush();
    expect(h.requests(APP_LOGIN)).toEqual([]);
  });
});

describe('leaving without signing in', () => {
  it('goes back two pages', async () => {
    const h = await openAboveHome('/pagesA/agreement/agreement');
    const { navigateTo } = await import('@/app/stack');
    await navigateTo(LOGIN);
    await h.flush();
    await h.tap('暂不登录，返回首页');
    expect(h.routes()).toEqual([HOME]);
    expect(keysSet(h)).toEqual([]);
  });
});
