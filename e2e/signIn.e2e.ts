import { describe, expect, it } from 'vitest';
import { samplePhones } from '../mock-server/seed/accounts';
import { useJourney } from './browser';

// Its own app server: the journey reads the texted code through the stand-in's controls.
const journey = useJourney();

describe('sign-in in the browser', () => {
  it('signs in with an SMS code and lands on the home tab with the session stored', async () => {
    const { standIn } = journey;
    const { page, errors } = await journey.open('#/pages/login/login');

    const login = page.locator('.page-frame[data-route="pages/login/login"]');
    await login.getByText('手机验证码登录').click();
    await login.getByPlaceholder('请输入手机号码').fill(samplePhones.lead);
    await login.getByText('获取验证码').click();
    await page.locator('.van-toast', { hasText: '短信验证码发送成功，请注意查收！' }).waitFor();
    await expect.poll(() => login.locator('.login-code').textContent()).toMatch(/^\d+秒后重新获取$/);

    const code = standIn.controls.smsCode(samplePhones.lead);
    expect(code).toMatch(/^\d{4}$/);
    // The assertion on the code is covered by the match above, which an absent code would already
    // have failed.
    await login.getByPlaceholder('请输入验证码').fill(code!);
    await login.getByText('我已阅读并同意').click();
    await login.getByText('登录', { exact: true }).click();

    await page.locator('.page-frame[data-route="pages/home/homeIndex"]').waitFor();
    await page.locator('.van-toast', { hasText: '登录成功' }).waitFor();
    await expect.poll(() => new URL(page.url()).hash).toBe('#/pages/home/homeIndex');
    const stored = await page.evaluate(() => ({
      user: JSON.parse(localStorage.getItem('user') ?? 'null'),
      switchAccountSessionId: JSON.parse(localStorage.getItem('switchAccountSessionId') ?? 'null'),
    }));
    expect(stored.user.sysUser).toMatchObject({ phoneNum: samplePhones.lead, sysUserRole: 4 });
    // An id unknown to the server gives undefined here, which fails just as an expired session
    // does.
    expect(standIn.store.sessions.get(stored.user.sessionId)?.expired).toBe(false);
    expect(stored.switchAccountSessionId).toBe(stored.user.sessionId);
    expect(errors).toEqual([]);
  });
});
