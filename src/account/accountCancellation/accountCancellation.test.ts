import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigateTo } from '@/app/stack';
import { createHarness, type Harness } from '#test/harness';
import { signedInAs } from '#test/signedIn';
import { samplePhones } from '#mock/seed/accounts';

const SAFE = '/pagesH/accountSafe/accountSafe';
const PAGE = 'pagesH/accountCancellation/accountCancellation';
const SEND = '/sendSmsLogoutCode';
const CANCEL = '/deleteAccount';
const CODE_FIELD = '请输入验证码';

afterEach(() => {
  vi.useRealTimers();
});

/** The cancellation page opened (by a double tap, which opens it once) from "账户安全", fake timers running the countdown and the delay. */
async function openCancellation(phone: string = samplePhones.scheduler, extra: Record<string, unknown> = {}) {
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearInterval', 'clearTimeout'] });
  const h = await createHarness({ storage: { ...signedInAs(phone), scanLectureId: '6002', search_history: ['大学'], ...extra } });
  await h.open(SAFE);
  const entry = h.find('.van-cell')!;
  entry.click();
  entry.click();
  await h.flush();
  expect(h.routes().slice(-2)).toEqual([SAFE.slice(1), PAGE]);
  return h;
}

const codeButton = (h: Harness) => h.find('.cancel-form__code')!;
const standInCode = (h: Harness) => h.server!.controls.smsCode(samplePhones.scheduler, 'cancel')!;

describe('account cancellation', () => {
  it('shows the number masked, sends it whole, and counts down 60 s, a tap meanwhile sending nothing', async () => {
    const h = await openCancellation();
    expect((h.find('input[placeholder="请输入手机号码"]') as HTMLInputElement).value).toBe('139****0001');
    expect(h.find('.notice')!.textContent).toContain('客服电话：400-800-1234');
    await h.tap(codeButton(h));
    expect(h.requests(SEND).map((r) => r.query)).toEqual([{ phone: samplePhones.scheduler }]);
    expect(h.toastTitles()).toEqual(['短信验证码发送成功，请注意查收！']);
    expect([codeButton(h).textContent, codeButton(h).classList.contains('cancel-form__code--waiting')]).toEqual(['60秒后重新获取', true]);
    await h.advance(1000);
    expect(codeButton(h).textContent).toBe('59秒后重新获取');
    await h.tap(codeButton(h));
    expect(h.requests(SEND)).toHaveLength(1);
    await h.advance(59_000);
    expect([codeButton(h).textContent, codeButton(h).classList.contains('cancel-form__code--waiting')]).toEqual(['重新获取', false]);
  });

  it('is silent when the code is refused, and the button can be tapped again at once', async () => {
    const h = await openCancellation();
    h.platform.script(SEND, { body: { code: 0, msg: '验证码发送过于频繁，请1分钟后再试', data: null } });
    await h.tap(codeButton(h));
    await h.tap(codeButton(h));
    expect([h.toastTitles(), h.requests(SEND).length, h.vm().isCoding]).toEqual([[], 2, false]);
  });

  it('says "请输入验证码" for an empty code, and sends nothing when the warning is cancelled', async () => {
    const h = await openCancellation();
    await h.tap('立即注销');
    expect([h.toastTitles(), h.platform.modals]).toEqual([['请输入验证码'], []]);
    await h.type(CODE_FIELD, '1234');
    h.platform.modalAnswers.push(false);
    await h.tap('立即注销');
    expect(h.platform.modals.map((m) => [m.title, m.content, m.confirmColor])).toEqual([['温馨提示', '确定要注销当前账号？', '#64CEA0']]);
    expect(h.requests(CANCEL)).toEqual([]);
  });

  it('keeps the code and the countdown after a wrong code, with the server’s message', async () => {
    const h = await openCancellation();
    await h.tap(codeButton(h));
    const wrong = standInCode(h) === '0000' ? '1111' : '0000';
    await h.type(CODE_FIELD, wrong);
    h.platform.modalAnswers.push(true);
    await h.tap('立即注销');
    expect(h.requests(CANCEL).map((r) => r.body)).toEqual([{ phone: samplePhones.scheduler, verifyCode: wrong }]);
    expect([h.lastToast(), (h.find(`input[placeholder="${CODE_FIELD}"]`) as HTMLInputElement).value, codeButton(h).textContent]).toEqual([
      '验证码错误',
      wrong,
      '60秒后重新获取',
    ]);
  });

  it('clears every key 1000 ms after "账号注销成功" and goes home, taps meanwhile sending nothing', async () => {
    const h = await openCancellation();
    await h.tap(codeButton(h));
    await h.type(CODE_FIELD, standInCode(h));
    h.platform.modalAnswers.push(true, true);
    await h.tap('立即注销');
    expect(h.lastToast()).toBe('账号注销成功');
    await h.tap('立即注销');
    expect([h.requests(CANCEL).length, h.platform.store.has('user')]).toEqual([1, true]);
    await h.advance(1000);
    expect(['user', 'switchAccountSessionId', 'scanLectureId', 'search_history'].filter((key) => h.platform.store.has(key))).toEqual([]);
    expect(h.routes()).toEqual(['pages/home/homeIndex']);
  });

  it('signs out all the same when the page was left during the 1000 ms', async () => {
    const h = await openCancellation();
    await h.tap(codeButton(h));
    await h.type(CODE_FIELD, standInCode(h));
    h.platform.modalAnswers.push(true);
    await h.tap('立即注销');
    await h.back(2);
    expect(h.route()).toBe('pagesH/accountSafe/accountSafe');
    await h.advance(1000);
    expect([h.platform.store.has('user'), h.route()]).toEqual([false, 'pages/home/homeIndex']);
  });

  it('asks for the number when the account has none', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval'] });
    const h = await createHarness({ storage: { user: { sessionId: 's', sysUser: { sysUserId: '9' } } } });
    await h.open(SAFE);
    void navigateTo('/' + PAGE);
    await h.flush();
    await h.tap(codeButton(h));
    expect([h.toastTitles(), h.requests(SEND)]).toEqual([['请输入手机号码'], []]);
  });
});
