// The sums of the checkout and the order details, in whole fen.
import { same } from '@/server/types';

/** An amount in fen; empty or unreadable counts as 0. */
export function fen(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? Math.round(n) : 0;
}

const delivered = (isGet: unknown) => same(isGet, 1);

/** The freight that the buyer pays: the product's for delivery, none for self-pickup. */
export function freightCharged(isGet: unknown, freight: unknown): number {
  return delivered(isGet) ? fen(freight) : 0;
}

/** The checkout's total: goods amount, the expert's price and, for delivery, the freight. */
export function checkoutTotal(p: { combined: unknown; servicePrice: unknown; freight: unknown; isGet: unknown }): number {
  return fen(p.combined) + fen(p.servicePrice) + freightCharged(p.isGet, p.freight);
}

/**
 * An order's total in the order details: goods amount, the expert's price and, for delivery, the
 * freight; null (no value shown) for a pickup way that is neither.
 */
export function orderTotal(o: { paidPrice: unknown; freight: unknown; expertPrice: unknown; isGet: unknown }): number | null {
  if (same(o.isGet, 1)) return fen(o.paidPrice) + fen(o.freight) + fen(o.expertPrice);
  if (same(o.isGet, 0)) return fen(o.paidPrice) + fen(o.expertPrice);
  return null;
}
