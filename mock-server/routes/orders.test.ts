import { describe, expect, it } from 'vitest';
import { samplePhones } from '../seed/accounts';
import { callStandIn, signedInStandIn as signedIn } from '../testing';

const PERFECT = '/com/had-login/app/shopp-order/perfectInformation';

describe('stand-in order student data', () => {
  it('keeps the form with the account’s own order, under the session’s user id', async () => {
    const { standIn, sessionId } = signedIn(samplePhones.student);
    // The body names user 1003 while the session belongs to 1001. The route drops `productId`,
    // `orderId` and `userId` from the form and writes the session's id, so the strict `toEqual`
    // below fails if a sent key slips through.
    const reply = await callStandIn(standIn, 'POST', PERFECT, { realName: '李明', identityNumber: '330106200801010011', productId: '1002', orderId: '8001', userId: '1003' }, sessionId);
    expect(reply).toMatchObject({ code: 1 });
    expect(standIn.store.orders.find((o) => o.orderId === '8001')?.studentInformation).toEqual({
      realName: '李明',
      identityNumber: '330106200801010011',
      userId: '1001',
    });
  });

  // The order is looked up before the product is compared, so the first three rows share one
  // message and a foreign order cannot be told from an unknown one. Only the last row gets as far
  // as the product check.
  it.each([
    ['another account’s order', samplePhones.parent, { productId: '1002', orderId: '8001' }, '订单不存在'],
    ['an unknown order', samplePhones.student, { productId: '1002', orderId: '9999' }, '订单不存在'],
    ['no order', samplePhones.student, { productId: '1002' }, '订单不存在'],
    ['a product the order is not for', samplePhones.student, { productId: '1004', orderId: '8001' }, '订单与商品不符'],
  ])('refuses %s and keeps nothing', async (_, phone, ids, msg) => {
    const { standIn, sessionId } = signedIn(phone);
    expect(await callStandIn(standIn, 'POST', PERFECT, { realName: '冒名', ...ids }, sessionId)).toMatchObject({ code: 0, msg });
    // Looks at the whole table, so a form written to some other order would be noticed too.
    expect(standIn.store.orders.every((o) => o.studentInformation === undefined)).toBe(true);
  });
});

describe('stand-in orders: placing', () => {
  const BUY = '/com/had-login/app/shopp-order/buyNow';
  const INFO = '/com/had-login/shopp-order/getShoppOrderInfo';
  // A delivered product: `isGet` 1 makes the address compulsory. The service below is not
  // delivered but needs an expert. `shoppUuid` is the once-only key, so a test that places several
  // different orders for one account must vary it.
  const goods = { productId: '1004', num: 2, isGet: 1, address: { id: '5001' }, remark: '', expertId: '', shoppUuid: 'visit-1' };
  const service = { productId: '1002', num: 1, isGet: 0, address: {}, remark: '', expertId: '3003', shoppUuid: 'visit-2' };

  it('prices every order from its own tables, whatever amounts the client sends', async () => {
    const { standIn, sessionId } = signedIn(samplePhones.student);
    // None of these fields is read by `priceOrder`, so each one showing up in a stored order would
    // mean that the client can set its own price.
    const forged = { combined: 1, freight: 0, servicePrice: 0, expertName: '冒名', expertPrice: 1, paidPrice: 1 };
    const delivered = await callStandIn(standIn, 'POST', BUY, { ...goods, ...forged }, sessionId);
    // 李明 holds two of this product already; its limit is five.
    const pickedUp = await callStandIn(standIn, 'POST', BUY, { ...goods, ...forged, num: 1, isGet: 0, shoppUuid: 'visit-3' }, sessionId);
    // 李明 has had this service (one per person) already: the parent buys it.
    const parent = standIn.controls.createSession(samplePhones.parent).sessionId;
    // Sends a student record along with the purchase. Its identity number must not reach the
    // store, which is checked below over the serialised orders, so that no nesting can hide it.
    const served = await callStandIn(standIn, 'POST', BUY, { ...service, ...forged, user: { identityNumber: '330106200801010011' } }, parent);
    // An order can be read only in its buyer's session, hence the second argument for the parent's
    // order.
    const read = async (reply: { data: string }, session = sessionId) => (await callStandIn(standIn, 'GET', INFO, { orderId: reply.data }, session)).data;
    // 2 × 6800 = 13600. Freight is reported beside `paidPrice` and not added to it; the pickup
    // order below has the same unit price and freight 0.
    expect(await read(delivered)).toMatchObject({ state: 0, num: 2, paidPrice: 13600, freight: 800, isGet: 1, expertPrice: null, address: { id: '5001', consignee: '李明' } });
    expect(await read(pickedUp)).toMatchObject({ paidPrice: 6800, freight: 0, isGet: 0 });
    const serviceOrder = await read(served, parent);
    // The expert's 129900 is likewise a separate field: `paidPrice` is `num` times the product's
    // `minPrice`, here 1 × 399900.
    expect(serviceOrder).toMatchObject({ paidPrice: 399900, expertName: '张伟', expertPrice: 129900, productType: 2, shoppProduct: { productId: '1002' } });
    expect(JSON.stringify(standIn.store.orders)).not.toContain('330106200801010011');
    // `toMatchObject` lets extra fields pass, so the exact key list is what proves that
    // `shownOrder` strips the owner, the once-only key, `placedWith`, the expert id and the
    // student form.
    expect(Object.keys(serviceOrder).sort()).toEqual(
      ['address', 'expertName', 'expertPrice', 'freight', 'isGet', 'num', 'orderId', 'orderNo', 'orderTime', 'paidPrice', 'paymentMethod', 'productCover', 'productId', 'productName', 'productType', 'remark', 'shoppProduct', 'state'].sort(),
    );
  });

  // Each row spoils one field of an otherwise valid order. Six units exceed the limit of five
  // whatever the account already holds.
  it.each([
    ['no quantity', { num: 0 }],
    ['a part unit', { num: 1.5 }],
    ['more than the limit', { num: 6 }],
    ['an unknown product', { productId: '9999' }],
    ['delivery to another account\'s address', { address: { id: '5004' } }],
    ['delivery without an address', { address: {} }],
    ['no pickup way', { isGet: 3 }],
    ['no once-only key', { shoppUuid: '' }],
  ])('refuses %s with a message', async (_, change) => {
    const { standIn, sessionId } = signedIn(samplePhones.student);
    // Counted before the call, so the check does not depend on how many orders the seed has.
    const seeded = standIn.store.orders.length;
    const reply = await callStandIn(standIn, 'POST', BUY, { ...goods, ...change }, sessionId);
    expect(reply.code).toBe(0);
    expect(reply.msg).toBeTruthy();
    expect(standIn.store.orders).toHaveLength(seeded);
  });

  it('refuses a service without one of its experts, and more than the stock', async () => {
    const { standIn, sessionId } = signedIn(samplePhones.student);
    // The expert is checked in `priceOrder`, before the limit per person, so this message appears
    // although the account has already used up its one purchase of the service.
    expect(await callStandIn(standIn, 'POST', BUY, { ...service, expertId: '3005' }, sessionId)).toMatchObject({ code: 0, msg: '请选择服务专家' });
    // The limit is tested before the stock, so the quantity has to be within the limit for the
    // stock message to show: two wanted, one left.
    standIn.store.products.find((p) => p.productId === '1004')!.inventory = 1;
    expect(await callStandIn(standIn, 'POST', BUY, goods, sessionId)).toMatchObject({ code: 0, msg: '库存不足，仅剩1份' });
  });

  it('answers a repeat of the same key with the same order, and refuses the key for another one', async () => {
    const { standIn, sessionId } = signedIn(samplePhones.student);
    const seeded = standIn.store.orders.length;
    const first = await callStandIn(standIn, 'POST', BUY, goods, sessionId);
    // The earlier order is found before limit and stock are checked, so a repeat takes no further
    // stock and cannot be refused for quantity.
    expect(await callStandIn(standIn, 'POST', BUY, goods, sessionId)).toMatchObject({ code: 1, data: first.data });
    // The quantity is part of `placedWith`: changing 2 to 3 makes it a different order under a
    // used key.
    expect(await callStandIn(standIn, 'POST', BUY, { ...goods, num: 3 }, sessionId)).toMatchObject({ code: 0 });
    // The key is the buyer's own: another account may use the same text.
    const parent = standIn.controls.createSession(samplePhones.parent).sessionId;
    const theirs = await callStandIn(standIn, 'POST', BUY, { ...goods, address: { id: '5004' } }, parent);
    expect(theirs.code).toBe(1);
    // Exactly two new rows, one for each account: neither the repeat nor the refused request added
    // one.
    expect(standIn.store.orders.map((o) => o.sysUserId).slice(seeded)).toEqual(['1001', '1003']);
    expect(await callStandIn(standIn, 'GET', INFO, { orderId: theirs.data }, sessionId)).toMatchObject({ code: 0, data: null });
  });
});

describe('stand-in orders: listing and cancelling', () => {
  const LIST = '/com/had-login/shopp-order/getShoppOrderByUserPage';
  const CANCEL = '/com/had-login/shopp-order/cancelOrder';
  const ORDER_STRING = '/com/had-login/shopp-order/getWechantOrderApp';

  it('lists the account\'s own orders newest first, all states for "", null or none', async () => {
    // The clock is fixed because seeded orders may store `daysAgo` instead of a date: with this
    // clock, one day ago reads as 2027-02-28.
    const { standIn, sessionId } = signedIn(samplePhones.student, '2027-03-01 12:00:00');
    for (const state of ['', null, undefined]) {
      const { data } = await callStandIn(standIn, 'POST', LIST, { state, current: 1, size: 20 }, sessionId);
      expect(data.records).toHaveLength(13);
      expect(data.records[0]).toMatchObject({ orderId: '8002', orderTime: '2027-02-28 09:42:31' });
      // Times are written year first with fixed widths, so sorting them as text sorts them by
      // time.
      const times = data.records.map((o: { orderTime: string }) => o.orderTime);
      expect(times).toEqual([...times].sort().reverse());
    }
    // 5 is the cancelled state. The route compares states as text, so a number sent here matches
    // as well.
    const cancelled = (await callStandIn(standIn, 'POST', LIST, { state: 5, current: 1, size: 10 }, sessionId)).data;
    expect(cancelled.records.map((o: { orderId: string }) => o.orderId)).toEqual(['8006', '8008']);
    const parent = standIn.controls.createSession(samplePhones.parent).sessionId;
    expect((await callStandIn(standIn, 'POST', LIST, { state: '', current: 1, size: 10 }, parent)).data.records.map((o: { orderId: string }) => o.orderId)).toEqual(['8014', '8015']);
  });

  it('cancels only an own order awaiting payment, and its order string can no longer be paid', async () => {
    const { standIn, sessionId } = signedIn(samplePhones.student);
    // Fetched while the order still awaits payment, since the route gives no string for a
    // cancelled order. It stands for a payment begun before the cancelling.
    const orderInfo = (await callStandIn(standIn, 'GET', ORDER_STRING, { orderId: '8002', productId: '1004' }, sessionId)).data;
    expect(await callStandIn(standIn, 'GET', CANCEL, { orderId: '8001' }, sessionId)).toMatchObject({ code: 0 });
    // This order awaits payment, so only its belonging to the parent can be the reason for the
    // refusal.
    expect(await callStandIn(standIn, 'GET', CANCEL, { orderId: '8014' }, sessionId)).toMatchObject({ code: 0 });
    expect(await callStandIn(standIn, 'GET', CANCEL, { orderId: '8002' }, sessionId)).toMatchObject({ code: 1 });
    // A second cancel must fail, because each successful one returns the order's quantity to the
    // stock.
    expect(await callStandIn(standIn, 'GET', CANCEL, { orderId: '8002' }, sessionId)).toMatchObject({ code: 0 });
    const states = Object.fromEntries(standIn.store.orders.map((o) => [o.orderId, o.state]));
    expect([states['8001'], states['8014'], states['8002']]).toEqual([1, 0, 5]);

    // Pays with the old string directly at the payment sandbox. Cancelling closed the order's
    // prepays, so the payment must fail and the state must stay 5.
    const paid = await standIn.fetch(new Request('http://standin.test/pay-sandbox/pay', { method: 'POST', body: JSON.stringify({ orderInfo }) }));
    expect(await paid.json()).toMatchObject({ paid: false });
    expect(standIn.store.orders.find((o) => o.orderId === '8002')!.state).toBe(5);
  });
});
