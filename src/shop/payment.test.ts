// The payment step as the checkout runs it, with the pay facility scripted per test.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { samplePhones } from '#mock/seed/accounts';
import { createHarness, type Harness } from '#test/harness';
import { signedInAs } from '#test/signedIn';
import { navigateTo } from '@/app/stack';
import type { PayScript } from '@/platform/memory';

const PRODUCT = 'pagesD/orderDetails/orderDetails';
const CHECKOUT = 'pagesD/order/orderIndex';
const RESULT = 'pagesC/paySuccessful/paySuccessful';
const BUY = '/buyNow';

afterEach(() => {
  vi.useRealTimers();
});

/** The product details with the checkout above it, as "立即购买" leaves them. */
async function checkoutFromProduct(): Promise<Harness> {
  const h = await createHarness({ storage: signedInAs(samplePhones.student) });
  await h.open(`/${PRODUCT}?productId=1004`);
  void navigateTo(`/${CHECKOUT}?productId=1004`);
  await h.flush();
  return h;
}

const lastOrder = (h: Harness) => h.server!.store.orders.at(-1)!;
const toasts = (h: Harness) => h.platform.toasts.map((t) => [t.title, t.icon]);

describe('paying from the checkout', () => {
  it('replaces the checkout by the success page once the server holds the order paid', async () => {
    const h = await checkoutFromProduct();
    h.platform.scriptPay('pay');
    await h.tap('立即支付');
    const order = lastOrder(h);
    expect(order).toMatchObject({ state: 1, paymentMethod: 4 });
    expect(h.platform.payments).toHaveLength(1);
    expect(h.routes()).toEqual([PRODUCT, RESULT]);
    expect(h.top().options).toEqual({ type: '1', orderId: order.orderId });
    expect(toasts(h)).toEqual([['支付成功', 'success']]);
    expect(h.has('购买成功')).toBe(true);

    await h.tap('查看详情');
    expect(h.routes()).toEqual([PRODUCT, 'pagesE/orderDetails/orderDetails']);
    expect(h.top().options).toEqual({ orderId: order.orderId });
  });

  it.each<PayScript>(['cancel', 'fail'])('opens the failure page above the checkout when the payment ends in %s, and pays the same order next time', async (script) => {
    const h = await checkoutFromProduct();
    h.platform.scriptPay(script);
    await h.tap('.co-quantity__plus');
    await h.tap('立即支付');
    expect(h.routes()).toEqual([PRODUCT, CHECKOUT, RESULT]);
    expect(h.top().options).toEqual({ type: '2', orderId: lastOrder(h).orderId });
    expect(toasts(h)).toEqual([['支付失败', 'none']]);
    expect(h.has('支付失败')).toBe(true);
    expect(h.has('查看详情')).toBe(false);

    await h.back();
    expect(h.find('.co-quantity__num')!.textContent).toBe('2');
    h.platform.scriptPay('pay');
    await h.tap('立即支付');
    expect(h.requests(BUY)).toHaveLength(1);
    expect(lastOrder(h)).toMatchObject({ num: 2, state: 1 });
    expect(h.routes()).toEqual([PRODUCT, RESULT]);
  });

  it('takes the failure path when the phone reports a payment that the server never heard of', async () => {
    vi.useFakeTimers();
    const h = await checkoutFromProduct();
    h.platform.scriptPay('reportOnly');
    h.find('.co-bar__pay')!.click();
    await h.advance(0);
    await h.advance(1000);
    await h.advance(1000);
    expect(h.requests('/getShoppOrderInfo')).toHaveLength(3);
    expect(h.routes()).toEqual([PRODUCT, CHECKOUT, RESULT]);
    expect(h.has('购买成功')).toBe(false);
    expect(lastOrder(h).state).toBe(0);
  });

  it.each([
    ['no reply', { drop: true }],
    ['a refusal', { code: 0, msg: '系统繁忙' }],
  ] as const)('says the result is being confirmed, not "支付失败", when every read-back of a paid order meets %s, and leads to the order', async (_how, failure) => {
    vi.useFakeTimers();
    const h = await checkoutFromProduct();
    h.platform.scriptPay('pay');
    h.server!.controls.failPath('/com/had-login/shopp-order/getShoppOrderInfo', failure, { times: 3 });
    h.find('.co-bar__pay')!.click();
    await h.advance(0);
    await h.advance(1000);
    await h.advance(1000);
    const order = lastOrder(h);
    expect(order.state).toBe(1);
    expect(h.platform.toasts.map((t) => t.title)).not.toContain('支付失败');
    expect(h.lastToast()).toBe('支付结果确认中，请以订单状态为准');
    // The checkout gives way to the order, which reads the server's state for itself.
    expect(h.routes()).toEqual([PRODUCT, 'pagesE/orderDetails/orderDetails']);
    expect(h.top().options).toEqual({ orderId: order.orderId });
    expect(h.find('.pickup-ways')).not.toBeNull();
    expect(h.has('去支付')).toBe(false);
  });

  it('shows a refused order string\'s message and starts no payment', async () => {
    const h = await checkoutFromProduct();
    h.platform.scriptPay('pay');
    h.server!.controls.failPath('/com/had-login/shopp-order/getWechantOrderApp', { code: 0, msg: '订单不是待付款状态' });
    await h.tap('立即支付');
    expect(h.lastToast()).toBe('订单不是待付款状态');
    expect(h.platform.payments).toEqual([]);
    expect(h.route()).toBe(CHECKOUT);
  });
});

describe('payment result page', () => {
  it.each([
    ['type 1 for a paid order', 'type=1&orderId=8001', '购买成功'],
    ['type 2', 'type=2&orderId=8001', '支付失败'],
    ['no type', 'orderId=8001', '支付失败'],
    ['type 1 for an unpaid order', 'type=1&orderId=8002', '支付失败'],
    ['type 1 without an order', 'type=1', '支付失败'],
  ])('%s', async (_, query, title) => {
    const h = await createHarness({ storage: signedInAs(samplePhones.student) });
    await h.open(`/${RESULT}?${query}`);
    expect(h.find('.pay-result__title')!.textContent).toBe(title);
  });

  it('shows the failure for another account\'s paid order, and goes home from there', async () => {
    const h = await createHarness({ storage: signedInAs(samplePhones.parent) });
    await h.open(`/${RESULT}?type=1&orderId=8001`);
    expect(h.find('.pay-result__title')!.textContent).toBe('支付失败');
    await h.tap('返回首页');
    expect(h.routes()).toEqual(['pages/home/homeIndex']);
  });
});
