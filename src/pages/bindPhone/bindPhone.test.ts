import { describe, expect, it, vi } from 'vitest';
import type { Harness } from '#test/harness';
import { sampleIdentities } from '#mock/seed/accounts';
import type { PlatformName } from '@/platform/types';
import { openAboveHome } from '../login/signInHarness';

const BIND = '/mobile/user/bindPhoneLogin';

/** The binding page as a WeChat identity without a phone reaches it, with a real key from the stand-in. */
async function openBinding(platform: PlatformName = 'android', channel = '1'): Promise<Harness> {
  const h = await openAboveHome('/pages/login/login', { platform, channel });
  h.platform.scriptOAuth('wechat', { login: h.server!.controls.authorise('wechat', sampleIdentities.wechatNew) });
  await h.tap('我已阅读并同意');
  await h.tap('微信快捷登录');
  expect(h.route()).toBe('pagesA/bindPhone/bindPhone');
  return h;
}

async function fill(h: Harness, phone: string, code: string) {
  await h.type('请输入手机号码', phone);
  await h.type('请输入验证码', code);
  await h.tap('确定');
}

describe('the phone-binding page', () => {
  it('sends one binding for a double tap on "确定", so the one-time key is spent once', async () => {
    vi.useFakeTimers();
    const h = await openBinding();
    await h.type('请输入手机号码', '13712345678');
    await h.tap('获取验证码');
    await h.type('请输入验证码', h.server!.controls.smsCode('13712345678')!);
    h.server!.controls.delayPath(BIND, 500, { times: 1 });
    await h.tap('确定');
    await h.tap('确定');
    await h.advance(500);
    expect(h.requests(BIND)).toHaveLength(1);
    expect(h.toastTitles().at(-1)).toBe('绑定成功');
    vi.useRealTimers();
  });

  it.each([
    ['no number', '', '1234', '请输入手机号码'],
    ['a malformed number', '1371234', '1234', '手机号码格式错误'],
    ['a 6-digit code', '13712345678', '123456', '验证码格式错误'],
    ['a 3-digit code', '13712345678', '123', '验证码格式错误'],
    ['a code with a letter', '13712345678', '12a4', '验证码格式错误'],
  ])('refuses %s before sending', async (_case, phone, code, msg) => {
    const h = await openBinding();
    await fill(h, phone, code);
    expect(h.toastTitles()).toEqual([msg]);
    expect(h.requests(BIND)).toEqual([]);
  });

  it('binds with a pasted code that has blanks around it', async () => {
    const h = await openBinding();
    await h.type('请输入手机号码', '13712345678');
    await h.tap('获取验证码');
    const code = h.server!.controls.smsCode('13712345678')!;
    await fill(h, '13712345678', `  ${code} `);
    expect(h.requests(BIND)[0].body).toMatchObject({ verifyCode: code });
    expect(h.lastToast()).toBe('绑定成功');
  });

  it('sends a 4-digit code and shows the server’s refusal of a wrong one', async () => {
    const h = await openBinding();
    await h.type('请输入手机号码', '13712345678');
    await h.tap('获取验证码');
    const code = h.server!.controls.smsCode('13712345678')!;
    await fill(h, '13712345678', code === '0000' ? '0001' : '0000');
    expect(h.requests(BIND)).toHaveLength(1);
    expect(h.lastToast()).toBe('验证码错误');
    expect(h.route()).toBe('pagesA/bindPhone/bindPhone');
  });

  it.each<[string, PlatformName, string, string]>([
    ['the build’s channel on Android', 'android', 'store-huawei', 'store-huawei'],
    ['"7" on iOS', 'ios', 'store-huawei', '7'],
  ])('sends the sign-in’s key and provider with %s', async (_case, platform, channel, sent) => {
    const h = await openBinding(platform, channel);
    await h.type('请输入手机号码', '13712345678');
    await h.tap('获取验证码');
    await fill(h, '13712345678', h.server!.controls.smsCode('13712345678')!);
    const [request] = h.requests(BIND);
    expect(request.body).toEqual({ phone: '13712345678', sessionKey: expect.any(String), verifyCode: expect.stringMatching(/^\d{4}$/), plate: 1, channel: sent });
    expect(h.toastTitles().at(-1)).toBe('绑定成功');
    expect(h.route()).toBe('pages/home/homeIndex');
  });
});
