// The server's side of WeChat Pay: the order string for an own unpaid order, and the provider's
// notification, which alone marks an order paid, once, for the amount that was asked.
import type { Hono } from 'hono';
import { orderState } from '../src/shop/types';
import { PAY_NOTIFY_PATH, PAY_SANDBOX_PATH, payProvider, prepayFor } from './payProvider';
import { nonce, sign, signatureHolds } from './paySigning';
import type { OrderSeed } from './seed/orders';
import type { Store } from './store';
import { timeText } from './time';

/** 4: paid through WeChat Pay. */
const WECHAT_PAY = 4;

/** What the buyer pays for an order: the goods, its freight (0 for self-pickup) and the expert. */
export function amountDue(order: OrderSeed): number {
  return order.paidPrice + order.freight + (order.expertPrice ?? 0);
}

/** The order string for the app's payment of this order: a prepay at the server's own amount, signed. */
export function orderStringFor(store: Store, order: OrderSeed, now: Date): string {
  const payment = store.payment;
  const prepay = prepayFor(payment, { orderId: order.orderId, amount: amountDue(order), description: order.productName });
  const fields = {
    appid: payment.appid,
    partnerid: payment.mchid,
    prepayid: prepay.prepayid,
    package: 'Sign=WXPay',
    noncestr: nonce(),
    timestamp: String(Math.floor(now.getTime() / 1000)),
  };
  return JSON.stringify({ ...fields, sign: sign(fields, payment.merchantKey) });
}

/** Takes one notification; a text says why it was refused. */
export function takeNotification(store: Store, body: unknown, now: Date): string | null {
  if (!body || typeof body !== 'object') return 'bad_body';
  const fields = body as Record<string, string | number>;
  if (!signatureHolds(fields, store.payment.merchantKey)) return 'bad_signature';
  const transaction = String(fields.transaction_id ?? '');
  if (!transaction || store.payment.notified.includes(transaction)) return 'already_taken';
  const order = store.orders.find((o) => o.orderId === String(fields.out_trade_no ?? ''));
  if (!order) return 'unknown_order';
  if (order.state !== orderState.awaitingPayment) return 'not_payable';
  if (Number(fields.total_fee) !== amountDue(order)) return 'wrong_amount';
  store.payment.notified.push(transaction);
  order.state = orderState.awaitingReceipt;
  order.paymentMethod = WECHAT_PAY;
  order.payTime = timeText(now);
  return null;
}

/** The provider stand-in and the server's notification address, beside the base path. */
export function mountPayment(app: Hono, store: Store, now: () => Date): void {
  app.post(PAY_NOTIFY_PATH, async (c) => {
    const refused = takeNotification(store, await c.req.json().catch(() => null), now());
    return c.json(refused ? { return_code: 'FAIL', return_msg: refused } : { return_code: 'SUCCESS' });
  });
  const notify = async (body: string) =>
    app.fetch(new Request(`http://merchant.local${PAY_NOTIFY_PATH}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body }));
  app.route(PAY_SANDBOX_PATH, payProvider(store, now, notify));
}
