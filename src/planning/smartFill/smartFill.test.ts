import { describe, expect, it } from 'vitest';
import { createHarness } from '#test/harness';
import { signedInAs } from '#test/signedIn';
import { samplePhones } from '#mock/seed/accounts';

const PAGE = '/pagesC/smartFill/smartFill';
const FORM = 'pagesC/simulationDetails/simulationDetails';
const CONTENT = '/content-info/getContentInfo';

describe('the simulated filling introduction', () => {
  it('shows the introduction, sanitised, and opens the form once for a signed-in double tap', async () => {
    const h = await createHarness({ storage: signedInAs(samplePhones.student) });
    h.platform.script(CONTENT, { body: { code: 1, msg: '', data: { content: '<h3>模拟填报</h3><img src="x" onerror="window.hacked = 1">' } } });
    await h.open(PAGE);
    expect(h.requests(CONTENT).map((r) => r.query)).toEqual([{ contentType: '3' }]);
    expect(h.find('.rich-text h3')?.textContent).toBe('模拟填报');
    expect(h.find('.rich-text [onerror]')).toBeNull();

    const button = h.findAll('.van-button').find((b) => b.textContent?.trim() === '去填报')!;
    button.click();
    button.click();
    await h.flush();
    expect(h.routes()).toEqual([PAGE.slice(1), FORM]);
    expect(h.requests('/sys-province/getOneProvince')).toHaveLength(1);
  });

  it('without a session offers the sign-in and opens nothing', async () => {
    const h = await createHarness();
    await h.open(PAGE);
    await h.tap('去填报');
    expect(h.platform.modals.map((m) => m.content)).toEqual(['请先授权登录']);
    expect(h.route()).toBe(PAGE.slice(1));
  });
});
