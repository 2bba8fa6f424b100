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
