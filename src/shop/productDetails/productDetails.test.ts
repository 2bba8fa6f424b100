import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { defaultSettings } from '@/app/settings';
import { samplePhones } from '#mock/seed/accounts';
import { createHarness, type Harness } from '#test/harness';
import { signedInAs } from '#test/signedIn';

const DETAILS = '/pagesD/orderDetails/orderDetails';
const INFO = '/getShoppProductInfo';
const TOGGLE = '/addCollectionInfo';

async function openProduct(productId: string, signedIn = true): Promise<Harness> {
  const h = await createHarness({ storage: signedIn ? signedInAs(samplePhones.student) : {} });
  await h.open(`${DETAILS}?productId=${productId}`);
  return h;
}

// The page and the bar below it, without the navigation bar's title.
const shown = (h: Harness) => ['.productDetails', '.page-footer'].map((s) => h.find(s)!.textContent!).join('').replace(/\s+/g, '');
const star = (h: Harness) => (h.find('.product-card__star')!.classList.contains('van-icon-star') ? 'filled' : 'outline');

describe('product details', () => {
  it.each([
    { case: 'goods: freight and the buy bar', id: '1004', texts: ['库存：500', '已售：1203', '优惠价：￥68.00', '原价：￥98.00', '运费：￥8.00', '商品详情', '立即购买'], absent: [] },
    { case: 'a service: neither freight nor buy bar', id: '1002', texts: ['优惠价：￥3999.00', '原价：￥5999.00', '商品详情'], absent: ['运费：', '立即购买'] },
    { case: 'empty stock and sales show 0', id: '1008', texts: ['库存：0', '已售：0', '运费：￥6.00'], absent: [] },
  ])('$case', async ({ id, texts, absent }) => {
    const h = await openProduct(id);
    for (const text of texts) expect(shown(h)).toContain(text);
    for (const text of absent) expect(shown(h)).not.toContain(text);
    expect(h.requests(INFO).map((r) => r.query)).toEqual([{ productId: id }]);
  });

  it('sanitises the description and leaves an empty product drawn without a card or bar', async () => {
    const h = await createHarness({ storage: signedInAs(samplePhones.student) });
    h.platform.script(INFO, { body: { code: 1, data: { productId: '9', productType: 1, productName: 'x', productDesc: '<p>说明</p><img src=x onerror="alert(1)"><script>alert(2)</script>' } } });
    await h.open(`${DETAILS}?productId=9`);
    expect(h.find('.product-desc')!.innerHTML).not.toMatch(/onerror|<script/);
    expect(h.has('说明')).toBe(true);
    h.platform.script(INFO, { body: { code: 1, data: null } });
    await h.open(`${DETAILS}?productId=9`);
    expect(h.find('.product-desc')).toBeNull();
    expect(h.has('立即购买')).toBe(false);
  });

  it('toggles the star both ways, reloading after each, and changes nothing when refused', async () => {
    const h = await openProduct('1004');
    expect(star(h)).toBe('filled');
    await h.tap('.product-card__star');
    expect(h.requests(TOGGLE).map((r) => r.body)).toEqual([{ relevantId: '1004', relevantType: 3, collectionId: '5002' }]);
    expect(h.lastToast()).toBe('取消成功');
    expect(star(h)).toBe('outline');
    await h.tap('.product-card__star');
    expect(h.requests(TOGGLE)[1].body).toEqual({ relevantId: '1004', relevantType: 3, collectionId: '' });
    expect(h.lastToast()).toBe('收藏成功');
    expect(star(h)).toBe('filled');
    expect(h.requests(INFO)).toHaveLength(3);

    h.server!.controls.failPath('/com/had-login/mobile/collection-info/addCollectionInfo', { code: 0, msg: '繁忙' });
    await h.tap('.product-card__star');
    expect(star(h)).toBe('filled');
    expect(h.requests(INFO)).toHaveLength(3);
    expect(h.toastTitles()).toHaveLength(2);
  });

  it('offers the sign-in and opens nothing when "立即购买" is tapped signed out', async () => {
    const h = await createHarness();
    h.platform.script(INFO, { body: { code: 1, data: { productId: '1004', productType: 1, productName: '书' } } });
    await h.open(`${DETAILS}?productId=1004`);
    await h.tap('立即购买');
    expect(h.platform.modals.map((m) => m.content)).toEqual(['请先授权登录']);
    expect(h.routes()).toEqual(['pagesD/orderDetails/orderDetails']);
  });

  it('opens one checkout for the product however often "立即购买" is tapped while the session is checked', async () => {
    const h = await openProduct('1004');
    h.find('.buy-button')!.click();
    h.find('.buy-button')!.click();
    await h.flush();
    expect(h.routes()).toEqual(['pagesD/orderDetails/orderDetails', 'pagesD/order/orderIndex']);
    expect(h.top().options).toEqual({ productId: '1004' });
  });
});

describe('product details sharing', () => {
  const CARD_SETTINGS = { shareMiniProgramId: 'gh_test01', shareImageUrl: 'https://img.example.cn/card.png', shareWebpageUrl: 'https://www.example.cn/app' };
  const card = {
    id: 'gh_test01',
    path: 'pagesD/orderDetails/orderDetails',
    title: 'Tovaly',
    imageUrl: 'https://img.example.cn/card.png',
    webpageUrl: 'https://www.example.cn/app',
    type: 0,
    scene: 'chat',
  };

  // A closed sheet stays in the page, hidden.
  const sheetShown = (h: Harness) => h.findAll('.share-sheet').length > 0;

  // No control of the page shows the sheet, so the tests show it as its host would.
  async function withSheet(settings: Partial<typeof defaultSettings> = CARD_SETTINGS): Promise<Harness> {
    const h = await createHarness({ storage: signedInAs(samplePhones.student), settings });
    await h.open(`${DETAILS}?productId=1004`);
    expect(sheetShown(h)).toBe(false);
    h.vm().showShareDialog = true;
    await h.flush();
    return h;
  }

  it.each([
    { ending: 'share' as const },
    { ending: 'cancel' as const },
    { ending: 'fail' as const },
  ])('shares the same friend card from both entries and keeps the sheet open when the share ends in $ending', async ({ ending }) => {
    const h = await withSheet();
    h.platform.scriptShare(ending);
    await h.tap('微信好友');
    await h.tap('微信朋友圈');
    expect(h.platform.shares).toEqual([card, card]);
    expect(sheetShown(h)).toBe(true);
    expect(h.toastTitles()).toEqual([]);

    await h.tap('取消');
    expect(sheetShown(h)).toBe(false);
    expect(h.platform.shares).toHaveLength(2);
  });

  it('sends the default picture and web address in full, from the app origin', async () => {
    const h = await withSheet({});
    h.platform.scriptShare('share');
    await h.tap('微信好友');
    const [shared] = h.platform.shares;
    expect(shared.id).toBe(defaultSettings.shareMiniProgramId);
    expect(shared.imageUrl).toBe(window.location.origin + defaultSettings.shareImageUrl);
    expect(existsSync('public' + defaultSettings.shareImageUrl)).toBe(true);
    expect(shared.webpageUrl).toBe(window.location.origin + '/');
  });

  it('says sharing is not supported where the platform has no share, and keeps the sheet', async () => {
    const h = await withSheet();
    await h.tap('微信好友');
    expect(h.toastTitles()).toEqual(['当前环境不支持分享']);
    expect(h.platform.shares).toEqual([]);
    expect(sheetShown(h)).toBe(true);
  });
});
