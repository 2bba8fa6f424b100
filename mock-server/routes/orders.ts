// Shop orders of the signed-in account: placed, priced and read for the session's own account
// only; an order id of another account reads as unknown. What the client says an order costs is
// never read: every amount comes from the stand-in's own tables.
import { productType } from '../../src/server/records';
import { orderState, REMARK_MAX_LENGTH, type ShopOrder, type UserAddress } from '../../src/shop/types';
import { entryOf, fail, ok, paged, type Params, type RouteTable } from '../handler';
import type { AddressSeed } from '../seed/addresses';
import type { OrderSeed } from '../seed/orders';
import type { ProductSeed } from '../seed/products';
import { ownOrderOf, type Account, type Store } from '../store';
import { timeText } from '../time';
import { orderStringFor } from '../merchant';
import { closePrepays } from '../payProvider';
import { ownAddress } from './addresses';

/** Fields that name the order and the buyer: the stand-in takes them from the session and the order. */
const ORDER_KEYS = ['productId', 'orderId', 'userId'];

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '');
const record = (value: unknown): Params => (value && typeof value === 'object' && !Array.isArray(value) ? (value as Params) : {});

/** The product's experts as the checkout lists them. */
function relatedExpertsOf(store: Store, productId: string) {
  return (entryOf(store.relatedExperts, productId) ?? [])
    .map((id) => store.experts.find((e) => e.expertId === id))
    .filter((e) => e !== undefined)
    .map(({ expertId, expertName, servicePrice, headImage, province }) => ({ expertId, expertName, servicePrice, headImage, province }));
}

const DAY = 86_400_000;

/** When the order was placed: fixed for placed orders, reckoned from the clock for seeded ones. */
function orderTimeOf(order: OrderSeed, now: Date): string {
  if (order.daysAgo === undefined) return order.orderTime;
  return timeText(new Date(now.getTime() - order.daysAgo * DAY)).slice(0, 11) + (order.time ?? '00:00:00');
}

/** The order as a reply carries it: the `ShopOrder` fields only. */
export function shownOrder(order: OrderSeed, now: Date): ShopOrder {
  const {
    sysUserId: _owner,
    shoppUuid: _key,
    placedWith: _placed,
    expertId: _expert,
    payTime: _paid,
    daysAgo: _days,
    time: _time,
    studentInformation: _student,
    ...row
  } = order;
  return { ...structuredClone(row), orderTime: orderTimeOf(order, now) };
}

function orderNo(now: Date, id: string): string {
  return 'TV' + timeText(now).replace(/\D/g, '') + id;
}

/** The stand-in's own copy of the address, as the order keeps it. */
function addressCopy({ sysUserId: _owner, ...address }: AddressSeed): Partial<UserAddress> {
  return structuredClone(address);
}

type Priced = Omit<OrderSeed, 'orderId' | 'orderNo' | 'orderTime' | 'sysUserId' | 'shoppUuid' | 'payTime'>;

/** The order that the request asks for, priced from the stand-in's tables; a text says why it cannot be placed. */
function priceOrder(store: Store, account: Account, params: Params): Priced | string {
  const product: ProductSeed | undefined = store.products.find((p) => p.productId === text(params.productId));
  if (!product) return '商品不存在或已下架';
  const num = Number(params.num);
  if (!Number.isInteger(num) || num < 1) return '购买数量不正确';
  const isGet = Number(params.isGet);
  if (isGet !== 0 && isGet !== 1) return '请选择取货方式';
  const chosenAddress = ownAddress(store, account, record(params.address).id);
  if (isGet === 1 && !chosenAddress) return '请选择收货地址';
  let expertId = '';
  let expertName = '';
  let expertPrice: number | null = null;
  if (product.productType === productType.expertService) {
    const expert = relatedExpertsOf(store, product.productId).find((e) => e.expertId === text(params.expertId));
    if (!expert) return '请选择服务专家';
    ({ expertId, expertName } = expert);
    expertPrice = expert.servicePrice;
  }
  const remark = text(params.remark).slice(0, REMARK_MAX_LENGTH);
  const placedWith = JSON.stringify([product.productId, num, isGet, chosenAddress?.id ?? '', expertId, remark]);
  return {
    state: orderState.awaitingPayment,
    productId: product.productId,
    productName: product.productName,
    productCover: product.productCover,
    paidPrice: num * product.minPrice,
    productType: product.productType,
    shoppProduct: structuredClone(product),
    isGet,
    address: chosenAddress ? addressCopy(chosenAddress) : {},
    expertId,
    expertName,
    expertPrice,
    num,
    freight: isGet === 1 ? product.freight : 0,
    paymentMethod: null,
    remark,
    placedWith,
  };
}

/**
 * Why the account may not have `num` more of the product: the limit per person counts every own
 * order of it that is not cancelled, and the stock is what no order holds yet. Null when it may.
 */
function quantityRefusal(store: Store, account: Account, product: ProductSeed, num: number): string | null {
  if (product.limitNum > 0) {
    const held = store.orders
      .filter((o) => o.sysUserId === account.sysUserId && o.productId === product.productId && o.state !== orderState.cancelled)
      .reduce((sum, o) => sum + o.num, 0);
    if (held + num > product.limitNum) return held ? `每人限购${product.limitNum}份，您已下单${held}份` : `每人限购${product.limitNum}份`;
  }
  if (product.inventory !== null && num > product.inventory) return product.inventory > 0 ? `库存不足，仅剩${product.inventory}份` : '库存不足，该商品已售罄';
  return null;
}

const productOf = (store: Store, order: { productId: string }) => store.products.find((p) => p.productId === order.productId);

export const orderRoutes: RouteTable = {
  '/com/had-login/shopp-product/getRelatedExperts': ({ params, store }) => ok(relatedExpertsOf(store, text(params.productId))),

  // The buyer is the session's account; the student record that the app sends along is not kept.
  '/com/had-login/app/shopp-order/buyNow': ({ params, account, store, now }) => {
    const shoppUuid = text(params.shoppUuid);
    if (!shoppUuid) return fail('订单标识缺失，请重新进入下单页');
    const priced = priceOrder(store, account, params);
    if (typeof priced === 'string') return fail(priced);
    // The key is once-only: a repeat of the same order answers that order, anything else is refused.
    const earlier = store.orders.find((o) => o.sysUserId === account.sysUserId && o.shoppUuid === shoppUuid);
    if (earlier) return earlier.placedWith === priced.placedWith ? ok(earlier.orderId) : fail('订单已提交，请勿重复下单');
    const product = productOf(store, priced)!;
    const refused = quantityRefusal(store, account, product, priced.num);
    if (refused) return fail(refused);
    // The stock shown is what is left to sell: an unpaid order holds its part, payment keeps it
    // taken, and a cancelled order gives it back.
    if (product.inventory !== null) product.inventory -= priced.num;
    const orderId = String(store.nextOrderId++);
    const placed = now();
    store.orders.push({ orderId, orderNo: orderNo(placed, orderId), orderTime: timeText(placed), sysUserId: account.sysUserId, shoppUuid, payTime: '', ...priced });
    return ok(orderId, '下单成功');
  },

  // Only an own order awaiting payment, for the product it is of, gets an order string.
  '/com/had-login/shopp-order/getWechantOrderApp': ({ params, account, store, now }) => {
    const order = ownOrderOf(store, account, params.orderId);
    if (!order) return fail('订单不存在');
    if (text(params.productId) !== order.productId) return fail('订单与商品不符');
    if (order.state !== orderState.awaitingPayment) return fail('订单不是待付款状态');
    return ok(orderStringFor(store, order, now()));
  },

  // {state, current, size}: the account's own orders, newest first; "", null or none mean every state.
  '/com/had-login/shopp-order/getShoppOrderByUserPage': ({ params, account, store, now }) => {
    const state = text(params.state);
    const clock = now();
    const rows = store.orders
      .filter((o) => o.sysUserId === account.sysUserId && (state === '' || String(o.state) === state))
      .map((o, position) => ({ order: shownOrder(o, clock), position }))
      .sort((a, b) => b.order.orderTime.localeCompare(a.order.orderTime) || b.position - a.position)
      .map(({ order }) => order);
    return ok(paged(rows, params));
  },

  // Only an own order awaiting payment is cancelled; its open prepay is withdrawn with it.
  '/com/had-login/shopp-order/cancelOrder': ({ params, account, store }) => {
    const order = ownOrderOf(store, account, params.orderId);
    if (!order) return fail('订单不存在');
    if (order.state !== orderState.awaitingPayment) return fail('只有待付款的订单可以取消');
    order.state = orderState.cancelled;
    const product = productOf(store, order);
    if (product && product.inventory !== null) product.inventory += order.num;
    closePrepays(store.payment, order.orderId);
    return ok(null, '取消成功');
  },

  '/com/had-login/shopp-order/getShoppOrderInfo': ({ params, account, store, now }) => {
    const order = ownOrderOf(store, account, params.orderId);
    return order ? ok(shownOrder(order, now())) : fail('订单不存在');
  },

  // The student's data for an order whose service needs it, kept with the order.
  '/com/had-login/app/shopp-order/perfectInformation': ({ params, account, store }) => {
    const order = ownOrderOf(store, account, params.orderId);
    if (!order) return fail('订单不存在');
    if (String(params.productId ?? '') !== order.productId) return fail('订单与商品不符');
    if (order.state === orderState.cancelled) return fail('订单已取消，无需填写学生信息');
    const form = Object.fromEntries(Object.entries(structuredClone(params)).filter(([key]) => !ORDER_KEYS.includes(key)));
    order.studentInformation = { ...form, userId: account.sysUserId };
    return ok(null, '提交成功');
  },
};
