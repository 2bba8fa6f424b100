// The shop's own records, typed once for its pages and for the stand-in.
import type { Code, Id, Product } from '@/server/records';

/** One delivery address of the signed-in user. */
export interface UserAddress {
  /** Made by the server; absent until the address is saved. Present in a save, it makes the save an edit. */
  id?: Id;
  consignee: string;
  telephone: string;
  /** Region names as the region picker labels them. */
  province: string;
  city: string;
  /** The county or district. */
  area: string;
  /** Street, building and door number. */
  address: string;
  /** 1 (number or text) is the default address; the form sends "1" yes, "2" no. */
  isDefault: Code;
  /** The server's spelling: province, city and area run together. */
  prvocinceCity?: string;
}

/** An expert offered with a one-to-one service product (`getRelatedExperts`). */
export interface RelatedExpert {
  expertId: Id;
  /** Shown whole. */
  expertName: string;
  /** What the expert adds to the product price, in fen. */
  servicePrice: number;
  /** Relative server path. */
  headImage: string;
  /** HTML. */
  province: string;
}

/** Order states. */
export const orderState = {
  awaitingPayment: 0,
  awaitingReceipt: 1,
  shipped: 2,
  completed: 3,
  refunded: 4,
  cancelled: 5,
} as const;

/** The longest order remark the server keeps, in characters; it cuts a longer one. */
export const REMARK_MAX_LENGTH = 200;

/** One shop order of the signed-in user; prices in fen. */
export interface ShopOrder {
  orderId: Id;
  /** Shown to the user. */
  orderNo: string;
  /** Shown as the server sends it. */
  orderTime: string;
  state: Code;
  productId: Id;
  productName: string;
  productCover: string;
  /** The goods amount: quantity times unit price. */
  paidPrice: number;
  productType: Code;
  /** The ordered product. */
  shoppProduct: Partial<Product> | null;
  /** 1 delivery by courier, 0 self-pickup. */
  isGet: Code;
  address: Partial<UserAddress> | null;
  expertName: string;
  /** Empty counts as 0. */
  expertPrice: number | null;
  num: number;
  freight: number;
  /** 1 cash … 7 combined; see the payment method table. */
  paymentMethod: Code | null;
  remark: string;
}
