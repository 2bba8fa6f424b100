import { describe, expect, it } from 'vitest';
import { samplePhones } from '../seed/accounts';
import { callStandIn, signedInStandIn as signedIn } from '../testing';

const PERFECT = '/com/had-login/app/shopp-order/perfectInformation';

describe('stand-in order student data', () => {
  it('keeps the form with the account’s own order, under the session’s user id', async () => {
    const { standIn, sessionId } = signedIn(samplePhones.student);
    const reply = await callStandIn(standIn, 'POST', PERFECT, { realName: '李明', identityNumber: '330106200801010011', productId: '1002', orderId: '8001', userId: '1003' }, sessionId);
    expect(reply).toMatchObject({ code: 1 });
    expect(standIn.store.orders.find((o) => o.orderId === '8001')?.studentInformation).toEqual({
      realName: '李明',
      identityNumber: '330106200801010011',
      userId: '1001',
    });
  });

  it.each([
    ['another account’s order', samplePhones.parent, { productId: '1002', orderId: '8001' }, '订单不存在'],
    ['an unknown order', samplePhones.student, { productId: '1002', orderId: '9999' }, '订单不存在'],
    ['no order', samplePhones.student, { productId: '1002' }, '订单不存在'],
    ['a product the order is not for', samplePhones.student, { productId: '1004', orderId: '8001' }, '订单与商品不符'],
  ])('refuses %s and keeps nothing', async (_, phone, ids, msg) => {
    const { standIn, sessionId } = signedIn(phone);
    expect(await callStandIn(standIn, 'POST', PERFECT, { realName: '冒名', ...ids }, sessionId)).toMatchObject({ code: 0, msg });
    expect(standIn.store.orders.map((o) => o.studentInformation)).toEqual([undefined, undefined]);
  });
});

describe('stand-in orders: placing', () => {
  const BUY = '/com/had-login/app/shopp-order/buyNow';
  const INFO = '/com/had-login/shopp-order/getShoppOrderInfo';
  const goods = { productId: '1004', num: 2, isGet: 1, address: { id: '5001' }, remark: '', expertId: '', shoppUuid: 'visit-1' };
  const service = { productId: '1002', num: 1, isGet: 0, address: {}, remark: '', expertId: '3003', shoppUuid: 'visit-2' };

  it('prices every order from its own tables, whatever amounts the client sends', async () => {
    const { standIn, sessionId } = signedIn(samplePhones.student);
    const forged = { combined: 1, freight: 0, servicePrice: 0, expertName: '冒名', expertPrice: 1, paidPrice: 1 };
    const delivered = await callStandIn(standIn, 'POST', BUY, { ...goods, ...forged }, sessionId);
    const pickedUp = await callStandIn(standIn, 'POST', BUY, { ...goods, ...forged, isGet: 0, shoppUuid: 'visit-3' }, sessionId);
    const served = await callStandIn(standIn, 'POST', BUY, { ...service, ...forged, user: { identityNumber: '330106200801010011' } }, sessionId);
    const read = async (reply: { data: string }) => (await callStandIn(standIn, 'GET', INFO, { orderId: reply.data }, sessionId)).data;
    expect(await read(delivered)).toMatchObject({ state: 0, num: 2, paidPrice: 13600, freight: 800, isGet: 1, expertPrice: null, address: { id: '5001', consignee: '李明' } });
    expect(await read(pickedUp)).toMatchObject({ paidPrice: 13600, freight: 0, isGet: 0 });
    const serviceOrder = await read(served);
    expect(serviceOrder).toMatchObject({ paidPrice: 399900, expertName: '张伟', expertPrice: 129900, productType: 2, shoppProduct: { productId: '1002' } });
    expect(JSON.stringify(standIn.store.orders)).not.toContain('330106200801010011');
    expect(Object.keys(serviceOrder).sort()).toEqual(
      ['address', 'expertName', 'expertPrice', 'freight', 'isGet', 'num', 'orderId', 'orderNo', 'orderTime', 'paidPrice', 'paymentMethod', 'productCover', 'productId', 'productName', 'productType', 'remark', 'shoppProduct', 'state'].sort(),
    );
  });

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
    const reply = await callStandIn(standIn, 'POST', BUY, { ...goods, ...change }, sessionId);
    expect(reply.code).toBe(0);
    expect(reply.msg).toBeTruthy();
    expect(standIn.store.orders).toHaveLength(2);
  });

  it('refuses a service without one of its experts, and more than the stock', async () => {
    const { standIn, sessionId } = signedIn(samplePhones.student);
    expect(await callStandIn(standIn, 'POST', BUY, { ...service, expertId: '3005' }, sessionId)).toMatchObject({ code: 0, msg: '请选择服务专家' });
    standIn.store.products.find((p) => p.productId === '1004')!.inventory = 1;
    expect(await callStandIn(standIn, 'POST', BUY, goods, sessionId)).toMatchObject({ code: 0, msg: '库存不足' });
  });

  it('answers a repeat of the same key with the same order, and refuses the key for another one', async () => {
    const { standIn, sessionId } = signedIn(samplePhones.student);
    const first = await callStandIn(standIn, 'POST', BUY, goods, sessionId);
    expect(await callStandIn(standIn, 'POST', BUY, goods, sessionId)).toMatchObject({ code: 1, data: first.data });
    expect(await callStandIn(standIn, 'POST', BUY, { ...goods, num: 3 }, sessionId)).toMatchObject({ code: 0 });
    // The key is the buyer's own: another account may use the same text.
    const parent = standIn.controls.createSession(samplePhones.parent).sessionId;
    const theirs = await callStandIn(standIn, 'POST', BUY, { ...goods, address: { id: '5004' } }, parent);
    expect(theirs.code).toBe(1);
    expect(standIn.store.orders.map((o) => o.sysUserId).slice(2)).toEqual(['1001', '1003']);
    expect(await callStandIn(standIn, 'GET', INFO, { orderId: theirs.data }, sessionId)).toMatchObject({ code: 0, data: null });
  });
});
