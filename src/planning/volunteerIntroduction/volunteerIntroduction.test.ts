import { describe, expect, it } from 'vitest';
import { createHarness } from '#test/harness';
import { signedInAs } from '#test/signedIn';
import { samplePhones } from '#mock/seed/accounts';

const PAGE = '/pagesVolunteer/volunteerIntroduction/volunteerIntroduction';
const CONTENT = '/content-info/getContentInfo';

describe('the smart-filling introduction', () => {
  it('shows the introduction, sanitised, and leads a signed-in user to the form', async () => {
    const h = await createHarness({ storage: signedInAs(samplePhones.student) });
    h.platform.script(CONTENT, {
      body: { code: 1, msg: '', data: { content: '<h3>智能填报</h3><img src="x" onerror="window.hacked = 1"><script>window.hacked = 1</script>' } },
    });
    await h.open(PAGE);
    expect(h.requests(CONTENT)[0].query).toEqual({ contentType: '3' });
    expect(h.find('.rich-text h3')?.textContent).toBe('智能填报');
    expect(h.find('.rich-text [onerror], .rich-text script')).toBeNull();

    // A double tap opens the form once.
    const button = h.findAll('.fill-button').find((b) => b.textContent?.trim() === '立即填报')!;
    button.click();
    button.click();
    await h.flush();
    expect(h.routes()).toEqual([PAGE.slice(1), 'pagesVolunteer/collectInformation/collectInformation']);
  });

  it('without a session offers the sign-in and stays', async () => {
    const h = await createHarness();
    await h.open(PAGE);
    expect(h.find('.rich-text h3')?.textContent).toBe('智能填报'); // the seeded text needs no session
    await h.tap('立即填报');
    expect(h.platform.modals.map((m) => m.content)).toEqual(['请先授权登录']);
    expect(h.route()).toBe(PAGE.slice(1));
  });

  it.each([
    ['a failed reply', { body: { code: 0, msg: '内容不存在', data: null } }],
    ['a reply without a record', { body: { code: 1, msg: '', data: null } }],
  ])('leaves the area empty on %s', async (_, reply) => {
    const h = await createHarness();
    h.platform.script(CONTENT, reply);
    await h.open(PAGE);
    expect(h.find('.rich-text')?.textContent).toBe('');
    expect(h.toastTitles()).toEqual([]);
  });
});
