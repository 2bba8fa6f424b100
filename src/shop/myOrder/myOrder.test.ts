import { describe, expect, it } from 'vitest';
import { samplePhones } from '#mock/seed/accounts';
import { createHarness, type Harness } from '#test/harness';
import { signedInAs } from '#test/signedIn';
import { navigateBack, navigateTo } from '@/app/stack';
import type { LoggedRequest } from '@/platform/memory';

const MY_ORDERS = '/pagesE/myOrder/myOrder';
const LIST = '/getShoppOrderByUserPage';
const CANCEL = '/cancelOrder';

async function openOrders(phone: string = samplePhones.student): Promise<Harness> {
  const h = await createHarness({ storage: signedInAs(phone) });
  await h.open(MY_ORDERS);
  return h;
}

const bodies = (h: Harness) => h.requests(LIST).map((r) => r.body as Record<string, unknown>);
const cards = (h: Harness) =>
  h.findAll('.order-card').map((card) => ({
    no: card.querySelector('.order-card__no')!.textContent,
    state: card.querySelector('.order-card__state')!.textContent,
    buttons: [...card.querySelectorAll('.order-card__button')].map((b) => b.textContent!.trim()),
  }));
const orderNos = (h: Harness) => cards(h).map((c) => c.no!.replace('订单号：', ''));
/** The first card's button of that name. */
const firstButton = (h: Harness, name: string) => h.findAll('.order-card__button').find((b) => b.textContent!.trim() === name)!;
const tab = (h: Harness, name: string) => h.tap(h.findAll('.tab-strip__tab').find((el) => el.textContent!.trim() === name)!);

function gate() {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { open, opened };
}

/** A list reply with one order per state given. */
const scriptStates = (h: Harness, states: unknown[]) =>
  h.platform.script(LIST, {
    body: {
      code: 1,
      data: {
        pages: 1,
        records: states.map((state, i) => ({ orderId: `o${i}`, orderNo: `N${i}`, orderTime: '2026-05-01 10:00:00', state, productId: `p${i}`, productName: `商品${i}`, productCover: '', paidPrice: 100 })),
      },
    },
  });

describe('my orders', () => {
  it('asks for each tab\'s state in order, "全部" first as "" and then as null', async () => {
    const h = await openOrders();
    for (const name of ['待付款', '待收货', '已发货', '已完成', '已取消', '已退款', '全部']) await tab(h, name);
    expect(Object.keys(bodies(h)[0])).toEqual(['state', 'current', 'size']);
    expect(bodies(h).map((b) => b.state)).toEqual(['', 0, 1, 2, 3, 5, 4, null]);
    expect(bodies(h).every((b) => b.current === 1 && b.size === 10)).toBe(true);
    expect(h.findAll('.tab-strip__tab').map((el) => el.textContent!.trim())).toEqual(['全部', '待付款', '待收货', '已发货', '已完成', '已取消', '已退款']);
  });

  it('draws each state\'s label, blanks kept, and only its own buttons', async () => {
    const h = await createHarness({ storage: signedInAs(samplePhones.student) });
    scriptStates(h, [0, 1, 2, 3, 4, 5, 9, '0']);
    await h.open(MY_ORDERS);
    expect(cards(h).map(({ state, buttons }) => [state, buttons])).toEqual([
      ['待付款', ['去支付', '取消订单']],
      ['待收货', ['确认收货']],
      ['已发货', ['确认收货']],
      ['已完成', []],
      ['已退款 ', []],
      ['已取消 ', ['重新下单']],
      ['9', []],
      ['0', ['去支付', '取消订单']],
    ]);
    expect(h.findAll('.order-card__price')[0].textContent).toBe('￥1.00');
  });

  it('runs only the tapped button\'s action, and opens the order from elsewhere on the card', async () => {
    const h = await createHarness({ storage: signedInAs(samplePhones.student) });
    scriptStates(h, [2, 5, 0]);
    await h.open(MY_ORDERS);
    await h.tap(h.findAll('.order-card__button')[0]);
    expect(h.routes()).toEqual(['pagesE/myOrder/myOrder']);
    await h.tap('重新下单');
    expect(h.routes()).toEqual(['pagesE/myOrder/myOrder', 'pagesD/orderDetails/orderDetails']);
    expect(h.top().options).toEqual({ productId: 'p1' });
    await h.back();
    await h.tap('去支付');
    expect(h.route()).toBe('pagesE/orderDetails/orderDetails');
    expect(h.top().options).toEqual({ orderId: 'o2' });
    await h.back();
    await h.tap('商品0');
    expect(h.top().options).toEqual({ orderId: 'o0' });
  });

  it('pages to the end of "全部", newest first, and shows page 1 alone after a pull-down', async () => {
    const h = await openOrders();
    expect(orderNos(h).slice(0, 3)).toEqual(['TV202600018002', 'TV202600018003', 'TV202600018001']);
    await h.reachBottom();
    expect(orderNos(h)).toHaveLength(13);
    await h.reachBottom();
    await h.pullDown();
    expect(orderNos(h)).toHaveLength(10);
    expect(bodies(h).map((b) => b.current)).toEqual([1, 2, 1]);
    expect(h.top().refreshing).toBe(false);
  });

  it('cancels an unpaid order only after the question, reloads the tab and ends empty', async () => {
    const h = await openOrders();
    await tab(h, '待付款');
    expect(orderNos(h)).toEqual(['TV202600018002', 'TV202600018004']);
    await h.tap(firstButton(h, '取消订单'));
    expect(h.platform.modals.at(-1)).toMatchObject({ title: '温馨提示', content: '确定要取消该订单吗？', confirmColor: '#64CEA0' });
    await h.answerModal(false);
    expect(h.requests(CANCEL)).toHaveLength(0);
    expect(h.route()).toBe('pagesE/myOrder/myOrder');

    for (const expected of [['TV202600018004'], []]) {
      await h.tap(firstButton(h, '取消订单'));
      await h.answerModal(true);
      expect(h.lastToast()).toBe('取消成功');
      expect(orderNos(h)).toEqual(expected);
    }
    expect(h.requests(CANCEL).map((r) => r.query)).toEqual([{ orderId: '8002' }, { orderId: '8004' }]);
    expect(bodies(h).slice(-1)[0]).toMatchObject({ state: 0, current: 1 });
    expect(h.find('.order-empty')!.getAttribute('src')).toBe('/static/img/noImg.png');
    await tab(h, '已取消');
    expect(cards(h).filter((c) => c.buttons.includes('重新下单'))).toHaveLength(4);
  });

  it('shows why an order that was paid meanwhile is not cancelled, and keeps it', async () => {
    const h = await openOrders();
    await tab(h, '待付款');
    h.server!.store.orders.find((o) => o.orderId === '8002')!.state = 1;
    await h.tap(firstButton(h, '取消订单'));
    await h.answerModal(true);
    expect(h.lastToast()).toBe('只有待付款的订单可以取消');
    expect(h.server!.store.orders.find((o) => o.orderId === '8002')!.state).toBe(1);
    expect(orderNos(h)).toEqual(['TV202600018002', 'TV202600018004']);
  });

  it('drops a slow reply to a tab left before it came, and reads the tab again on every show', async () => {
    const h = await openOrders();
    const held = gate();
    const server = h.server!;
    h.platform.script(LIST, async (req: LoggedRequest) => {
      if ((req.body as { state: unknown }).state === 0) await held.opened;
      const response = await server.fetch(new Request(req.url, { method: 'POST', headers: req.headers, body: JSON.stringify(req.body) }));
      return { body: await response.json() };
    });
    void tab(h, '待付款');
    await tab(h, '已完成');
    held.open();
    await h.flush();
    expect(cards(h).every((c) => c.state === '已完成')).toBe(true);
    expect(orderNos(h)).toHaveLength(4);

    const before = h.requests(LIST).length;
    void navigateTo('/pagesE/orderDetails/orderDetails?orderId=8003');
    await h.flush();
    void navigateBack();
    await h.flush();
    expect(h.requests(LIST)).toHaveLength(before + 1);
    expect(bodies(h).at(-1)).toMatchObject({ state: 3, current: 1 });
  });
});
