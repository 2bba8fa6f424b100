// The address book: every read and write is tied to the session's own account.
import { isMobile } from '../../src/utils/phone';
import { fail, ok, type Params, type RouteTable } from '../handler';
import type { AddressSeed } from '../seed/addresses';
import type { Account, Store } from '../store';

const TEXT_FIELDS = ['consignee', 'telephone', 'province', 'city', 'area', 'address'] as const;
const REQUIRED: Record<string, string> = { consignee: '请填写收货人', telephone: '请填写手机号码', province: '请选择所在地区', address: '请填写详细地址' };

/** More addresses than anybody keeps. */
export const MAX_ADDRESSES = 100;

/** The address as a reply carries it: without its owner. */
function shown({ sysUserId: _owner, ...row }: AddressSeed) {
  return structuredClone(row);
}

export function ownAddresses(store: Store, account: Account): AddressSeed[] {
  return store.addresses.filter((a) => a.sysUserId === account.sysUserId);
}

/** The account's address with this id; undefined for an unknown id or another account's. */
export function ownAddress(store: Store, account: Account, id: unknown): AddressSeed | undefined {
  const key = String(id ?? '').trim();
  return key ? ownAddresses(store, account).find((a) => a.id === key) : undefined;
}

function makeDefault(store: Store, account: Account, chosen: AddressSeed): void {
  for (const row of ownAddresses(store, account)) row.isDefault = row === chosen ? 1 : 2;
}

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '');

function readAddress(params: Params): Pick<AddressSeed, (typeof TEXT_FIELDS)[number]> | string {
  const fields = Object.fromEntries(TEXT_FIELDS.map((name) => [name, text(params[name])])) as Record<(typeof TEXT_FIELDS)[number], string>;
  for (const [name, msg] of Object.entries(REQUIRED)) if (!fields[name as keyof typeof fields]) return msg;
  if (!isMobile(fields.telephone)) return '手机号码格式错误';
  return fields;
}

export const addressRoutes: RouteTable = {
  '/com/had-login/app/shopp-order/getUserAddressList': ({ account, store }) => ok(ownAddresses(store, account).map(shown)),

  '/com/had-login/app/shopp-order/getUserAddressDefault': ({ account, store }) => {
    const found = ownAddresses(store, account).find((a) => a.isDefault === 1);
    return ok(found ? shown(found) : null);
  },

  '/com/had-login/app/shopp-order/setUserAddressDefault': ({ params, account, store }) => {
    const found = ownAddress(store, account, params.id);
    if (!found) return fail('地址不存在');
    makeDefault(store, account, found);
    return ok(null, '设置成功');
  },

  '/com/had-login/app/shopp-order/deleteUserAddress': ({ params, account, store }) => {
    const found = ownAddress(store, account, params.id);
    if (!found) return fail('地址不存在');
    store.addresses.splice(store.addresses.indexOf(found), 1);
    return ok(null, '删除成功');
  },

  // With an id: an edit of that own address; without: a new one. "1" makes it the only default.
  '/com/had-login/app/shopp-order/addUserAddress': ({ params, account, store }) => {
    const fields = readAddress(params);
    if (typeof fields === 'string') return fail(fields);
    const editing = params.id !== undefined && params.id !== null && String(params.id).trim() !== '';
    let row: AddressSeed | undefined;
    if (editing) {
      row = ownAddress(store, account, params.id);
      if (!row) return fail('地址不存在');
      Object.assign(row, fields);
    } else {
      if (ownAddresses(store, account).length >= MAX_ADDRESSES) return fail(`收货地址最多保存${MAX_ADDRESSES}个，请删除不用的地址`);
      row = { id: String(store.nextAddressId++), sysUserId: account.sysUserId, ...fields, isDefault: 2, prvocinceCity: '' };
      store.addresses.push(row);
    }
    row.prvocinceCity = row.province + row.city + row.area;
    if (text(params.isDefault) === '1') makeDefault(store, account, row);
    else row.isDefault = 2;
    return ok(row.id, '保存成功');
  },
};
