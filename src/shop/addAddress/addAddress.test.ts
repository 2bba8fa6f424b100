import { describe, expect, it, vi } from 'vitest';
import { samplePhones } from '#mock/seed/accounts';
import { createHarness, type Harness } from '#test/harness';
import { signedInAs } from '#test/signedIn';
import { navigateTo } from '@/app/stack';

const BOOK = 'pagesD/address/addressIndex';
const FORM = 'pagesD/addAddress/addAddress';
const SAVE = 'shopp-order/addUserAddress';
const SAVE_PATH = `/com/had-login/app/${SAVE}` as const;

/** The form opened from the book (empty, or by "编辑" on the card at `edit`). */
async function openForm(edit?: number): Promise<Harness> {
  const h = await createHarness({ storage: signedInAs(samplePhones.student) });
  await h.open('/' + BOOK);
  if (edit === undefined) await h.tap('新建地址');
  else await h.tap(h.findAll('.address-card__action')[edit * 2]);
  expect(h.route()).toBe(FORM);
  return h;
}

/** The form opened straight on a route with this item query text. */
async function openWithItem(itemText: string): Promise<Harness> {
  const h = await createHarness({ storage: signedInAs(samplePhones.student) });
  await h.open('/' + BOOK);
  void navigateTo(`/${FORM}?item=${itemText}`);
  await h.flush();
  return h;
}

const messages = (h: Harness) => h.findAll('.van-field__error-message').map((el) => el.textContent);
const inputValue = (h: Harness, placeholder: string) =>
  (h.findAll('input').find((el) => el.getAttribute('placeholder') === placeholder) as HTMLInputElement).value;
const chosenFlag = (h: Harness) => h.find('.address-form__default .van-radio[aria-checked="true"]')?.textContent?.trim();

async function pickRegion(h: Harness, names: string[]): Promise<void> {
  await h.tap('.address-form__region');
  await vi.waitFor(() => expect(h.has('北京市')).toBe(true));
  for (const name of names) await h.tap(name);
  await h.tap('确认');
}

describe('address form', () => {
  it('refuses an untouched new form on all but the flag, which starts at yes, and sends nothing', async () => {
    const h = await openForm();
    expect(chosenFlag(h)).toBe('是');
    expect(messages(h)).toEqual([]);
    await h.tap('保存并使用');
    expect(messages(h)).toEqual(['请输入输入收货', '请输正确输入电话', '请输选择所在地区', '请输入详细地址']);
    expect(h.requests(SAVE)).toHaveLength(0);
    expect(h.route()).toBe(FORM);
  });

  it('tests each field at its own moments', async () => {
    const h = await openForm();
    // The consignee is tested on leaving it only; the others also as they change.
    await h.type('请输入', '王');
    await h.type(h.findAll('input')[0], '');
    expect(messages(h)).toEqual([]);
    await h.blur(h.findAll('input')[0]);
    expect(messages(h)).toEqual(['请输入输入收货']);
    await h.type(h.findAll('input')[0], '王五');
    expect(messages(h)).toEqual(['请输入输入收货']);
    await h.blur(h.findAll('input')[0]);
    expect(messages(h)).toEqual([]);

    await h.type(h.findAll('input')[1], '1');
    await h.type(h.findAll('input')[1], '');
    expect(messages(h)).toEqual(['请输正确输入电话']);
    await h.type(h.findAll('input')[1], 'abc');
    expect(messages(h)).toEqual([]);

    await h.blur('请选择');
    expect(messages(h)).toEqual(['请输选择所在地区']);
    await pickRegion(h, ['浙江省', '宁波市', '鄞州区']);
    expect(messages(h)).toEqual([]);
    expect(inputValue(h, '请选择')).toBe('浙江省宁波市鄞州区');

    await h.type('请输入街道、楼牌号等', '   ');
    expect(messages(h)).toEqual(['请输入详细地址']);
  });

  it('saves a new address from the region picker in the order the server reads, once however often tapped', async () => {
    const h = await openForm();
    await h.type(h.findAll('input')[0], '王五');
    await h.type(h.findAll('input')[1], '13912345678');
    await pickRegion(h, ['浙江省', '宁波市', '鄞州区']);
    await h.type('请输入街道、楼牌号等', '中山东路 1 号');
    await h.tap('否');
    // Two taps before any reply arrives.
    h.find('.address-save__button')!.click();
    h.find('.address-save__button')!.click();
    await h.flush();

    const sent = h.requests(SAVE);
    expect(sent).toHaveLength(1);
    expect(Object.keys(sent[0].body as object)).toEqual(['isDefault', 'consignee', 'telephone', 'prvocinceCity', 'address', 'province', 'city', 'area']);
    expect(sent[0].body).toEqual({
      isDefault: '2',
      consignee: '王五',
      telephone: '13912345678',
      prvocinceCity: '浙江省宁波市鄞州区',
      address: '中山东路 1 号',
      province: '浙江省',
      city: '宁波市',
      area: '鄞州区',
    });
    expect(h.lastToast()).toBe('保存成功');
    expect(h.routes()).toEqual([BOOK]);
    expect(h.findAll('.address-person__name').map((el) => el.textContent)).toEqual(['李明', '李建华', '李明', '王五']);
  });

  it('edits an address whose text holds query characters and sends back every listed field with its id', async () => {
    const h = await openForm(1);
    expect(inputValue(h, '请输入街道、楼牌号等')).toBe('天童南路 588 号 A&B 座 3=2 室?#5%');
    expect(inputValue(h, '请选择')).toBe('浙江省宁波市鄞州区');
    expect(chosenFlag(h)).toBe('否');
    await h.type(h.findAll('input')[0], '李华');
    await h.tap('是');
    await h.tap('保存并使用');

    expect(h.requests(SAVE)[0].body).toEqual({
      id: '5002',
      consignee: '李华',
      telephone: '13700000001',
      province: '浙江省',
      city: '宁波市',
      area: '鄞州区',
      address: '天童南路 588 号 A&B 座 3=2 室?#5%',
      isDefault: '1',
      prvocinceCity: '浙江省宁波市鄞州区',
    });
    expect(h.route()).toBe(BOOK);
    // Edited in place, now the only default.
    expect(h.findAll('.address-person__name').map((el) => el.textContent)).toEqual(['李明', '李华', '李明']);
    expect(h.server!.store.addresses.filter((a) => a.sysUserId === '1001').map((a) => a.isDefault)).toEqual([2, 1, 2]);
  });

  it.each([
    [1, '是'],
    ['1', '是'],
    [2, '否'],
    [0, '否'],
    [undefined, '否'],
  ])('starts an edited record flagged %s on %s', async (isDefault, label) => {
    const item = { id: '5003', consignee: '李明', telephone: '1', province: '上海市', city: '上海市', area: '浦东新区', address: '路', isDefault };
    const h = await openWithItem(encodeURIComponent(JSON.stringify(item)));
    expect(chosenFlag(h)).toBe(label);
  });

  it('starts empty on an item that does not decode', async () => {
    const h = await openWithItem('%E0%A4%A');
    expect(h.route()).toBe(FORM);
    expect([inputValue(h, '请选择'), inputValue(h, '请输入街道、楼牌号等'), chosenFlag(h)]).toEqual(['', '', '是']);
  });

  it('keeps the form as it was when the save is refused, says why, and lets the user try again', async () => {
    const h = await openForm(0);
    h.server!.controls.failPath(SAVE_PATH, { code: 0, msg: '繁忙' }, { times: 1 });
    await h.tap('保存并使用');
    expect(h.route()).toBe(FORM);
    expect(h.toastTitles()).toEqual(['繁忙']);
    expect(inputValue(h, '请选择')).toBe('浙江省杭州市西湖区');
    await h.tap('保存并使用');
    expect(h.requests(SAVE)).toHaveLength(2);
    expect(h.route()).toBe(BOOK);
  });

  it.each([
    ['the reason the stand-in gives for a detail address past its limit', null, '内容过长，每项不超过1000个字'],
    ['a general word when the refusal carries no message', { code: 0, msg: '', data: null }, '保存失败'],
  ])('shows %s', async (_case, refusal, shown) => {
    const h = await openForm(0);
    if (refusal) h.server!.controls.failPath(SAVE_PATH, refusal, { times: 1 });
    const long = '长'.repeat(1001);
    await h.type('请输入街道、楼牌号等', long);
    await h.tap('保存并使用');
    expect(h.toastTitles()).toEqual([shown]);
    expect(h.route()).toBe(FORM);
    expect(inputValue(h, '请输入街道、楼牌号等')).toBe(long);
  });
});
