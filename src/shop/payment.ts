// The payment step of the checkout and the order details: the server's order string, then the
// phone's WeChat Pay, then the server's word. A payment counts as made only when the server holds
// the order as paid: the phone's report alone is not enough, since only the payment provider's
// notification to the server marks an order paid.
import { getApp } from '@/app/appRoot';
import { later } from '@/app/stack';
import { platform } from '@/platform';
import type { Id } from '@/server/records';
import { shopApi } from '@/server/shopApi';
import { shopOrderApi } from '@/server/shopOrderApi';
import { isSuccess, same, type ReplyEnvelope } from '@/server/types';
import { orderState, type ShopOrder } from './types';
import { isBlank } from '@/utils/values';

/** How a payment ended, for the page that started it. */
export interface PaymentEnds {
  /** The server holds the order as paid. */
  paid(): unknown;
  /** The payment was cancelled or failed, or the server answers that the order is not paid. */
  failed(): unknown;
  /**
   * The provider took the payment but no read of the order was answered: the order may well be
   * paid, so this is no failure; the order itself shows the server's state once it answers.
   */
  unconfirmed(): unknown;
}

/** What the user is told while a payment taken by the provider awaits the server's word. */
export const PAYMENT_CONFIRMING = '支付结果确认中，请以订单状态为准';

// The notification may reach the server a moment after the phone reports the payment.
const CONFIRM_READS = 3;
const CONFIRM_INTERVAL_MS = 1000;

const PAID_STATES: readonly number[] = [orderState.awaitingReceipt, orderState.shipped, orderState.completed];

/** Whether a state is one of a paid order (awaiting receipt, shipped, completed). */
export function isPaidState(state: unknown): boolean {
  return PAID_STATES.some((paid) => same(state, paid));
}

/** One read of the order: whether the server holds it as paid; null when the read was not answered. */
async function readPaid(orderId: Id): Promise<boolean | null> {
  let reply: ReplyEnvelope<Partial<ShopOrder> | null>;
  try {
    reply = await shopOrderApi.getShoppOrderInfo({ orderId });
  } catch {
    return null;
  }
  if (!isSuccess(reply) || !reply.data || typeof reply.data !== 'object') return null;
  return isPaidState(reply.data.state);
}

/** One read of the order: true when the server holds it as paid. */
export async function orderIsPaid(orderId: Id): Promise<boolean> {
  return (await readPaid(orderId)) === true;
}

/** Up to three reads a second apart: paid, not paid as the server answered, or no answer at all. */
async function serverWord(orderId: Id): Promise<'paid' | 'unpaid' | 'unknown'> {
  let answered = false;
  for (let read = 0; read < CONFIRM_READS; read++) {
    // A wait of the paying page's: once the page has gone, the reads end with it.
    if (read > 0) await new Promise<void>((resolve) => later(CONFIRM_INTERVAL_MS, resolve));
    const paid = await readPaid(orderId);
    if (paid) return 'paid';
    if (paid === false) answered = true;
  }
  return answered ? 'unpaid' : 'unknown';
}

/**
 * Pays an order: asks the server for its order string (the waiting indicator, if shown, hides
 * on the reply), hands it unchanged to WeChat Pay and ends as the server then holds the order.
 * A refused order string shows the server's message and ends nothing; so does no reply at all,
 * after the request client's message.
 */
export async function payOrder(orderId: Id, productId: Id | undefined, ends: PaymentEnds): Promise<void> {
  let reply: ReplyEnvelope<unknown>;
  try {
    reply = await shopApi.getWeChatOrderApp({ orderId, productId, openId: '' });
  } catch {
    return;
  } finally {
    platform.ui.hideLoading();
  }
  if (!isSuccess(reply)) {
    if (reply.msg) getApp().toast(String(reply.msg));
    return;
  }
  if (isBlank(reply.data)) return;
  const orderInfo = typeof reply.data === 'string' ? reply.data : JSON.stringify(reply.data);
  try {
    await platform.pay.requestPayment(orderInfo);
  } catch {
    await ends.failed();
    return;
  }
  const word = await serverWord(orderId);
  if (word === 'paid') await ends.paid();
  else if (word === 'unknown') await ends.unconfirmed();
  else await ends.failed();
}
