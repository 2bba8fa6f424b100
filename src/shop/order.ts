// How the order pages show an order's state and payment method.
import { same } from '@/server/types';
import { orderFilter } from '@/utils/codeFilters';
import { textOf } from '@/utils/values';

/** How an order was paid, after "支付方式" in the order details. */
const PAYMENT_METHODS: Readonly<Record<number, string>> = {
  1: '现金支付',
  2: '刷卡支付',
  3: '转账支付',
  4: '微信支付',
  5: '支付宝支付',
  6: '线上小程序支付',
  7: '组合支付',
};

/** The payment method's text; "" for a value outside the table, or none. */
export function paymentMethodText(method: unknown): string {
  const found = Object.keys(PAYMENT_METHODS).find((code) => same(method, code));
  return found ? PAYMENT_METHODS[Number(found)] : '';
}

/** The state's label on an order card ("已退款 " and "已取消 " end with a blank); a code outside the table as it is. */
export function stateLabel(state: unknown): string {
  return textOf(orderFilter(state));
}
