// Shop orders, by account, oldest first. Seeded ones are placed a number of days before the
// stand-in's clock, so they read as recent whatever day a test or a demo runs on; the stand-in
// prices each order that the app places from its own tables. The student 13800000001 has a paid
// one-to-one service (which asks for the student's data) and a goods order awaiting payment.
import type { ShopOrder, UserAddress } from '../../src/shop/types';
import { addresses } from './addresses';
import { products } from './products';

export interface OrderSeed extends ShopOrder {
  orderId: string;
  productId: string;
  /** The buyer. */
  sysUserId: string;
  /** Fixed when the app placed the order; seeded orders reckon it from `daysAgo` and `time`. */
  orderTime: string;
  daysAgo?: number;
  /** "hh:mm:ss" on that day. */
  time?: string;
  /** The once-only key of the checkout visit that placed it; empty for seeded orders. */
  shoppUuid: string;
  /** What the order was placed with, to tell a repeat of the same order from another one. */
  placedWith: string;
  expertId: string;
  address: Partial<UserAddress>;
  /** When it was paid, "YYYY-MM-DD hh:mm:ss"; empty while unpaid. */
  payTime: string;
  /** The student's data sent for the order by the order student form; absent until sent. */
  studentInformation?: Record<string, unknown>;
}

const product = (productId: string) => {
  const found = products.find((p) => p.productId === productId);
  if (!found) throw new Error(`no product ${productId}`);
  return { productId, productName: found.productName, productCover: found.productCover, productType: found.productType, shoppProduct: structuredClone(found) };
};

const addressOf = (id: string): Partial<UserAddress> => {
  const { sysUserId: _owner, ...address } = addresses.find((a) => a.id === id)!;
  return address;
};

type Seeded = Pick<OrderSeed, 'orderId' | 'sysUserId' | 'orderNo' | 'daysAgo' | 'time' | 'state' | 'productId' | 'num' | 'paidPrice' | 'freight' | 'isGet' | 'remark'> &
  Partial<Pick<OrderSeed, 'expertId' | 'expertName' | 'expertPrice' | 'paymentMethod' | 'address'>>;

const seeded = (row: Seeded): OrderSeed => ({
  orderTime: '',
  shoppUuid: '',
  placedWith: '',
  expertId: '',
  expertName: '',
  expertPrice: null,
  paymentMethod: null,
  address: {},
  payTime: '',
  ...product(row.productId),
  ...row,
});

export const orders: OrderSeed[] = [
  seeded({
    orderId: '8001',
    sysUserId: '1001',
    orderNo: 'TV202600018001',
    daysAgo: 3,
    time: '20:15:06',
    state: 1,
    productId: '1002',
    num: 1,
    paidPrice: 399900,
    freight: 0,
    isGet: 0,
    expertId: '3001',
    expertName: '王建国',
    expertPrice: 199900,
    paymentMethod: 2,
    remark: '',
  }),
  seeded({
    orderId: '8002',
    sysUserId: '1001',
    orderNo: 'TV202600018002',
    daysAgo: 1,
    time: '09:42:31',
    state: 0,
    productId: '1004',
    num: 1,
    paidPrice: 6800,
    freight: 800,
    isGet: 1,
    address: addressOf('5001'),
    remark: '请尽快发货',
  }),
];

export const firstFreeOrderId = 8101;

/** The experts offered with each one-to-one service product, in the order the checkout lists them. */
export const relatedExperts: Record<string, string[]> = {
  '1001': ['3002', '3001'],
  '1002': ['3001', '3003', '3004'],
  '1003': [],
};
