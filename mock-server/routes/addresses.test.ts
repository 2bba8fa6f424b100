import { describe, expect, it } from 'vitest';
import { catalogue } from '@/server/catalogue';
import { samplePhones } from '../seed/accounts';
import { callStandIn, signedInStandIn } from '../testing';

const base = '/com/had-login/app/shopp-order/';
const call = (standIn: Parameters<typeof callStandIn>[0], name: string, params: Record<string, unknown>, session: string) => {
  const op = catalogue.find((o) => o.path === base + name)!;
  return callStandIn(standIn, op.method, op.path, params, session);
};

const address = { consignee: '王五', telephone: '13600000000', province: '浙江省', city: '宁波市', area: '鄞州区', address: '中山东路 1 号' };

describe('address book on the stand-in', () => {
  it('refuses every write to another account\'s address, or to one it never made, and changes nothing', async () => {
    const { standIn, sessionId } = signedInStandIn(samplePhones.student);
    const before = structuredClone(standIn.store.addresses);
    for (const [name, params] of [
      ['setUserAddressDefault', { id: '5004' }],
      ['deleteUserAddress', { id: '5004' }],
      ['addUserAddress', { ...address, id: '5004', isDefault: '1' }],
      ['addUserAddress', { ...address, id: '9999', isDefault: '1' }],
      ['deleteUserAddress', { id: '' }],
    ] as const) {
      expect(await call(standIn, name, params, sessionId), `${name} ${JSON.stringify(params)}`).toMatchObject({ code: 0 });
    }
    expect(standIn.store.addresses).toEqual(before);
  });

  it('keeps one default per account, and lists and answers the account\'s own only', async () => {
    const { standIn, sessionId } = signedInStandIn(samplePhones.student);
    const saved = await call(standIn, 'addUserAddress', { ...address, isDefault: '1', id: '' }, sessionId);
    expect(saved.code).toBe(1);
    const list = (await call(standIn, 'getUserAddressList', {}, sessionId)).data as { id: string; isDefault: number; sysUserId?: string }[];
    expect(list.map((a) => [a.id, a.isDefault])).toEqual([['5001', 2], ['5002', 2], ['5003', 2], [saved.data, 1]]);
    expect(list.every((a) => a.sysUserId === undefined)).toBe(true);
    expect((await call(standIn, 'getUserAddressDefault', {}, sessionId)).data).toMatchObject({ id: saved.data, prvocinceCity: '浙江省宁波市鄞州区' });

    await call(standIn, 'setUserAddressDefault', { id: '5003' }, sessionId);
    expect((await call(standIn, 'getUserAddressDefault', {}, sessionId)).data.id).toBe('5003');
    // The parent's default stays hers.
    expect(standIn.store.addresses.find((a) => a.id === '5004')!.isDefault).toBe(1);

    const newcomer = standIn.controls.createSession(samplePhones.newAccount).sessionId;
    expect(await call(standIn, 'getUserAddressList', {}, newcomer)).toMatchObject({ code: 1, data: [] });
    expect(await call(standIn, 'getUserAddressDefault', {}, newcomer)).toMatchObject({ code: 1, data: null });
  });

  it.each(['consignee', 'telephone', 'province', 'address'])('refuses an address without %s', async (field) => {
    const { standIn, sessionId } = signedInStandIn(samplePhones.student);
    const reply = await call(standIn, 'addUserAddress', { ...address, [field]: '  ', isDefault: '2' }, sessionId);
    expect(reply.code).toBe(0);
    expect(reply.msg).toBeTruthy();
    expect(standIn.store.addresses).toHaveLength(4);
  });
});
