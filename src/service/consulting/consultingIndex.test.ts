import { describe, expect, it } from 'vitest';
import { samplePhones } from '#mock/seed/accounts';
import { createHarness } from '#test/harness';
import { signedInAs } from '#test/signedIn';

const CONSULTING = '/pagesC/consulting/consultingIndex';
const CONTENT = '/mobile/content-info/getContentInfo';
const PRODUCT = '/com/had-login/shopp-product/getShoppProductInfo';

describe('the consulting page', () => {
  it.each([
    // query, signed in, title, what was asked, a text of what shows
    ['', true, '1对1服务', [[CONTENT, { contentType: '1' }]], '1对1志愿规划服务'],
    ['?type=', true, '1对1服务', [[CONTENT, { contentType: '1' }]], '1对1志愿规划服务'],
    ['?type=1', false, '1对1服务', [[CONTENT, { contentType: '1' }]], '1对1志愿规划服务'],
    ['?type=2&productId=1001', true, '学习潜能提升', [[PRODUCT, { productId: '1001' }]], '每周一次线上辅导'],
    ['?type=3&productId=1001', true, '', [], null],
    // Signed out, the product is refused (-1) and the page stays blank.
    ['?type=2&productId=1001', false, '学习潜能提升', [[PRODUCT, { productId: '1001' }]], null],
  ])('%s (signed in: %s) is titled %j', async (query, signedIn, title, asked, text) => {
    const h = await createHarness(signedIn ? { storage: signedInAs(samplePhones.student) } : {});
    await h.open(CONSULTING + query);
    expect(h.top().title).toBe(title);
    expect(h.requests().map((r) => [r.path.replace('/corvanta_api', ''), r.query])).toEqual(asked);
    const card = h.find('.consulting-card');
    if (text === null) expect(card).toBeNull();
    else expect(card!.querySelector('.rich-text')!.textContent).toContain(text);
  });

  it('shows the introduction picture through the download prefix and sanitises the product text', async () => {
    const h = await createHarness({ storage: signedInAs(samplePhones.student) });
    await h.open(CONSULTING + '?type=1');
    expect(h.find('.consulting-card img')!.getAttribute('src')).toBe('http://standin.test/corvanta_api/com/file/fileDownLoad?filePath=banners/banner-1.png');

    h.platform.script(PRODUCT, { body: { code: 1, msg: '', data: { productDesc: '<p>潜能</p><img src=x onerror="alert(1)"><script>alert(2)</script>' } } });
    await h.open(CONSULTING + '?type=2&productId=1001');
    expect(h.find('.consulting-card')!.innerHTML).not.toMatch(/onerror|<script/);
    expect(h.has('潜能')).toBe(true);
  });
});
