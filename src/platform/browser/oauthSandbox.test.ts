import { describe, expect, it, vi } from 'vitest';
import { samplePhones, sampleIdentities } from '#mock/seed/accounts';
import { appleSandbox, OAuthCancelled, wechatSandbox } from './oauthSandbox';
import { ORIGIN, useStandInFetch } from './sandboxTesting';

const standIn = useStandInFetch();

const sheet = () => document.querySelector('.oauth-sandbox');

/** Waits for the sheet, picks the user by name and presses a button. */
async function answer(button: '允许' | '取消', nickname?: string) {
  await vi.waitFor(() => expect(sheet()).not.toBeNull());
  if (nickname) {
    const row = [...document.querySelectorAll('.oauth-sandbox__user')].find((el) => el.textContent === nickname);
    row!.querySelector('input')!.click();
  }
  [...document.querySelectorAll<HTMLButtonElement>('.oauth-sandbox button')].find((b) => b.textContent === button)!.click();
}

const appLogin = async (body: object) =>
  (await standIn().fetch(new Request(ORIGIN + '/corvanta_api/mobile/user/appLogin', { method: 'POST', body: JSON.stringify(body) }))).json();

describe('the browser sign-in sandbox', () => {
  it('gives the picked WeChat user with a token that the server accepts', async () => {
    const login = wechatSandbox(() => ORIGIN).login();
    await answer('允许', '刘芳');
    const result = (await login)!;
    expect(sheet()).toBeNull();
    expect(result.openid).toBe(sampleIdentities.wechatLead);
    const reply = await appLogin({ openid: result.openid, token: result.accessToken, plate: 1 });
    expect(reply.data.user.phoneNum).toBe(samplePhones.lead);
  });

  it('gives Apple’s open id through the user information of the latest sign-in', async () => {
    const apple = appleSandbox(() => ORIGIN);
    await expect(apple.getUserInfo()).rejects.toThrow();
    const login = apple.login();
    await answer('允许');
    const { accessToken } = (await login)!;
    const info = (await apple.getUserInfo())!;
    expect(info.openid).toBe(sampleIdentities.apple);
    expect((await appLogin({ openid: info.openid, token: accessToken, plate: 2 })).code).toBe(1);
  });

  it('rejects on cancel, and when the provider does not answer', async () => {
    const login = wechatSandbox(() => ORIGIN).login();
    await answer('取消');
    await expect(login).rejects.toBeInstanceOf(OAuthCancelled);
    expect(sheet()).toBeNull();
    await expect(wechatSandbox(() => 'http://nowhere.test/x').login()).rejects.toThrow();
  });

  it('shows user names as text', async () => {
    standIn().store.signIn.providerUsers[0].nickname = '<img src=x onerror="window.bad=1">';
    const login = wechatSandbox(() => ORIGIN).login();
    await vi.waitFor(() => expect(sheet()).not.toBeNull());
    expect(document.querySelector('.oauth-sandbox img')).toBeNull();
    await answer('取消');
    await login.catch(() => undefined);
  });
});
