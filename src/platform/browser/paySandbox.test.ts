import { describe, expect, it, vi } from 'vitest';
import { samplePhones } from '#mock/seed/accounts';
import { callStandIn } from '#mock/testing';
import { PayCancelled, PayFailed, paySandbox } from './paySandbox';
import { ORIGIN, useStandInFetch } from './sandboxTesting';

const standIn = useStandInFetch();

const sheet = () => document.querySelector('.pay-sandbox');

async function press(button: '确认支付' | '取消' | '模拟失败') {
  await vi.waitFor(() => expect(sheet()).not.toBeNull());
  [...document.querySelectorAll<HTMLButtonElement>('.pay-sandbox button')].find((b) => b.textContent === button)!.click();
}

/** The order string of the student's unpaid order 8002, as the server makes it. */
async function orderString(): Promise<string> {
  const sessionId = standIn().controls.createSession(samplePhones.student).sessionId;
  const reply = await callStandIn(standIn(), 'GET', '/com/had-login/shopp-order/getWechantOrderApp', { orderId: '8002', productId: '1004' }, sessionId);
  return reply.data;
}

const order = () => standIn().store.orders.find((o) => o.orderId === '8002')!;

describe('the browser payment sandbox', () => {
  it('shows the provider\'s payee, product and amount as text, and resolves once the provider has paid', async () => {
    standIn().store.orders.find((o) => o.orderId === '8002')!.productName = '<img src=x onerror=alert(1)>';
    const paying = paySandbox(() => ORIGIN).requestPayment(await orderString());
    await vi.waitFor(() => expect(sheet()).not.toBeNull());
    expect(sheet()!.querySelector('img')).toBeNull();
    expect(sheet()!.textContent).toContain('￥76.00');
    expect(sheet()!.textContent).toContain('<img src=x onerror=alert(1)>');
    await press('确认支付');
    await paying;
    expect(sheet()).toBeNull();
    expect(order()).toMatchObject({ state: 1, paymentMethod: 4 });
  });

  it.each([
    ['取消', PayCancelled],
    ['模拟失败', PayFailed],
  ] as const)('rejects on %s and pays nothing', async (button, kind) => {
    const paying = paySandbox(() => ORIGIN).requestPayment(await orderString());
    await press(button);
    await expect(paying).rejects.toBeInstanceOf(kind);
    expect(sheet()).toBeNull();
    expect(order().state).toBe(0);
  });

  it('rejects an order string that is not one, or that the provider refuses', async () => {
    await expect(paySandbox(() => ORIGIN).requestPayment('not an order string')).rejects.toBeInstanceOf(PayFailed);
    const text = await orderString();
    const forged = JSON.stringify({ ...JSON.parse(text), noncestr: 'changed' });
    const paying = paySandbox(() => ORIGIN).requestPayment(forged);
    await press('确认支付');
    await expect(paying).rejects.toBeInstanceOf(PayFailed);
    expect(order().state).toBe(0);
  });
});
