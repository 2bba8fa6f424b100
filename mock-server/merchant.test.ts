import { describe, expect, it } from 'vitest';
import { readOrderString } from '@/platform/paySandboxApi';
import { samplePhones } from './seed/accounts';
import { sign } from './paySigning';
import { PAY_NOTIFY_PATH, PAY_SANDBOX_PATH } from './payProvider';
import { callStandIn, signedInStandIn } from './testing';
import type { TestStandIn } from './app';

const ORDER_STRING = '/com/had-login/shopp-order/getWechantOrderApp';
const ORIGIN = 'http://standin.test';

const post = async (standIn: TestStandIn, path: string, body: unknown) =>
  (await standIn.fetch(new Request(ORIGIN + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }))).json();

/** The student's unpaid goods order 8002 (68.00 + 8.00 freight) with its order string. */
async function unpaidOrder() {
  const { standIn, sessionId } = signedInStandIn(samplePhones.student);
  const reply = await callStandIn(standIn, 'GET', ORDER_STRING, { orderId: '8002', productId: '1004', openId: '' }, sessionId);
  expect(reply.code).toBe(1);
  const order = () => standIn.store.orders.find((o) => o.orderId === '8002')!;
  return { standIn, sessionId, orderInfo: reply.data as string, order };
}

describe('paying through the provider stand-in', () => {
  it('pays a signed order string once, for the server\'s amount, and marks the order paid on the notification', async () => {
    const { standIn, sessionId, orderInfo, order } = await unpaidOrder();
    const fields = readOrderString(orderInfo)!;
    expect(fields).toMatchObject({ package: 'Sign=WXPay', prepayid: expect.stringMatching(/\S/) });
    const shown = await (await standIn.fetch(new Request(`${ORIGIN}${PAY_SANDBOX_PATH}/prepay/${fields.prepayid}`))).json();
    expect(shown).toMatchObject({ amount: 7600, description: '高考志愿填报指南（2026版）', state: 'open' });
    // Asking again while it is open gives the same prepay.
    const again = await callStandIn(standIn, 'GET', ORDER_STRING, { orderId: '8002', productId: '1004' }, sessionId);
    expect(readOrderString(again.data)!.prepayid).toBe(fields.prepayid);

    expect(await post(standIn, `${PAY_SANDBOX_PATH}/pay`, { orderInfo })).toEqual({ paid: true });
    expect(order()).toMatchObject({ state: 1, paymentMethod: 4, payTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) });
    expect(await post(standIn, `${PAY_SANDBOX_PATH}/pay`, { orderInfo })).toMatchObject({ paid: false, error: 'already_paid' });
    expect(await callStandIn(standIn, 'GET', ORDER_STRING, { orderId: '8002', productId: '1004' }, sessionId)).toMatchObject({ code: 0 });
  });

  it('pays nothing for a tampered order string', async () => {
    const { standIn, orderInfo, order } = await unpaidOrder();
    const fields = readOrderString(orderInfo)!;
    for (const tampered of [{ ...fields, noncestr: 'x' }, { ...fields, sign: fields.sign.toLowerCase() }, { ...fields, prepayid: 'wxsb-prepay-999999' }]) {
      expect((await post(standIn, `${PAY_SANDBOX_PATH}/pay`, { orderInfo: JSON.stringify(tampered) })).paid).toBe(false);
    }
    expect((await post(standIn, `${PAY_SANDBOX_PATH}/pay`, { orderInfo: 'not json' })).paid).toBe(false);
    expect(order()).toMatchObject({ state: 0, paymentMethod: null });
  });

  it('refuses a notification that is unsigned, for another amount or a replay, and changes nothing', async () => {
    const { standIn, order } = await unpaidOrder();
    const key = standIn.store.payment.merchantKey;
    const fields = { out_trade_no: '8002', transaction_id: 'tx-1', total_fee: 7600, time_end: '2026-01-01 10:00:00', nonce_str: 'n' };
    expect(await post(standIn, PAY_NOTIFY_PATH, { ...fields, sign: sign(fields, 'guessed key') })).toMatchObject({ return_code: 'FAIL' });
    const cheaper = { ...fields, total_fee: 1 };
    expect(await post(standIn, PAY_NOTIFY_PATH, { ...cheaper, sign: sign(cheaper, key) })).toMatchObject({ return_code: 'FAIL', return_msg: 'wrong_amount' });
    expect(order().state).toBe(0);
    expect(await post(standIn, PAY_NOTIFY_PATH, { ...fields, sign: sign(fields, key) })).toEqual({ return_code: 'SUCCESS' });
    const other = { ...fields, transaction_id: 'tx-2' };
    expect(await post(standIn, PAY_NOTIFY_PATH, { ...fields, sign: sign(fields, key) })).toMatchObject({ return_code: 'FAIL' });
    expect(await post(standIn, PAY_NOTIFY_PATH, { ...other, sign: sign(other, key) })).toMatchObject({ return_code: 'FAIL', return_msg: 'not_payable' });
    expect(order()).toMatchObject({ state: 1, paymentMethod: 4 });
  });

  it('shows nobody another buyer\'s prepay for an id counted on from their own', async () => {
    const { standIn } = await unpaidOrder();
    const parent = standIn.controls.createSession(samplePhones.parent).sessionId;
    expect((await callStandIn(standIn, 'GET', ORDER_STRING, { orderId: '8014', productId: '1005' }, parent)).code).toBe(1);
    const [own, theirs] = standIn.store.payment.prepays.map((p) => p.prepayid);
    // The ids a counter would have given: the last part of one's own id replaced by 000001, 000002, …
    const counted = Array.from({ length: 10 }, (_, n) => own.replace(/[^-]+$/, String(n + 1).padStart(6, '0')));
    for (const id of counted.filter((id) => id !== own)) {
      expect((await standIn.fetch(new Request(`${ORIGIN}${PAY_SANDBOX_PATH}/prepay/${id}`))).status).toBe(404);
    }
    expect((await (await standIn.fetch(new Request(`${ORIGIN}${PAY_SANDBOX_PATH}/prepay/${theirs}`))).json()).amount).toBe(7800 + 800);
  });

  it.each([
    ['another account\'s order', samplePhones.parent, { orderId: '8002', productId: '1004' }],
    ['a paid order', samplePhones.student, { orderId: '8001', productId: '1002' }],
    ['another product', samplePhones.student, { orderId: '8002', productId: '1005' }],
    ['an unknown order', samplePhones.student, { orderId: '1', productId: '1004' }],
  ])('gives no order string for %s', async (_, phone, query) => {
    const { standIn, sessionId } = signedInStandIn(phone);
    const reply = await callStandIn(standIn, 'GET', ORDER_STRING, query, sessionId);
    expect(reply).toMatchObject({ code: 0, data: null });
    expect(reply.msg).toBeTruthy();
    expect(standIn.store.payment.prepays).toEqual([]);
  });
});
