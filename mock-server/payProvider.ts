// The payment provider stand-in: what WeChat Pay would do for the app's payments. The merchant
// (the stand-in's server) registers a prepay for the amount it asks; the browser sandbox shows it
// and confirms; the provider pays only an order string whose signature holds and a prepay still
// open, then tells the merchant through its notification address, signed the same way.
import { Hono } from 'hono';
import {
  PAY_SANDBOX_PATH,
  readOrderString,
  type SandboxPayReply,
  type SandboxPrepayReply,
} from '../src/platform/paySandboxApi';
import { newMerchantKey, nonce, sign, signatureHolds } from './paySigning';
import type { Store } from './store';
import { timeText } from './time';

export { PAY_SANDBOX_PATH };

/** Where the provider tells the merchant that an order was paid. */
export const PAY_NOTIFY_PATH = '/pay-notify';

export interface Prepay {
  prepayid: string;
  /** The merchant's order id. */
  outTradeNo: string;
  /** Fen, as the merchant asked. */
  amount: number;
  description: string;
  /** Closed: the merchant replaced or withdrew it. */
  state: 'open' | 'paid' | 'closed';
  transactionId: string;
}

export interface PaymentState {
  appid: string;
  mchid: string;
  payee: string;
  /** Shared by the merchant and the provider only. */
  merchantKey: string;
  prepays: Prepay[];
  nextNumber: number;
  /** Transactions whose notification the merchant has taken. */
  notified: string[];
}

export function createPaymentState(): PaymentState {
  return { appid: 'wxsandbox0001', mchid: '1900000001', payee: 'Tovaly 升学服务', merchantKey: newMerchantKey(), prepays: [], nextNumber: 1, notified: [] };
}

/** The merchant's one open prepay for an order at this amount; an open one for another amount is closed first. */
export function prepayFor(payment: PaymentState, order: { orderId: string; amount: number; description: string }): Prepay {
  const open = payment.prepays.find((p) => p.outTradeNo === order.orderId && p.state === 'open');
  if (open && open.amount === order.amount) return open;
  if (open) open.state = 'closed';
  const prepay: Prepay = {
    // Anyone may read a prepay by its id (the sheet shows it before paying): an id that counts up
    // would show every buyer's product and amount to whoever counts.
    prepayid: `wxsb-prepay-${nonce()}`,
    outTradeNo: order.orderId,
    amount: order.amount,
    description: order.description,
    state: 'open',
    transactionId: '',
  };
  payment.prepays.push(prepay);
  return prepay;
}

/** The merchant withdraws an order's open prepay (the order was cancelled). */
export function closePrepays(payment: PaymentState, orderId: string): void {
  for (const p of payment.prepays) if (p.outTradeNo === orderId && p.state === 'open') p.state = 'closed';
}

export function payProvider(store: Store, now: () => Date, notify: (body: string) => Promise<unknown>): Hono {
  const app = new Hono();
  const payment = () => store.payment;

  app.get('/prepay/:id', (c) => {
    const prepay = payment().prepays.find((p) => p.prepayid === c.req.param('id') && p.state !== 'closed');
    if (!prepay) return c.json({ error: 'unknown_prepay' }, 404);
    const { prepayid, description, amount } = prepay;
    return c.json({ prepayid, payee: payment().payee, description, amount, state: prepay.state === 'paid' ? 'paid' : 'open' } satisfies SandboxPrepayReply);
  });

  app.post('/pay', async (c) => {
    const body = (await c.req.json().catch(() => null)) as { orderInfo?: unknown } | null;
    const refuse = (error: string) => c.json({ paid: false, error } satisfies SandboxPayReply, 400);
    const order = typeof body?.orderInfo === 'string' ? readOrderString(body.orderInfo) : null;
    if (!order) return refuse('bad_order_string');
    const state = payment();
    if (!signatureHolds({ ...order }, state.merchantKey) || order.appid !== state.appid || order.partnerid !== state.mchid) return refuse('bad_signature');
    const prepay = state.prepays.find((p) => p.prepayid === order.prepayid);
    if (!prepay || prepay.state === 'closed') return refuse('unknown_prepay');
    if (prepay.state === 'paid') return refuse('already_paid');
    prepay.state = 'paid';
    prepay.transactionId = `wxsb-tx-${String(state.nextNumber++).padStart(6, '0')}`;
    const fields = { out_trade_no: prepay.outTradeNo, transaction_id: prepay.transactionId, total_fee: prepay.amount, time_end: timeText(now()), nonce_str: nonce() };
    await notify(JSON.stringify({ ...fields, sign: sign(fields, state.merchantKey) }));
    return c.json({ paid: true } satisfies SandboxPayReply);
  });

  app.notFound((c) => c.json({ error: 'not_found' }, 404));
  return app;
}
