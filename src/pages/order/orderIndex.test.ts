import { describe, expect, it } from 'vitest';
import { samplePhones } from '#mock/seed/accounts';
import { createHarness, type Harness } from '#test/harness';
import { signedInAs } from '#test/signedIn';
import type { LoggedRequest } from '@/platform/memory';
import { navigateBack, navigateTo } from '@/app/stack';

const MALL = '/pages/order/orderIndex';
const PAGE = '/getShoppProductAppPage';

async function openMall(): Promise<Harness> {
  const h = await createHarness({ storage: signedInAs(samplePhones.student) });
  await h.open(MALL);
  return h;
}

const names = (h: Harness) => h.findAll('.mall-card__name').map((el) => el.textContent);
const bodies = (h: Harness) => h.requests(PAGE).map((r) => r.body);

async function search(h: Harness, text: string): Promise<void> {
  await h.type('输入关键字', text);
  await h.blur('输入关键字');
}

/** A reply that the test lets through when it likes. */
function gate() {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { open, opened };
}

const row = (id: number) => ({ productId: String(id), productName: `商品${id}`, productCover: '', label: '', minPrice: id, salesVolume: id });
const pageOf = (current: number, pages: number) => ({
  body: { code: 1, msg: '', data: { records: Array.from({ length: 10 }, (_, i) => row(current * 100 + i)), pages } },
});

describe('mall list', () => {
  it('sends the mall query with search and sort combined, and keeps both on the next show', async () => {
    const h = await openMall();
    await h.tap('销量');
    await search(h, '手册');
    await h.tap('价格');
    await h.tap('综合');
    void navigateTo('/pagesE/about/aboutIndex');
    await h.flush();
    void navigateBack();
    await h.flush();
    await search(h, '');

    const sales = [{ asc: true, column: 'sales_volume' }];
    const price = [{ asc: true, column: 'min_price' }];
    expect(bodies(h)).toEqual([
      { current: 1, size: 10, productName: '' },
      { current: 1, size: 10, productName: '', orders: sales },
      { current: 1, size: 10, productName: '手册', orders: sales },
      { current: 1, size: 10, productName: '手册', orders: price },
      { current: 1, size: 10, productName: '手册', orders: [] },
      { current: 1, size: 10, productName: '手册', orders: [] },
      { current: 1, size: 10, productName: '', orders: [] },
    ]);
    expect(h.find('.mall-sorts__tab--active')!.textContent!.trim()).toBe('综合');
  });

  it('replaces on page 1, appends later pages, stops at the last, and shows page 1 alone after a pull-down', async () => {
    const h = await openMall();
    expect(names(h)).toHaveLength(10);
    await h.reachBottom();
    expect(names(h)).toHaveLength(14);
    await h.reachBottom();
    expect(bodies(h).map((b) => (b as { current: number }).current)).toEqual([1, 2]);
    await h.pullDown();
    expect(names(h)).toHaveLength(10);
    expect(h.top().refreshing).toBe(false);
    await h.tap('价格');
    expect(names(h).slice(0, 3)).toEqual(['志愿填报电子手册', '一分钱体验书签', '错题整理本（5本装）']);
  });

  it('drops a later page that answers after the list was restarted, and asks for it again', async () => {
    const h = await openMall();
    const held = gate();
    h.platform.script(PAGE, async (req: LoggedRequest) => {
      const current = (req.body as { current: number }).current;
      if (current === 2) await held.opened;
      return pageOf(current, 3);
    });
    await h.pullDown();
    void h.reachBottom();
    await h.flush();
    // A second reach-bottom while page 2 is on its way sends nothing.
    void h.reachBottom();
    await h.pullDown();
    expect(h.top().refreshing).toBe(false);
    held.open();
    await h.flush();
    expect(names(h)).toEqual(pageOf(1, 3).body.data.records.map((r) => r.productName));
    await h.reachBottom();
    expect(bodies(h).map((b) => (b as { current: number }).current)).toEqual([1, 1, 2, 1, 2]);
    expect(new Set(names(h)).size).toBe(20);
  });

  it('shows the empty picture for a search that matches nothing, and every product for an empty one', async () => {
    const h = await openMall();
    await search(h, '不存在的商品');
    expect(names(h)).toEqual([]);
    expect(h.find('.mall-empty img')!.getAttribute('src')).toBe('/static/img/noImg.png');
    await search(h, '');
    expect(names(h)).toHaveLength(10);
  });

  it('draws each card with its chips, price and sales, and opens the product', async () => {
    const h = await openMall();
    h.platform.script(PAGE, {
      body: {
        code: 1,
        data: {
          pages: 1,
          records: [
            { productId: 'a&1', productName: '两个标签', productCover: 'products/x.png', label: '热销,新品', minPrice: 1, salesVolume: 7 },
            { productId: '2', productName: '一个标签', productCover: '', label: '包邮', minPrice: 100, salesVolume: null },
            { productId: '3', productName: '没有标签', productCover: '', label: '', minPrice: 0 },
          ],
        },
      },
    });
    await h.pullDown();
    const cards = h.findAll('.mall-card').map((card) => ({
      name: card.querySelector('.mall-card__name')!.textContent,
      labels: card.querySelector('.label-chips') ? [...card.querySelectorAll('.label-chips__chip')].map((el) => el.textContent) : null,
      price: card.querySelector('.mall-card__price')!.textContent,
      sales: card.querySelector('.mall-card__sales')!.textContent,
      cover: card.querySelector('img')!.getAttribute('src'),
    }));
    expect(cards).toEqual([
      { name: '两个标签', labels: ['热销', '新品'], price: '￥0.01', sales: '销量 7', cover: `${h.app.globalData.urlImag}products/x.png` },
      { name: '一个标签', labels: ['包邮'], price: '￥1.00', sales: '销量 0', cover: '/static/img/img_default.png' },
      { name: '没有标签', labels: null, price: '￥0.00', sales: '销量 0', cover: '/static/img/img_default.png' },
    ]);
    await h.tap('两个标签');
    expect(h.route()).toBe('pagesD/orderDetails/orderDetails');
    expect(h.top().options).toEqual({ productId: 'a%261' });
  });

  it('keeps the list when a page is refused, and draws the tab bar with "商城" selected', async () => {
    const h = await openMall();
    h.server!.controls.failPath('/com/had-login/shopp-product/getShoppProductAppPage', { code: 0, msg: '繁忙' });
    await h.pullDown();
    expect(names(h)).toHaveLength(10);
    expect(h.toastTitles()).toEqual([]);
    expect(h.top().refreshing).toBe(false);
    expect(h.find('.tab-bar__item--active')!.textContent).toBe('商城');
  });
});
