import { describe, expect, it } from 'vitest';
import { samplePhones } from '../mock-server/seed/accounts';
import type { Locator } from 'playwright-core';
import { frame, useJourney } from './browser';

// Its own app server: the journeys sign in through the stand-in's controls and read its store.
const journey = useJourney();

const MALL = 'pages/order/orderIndex';
const PRODUCT = 'pagesD/orderDetails/orderDetails';
const CHECKOUT = 'pagesD/order/orderIndex';
const RESULT = 'pagesC/paySuccessful/paySuccessful';
const ORDER = 'pagesE/orderDetails/orderDetails';
const MY_ORDERS = 'pagesE/myOrder/myOrder';
const BOOK = 'pagesD/address/addressIndex';
const FORM = 'pagesD/addAddress/addAddress';

/** How much wider than high a picture is drawn, and how much its file is. */
const proportions = (picture: Locator) =>
  picture.evaluate((img: HTMLImageElement) => ({ drawn: +(img.clientWidth / img.clientHeight).toFixed(2), own: +(img.naturalWidth / img.naturalHeight).toFixed(2) }));

describe('shop in the browser', () => {
  it('sorts and searches the mall, stars a product and reaches its checkout', async () => {
    const { standIn } = journey;
    const { page, errors } = await journey.open(`#/${MALL}`, { signedInAs: samplePhones.student });
    const mall = frame(page, MALL);
    const names = () => mall.locator('.mall-card__name').allTextContents();
    await expect.poll(async () => (await names()).length).toBe(10);

    await mall.getByText('价格', { exact: true }).click();
    // Sorting by price puts the cheapest first. Two names are enough here; the search below checks
    // a whole result in order.
    await expect.poll(async () => (await names()).slice(0, 2)).toEqual(['志愿填报电子手册', '一分钱体验书签']);
    await mall.getByPlaceholder('输入关键字').fill('没有这种商品');
    await mall.getByPlaceholder('输入关键字').press('Enter');
    const empty = mall.locator('.empty-picture');
    // Until the file has loaded its natural sizes are 0, and 0 / 0 gives NaN, which is not greater
    // than 0. The poll therefore goes on until the picture has real proportions.
    await expect.poll(async () => (await proportions(empty)).own).toBeGreaterThan(0);
    // With one digit of precision the two ratios may differ by less than 0.05, so rounding passes
    // but a stretched picture does not.
    expect((await proportions(empty)).drawn).toBeCloseTo((await proportions(empty)).own, 1);
    await mall.getByPlaceholder('输入关键字').fill('手册');
    await mall.getByPlaceholder('输入关键字').press('Enter');
    // The price order chosen earlier survives the search: the prices read next rise from 0.00 over
    // 39.00 to 88.00.
    await expect.poll(names).toEqual(['志愿填报电子手册', '新高考选科手册', '院校专业报考数据手册']);
    expect(await mall.locator('.mall-card__price').allTextContents()).toEqual(['￥0.00', '￥39.00', '￥88.00']);

    await mall.getByText('新高考选科手册', { exact: true }).click();
    const product = frame(page, PRODUCT);
    await product.getByText('运费：￥8.00').waitFor();
    await product.locator('.product-card__star').click();
    await page.locator('.van-toast', { hasText: '收藏成功' }).waitFor();
    await product.locator('.van-icon-star').waitFor();
    expect(standIn.store.collections.some((c) => c.sysUserId === '1001' && c.relevantType === 3 && c.relevantId === '1005')).toBe(true);

    await product.getByText('立即购买', { exact: true }).click();
    await frame(page, CHECKOUT).waitFor();
    expect(page.url()).toContain(`#/${CHECKOUT}?productId=1005`);
    expect(errors).toEqual([]);
  });

  it('fills the checkout with another address, two units and a change of pickup way, and places one order at the server\'s price', async () => {
    const { standIn } = journey;
    // Orders are counted against what the store holds at the start, so the number of seeded orders
    // does not matter.
    const before = standIn.store.orders.length;
    // 李明 has two of this product (three per person) already: room for two more.
    standIn.store.products.find((p) => p.productId === '1009')!.limitNum = 4;
    const { page, errors } = await journey.open(`#/${PRODUCT}?productId=1009`, { signedInAs: samplePhones.student });
    const product = frame(page, PRODUCT);
    await product.getByText('立即购买', { exact: true }).click();
    const checkout = frame(page, CHECKOUT);
    await expect.poll(() => checkout.locator('.co-address__place').textContent()).toBe('浙江省杭州市西湖区文三路 478 号 2 幢 301 室');
    // One unit at 88.00 plus 8.00 for freight.
    expect(await checkout.locator('.co-total').textContent()).toBe('￥96.00');

    await checkout.locator('.co-address').click();
    await frame(page, BOOK).locator('.address-card__main').nth(2).click();
    // Choosing an address closes the book. Its frame must be gone before the checkout underneath
    // is used again.
    await frame(page, BOOK).waitFor({ state: 'detached' });
    await expect.poll(() => checkout.locator('.co-address__place').textContent()).toBe('上海市上海市浦东新区世纪大道 100 号 18 楼');
    await checkout.locator('.co-quantity__plus').click();
    await checkout.getByText('自取', { exact: true }).click();
    // Two units at 88.00 with pickup, which drops the freight. Going back to delivery below adds
    // the 8.00 again and gives 184.00.
    expect(await checkout.locator('.co-total').textContent()).toBe('￥176.00');
    await checkout.getByText('快递', { exact: true }).click();
    expect(await checkout.locator('.co-bar__total').textContent()).toBe('￥184.00');
    await checkout.getByText('立即支付', { exact: true }).click();
    await expect.poll(() => standIn.store.orders.length).toBe(before + 1);
    // The paid price covers the goods alone, 2 × 8800 = 17600, with the freight of 800 in a field
    // of its own. Delivery is stored as isGet 1, pickup as 0 in the expert's order below.
    expect(standIn.store.orders.at(-1)).toMatchObject({ sysUserId: '1001', productId: '1009', num: 2, paidPrice: 17600, freight: 800, isGet: 1, address: { id: '5003' } });
    expect(errors).toEqual([]);
  });

  it('pays in the sandbox after a cancelled try, without a second order, and sees the result the server confirms', async () => {
    const { standIn } = journey;
    // Taken before the first try, so that the cancelled and the successful payment together may
    // add just one order.
    const before = standIn.store.orders.length;
    const { page, errors } = await journey.open(`#/${PRODUCT}?productId=1012`, { signedInAs: samplePhones.student });
    await frame(page, PRODUCT).getByText('立即购买', { exact: true }).click();
    const checkout = frame(page, CHECKOUT);
    await checkout.locator('.co-address__place').waitFor();
    await checkout.locator('.co-quantity__plus').click();
    await checkout.getByText('立即支付', { exact: true }).click();

    const sheet = page.locator('.pay-sandbox');
    await expect.poll(() => sheet.textContent()).toContain('￥98.00');
    expect(await sheet.textContent()).toContain('学霸笔记（数学）');
    await sheet.getByText('取消', { exact: true }).click();
    const failed = frame(page, RESULT);
    await failed.getByText('支付失败', { exact: true }).waitFor();
    await page.locator('.van-toast', { hasText: '支付失败' }).waitFor();
    await page.goBack();
    // The failed result must be gone before paying again, because the success page uses the same
    // route and would otherwise be confused with it.
    await failed.waitFor({ state: 'detached' });
    // The checkout was kept beneath the result page, quantity included, so the second try is for
    // the same two units.
    expect(await checkout.locator('.co-quantity__num').textContent()).toBe('2');

    await checkout.getByText('立即支付', { exact: true }).click();
    await sheet.getByText('确认支付', { exact: true }).click();
    const result = frame(page, RESULT);
    await result.getByText('购买成功', { exact: true }).waitFor();
    // Paying closes the checkout, so going back later cannot land on the form of an order already
    // paid.
    await checkout.waitFor({ state: 'detached' });
    // Two presses of the pay button, one order: the second try pays the order that the cancelled
    // one had placed.
    expect(standIn.store.orders.length).toBe(before + 1);
    expect(standIn.store.orders.at(-1)).toMatchObject({ productId: '1012', num: 2, state: 1, paymentMethod: 4 });

    await result.getByText('查看详情', { exact: true }).click();
    await frame(page, ORDER).waitFor();
    // The order page takes the place of the result, so one step back from it leads to the product.
    await result.waitFor({ state: 'detached' });
    await page.goBack();
    await frame(page, PRODUCT).getByText('立即购买', { exact: true }).waitFor();
    expect(errors).toEqual([]);
  });

  it('buys the one-to-one service from another expert, picked up, and finds the expert on the order', async () => {
    const { standIn } = journey;
    // 李明 has had this service (one per person); the parent has not.
    const { page, errors } = await journey.open(`#/${CHECKOUT}?productId=1002`, { signedInAs: samplePhones.parent });
    const checkout = frame(page, CHECKOUT);
    const expert = checkout.locator('.co-product__expert');
    // An expert is already set when the checkout opens. Waiting for the name makes sure there is
    // one to change.
    await expect.poll(() => expert.textContent()).toContain('专家姓名：王建国');
    await checkout.getByText('换专家', { exact: true }).click();
    const sheet = page.locator('.co-experts');
    const search = sheet.getByPlaceholder('请输入你要查找的专家');
    await search.fill('没有这位专家');
    // The search runs when the field loses focus, as no Enter is pressed here.
    await search.blur();
    const empty = sheet.locator('.empty-picture');
    await expect.poll(async () => (await proportions(empty)).own).toBeGreaterThan(0);
    expect((await proportions(empty)).drawn).toBeCloseTo((await proportions(empty)).own, 1);
    await search.fill('赵');
    await search.blur();
    await expect.poll(() => sheet.locator('.co-expert__name').allTextContents()).toEqual(['赵雪']);
    await sheet.locator('.co-expert').click();
    await expect.poll(() => expert.textContent()).toContain('专家价格:￥999.00');
    await checkout.getByText('自取', { exact: true }).click();
    // 3999.00 for the service and 999.00 for the expert make 4998.00, with no freight as the order
    // is picked up.
    expect(await checkout.locator('.co-bar__total').textContent()).toBe('￥4998.00');

    await checkout.getByText('立即支付', { exact: true }).click();
    await page.locator('.pay-sandbox').getByText('确认支付', { exact: true }).click();
    await frame(page, RESULT).getByText('查看详情', { exact: true }).click();
    const product = frame(page, ORDER).locator('.od-product');
    await expect.poll(() => product.innerText()).toContain('1对1咨询服务');
    // The page writes two different signs, a half-width ¥ before the expert's price and a
    // full-width ￥ before the service's, and the pattern must keep them apart. \s+ takes in the
    // line breaks innerText gives.
    expect(await product.innerText()).toMatch(/服务专家：赵雪\s+专家价格：¥999\.00\s+￥3999\.00/);
    // The expert's fee is stored apart: the paid price of 399900 is the service alone, not the
    // 4998.00 shown at the checkout.
    expect(standIn.store.orders.at(-1)).toMatchObject({ productId: '1002', expertName: '赵雪', expertPrice: 99900, paidPrice: 399900, isGet: 0, state: 1 });
    expect(errors).toEqual([]);
  });

  it('cancels an unpaid order, finds it under "已取消", and pays another from its details', async () => {
    const { standIn } = journey;
    const { page, errors } = await journey.open(`#/${MY_ORDERS}`, { signedInAs: samplePhones.student });
    const orders = frame(page, MY_ORDERS);
    const tab = (name: string) => orders.locator('.tab-strip__tab', { hasText: name }).click();
    const card = (orderNo: string) => orders.locator('.order-card', { hasText: orderNo });
    const numbers = () => orders.locator('.order-card__no').allTextContents();
    await orders.locator('.order-card').first().waitFor();
    // At the end of the list the last card stands clear of the screen's bottom edge.
    const scroller = orders.locator('.page-scroll');
    // The parent and others have orders in the same store, so the list is measured against this
    // student's alone.
    const own = standIn.store.orders.filter((o) => o.sysUserId === '1001').length;
    await expect
      .poll(async () => {
        // Scrolls inside the poll, as each arrival at the end may bring in another page. The round
        // repeats until every order of the student is shown.
        await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return orders.locator('.order-card').count();
      })
      .toBe(own);
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // The distance from the last card's bottom to the scroller's bottom. It is positive when the
    // card ends above the edge and negative when the card is cut off.
    const below = await scroller.evaluate((el) => el.getBoundingClientRect().bottom - [...el.querySelectorAll('.order-card')].at(-1)!.getBoundingClientRect().bottom);
    expect(below).toBeGreaterThanOrEqual(8);

    // A tapped tab empties the list before its reply: wait for the rows of the tab asked for.
    const unpaid = () =>
      standIn.store.orders
        .filter((o) => o.sysUserId === '1001' && o.state === 0)
        .map((o) => `订单号：${o.orderNo}`)
        .sort();
    // Sorted just as the store's list is, so the comparison is about which orders are shown and
    // not about their sequence.
    const sorted = async () => (await numbers()).sort();
    await tab('待付款');
    // The expected list is computed once, when this line runs, while the shown one is read again
    // until it matches. After a change the store must be up to date first, which is why the toast
    // is awaited before the later comparison.
    await expect.poll(sorted).toEqual(unpaid());
    expect(await orders.locator('.order-card__state').allTextContents()).toEqual(unpaid().map(() => '待付款'));
    // Takes the first two rows, so the student needs at least two unpaid orders. Both values are
    // the whole line with its label, which is also what card() searches for.
    const [cancelled, paid] = await numbers();
    await card(cancelled).getByText('取消订单', { exact: true }).click();
    await page.locator('.van-dialog', { hasText: '确定要取消该订单吗？' }).locator('.van-dialog__confirm').click();
    await page.locator('.van-toast', { hasText: '取消成功' }).waitFor();
    // The list is read again after the cancel: its rows, not the emptied list, leave the order out.
    await expect.poll(sorted).toEqual(unpaid());
    expect(await numbers()).not.toContain(cancelled);
    await tab('已取消');
    await card(cancelled).getByText('重新下单', { exact: true }).waitFor();

    await tab('待付款');
    await card(paid).locator('.order-card__name').click();
    const details = frame(page, ORDER);
    await details.getByText('去支付', { exact: true }).click();
    await page.locator('.pay-sandbox').getByText('确认支付', { exact: true }).click();
    await page.locator('.van-toast', { hasText: '支付成功' }).waitFor();
    // The pay button must vanish once the order is paid; the payment method is read after that,
    // when the details have been refreshed.
    await details.locator('.od-bar__button').waitFor({ state: 'detached' });
    expect(await details.locator('.od-row', { hasText: '支付方式' }).textContent()).toContain('微信支付');

    await page.goBack();
    // Back on the list, the same tab must have dropped the paid order although it was not tapped
    // again.
    await expect.poll(sorted).toEqual(unpaid());
    expect(await numbers()).not.toContain(paid);
    await tab('全部');
    await expect.poll(() => card(paid).locator('.order-card__state').textContent()).toBe('待收货');
    // A paid order offers one button, to confirm receipt. The exact list shows that paying and
    // cancelling are no longer on offer.
    expect(await card(paid).locator('.order-card__button').allTextContents()).toEqual([expect.stringContaining('确认收货')]);
    // Strips the label to get the bare number under which the store keeps the order.
    const orderNo = paid.replace('订单号：', '');
    expect(standIn.store.orders.find((o) => o.orderNo === orderNo)).toMatchObject({ state: 1, paymentMethod: 4 });
    expect(errors).toEqual([]);
  });

  it('adds an address through the region picker, edits it, makes it the default and deletes another', async () => {
    const { standIn } = journey;
    const { page, errors } = await journey.open(`#/${BOOK}`, { signedInAs: samplePhones.parent });
    const book = frame(page, BOOK);
    const names = () => book.locator('.address-person__name').allTextContents();
    await expect.poll(names).toEqual(['陈晓梅']);

    await book.getByText('新建地址', { exact: true }).click();
    const form = frame(page, FORM);
    // The placeholder matches as a substring, so the street field is among the matches too.
    // Position tells them apart: name first, phone second.
    await form.getByPlaceholder('请输入').first().fill('黄丽');
    await form.getByPlaceholder('请输入').nth(1).fill('13700000003');
    await form.getByPlaceholder('请选择').click();
    const area = form.locator('.van-area');
    // Chosen from left to right, since the cities depend on the province and the districts on the
    // city. The dispatched click also reaches options outside the visible part of the wheel.
    for (const name of ['广东省', '深圳市', '南山区']) await area.locator('.van-picker-column__item', { hasText: name }).dispatchEvent('click');
    await area.locator('.van-picker__confirm').click();
    await expect.poll(() => form.getByPlaceholder('请选择').inputValue()).toBe('广东省深圳市南山区');
    await form.getByPlaceholder('请输入街道、楼牌号等').fill('科技园 8 栋');
    // Saved as not the default, so that the later tap on the card's radio has something to change.
    await form.locator('.van-radio', { hasText: '否' }).click();
    await form.getByText('保存并使用', { exact: true }).click();
    await form.waitFor({ state: 'detached' });
    await expect.poll(names).toEqual(['陈晓梅', '黄丽']);

    await book.locator('.address-card__action', { hasText: '编辑' }).nth(1).click();
    // Waits until the form holds the saved address, so that the edit replaces loaded text and is
    // not overtaken by it.
    await expect.poll(() => form.getByPlaceholder('请输入街道、楼牌号等').inputValue()).toBe('科技园 8 栋');
    // The address it was handed, phone and street included, stays out of the address bar.
    expect(new URL(page.url()).hash).toBe(`#/${FORM}`);
    // The ampersand would split a query string if sent unencoded. It must come back whole on the
    // card and in the store.
    await form.getByPlaceholder('请输入街道、楼牌号等').fill('科技园 8 栋 & 9 栋');
    await form.getByText('保存并使用', { exact: true }).click();
    await form.waitFor({ state: 'detached' });
    await expect.poll(() => book.locator('.address-card__place').nth(1).textContent()).toBe('广东省深圳市南山区科技园 8 栋 & 9 栋');

    // The new address becomes the default before the first one is deleted, so the book ends with
    // one address and its radio checked.
    await book.locator('.address-card .van-radio').nth(1).click();
    await page.locator('.van-toast', { hasText: '设置成功' }).waitFor();
    await book.locator('.address-card__action', { hasText: '删除' }).first().click();
    await page.locator('.van-dialog', { hasText: '确定要删除该地址吗？' }).locator('.van-dialog__confirm').click();
    await expect.poll(names).toEqual(['黄丽']);
    expect(await book.locator('.van-radio__icon--checked').count()).toBe(1);

    const own = standIn.store.addresses.filter((a) => a.sysUserId === '1003');
    // The array must match in length as well, so this proves both that the deleted address left
    // the store and that the edit added no second record.
    expect(own).toEqual([expect.objectContaining({ consignee: '黄丽', city: '深圳市', address: '科技园 8 栋 & 9 栋', isDefault: 1 })]);
    expect(errors).toEqual([]);
  });
});
