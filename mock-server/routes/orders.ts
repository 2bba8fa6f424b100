// Shop orders of the signed-in account. Every order operation looks the order up among the
// session account's own; an order id of another account reads as unknown.
import { fail, ok, type RouteTable } from '../handler';
import { ownOrderOf } from '../store';

/** Fields that name the order and the buyer: the stand-in takes them from the session and the order. */
const ORDER_KEYS = ['productId', 'orderId', 'userId'];

export const orderRoutes: RouteTable = {
  // The student's data for an order whose service needs it, kept with the order.
  '/com/had-login/app/shopp-order/perfectInformation': ({ params, account, store }) => {
    const order = ownOrderOf(store, account, params.orderId);
    if (!order) return fail('订单不存在');
    if (String(params.productId ?? '') !== order.productId) return fail('订单与商品不符');
    const form = Object.fromEntries(Object.entries(structuredClone(params)).filter(([key]) => !ORDER_KEYS.includes(key)));
    order.studentInformation = { ...form, userId: account.sysUserId };
    return ok(null, '提交成功');
  },
};
