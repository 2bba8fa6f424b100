// Shop orders, by account. Placed a number of days before the stand-in's clock, so they read as
// recent whatever day a test or a demo runs on. The student 13800000001 has a paid one-to-one
// service (which asks for the student's data) and a goods order awaiting payment.
import { products } from './products';

const product = (productId: string) => {
  const found = products.find((p) => p.productId === productId);
  if (!found) throw new Error(`no product ${productId}`);
  return { productId, productName: found.productName, productCover: found.productCover, productType: found.productType };
};

export interface ShopOrderSeed {
  orderId: string;
  /** The buyer. */
  sysUserId: string;
  orderNo: string;
  /** Days before the clock's today, and "hh:mm:ss" on that day. */
  daysAgo: number;
  time: string;
  /** 0 awaiting payment, 1 awaiting receipt, 2 shipped, 3 completed, 4 refunded, 5 cancelled. */
  state: number;
  productId: string;
  productName: string;
  productCover: string;
  productType: number | string;
  num: number;
  /** Fen, as the stand-in priced the order. */
  paidPrice: number;
  freight: number;
  /** 1 delivery, 0 self-pickup. */
  isGet: number;
  expertId?: string;
  expertName?: string;
  expertPrice?: number;
  paymentMethod?: number;
  remark: string;
  /** The student's data sent for the order by the order student form; absent until sent. */
  studentInformation?: Record<string, unknown>;
}

export const orders: ShopOrderSeed[] = [
  {
    orderId: '8001',
    sysUserId: '1001',
    orderNo: 'TV202600018001',
    daysAgo: 3,
    time: '20:15:06',
    state: 1,
    ...product('1002'),
    num: 1,
    paidPrice: 399900,
    freight: 0,
    isGet: 0,
    expertId: '3001',
    expertName: '王建国',
    expertPrice: 199900,
    paymentMethod: 2,
    remark: '',
  },
  {
    orderId: '8002',
    sysUserId: '1001',
    orderNo: 'TV202600018002',
    daysAgo: 1,
    time: '09:42:31',
    state: 0,
    ...product('1004'),
    num: 1,
    paidPrice: 6800,
    freight: 800,
    isGet: 1,
    remark: '请尽快发货',
  },
];
