import { afterEach, describe, expect, it, vi } from 'vitest';
import { samplePhones } from '#mock/seed/accounts';
import { createHarness, type Harness } from '#test/harness';
import { signedInAs } from '#test/signedIn';

const DETAILS = '/pagesE/orderDetails/orderDetails';
const INFO = '/getShoppOrderInfo';

afterEach(() => {
  vi.useRealTimers();
});

async function openOrder(orderId: string, phone: string = samplePhones.student): Promise<Harness> {
  const h = await createHarness({ storage: signedInAs(phone) });
  await h.open(`${DETAILS}?orderId=${orderId}`);
  return h;
}

/** The details of a scripted order. */
async function openScripted(order: Record<string, unknown>): Promise<Harness> {
  const h = await createHarness({ storage: signedInAs(samplePhones.student) });
  h.platform.script(INFO, { body: { code: 1, data: { orderId: 'x', orderNo: 'N1', orderTime: '2026-05-01 10:00:00', num: 1, ...order } } });
  await h.open(`${DETAILS}?orderId=x`);
  return h;
}

const rows = (h: Harness) =>
  Object.fromEntries(h.findAll('.od-row').map((row) => [row.querySelector('.od-row__label')!.textContent, row.querySelector('.od-row__value')?.textContent ?? (row.querySelector('input') as HTMLInputElement).value]));
const squash = (h: Harness, selector: string) => h.find(selector)?.textContent!.replace(/\s+/g, '') ?? null;
const bar = (h: Harness) => h.find('.od-bar__button')?.textContent!.trim() ?? null;

describe('order details', () => {
  it('shows a seeded delivery order with its address and every row', async () => {
    const h = await openOrder('8002');
    expect(h.find('.pickup-ways__way--active')!.textContent!.trim()).toBe('快递');
    expect(squash(h, '.od-address')).toBe('李明13800000001浙江省杭州市西湖区文三路478号2幢301室');
    expect(squash(h, '.od-product__text')).toBe('高考志愿填报指南（2026版）￥68.00');
    expect(rows(h)).toEqual({
      订单号: 'TV202600018002',
      下单时间: expect.stringMatching(/^\d{4}-\d\d-\d\d 09:42:31$/),
      数量: '1',
      运费: '￥8.00',
      合计: '￥76.00',
      支付方式: '',
      备注: '请尽快发货',
    });
    expect((h.find('.od-remark') as HTMLInputElement).readOnly).toBe(true);
    expect(bar(h)).toBe('去支付');
  });

  it.each([
    { case: 'goods, delivery, empty expert price', order: { productType: 1, isGet: 1, paidPrice: 6800, freight: 800, expertPrice: null }, freight: '￥8.00', total: '￥76.00' },
    { case: 'goods, self-pickup', order: { productType: 1, isGet: 0, paidPrice: 6800, freight: 800, expertPrice: '' }, freight: '￥0.00', total: '￥68.00' },
    { case: 'service, self-pickup', order: { productType: 2, isGet: 0, paidPrice: 399900, freight: 0, expertPrice: 199900 }, freight: '￥0.00', total: '￥5998.00' },
    { case: 'service, delivery', order: { productType: 2, isGet: 1, paidPrice: 100, freight: 50, expertPrice: 25 }, freight: '￥0.50', total: '￥1.75' },
    { case: 'an unknown pickup way', order: { productType: 1, isGet: 3, paidPrice: 100, freight: 50 }, freight: '￥0.00', total: '' },
  ])('sums $case', async ({ order, freight, total }) => {
    const h = await openScripted(order);
    expect([rows(h).运费, rows(h).合计]).toEqual([freight, total]);
  });

  it('titles a service order "1对1咨询服务" with its expert, and stands in "--" for a missing name and phone', async () => {
    const service = await openScripted({ productType: 2, isGet: 0, productName: '规划', expertName: '张伟', expertPrice: 129900, paidPrice: 399900, shoppProduct: { productCover: 'products/p.png' } });
    expect(squash(service, '.od-product__text')).toBe('1对1咨询服务服务专家：张伟专家价格：¥1299.00￥3999.00');
    expect(service.find('.od-product__cover')!.getAttribute('src')).toBe(`${service.app.globalData.urlImag}products/p.png`);
    expect(service.find('.od-address')).toBeNull();

    const bare = await openScripted({ productType: 1, isGet: 1, productName: '书', paidPrice: 1, address: null, shoppProduct: null });
    expect(squash(bare, '.od-address')).toBe('----');
    expect(bare.find('.od-product__cover')!.getAttribute('src')).toBe('/static/img/img_default.png');
  });

  it.each([
    [1, '现金支付'],
    [2, '刷卡支付'],
    [3, '转账支付'],
    [4, '微信支付'],
    [5, '支付宝支付'],
    [6, '线上小程序支付'],
    [7, '组合支付'],
    [8, ''],
    [null, ''],
  ])('shows payment method %s as "%s"', async (paymentMethod, textShown) => {
    const h = await openScripted({ paymentMethod, isGet: 0 });
    expect(rows(h).支付方式).toBe(textShown);
  });

  it.each([
    [0, '去支付'],
    [1, null],
    [2, '确认收货'],
    [3, null],
    [4, null],
    [5, null],
  ])('draws the bar of state %s', async (state, button) => {
    const h = await openScripted({ state, isGet: 0 });
    expect(bar(h)).toBe(button);
    if (button === '确认收货') {
      await h.tap('确认收货');
      expect(h.requests().filter((r) => !r.path.endsWith(INFO) && !r.path.endsWith('getOneProvince'))).toEqual([]);
    }
  });

  it('pays an unpaid order, then shows it as the server holds it', async () => {
    const h = await openOrder('8002');
    h.platform.scriptPay('pay');
    h.find('.od-bar__button')!.click();
    h.find('.od-bar__button')!.click();
    await h.flush();
    expect(h.platform.payments).toHaveLength(1);
    expect(h.platform.toasts.map((t) => [t.title, t.icon])).toEqual([['支付成功', 'success']]);
    expect(bar(h)).toBeNull();
    expect(rows(h).支付方式).toBe('微信支付');
    expect(h.platform.loading.titles).toEqual([]);
  });

  it.each(['cancel', 'fail'] as const)('says "支付失败" and stays as it was when the payment ends in %s', async (script) => {
    const h = await openOrder('8002');
    h.platform.scriptPay(script);
    await h.tap('去支付');
    expect(h.lastToast()).toBe('支付失败');
    expect([bar(h), h.route()]).toEqual(['去支付', 'pagesE/orderDetails/orderDetails']);
  });

  it('says "支付失败" when the server never hears of a payment that the phone reported', async () => {
    vi.useFakeTimers();
    const h = await openOrder('8002');
    h.platform.scriptPay('reportOnly');
    h.find('.od-bar__button')!.click();
    await h.advance(2000);
    expect(h.lastToast()).toBe('支付失败');
    expect(h.server!.store.orders.find((o) => o.orderId === '8002')!.state).toBe(0);
  });

  it('says the result is being confirmed when a taken payment cannot be read back, then shows the order as the server holds it', async () => {
    vi.useFakeTimers();
    const h = await openOrder('8002');
    h.platform.scriptPay('pay');
    h.server!.controls.failPath('/com/had-login/shopp-order/getShoppOrderInfo', { drop: true }, { times: 3 });
    h.find('.od-bar__button')!.click();
    await h.advance(2000);
    expect(h.platform.toasts.map((t) => t.title)).not.toContain('支付失败');
    expect(h.lastToast()).toBe('支付结果确认中，请以订单状态为准');
    expect([bar(h), rows(h).支付方式]).toEqual([null, '微信支付']);
  });

  it('shows nothing of another account\'s order', async () => {
    const h = await openOrder('8002', samplePhones.parent);
    expect(rows(h).订单号).toBe('');
    expect(bar(h)).toBeNull();
  });
});
