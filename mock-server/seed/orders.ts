// Shop orders, by account, oldest first. Seeded ones are placed a number of days before the
// stand-in's clock, so they read as recent whatever day a test or a demo runs on; the stand-in
// prices each order that the app places from its own tables. The student 13800000001 has among
// others a paid one-to-one service 8001 (which asks for the student's data) and a goods order
// 8002 awaiting payment.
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

type Seeded = Pick<OrderSeed, 'orderId' | 'sysUserId' | 'daysAgo' | 'time' | 'state' | 'productId' | 'num' | 'isGet' | 'remark'> &
  Partial<Pick<OrderSeed, 'expertId' | 'expertName' | 'expertPrice' | 'paymentMethod' | 'address'>>;

/** A seeded order, priced as the stand-in prices a placed one: quantity × unit price, freight for delivery. */
const seeded = (row: Seeded): OrderSeed => {
  const found = products.find((p) => p.productId === row.productId)!;
  return {
    orderNo: 'TV20260001' + row.orderId,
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
    paidPrice: row.num * found.minPrice,
    freight: Number(row.isGet) === 1 ? found.freight : 0,
    ...row,
  };
};

/** A goods order: delivered to the address of that id, or picked up (no address). */
const goods = (orderId: string, sysUserId: string, daysAgo: number, state: number, productId: string, num: number, addressId: string | null, more: Partial<Seeded> = {}) =>
  seeded({ orderId, sysUserId, daysAgo, time: '10:00:00', state, productId, num, isGet: addressId ? 1 : 0, address: addressId ? addressOf(addressId) : {}, remark: '', ...more });

/** A one-to-one service order with its expert, picked up. */
const service = (orderId: string, sysUserId: string, daysAgo: number, state: number, productId: string, expertId: string, expertName: string, expertPrice: number, more: Partial<Seeded> = {}) =>
  seeded({ orderId, sysUserId, daysAgo, time: '10:00:00', state, productId, num: 1, isGet: 0, expertId, expertName, expertPrice, remark: '', ...more });

// 李明 (1001) has thirteen orders over all six states, newest last: two pages of the list "全部".
// 陈晓梅家长 (1003) has two of her own.
export const orders: OrderSeed[] = [
  goods('8013', '1001', 40, 3, '1006', 2, '5001', { paymentMethod: 8 }),
  service('8012', '1001', 35, 3, '1002', '3004', '赵雪', 99900, { paymentMethod: 7 }),
  goods('8011', '1001', 30, 4, '1010', 1, null, { paymentMethod: 1 }),
  goods('8010', '1001', 25, 3, '1009', 1, '5003', { paymentMethod: 6 }),
  goods('8009', '1001', 20, 2, '1008', 3, '5002', { paymentMethod: 3 }),
  goods('8008', '1001', 15, 5, '1007', 1, '5001'),
  goods('8007', '1001', 12, 1, '1012', 1, '5001', { paymentMethod: 5 }),
  goods('8006', '1001', 9, 5, '1012', 2, null),
  goods('8005', '1001', 7, 2, '1009', 1, '5001', { paymentMethod: 4 }),
  goods('8004', '1001', 5, 0, '1005', 1, null, { time: '18:30:00', remark: '周末自取' }),
  service('8001', '1001', 3, 1, '1002', '3001', '王建国', 199900, { time: '20:15:06', paymentMethod: 2 }),
  goods('8003', '1001', 2, 3, '1004', 1, '5001'),
  goods('8002', '1001', 1, 0, '1004', 1, '5001', { time: '09:42:31', remark: '请尽快发货' }),
  goods('8015', '1003', 10, 3, '1004', 1, '5004', { paymentMethod: 4 }),
  goods('8014', '1003', 4, 0, '1005', 2, '5004'),
];

export const firstFreeOrderId = 8101;

/** The experts offered with each one-to-one service product, in the order the checkout lists them. */
export const relatedExperts: Record<string, string[]> = {
  '1001': ['3002', '3001'],
  '1002': ['3001', '3003', '3004'],
  '1003': [],
};
