import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { definePage } from './page';
import { createHarness, type Harness } from '#test/harness';
import { recordingPage, recordingRoutes } from '#test/recordingPages';
import { signedInAs } from '#test/signedIn';
import { samplePhones } from '#mock/seed/accounts';
import { routes as appRoutes } from './routes';
import { navigateTo, setNavigationBarTitle, switchTab } from './stack';
import { PageCountList } from '@/utils/paging';

/** The app's registry with recording pages in place of the real ones. */
function appRegistry(log: string[]) {
  return appRoutes.map((r) => {
    const page = recordingPage(r.path.split('/').pop()!, log);
    return { ...r, load: async () => page };
  });
}

async function step(h: Harness, done: Promise<unknown>): Promise<void> {
  await h.flush();
  await done;
}

function bar(h: Harness) {
  const el = h.pageEl().querySelector<HTMLElement>('.page-bar');
  if (!el) return null;
  return {
    title: el.querySelector('.page-bar__title')?.textContent ?? '',
    arrow: !!el.querySelector('.page-bar__back'),
    background: el.style.backgroundColor,
    text: el.style.color,
  };
}

const white = 'rgb(255, 255, 255)';
const black = 'rgb(0, 0, 0)';

describe('navigation bar', () => {
  it.each([
    ['pagesC/newsList/newsList', { title: '新闻列表', arrow: true, background: white, text: black }],
    ['pagesC/consulting/consultingIndex', { title: '', arrow: true, background: white, text: black }],
    ['pages/home/indesSearch/indesSearch', { title: '搜索', arrow: true, background: white, text: black }],
    ['pages/my/myIndex', { title: '我的', arrow: false, background: 'rgb(100, 206, 160)', text: white }],
    ['pages/login/login', null],
    ['pages/home/homeIndex', null],
    ['pages/order/orderIndex', null],
  ])('%s', async (route, expected) => {
    const h = await createHarness({ routes: appRegistry([]), standIn: false });
    await h.open('/pages/home/homeIndex');
    const tab = appRoutes.find((r) => r.path === route)!.tab;
    await step(h, tab ? switchTab('/' + route) : navigateTo('/' + route));
    expect(h.route()).toBe(route);
    expect(bar(h)).toEqual(expected);
  });

  it('goes back with the arrow', async () => {
    const h = await createHarness({ routes: appRegistry([]), standIn: false });
    await h.open('/pages/home/homeIndex');
    await step(h, navigateTo('/pagesC/newsList/newsList'));
    await h.tap('.page-bar__back');
    expect(h.routes()).toEqual(['pages/home/homeIndex']);
  });

  it('shows the registry title until the page replaces it, for that page only', async () => {
    const h = await createHarness({ routes: appRegistry([]), standIn: false });
    await h.open('/pages/home/homeIndex');
    await step(h, navigateTo('/pagesB/schoolDetails/schoolDetails?name=x'));
    expect(bar(h)?.title).toBe('北京大学');
    setNavigationBarTitle(h.vm(), '清华大学');
    await h.flush();
    expect(bar(h)?.title).toBe('清华大学');
    await step(h, navigateTo('/pagesB/schoolDetails/schoolDetails?name=y'));
    expect(bar(h)?.title).toBe('北京大学');
    await h.back();
    expect(bar(h)?.title).toBe('清华大学');
  });

  it('gives a late title reply to the page that asked, not to the page the user went on to', async () => {
    let answer!: (name: string) => void;
    // Asks for its name at load, from a component drawn inside it, as a detail page asks the server.
    const Named = defineComponent({
      async mounted() {
        setNavigationBarTitle(this, await new Promise<string>((resolve) => (answer = resolve)));
      },
      render: () => h('span'),
    });
    const Asking = definePage({ render: () => h('div', [h(Named)]) });
    const routes = appRegistry([]).map((r) => (r.path === 'pagesG/professionalDetails/professionalDetails' ? { ...r, load: async () => Asking } : r));
    const harness = await createHarness({ routes, standIn: false });
    await harness.open('/pages/home/homeIndex');
    await step(harness, navigateTo('/pagesG/professionalDetails/professionalDetails?specialtyId=1'));
    await step(harness, navigateTo('/pagesC/newsList/newsList'));
    answer('计算机科学与技术');
    await harness.flush();
    expect(bar(harness)?.title).toBe('新闻列表');
    await harness.back();
    expect(bar(harness)?.title).toBe('计算机科学与技术');
  });
});

describe('pull-down refresh', () => {
  it('is drawn on exactly the flagged routes', async () => {
    const h = await createHarness({ routes: appRegistry([]), standIn: false });
    const withRefresh: string[] = [];
    for (const r of appRoutes) {
      await h.open('/' + r.path);
      if (h.pageEl().querySelector('.van-pull-refresh')) withRefresh.push(r.path);
    }
    expect(withRefresh).toEqual(appRoutes.filter((r) => r.pullDown).map((r) => r.path));
    expect(withRefresh).toHaveLength(20);
  });

  it('runs the page hook on the pull gesture, and only where the route asks for it', async () => {
    const log: string[] = [];
    const h = await createHarness({
      routes: recordingRoutes(log, [{ path: 'p/list/list', pullDown: true }, { path: 'p/plain/plain' }]),
      standIn: false,
    });
    await h.open('/p/list/list');
    // What the pull control does when the finger is released far enough down.
    const pull = h.wrapper.findAllComponents({ name: 'van-pull-refresh' }).find((c) => h.pageEl().contains(c.element))!;
    pull.vm.$emit('update:modelValue', true);
    pull.vm.$emit('refresh');
    await h.flush();
    expect(log).toContain('list pullDown');
    expect(h.top().refreshing).toBe(true);

    await h.open('/p/plain/plain');
    await h.pullDown();
    expect(log).not.toContain('plain pullDown');
    expect(h.top().refreshing).toBe(false);
  });

  it('is left out on a flagged route whose page declines it', async () => {
    const log: string[] = [];
    const [route] = recordingRoutes(log, [{ path: 'p/lists/lists', pullDown: true }]);
    const page = { ...((await route.load()) as object), declinePullDown: true };
    const h = await createHarness({ routes: [{ ...route, load: async () => page }], standIn: false });
    await h.open('/p/lists/lists');
    expect(h.pageEl().querySelector('.van-pull-refresh')).toBeNull();
    await h.pullDown();
    expect(log).not.toContain('lists pullDown');
  });

  it('stops the spinner at once on a flagged page that has no refresh of its own', async () => {
    const Still = definePage({ render: () => h('div', 'still') });
    const harness = await createHarness({ routes: [{ path: 'p/still/still', title: 'still', pullDown: true, load: async () => Still }], standIn: false });
    await harness.open('/p/still/still');
    const pull = harness.wrapper.findAllComponents({ name: 'van-pull-refresh' }).find((c) => harness.pageEl().contains(c.element))!;
    pull.vm.$emit('update:modelValue', true);
    pull.vm.$emit('refresh');
    await harness.flush();
    expect(harness.top().refreshing).toBe(false);
  });
});

describe('reach bottom', () => {
  function scrollTo(h: Harness, top: number) {
    const el = h.pageEl().querySelector<HTMLElement>('.page-scroll')!;
    Object.defineProperty(el, 'scrollHeight', { value: 2000, configurable: true });
    Object.defineProperty(el, 'clientHeight', { value: 800, configurable: true });
    el.scrollTop = top;
    el.dispatchEvent(new Event('scroll'));
  }

  it('fires once each time the page is scrolled near its end', async () => {
    const log: string[] = [];
    const h = await createHarness({ routes: recordingRoutes(log, [{ path: 'p/list/list' }]), standIn: false });
    await h.open('/p/list/list');
    const hits = () => log.filter((l) => l === 'list reachBottom').length;
    scrollTo(h, 900);
    expect(hits()).toBe(0);
    scrollTo(h, 1160);
    scrollTo(h, 1200);
    expect(hits()).toBe(1);
    scrollTo(h, 600);
    scrollTo(h, 1190);
    expect(hits()).toBe(2);
  });

  it('a scroll that arrives as its page leaves is dropped without an error', async () => {
    const log: string[] = [];
    const h = await createHarness({ routes: recordingRoutes(log, [{ path: 'p/home/home' }, { path: 'p/list/list' }]), standIn: false });
    await h.open('/p/home/home');
    await step(h, navigateTo('/p/list/list'));
    const scroller = h.pageEl().querySelector<HTMLElement>('.page-scroll')!;
    await h.back();
    scroller.dispatchEvent(new Event('scroll'));
    await h.flush();
    expect(log).not.toContain('list reachBottom');
  });

  /**
   * A phone whose page area is `screen` px tall, on which each element of a page's own content is
   * a 50 px row: the layout the frame reads to tell a page too short to scroll. A covered page
   * is not laid out at all.
   */
  function phoneScreen(screen: number) {
    const contentOf = (el: Element) => el.querySelector(':scope > :not(.van-pull-refresh), .van-pull-refresh__track > :not(.van-pull-refresh__head)');
    const scroller = (el: Element) => el.matches('.page-scroll');
    const laidOut = (el: Element) => (el.closest('.page-frame') as HTMLElement).style.display !== 'none';
    for (const [prop, size] of [
      ['clientHeight', () => screen],
      ['scrollHeight', (el: Element) => Math.max(screen, (contentOf(el)?.children.length ?? 0) * 50)],
    ] as const) {
      const own = Object.getOwnPropertyDescriptor(HTMLElement.prototype, prop) ?? Object.getOwnPropertyDescriptor(Element.prototype, prop)!;
      vi.spyOn(HTMLElement.prototype, prop, 'get').mockImplementation(function (this: HTMLElement) {
        if (!scroller(this)) return own.get!.call(this);
        return laidOut(this) ? size(this) : 0;
      });
    }
  }

  const NEWS = '/pagesC/newsList/newsList';
  const ARTICLES = '/pageArticleInfo';
  const asked = (h: Harness) => h.requests(ARTICLES).map((r) => [(r.body as { subjectId: number }).subjectId, (r.body as { current: number }).current]);

  async function openNews(screen: number, prepare?: (h: Harness) => void) {
    phoneScreen(screen);
    const h = await createHarness({ storage: signedInAs(samplePhones.student) });
    prepare?.(h);
    await h.open(NEWS);
    return h;
  }

  // "填报知识" holds ten articles, "高考资讯" 23; a scripted page holds ten.
  const tenRows = { body: { code: 1, msg: '', data: { records: Array.from({ length: 10 }, (_, i) => ({ id: `r${i}`, title: `第${i}篇` })) } } };

  // Ten a page, each row 50 px under a 50 px tab strip.
  it.each([
    ['a short first page brings the second without a scroll; the ended list asks no more', 800, null, [[23, 1], [23, 2]], 10],
    ['a first page that fills the screen waits for the scroll', 400, null, [[23, 1]], 10],
    ['a tall screen takes page after page, on each tab afresh', 2000, '高考资讯', [[23, 1], [23, 2], [21, 1], [21, 2], [21, 3]], 23],
  ])('%s', async (_, screen, tab, pages, rows) => {
    const h = await openNews(screen);
    if (tab) await h.tap(h.findAll('.tab-strip__tab').find((el) => el.textContent?.trim() === tab)!);
    expect([asked(h), h.findAll('.news-row').length]).toEqual([pages, rows]);
  });

  it('asks a failed page no more by itself, and again when the user reaches the bottom', async () => {
    const h = await openNews(800, (h) =>
      h.platform.script(ARTICLES, (req) => ((req.body as { current: number }).current === 2 ? { fail: true } : tenRows)),
    );
    expect([asked(h), h.toastTitles()]).toEqual([[[23, 1], [23, 2]], ['请求接口失败']]);
    await h.reachBottom();
    expect(asked(h)).toEqual([[23, 1], [23, 2], [23, 2]]);
  });

  it('asks no more after a page that adds no rows, whatever page count the reply claims', async () => {
    const asked: number[] = [];
    const list = definePage({
      data: () => ({
        paging: new PageCountList<{ id: number }>(async ({ current }) => {
          asked.push(current);
          return { code: 1, msg: '', data: { records: current === 1 ? [{ id: 1 }, { id: 2 }] : [], pages: 99 } };
        }),
      }),
      onShow() {
        void this.paging.restart();
      },
      onReachBottom() {
        void this.paging.reachBottom();
      },
      render() {
        return h('div', this.paging.list.map((row) => h('p', { key: row.id }, String(row.id))));
      },
    });
    phoneScreen(800);
    const harness = await createHarness({ routes: [{ path: 'p/list/list', title: 'list', load: async () => list }], standIn: false });
    await harness.open('/p/list/list');
    expect(asked).toEqual([1, 2]);
  });

  it('leaves a covered page alone when its list grows, and fills it once it is back on top', async () => {
    let release!: () => void;
    // The first page is held until the page has been covered.
    const h = await openNews(800, (h) =>
      h.platform.script(ARTICLES, () => (asked(h).length > 1 ? tenRows : new Promise((resolve) => (release = () => resolve(tenRows))))),
    );
    await step(h, navigateTo('/pagesC/newsDetails/newsDetails?id=7101'));
    release();
    await h.flush();
    expect(asked(h)).toEqual([[23, 1]]);
    await h.back();
    expect(asked(h)).toEqual([[23, 1], [23, 1], [23, 2]]);
  });
});

describe('scroll position', () => {
  it('is kept across a cover, and covering the page reads nothing from its layout', async () => {
    const h = await createHarness({ routes: recordingRoutes([], [{ path: 'p/a/a' }, { path: 'p/b/b' }]), standIn: false });
    await h.open('/p/a/a');
    const scroller = h.pageEl().querySelector<HTMLElement>('.page-scroll')!;
    scroller.scrollTop = 300;
    scroller.dispatchEvent(new Event('scroll'));
    // Reading the position of a page about to be hidden would lay it out first.
    const read = vi.spyOn(scroller, 'scrollTop', 'get');
    await step(h, navigateTo('/p/b/b'));
    expect(read).not.toHaveBeenCalled();
    read.mockRestore();
    // A hidden element has no scroll position: the browser sets it back to 0.
    scroller.scrollTop = 0;
    await h.back();
    expect(scroller.scrollTop).toBe(300);
  });
});

describe('tab bar', () => {
  const items = (h: Harness) =>
    h.findAll('.tab-bar__item').map((el) => ({
      text: el.textContent?.trim(),
      active: el.classList.contains('tab-bar__item--active'),
      icon: el.querySelector('img')!.getAttribute('src'),
    }));

  it.each([
    ['/pages/home/homeIndex', ['/static/bot/shouye.png', '/static/bot/shang1.png', '/static/bot/my1.png'], '首页'],
    ['/pages/order/orderIndex', ['/static/bot/shouye1.png', '/static/bot/shang.png', '/static/bot/my1.png'], '商城'],
    ['/pages/my/myIndex', ['/static/bot/shouye1.png', '/static/bot/shang1.png', '/static/bot/my.png'], '我的'],
  ])('on %s marks its own item', async (path, icons, active) => {
    const h = await createHarness({ standIn: false });
    await h.open('/pages/home/homeIndex');
    await step(h, switchTab(path));
    expect(items(h)).toEqual(
      ['首页', '商城', '我的'].map((text, i) => ({ text, active: text === active, icon: icons[i] })),
    );
  });

  it('switches tab on a tap and keeps each tab page alive', async () => {
    const h = await createHarness({ standIn: false });
    await h.open('/pages/home/homeIndex');
    const home = h.vm();
    await h.tap('我的');
    expect(h.routes()).toEqual(['pages/my/myIndex']);
    await h.tap('商城');
    expect(h.routes()).toEqual(['pages/order/orderIndex']);
    await h.tap('首页');
    expect(h.routes()).toEqual(['pages/home/homeIndex']);
    expect(h.vm()).toBe(home);
    await h.tap('首页');
    expect(h.routes()).toEqual(['pages/home/homeIndex']);
  });
});
