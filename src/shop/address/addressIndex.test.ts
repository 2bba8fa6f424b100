import { describe, expect, it } from 'vitest';
import { h as render } from 'vue';
import { samplePhones } from '#mock/seed/accounts';
import { createHarness, type Harness } from '#test/harness';
import { signedInAs } from '#test/signedIn';
import { definePage } from '@/app/page';
import { routes as appRoutes } from '@/app/routes';
import { navigateTo } from '@/app/stack';
import type { UserAddress } from '../types';

const BOOK = 'pagesD/address/addressIndex';
const FORM = 'pagesD/addAddress/addAddress';
const LIST = 'shopp-order/getUserAddressList';
const SET_DEFAULT = 'shopp-order/setUserAddressDefault';
const DELETE = 'shopp-order/deleteUserAddress';

// A page that takes an address back, as the checkout does.
const received: UserAddress[] = [];
const Receiver = definePage({
  name: 'AddressReceiver',
  methods: {
    selecteAddress(address: UserAddress) {
      received.push(address);
    },
  },
  render: () => render('div', 'receiver'),
});
const routes = [...appRoutes, { path: 'test/receiver/receiver', title: '收货', load: async () => Receiver }];

/** The book opened above `below`, signed in as the student with the seeded addresses. */
async function openBook(below = '/test/receiver/receiver', phone: string = samplePhones.student): Promise<Harness> {
  received.length = 0;
  const h = await createHarness({ storage: signedInAs(phone), routes });
  await h.open(below);
  void navigateTo('/' + BOOK);
  await h.flush();
  return h;
}

const cards = (h: Harness) =>
  h.findAll('.address-card').map((card) => [
    `${card.querySelector('.address-person__name')!.textContent} ${card.querySelector('.address-person__phone')!.textContent}`,
    card.querySelector('.address-card__place')!.textContent,
  ]);
const checkedRadios = (h: Harness) =>
  h.findAll('.address-card').map((card) => card.querySelector('.van-radio__icon--checked') !== null);
const scriptList = (h: Harness, rows: Partial<UserAddress>[]) =>
  h.platform.script(LIST, { body: { code: 1, msg: '', data: rows } });

describe('address book', () => {
  it('lists the addresses in order with the place run together, the default radio on', async () => {
    const h = await openBook();
    expect(h.route()).toBe(BOOK);
    expect(cards(h)).toEqual([
      ['李明 13800000001', '浙江省杭州市西湖区文三路 478 号 2 幢 301 室'],
      ['李建华 13700000001', '浙江省宁波市鄞州区天童南路 588 号 A&B 座 3=2 室?#5%'],
      ['李明 13800000001', '上海市上海市浦东新区世纪大道 100 号 18 楼'],
    ]);
    expect(checkedRadios(h)).toEqual([true, false, false]);
    expect(h.requests(LIST)[0].query).toEqual({});
  });

  it.each([
    ['the last of several flagged, number or text', [{ id: 1, isDefault: 1 }, { id: 2, isDefault: '1' }, { id: 3, isDefault: 2 }], [false, true, false]],
    ['none flagged', [{ id: 1, isDefault: 2 }, { id: 2, isDefault: '0' }], [false, false]],
  ])('selects the default radio: %s', async (_case, rows, checked) => {
    const h = await createHarness({ storage: signedInAs(samplePhones.student) });
    scriptList(h, rows);
    await h.open('/' + BOOK);
    expect(checkedRadios(h)).toEqual(checked);
  });

  it('draws only the new-address button for an empty list, and keeps the list when a load is refused', async () => {
    const h = await openBook(undefined, samplePhones.newAccount);
    expect(h.findAll('.address-card')).toHaveLength(0);
    expect(h.find('.addressIndex')!.textContent!.trim()).toBe('新建地址');
    h.platform.script(LIST, { body: { code: 0, msg: '繁忙', data: null } });
    await h.tap('新建地址');
    expect(h.route()).toBe(FORM);
    await h.back();
    expect(h.route()).toBe(BOOK);
    expect(h.toastTitles()).toEqual([]);
  });

  it('hands the whole picked address to the page below and leaves the stack', async () => {
    const h = await openBook();
    await h.tap(h.findAll('.address-card__main')[1]);
    expect(h.routes()).toEqual(['test/receiver/receiver']);
    expect(received).toEqual([
      {
        id: '5002',
        consignee: '李建华',
        telephone: '13700000001',
        province: '浙江省',
        city: '宁波市',
        area: '鄞州区',
        address: '天童南路 588 号 A&B 座 3=2 室?#5%',
        isDefault: 2,
        prvocinceCity: '浙江省宁波市鄞州区',
      },
    ]);
  });

  it('only goes back when the page below takes no address', async () => {
    const h = await openBook('/pagesE/about/aboutIndex');
    await h.tap(h.findAll('.address-card__main')[0]);
    expect(h.routes()).toEqual(['pagesE/about/aboutIndex']);
  });

  it('sets the default without reloading, and taps on the strip pick nothing', async () => {
    const h = await openBook();
    await h.tap(h.findAll('.address-card .van-radio')[2]);
    expect(h.requests(SET_DEFAULT).map((r) => r.query)).toEqual([{ id: '5003' }]);
    expect(h.lastToast()).toBe('设置成功');
    expect(checkedRadios(h)).toEqual([false, false, true]);
    expect(h.requests(LIST)).toHaveLength(1);
    expect(h.server!.store.addresses.filter((a) => a.sysUserId === '1001').map((a) => a.isDefault)).toEqual([2, 2, 1]);
    expect(h.route()).toBe(BOOK);
    expect(received).toEqual([]);
  });

  it('puts the radio back and says so when the default is refused', async () => {
    const h = await openBook();
    h.server!.controls.failPath(`/com/had-login/app/${SET_DEFAULT}`, { code: 0, msg: '地址不存在' });
    await h.tap(h.findAll('.address-card .van-radio')[1]);
    expect(checkedRadios(h)).toEqual([true, false, false]);
    expect(h.lastToast()).toBe('地址不存在');
    h.platform.script(SET_DEFAULT, { body: { code: 0, data: null } });
    await h.tap(h.findAll('.address-card .van-radio')[2]);
    expect(checkedRadios(h)).toEqual([true, false, false]);
    expect(h.lastToast()).toBe('设置失败');
  });

  it('deletes only after the question is confirmed, then reloads', async () => {
    const h = await openBook();
    await h.tap(h.findAll('.address-card__action')[1]);
    expect(h.platform.modals.at(-1)).toMatchObject({ title: '温馨提示', content: '确定要删除该地址吗？', confirmColor: '#64CEA0', showCancel: true });
    await h.answerModal(false);
    expect(h.requests(DELETE)).toHaveLength(0);
    expect(h.findAll('.address-card')).toHaveLength(3);

    // The default goes: no radio is on again, since no other address is flagged.
    await h.tap(h.findAll('.address-card__action')[1]);
    await h.answerModal(true);
    expect(h.requests(DELETE).map((r) => r.query)).toEqual([{ id: '5001' }]);
    expect(h.lastToast()).toBe('删除成功');
    expect(h.requests(LIST)).toHaveLength(2);
    expect(cards(h).map(([person]) => person)).toEqual(['李建华 13700000001', '李明 13800000001']);
    expect(checkedRadios(h)).toEqual([false, false]);
    expect(h.route()).toBe(BOOK);
  });

  it('opens the form with the record as encoded JSON and reloads when it comes back', async () => {
    const h = await openBook();
    await h.tap(h.findAll('.address-card__action')[2]);
    expect(h.route()).toBe(FORM);
    const item = h.top().options.item;
    expect(item).not.toMatch(/[&=?#]/);
    expect(JSON.parse(decodeURIComponent(item))).toMatchObject({ id: '5002', address: '天童南路 588 号 A&B 座 3=2 室?#5%' });
    await h.back();
    expect(h.requests(LIST)).toHaveLength(2);
  });
});
