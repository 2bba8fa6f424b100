import { describe, expect, it } from 'vitest';
import { openAboveHome } from '../login/signInHarness';

const CONTENT = '/mobile/content-info/getContentInfo';

describe('the agreement page', () => {
  it.each([
    ['5', '隐私政策'],
    ['6', '用户协议'],
  ])('with type %s is titled "%s" and shows its text, sanitised', async (type, title) => {
    const h = await openAboveHome(`/pagesA/agreement/agreement?type=${type}`, {
      before: (x) =>
        x.platform.script(CONTENT, { body: { code: 1, msg: '', data: { content: '<h3>条款</h3><script>window.bad = 1</script><img src=x onerror="window.bad = 1">' } } }),
    });
    expect(h.top().title).toBe(title);
    expect(h.requests(CONTENT).map((r) => r.query)).toEqual([{ contentType: type }]);
    expect(h.find('.rich-text h3')?.textContent).toBe('条款');
    expect(h.find('.rich-text')!.innerHTML).not.toMatch(/script|onerror/);
    expect(h.find('.empty-picture')).toBeNull();
  });

  it.each([
    ['without a type, asks nothing', '', { body: { code: 1, data: { content: '<p>x</p>' } } }, 0],
    ['when the text cannot be had', '?type=6', { body: { code: 0, msg: '失败', data: null } }, 1],
    ['when the reply carries no text', '?type=6', { body: { code: 1, msg: '', data: { content: { html: '<p>x</p>' } } } }, 1],
  ])('shows the empty-list picture and no text %s', async (_case, query, reply, asked) => {
    const h = await openAboveHome(`/pagesA/agreement/agreement${query}`, { before: (x) => x.platform.script(CONTENT, reply) });
    expect(h.top().title).toBe('用户协议');
    expect(h.requests(CONTENT)).toHaveLength(asked);
    expect(h.find('.rich-text')).toBeNull();
    expect(h.find('.agreement img.empty-picture')).not.toBeNull();
    expect(h.toastTitles()).toEqual([]);
  });

  it('shows the empty-list picture for a type the server has no text for', async () => {
    const h = await openAboveHome('/pagesA/agreement/agreement?type=99');
    expect(h.requests(CONTENT).map((r) => r.query)).toEqual([{ contentType: '99' }]);
    expect(h.find('.agreement img.empty-picture')).not.toBeNull();
  });
});
