import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TestStandIn } from '#mock/app';
import { samplePhones } from '#mock/seed/accounts';
import { createHarness, type Harness, type HarnessOptions } from '#test/harness';
import { signedInAs } from '#test/signedIn';

const CHECKOUT = '/pagesD/order/orderIndex';
const BUY = '/buyNow';
const PAY = '/getWechantOrderApp';
const INFO = '/getShoppProductInfo';
const EXPERTS = '/getRelatedExperts';

async function openCheckout(query: string, options: HarnessOptions & { phone?: string } = {}): Promise<Harness> {
  const h = await createHarness({ storage: signedInAs(options.phone ?? samplePhones.student), ...options });
  await h.open(`${CHECKOUT}?${query}`);
  return h;
}

const textOf = (h: Harness, selector: string) => h.find(selector)?.textContent?.replace(/\s+/g, '') ?? null;
const amounts = (h: Harness) => ({ freight: textOf(h, '.co-freight'), total: textOf(h, '.co-total'), bar: textOf(h, '.co-bar__total') });
const sentOrders = (h: Harness) => h.requests(BUY).map((r) => r.body as Record<string, any>);
const quantity = (h: Harness) => textOf(h, '.co-quantity__num');

afterEach(() => vi.useRealTimers());

function gate() {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { open, opened };
}

describe('checkout: goods', () => {
  it('loads the default address and the product, and totals one unit plus freight', async () => {
    const h = await openCheckout('productId=1004');
    expect(h.requests().map((r) => r.path.split('/').pop()).filter((p) => p !== 'getOneProvince')).toEqual(['getUserAddressDefault', 'getShoppProductInfo']);
    expect(h.requests(INFO)[0].query).toEqual({ productId: '1004', keyWord: '' });
    expect(textOf(h, '.co-address')).toBe('李明13800000001浙江省杭州市西湖区文三路478号2幢301室');
    expect(textOf(h, '.co-product')).toBe('高考志愿填报指南（2026版）热销畅销书￥68.00销量1203');
    expect(amounts(h)).toEqual({ freight: '￥8.00', total: '￥76.00', bar: '￥76.00' });
    expect(h.find('.pickup-ways__way--active')!.textContent!.trim()).toBe('快递');
    expect(h.has('换专家')).toBe(false);
  });

  it('counts up to the per-person limit, never below 1, and without a cap when the limit is 0', async () => {
    const h = await openCheckout('productId=1007');
    await h.tap('.co-quantity__minus');
    expect(quantity(h)).toBe('1');
    await h.tap('.co-quantity__plus');
    expect([quantity(h), amounts(h).total]).toEqual(['2', '￥408.00']);
    await h.tap('.co-quantity__plus');
    expect([quantity(h), h.lastToast()]).toEqual(['2', '每人限购2份']);
    await h.tap('.co-quantity__minus');
    expect([quantity(h), amounts(h).total]).toEqual(['1', '￥209.00']);

    const free = await openCheckout('productId=1013');
    for (let i = 0; i < 11; i++) await free.tap('.co-quantity__plus');
    expect([quantity(free), amounts(free).total]).toEqual(['12', '￥185.00']);
    expect(free.toastTitles()).toEqual([]);
  });

  it('leaves the freight and the address out for self-pickup, yet sends both', async () => {
    const h = await openCheckout('productId=1004', { phone: samplePhones.newAccount });
    expect(textOf(h, '.co-address')).toBe('请去填写地址');
    await h.tap('立即支付');
    expect(h.lastToast()).toBe('请选择收货地址');
    expect(sentOrders(h)).toEqual([]);

    await h.tap('自取');
    expect(h.find('.co-address')).toBeNull();
    expect(amounts(h)).toEqual({ freight: '￥0.00', total: '￥68.00', bar: '￥68.00' });
    await h.tap('立即支付');
    expect(sentOrders(h)).toHaveLength(1);
    expect(sentOrders(h)[0]).toMatchObject({ freight: 800, isGet: 0, address: {}, user: {} });
    expect(h.server!.store.orders.at(-1)).toMatchObject({ sysUserId: '1002', paidPrice: 6800, freight: 0, isGet: 0 });
  });

  it.each([
    ['android', '13', { orderChannel: '13' }],
    ['ios', '13', { orderChannel: '7' }],
  ] as const)('sends buyParams in order on %s, with the stored student', async (platformName, channel, expected) => {
    const h = await openCheckout('productId=1004', { system: { platform: platformName, channel } });
    await h.tap('.co-quantity__plus');
    await h.type('请输入', '周末送达');
    await h.tap('立即支付');
    const [sent] = sentOrders(h);
    expect(Object.keys(sent)).toEqual(['num', 'combined', 'freight', 'isGet', 'remark', 'expertId', 'expertName', 'servicePrice', 'shoppUuid', 'orderSource', 'orderChannel', 'productId', 'address', 'user']);
    expect(sent).toMatchObject({ num: 2, combined: 13600, freight: 800, isGet: 1, remark: '周末送达', expertId: '', expertName: '', servicePrice: 0, orderSource: 3, productId: '1004', ...expected });
    expect(sent.shoppUuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(sent.address).toMatchObject({ id: '5001', consignee: '李明' });
    expect(sent.user).toMatchObject({ studentId: '2001', realName: '李明' });
  });

  it('holds a remark to the 200 characters the server keeps, counting them, and orders what it shows', async () => {
    const h = await openCheckout('productId=1004');
    expect(textOf(h, '.remark-field__count')).toBe('0/200');
    const field = h.find('.remark-field__input') as HTMLInputElement;
    await h.type(field, '备'.repeat(500));
    expect(field.value).toBe('备'.repeat(200));
    expect(textOf(h, '.remark-field__count')).toBe('200/200');
    await h.tap('立即支付');
    expect(sentOrders(h)[0].remark).toBe('备'.repeat(200));
    expect(h.server!.store.orders.at(-1)!.remark).toBe(field.value);
  });

  it('places one order however often "立即支付" is tapped, then pays that order and locks the choices', async () => {
    const h = await openCheckout('productId=1004');
    h.platform.scriptPay('cancel');
    h.find('.co-bar__pay')!.click();
    h.find('.co-bar__pay')!.click();
    await h.flush();
    expect(sentOrders(h)).toHaveLength(1);
    const orderId = h.server!.store.orders.at(-1)!.orderId;
    expect(h.routes()).toEqual(['pagesD/order/orderIndex', 'pagesC/paySuccessful/paySuccessful']);
    await h.back();
    await h.tap('立即支付');
    expect(sentOrders(h)).toHaveLength(1);
    expect(h.requests(PAY).map((r) => r.query)).toEqual([
      { orderId, productId: '1004', openId: '' },
      { orderId, productId: '1004', openId: '' },
    ]);
    await h.back();
    await h.tap('.co-quantity__plus');
    await h.tap('自取');
    await h.tap('.co-address');
    expect([quantity(h), amounts(h).total, h.route()]).toEqual(['1', '￥76.00', 'pagesD/order/orderIndex']);
  });

  it('shows a refused order\'s message and changes nothing', async () => {
    const h = await openCheckout('productId=1004');
    h.server!.controls.failPath('/com/had-login/app/shopp-order/buyNow', { code: 0, msg: '库存不足' }, { times: 1 });
    await h.tap('立即支付');
    expect(h.lastToast()).toBe('库存不足');
    expect(h.requests(PAY)).toHaveLength(0);
    await h.tap('.co-quantity__plus');
    expect(quantity(h)).toBe('2');
    await h.tap('立即支付');
    expect(sentOrders(h).map((o) => o.shoppUuid)).toEqual([sentOrders(h)[0].shoppUuid, sentOrders(h)[0].shoppUuid]);
    expect(h.server!.store.orders.at(-1)).toMatchObject({ num: 2, paidPrice: 13600 });
  });

  it('takes the address picked in the book and keeps the shown one when the book returns none', async () => {
    const h = await openCheckout('productId=1004');
    await h.tap('.co-address');
    expect(h.route()).toBe('pagesD/address/addressIndex');
    await h.back();
    expect(textOf(h, '.co-address__place')).toBe('浙江省杭州市西湖区文三路478号2幢301室');
    await h.tap('.co-address');
    await h.tap(h.findAll('.address-card__main')[2]);
    expect(h.routes()).toEqual(['pagesD/order/orderIndex']);
    expect(textOf(h, '.co-address__place')).toBe('上海市上海市浦东新区世纪大道100号18楼');
    await h.tap('立即支付');
    expect(sentOrders(h)[0].address).toMatchObject({ id: '5003' });
  });

  it('keeps the address picked in the book when the default address answers later', async () => {
    vi.useFakeTimers();
    const h = await createHarness({ storage: signedInAs(samplePhones.student) });
    h.server!.controls.delayPath('/com/had-login/app/shopp-order/getUserAddressDefault', 1000, { times: 1 });
    await h.open(`${CHECKOUT}?productId=1004`);
    expect(textOf(h, '.co-address')).toBe('请去填写地址');
    await h.tap('.co-address');
    await h.tap(h.findAll('.address-card__main')[2]);
    expect(h.routes()).toEqual(['pagesD/order/orderIndex']);
    await h.advance(1000);
    expect(h.requests('/getUserAddressDefault')).toHaveLength(1);
    expect(textOf(h, '.co-address__place')).toBe('上海市上海市浦东新区世纪大道100号18楼');
    await h.tap('立即支付');
    expect(sentOrders(h)[0].address).toMatchObject({ id: '5003' });
  });

  it('pays an existing order straight away, behind the waiting indicator', async () => {
    const h = await openCheckout('productId=1004&orderId=8002');
    h.platform.script(PAY, async () => {
      expect(h.platform.loading.visible).toBe(true);
      return { body: { code: 0, msg: '', data: null } };
    });
    await h.tap('立即支付');
    expect(sentOrders(h)).toEqual([]);
    expect(h.requests(PAY).map((r) => r.query)).toEqual([{ orderId: '8002', productId: '1004', openId: '' }]);
    expect(h.platform.loading).toMatchObject({ visible: false, titles: [''] });
  });
});

/** The checkout of an existing order, with the order made to differ from the product's defaults. */
async function openOrder(query: string, change: (server: TestStandIn) => void = () => undefined): Promise<Harness> {
  const h = await createHarness({ storage: signedInAs(samplePhones.student) });
  change(h.server!);
  await h.open(`${CHECKOUT}?${query}`);
  return h;
}

const orderOf = (server: TestStandIn, orderId: string) => server.store.orders.find((o) => o.orderId === orderId)!;
const lastPrepay = (h: Harness) => h.server!.store.payment.prepays.at(-1)!.amount;

describe('checkout: an existing order', () => {
  it('shows the order as the server holds it, not the product\'s defaults, and pays what it shows', async () => {
    // Two copies for self-pickup, where the product offers one by courier with freight.
    const h = await openOrder('productId=1005&orderId=8004', (s) => Object.assign(orderOf(s, '8004'), { num: 2, paidPrice: 7800 }));
    expect(h.requests('/getUserAddressDefault')).toEqual([]);
    expect(h.find('.pickup-ways__way--active')!.textContent!.trim()).toBe('自取');
    expect(h.find('.co-address')).toBeNull();
    expect(quantity(h)).toBe('2');
    expect(amounts(h)).toEqual({ freight: '￥0.00', total: '￥78.00', bar: '￥78.00' });
    expect((h.find('.remark-field__input') as HTMLInputElement).value).toBe('周末自取');
    expect(textOf(h, '.co-product__price')).toBe('￥39.00');

    h.platform.scriptPay('pay');
    await h.tap('立即支付');
    expect(sentOrders(h)).toEqual([]);
    expect(lastPrepay(h)).toBe(7800);
    expect(h.routes()).toEqual(['pagesC/paySuccessful/paySuccessful']);
  });

  it('shows a delivered order\'s own address', async () => {
    const delivered = await openOrder('productId=1004&orderId=8002', (s) => (orderOf(s, '8002').address = { id: '5003', consignee: '王芳', telephone: '13900000000', province: '上海市', city: '上海市', area: '浦东新区', address: '世纪大道100号18楼' }));
    expect(textOf(delivered, '.co-address')).toBe('王芳13900000000上海市上海市浦东新区世纪大道100号18楼');
    expect(amounts(delivered)).toEqual({ freight: '￥8.00', total: '￥76.00', bar: '￥76.00' });
  });

  it('shows a service order\'s own expert and pays its price', async () => {
    // The product would choose 王建国 at ￥1999.00; the order is with 赵雪 at ￥999.00.
    const service = await openOrder('productId=1002&orderId=8012', (s) => (orderOf(s, '8012').state = 0));
    expect(textOf(service, '.co-product__expert')).toBe('专家姓名：赵雪专家价格:￥999.00');
    expect(amounts(service).total).toBe('￥4998.00');
    expect(service.requests(EXPERTS)).toEqual([]);
    expect(service.has('换专家')).toBe(false);
    service.platform.scriptPay('pay');
    await service.tap('立即支付');
    expect(lastPrepay(service)).toBe(499800);
  });

  it('pays nothing while the order has not been read: a tap reads it again', async () => {
    const h = await openOrder('productId=1005&orderId=8004', (s) => s.controls.failPath('/com/had-login/shopp-order/getShoppOrderInfo', { code: 0, msg: '系统繁忙' }, { times: 1 }));
    expect(h.lastToast()).toBe('系统繁忙');
    h.platform.scriptPay('pay');
    await h.tap('立即支付');
    expect([h.requests(PAY), h.requests('/getShoppOrderInfo').length]).toEqual([[], 2]);
    expect(amounts(h).total).toBe('￥39.00');
    await h.tap('立即支付');
    expect(lastPrepay(h)).toBe(3900);
  });
});

describe('checkout: one-to-one service', () => {
  const expertLine = (h: Harness) => textOf(h, '.co-product__expert');

  it('chooses the first expert, adds the expert\'s price, and changes with the sheet', async () => {
    const h = await openCheckout('productId=1002');
    expect(h.requests(EXPERTS)[0].query).toEqual({ productId: '1002' });
    expect(expertLine(h)).toBe('专家姓名：王建国专家价格:￥1999.00换专家');
    expect(amounts(h)).toEqual({ freight: '￥0.00', total: '￥5998.00', bar: '￥5998.00' });
    await h.tap('换专家');
    expect(h.findAll('.co-expert').map((row) => row.textContent!.replace(/\s+/g, ''))).toEqual(['王建国¥1999.00浙江省', '张伟¥1299.00广东省', '赵雪¥999.00河南省']);
    await h.tap('张伟');
    expect(h.findAll('.co-expert')).toEqual([]);
    expect(expertLine(h)).toBe('专家姓名：张伟专家价格:￥1299.00换专家');
    expect(amounts(h).total).toBe('￥5298.00');
    await h.tap('立即支付');
    expect(sentOrders(h)[0]).toMatchObject({ isGet: 1, expertId: '3003', expertName: '张伟', servicePrice: 129900, combined: 399900 });
  });

  it('narrows the sheet by name on a search, keeping the quantity, and keeps the choice when none matches', async () => {
    const h = await createHarness({ storage: signedInAs(samplePhones.student) });
    // A service product whose cap allows a second unit, to see the quantity survive the search.
    h.platform.script(INFO, { body: { code: 1, data: { productId: '1002', productType: 2, productName: '规划', minPrice: 1000, freight: 0, limitNum: 0 } } });
    await h.open(`${CHECKOUT}?productId=1002`);
    await h.tap('.co-quantity__plus');
    await h.tap('换专家');
    await h.type('请输入你要查找的专家', '赵');
    await h.blur('请输入你要查找的专家');
    expect(h.requests(INFO).at(-1)!.query).toEqual({ productId: '1002', keyWord: '赵' });
    expect(h.findAll('.co-expert__name').map((el) => el.textContent)).toEqual(['赵雪']);
    expect(expertLine(h)).toBe('专家姓名：赵雪专家价格:￥999.00换专家');
    expect([quantity(h), amounts(h).total]).toEqual(['2', '￥1019.00']);

    await h.type('请输入你要查找的专家', '不存在');
    await h.blur('请输入你要查找的专家');
    expect(h.find('.co-experts__empty img')!.getAttribute('src')).toBe('/static/img/noImg.png');
    expect(expertLine(h)).toBe('专家姓名：赵雪专家价格:￥999.00换专家');
  });

  it('drops the experts of an earlier search that answers late', async () => {
    const h = await openCheckout('productId=1002');
    const held = gate();
    let calls = 0;
    h.platform.script(EXPERTS, async () => {
      const first = ++calls === 1;
      if (first) await held.opened;
      return { body: { code: 1, data: [{ expertId: first ? 'old' : 'new', expertName: first ? '旧' : '新', servicePrice: 1, headImage: '', province: '' }] } };
    });
    await h.tap('换专家');
    await h.blur('请输入你要查找的专家');
    await h.blur('请输入你要查找的专家');
    held.open();
    await h.flush();
    expect(h.findAll('.co-expert__name').map((el) => el.textContent)).toEqual(['新']);
    expect(expertLine(h)).toContain('专家姓名：新');
  });
});
