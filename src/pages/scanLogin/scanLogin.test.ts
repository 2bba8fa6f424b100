import { afterEach, describe, expect, it, vi } from 'vitest';
import { signedInAs } from '#test/signedIn';
import { standInForThisTest } from '#test/standIn';
import { samplePhones } from '#mock/seed/accounts';
import { openAboveHome } from '../login/signInHarness';

const SCAN = '/mobile/user/qrcodeLogin';
const PAGE = 'pagesH/scanLogin/scanLogin';

async function openScan(signedIn: boolean) {
  const storage = signedIn ? signedInAs(samplePhones.student) : {};
  const code = standInForThisTest().controls.createWebsiteSignIn();
  // The scanner hands the code on encoded.
  const h = await openAboveHome(`/${PAGE}?code=${encodeURIComponent(code)}`, { storage });
  return { h, code };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('the website sign-in page', () => {
  it('reports the scan once on load', async () => {
    const { h, code } = await openScan(false);
    expect(h.requests(SCAN).map((r) => r.query)).toEqual([{ code, type: '1' }]);
    expect(h.server!.controls.websiteSignIn(code)?.state).toBe('scanned');
    expect(h.toastTitles()).toEqual([]);
  });

  it.each([
    ['确认登录', '2', 'confirmed', '网页端登录成功'],
    ['非本人操作，暂不登录', '3', 'declined', '已取消网页端登录'],
  ])('"%s" tells the server, shows its message and goes back', async (button, type, state, msg) => {
    const { h, code } = await openScan(true);
    await h.tap(button);
    expect(h.requests(SCAN).at(-1)!.query).toEqual({ code, type });
    expect(h.server!.controls.websiteSignIn(code)?.state).toBe(state);
    expect(h.toastTitles()).toEqual([msg]);
    expect(h.routes()).toEqual(['pages/home/homeIndex']);
  });

  it.each([['确认登录', '确认登录'], ['确认登录', '非本人操作，暂不登录']])(
    'gives one outcome per visit: "%s" then "%s" while the answer is on its way',
    async (first, second) => {
      vi.useFakeTimers();
      const { h, code } = await openScan(true);
      h.server!.controls.delayPath(SCAN, 500, { times: 1 });
      await h.tap(first);
      await h.tap(second);
      await h.advance(500);
      expect(h.requests(SCAN).map((r) => r.query.type)).toEqual(['1', '2']);
      expect(h.server!.controls.websiteSignIn(code)?.state).toBe('confirmed');
      expect(h.toastTitles()).toEqual(['网页端登录成功']);
      expect(h.routes()).toEqual(['pages/home/homeIndex']);
    },
  );

  it('stays, silent, when the server refuses, and can be tapped again', async () => {
    const { h, code } = await openScan(false);
    await h.tap('确认登录');
    await h.tap('确认登录');
    expect(h.requests(SCAN).filter((r) => r.query.type === '2')).toHaveLength(2);
    expect(h.server!.controls.websiteSignIn(code)?.state).toBe('scanned');
    expect(h.toastTitles()).toEqual([]);
    expect(h.route()).toBe(PAGE);
  });
});
