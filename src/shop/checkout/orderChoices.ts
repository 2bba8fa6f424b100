// What the checkout shows of an order that already exists: the server's own pickup way, address,
// quantity, expert and amounts, since paying it charges exactly those.
import { same } from '@/server/types';
import { textOf } from '@/utils/values';
import { fen } from '../amounts';
import type { ShopOrder, UserAddress } from '../types';

export interface OrderChoices {
  num: number;
  combined: number;
  freight: number;
  isGet: 0 | 1;
  expertName: string;
  servicePrice: number;
  remark: string;
  address: Partial<UserAddress>;
}

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);

/** The checkout's choices as the order holds them; amounts in fen, a missing one as 0. */
export function orderChoices(order: Partial<ShopOrder>): OrderChoices {
  return {
    num: fen(order.num),
    combined: fen(order.paidPrice),
    freight: fen(order.freight),
    isGet: same(order.isGet, 1) ? 1 : 0,
    expertName: textOf(order.expertName),
    servicePrice: fen(order.expertPrice),
    remark: textOf(order.remark),
    address: isRecord(order.address) ? (order.address as Partial<UserAddress>) : {},
  };
}
