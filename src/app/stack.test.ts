import { afterEach, describe, expect, it, vi } from 'vitest';
import { createHarness, takeProblems, type Harness } from '#test/harness';
import { recordingRoutes } from '#test/recordingPages';
import { definePage } from './page';
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  redirectTo,
  reLaunch,
  stopPullDownRefresh,
  switchTab,
} from './stack';

const routes = (log: string[]) =>
  recordingRoutes(log, [
    { path: 't/home/home', tab: true },
    { path: 't/my/my', tab: true },
    { path: 'p/a/a' },
    { path: 'p/b/b' },
    { path: 'q/c/c' },
  ]);

type Op = () => Promise<boolean>;
const ops = {
  open: (url: string): Op => () => navigateTo(url),
  replace: (url: string): Op => () => redirectTo(url),
  back: (delta?: number): Op => () => navigateBack(delta),
  tab: (url: string): Op => () => switchTab(url),
  relaunch: (url: string): Op => () => reLaunch(url),
};
const { open, replace, back, tab, relaunch } = ops;

async function run(h: Harness, op: Op): Promise<boolean> {
  const done = op();
  await h.flush();
  return done;
}

describe('page stack', () => {
  // Each case: the stack is built by `before`, the log cleared, then `op` runs.
  const cases: { name: string; before: Op[]; op: Op; result?: boolean; log: string[]; stack: string[] }[] = [
    { name: 'open covers the page below', before: [], op: open('/p/a/a?x=1'),
      log: ['home hide', 'a load {"x":"1"}', 'a show'], stack: ['home', 'a'] },
    { name: 'open a route relative to the top page, query undecoded', before: [open('/p/a/a')], op: open('../../q/c/c?y=%E5%8C%97&z=a+b&e=&flag'),
      log: ['a hide', 'c load {"y":"%E5%8C%97","z":"a+b","e":"","flag":""}', 'c show'], stack: ['home', 'a', 'c'] },
    { name: 'open a sibling by its bare name', before: [open('/p/a/a')], op: open('../b/b'),
      log: ['a hide', 'b load {}', 'b show'], stack: ['home', 'a', 'b'] },
    { name: 'back one page', before: [open('/p/a/a'), open('/p/b/b')], op: back(),
      log: ['b unload', 'a show'], stack: ['home', 'a'] },
    { name: 'back two pages', before: [open('/p/a/a'), open('/p/b/b')], op: back(2),
      log: ['b unload', 'a unload', 'home show'], stack: ['home'] },
    { name: 'back further than the stack stops at the first page', before: [open('/p/a/a')], op: back(5),
      log: ['a unload', 'home show'], stack: ['home'] },
    { name: 'back on the first page does nothing', before: [], op: back(), result: false,
      log: [], stack: ['home'] },
    { name: 'replace unloads the top page', before: [open('/p/a/a')], op: replace('/p/b/b?k=v'),
      log: ['a unload', 'b load {"k":"v"}', 'b show'], stack: ['home', 'b'] },
    { name: 'switch tab unloads every page that is not a tab', before: [open('/p/a/a'), open('/p/b/b')], op: tab('/t/my/my'),
      log: ['b unload', 'a unload', 'my load {}', 'my show'], stack: ['my'] },
    { name: 'switch back to a live tab only shows it', before: [tab('/t/my/my')], op: tab('/t/home/home'),
      log: ['my hide', 'home show'], stack: ['home'] },
    { name: 'switch to the tab below the pages closes them and shows it', before: [tab('/t/my/my'), open('/p/a/a')], op: tab('/t/my/my'),
      log: ['a unload', 'my show'], stack: ['my'] },
    { name: 'switch to the tab on screen does nothing', before: [], op: tab('/t/home/home'),
      log: [], stack: ['home'] },
    { name: 'relaunch unloads every page, tabs too', before: [tab('/t/my/my'), open('/p/a/a')], op: relaunch('/p/b/b'),
      log: ['a unload', 'home unload', 'my unload', 'b load {}', 'b show'], stack: ['b'] },
    { name: 'a tab page is never pushed', before: [], op: open('/t/my/my'), result: false,
      log: [], stack: ['home'] },
    { name: 'a tab page never replaces a page', before: [open('/p/a/a')], op: replace('/t/my/my'), result: false,
      log: [], stack: ['home', 'a'] },
    { name: 'switch tab to a page that is not a tab does nothing', before: [], op: tab('/p/a/a'), result: false,
      log: [], stack: ['home'] },
    { name: 'an unregistered route opens nothing', before: [], op: open('/p/zz/zz'), result: false,
      log: [], stack: ['home'] },
    { name: 'an unregistered relative route opens nothing', before: [open('/p/a/a')], op: open('../c/c'), result: false,
      log: [], stack: ['home', 'a'] },
  ];

  it.each(cases)('$name', async ({ before, op, result = true, log: expected, stack }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const log: string[] = [];
    const h = await createHarness({ routes: routes(log), standIn: false });
    await h.open('/t/home/home');
    for (const step of before) await run(h, step);
    log.length = 0;
    expect(await run(h, op)).toBe(result);
    expect(log).toEqual(expected);
    expect(h.routes().map((r) => r.split('/').pop())).toEqual(stack);
  });

  it('keeps every page mounted with its state and shows only the top one', async () => {
    const log: string[] = [];
    const h = await createHarness({ routes: routes(log), standIn: false });
    await h.open('/t/home/home');
    const home = h.vm();
    home.typed = 'kept';
    await run(h, tab('/t/my/my'));
    await run(h, open('/p/a/a'));
    h.vm().typed = 'also kept';
    await run(h, open('/p/b/b'));

    const frames = [...document.querySelectorAll<HTMLElement>('.page-frame')];
    expect(frames).toHaveLength(4);
    expect(frames.filter((f) => f.style.display !== 'none').map((f) => f.dataset.route)).toEqual(['p/b/b']);
    await run(h, back());
    expect(h.text()).toContain('a page also kept');

    await run(h, tab('/t/home/home'));
    expect(h.vm()).toBe(home);
    expect(h.text()).toContain('home page kept');
    expect(log.filter((l) => l.startsWith('home load'))).toHaveLength(1);
  });

  it('gives the stack with routes, undecoded queries and page instances', async () => {
    const log: string[] = [];
    const h = await createHarness({ routes: routes(log), standIn: false });
    await h.open('/t/home/home');
    await run(h, open('/p/a/a?name=%E5%8C%97%E5%A4%A7&id=3'));
    const pages = getCurrentPages();
    expect(pages.map((p) => [p.route, p.options])).toEqual([
      ['t/home/home', {}],
      ['p/a/a', { name: '%E5%8C%97%E5%A4%A7', id: '3' }],
    ]);
    expect(pages[1].$vm).toBe(h.vm());
    expect(typeof (pages[1].$vm as { typed?: string }).typed).toBe('string');
  });

  it('runs operations in the order they were asked for', async () => {
    const log: string[] = [];
    const h = await createHarness({ routes: routes(log), standIn: false });
    await h.open('/t/home/home');
    void navigateTo('/p/a/a');
    void navigateTo('/p/b/b');
    void navigateBack();
    void navigateTo('/q/c/c');
    await h.flush();
    expect(h.routes()).toEqual(['t/home/home', 'p/a/a', 'q/c/c']);
  });

  it('reports a hook that throws or rejects, and the stack goes on', async () => {
    const Failing = definePage({
      onLoad() {
        throw new Error('load broke');
      },
      async onShow() {
        throw new Error('show broke');
      },
      render: () => null,
    });
    const log: string[] = [];
    const h = await createHarness({
      routes: [...routes(log), { path: 'p/bad/bad', title: 'bad', load: async () => Failing }],
      standIn: false,
    });
    await h.open('/t/home/home');
    expect(await run(h, open('/p/bad/bad'))).toBe(true);
    expect(await run(h, open('/p/a/a'))).toBe(true);
    expect(h.routes()).toEqual(['t/home/home', 'p/bad/bad', 'p/a/a']);
    const problems = takeProblems().join('\n');
    expect(problems).toContain('load broke');
    expect(problems).toContain('show broke');
  });

  it('opens nothing when a page cannot be loaded', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const log: string[] = [];
    const h = await createHarness({
      routes: [...routes(log), { path: 'p/off/off', title: 'off', load: () => Promise.reject(new Error('offline')) }],
      standIn: false,
    });
    await h.open('/t/home/home');
    log.length = 0;
    expect(await run(h, open('/p/off/off'))).toBe(false);
    expect(h.routes()).toEqual(['t/home/home']);
    expect(log).toEqual([]);
    expect(error).toHaveBeenCalled();
    expect(await run(h, open('/p/a/a'))).toBe(true);
  });

  it('ends a pull-down refresh even when its page was covered meanwhile', async () => {
    const log: string[] = [];
    const h = await createHarness({
      routes: recordingRoutes(log, [{ path: 't/home/home', tab: true, pullDown: true }, { path: 'p/a/a' }]),
      standIn: false,
    });
    await h.open('/t/home/home');
    await h.pullDown();
    expect(h.top().refreshing).toBe(true);
    const home = h.top();
    await run(h, open('/p/a/a'));
    stopPullDownRefresh();
    expect(home.refreshing).toBe(false);
  });
});

describe('a second tap on what opens a page', () => {
  afterEach(() => vi.useRealTimers());

  // Page a is opened first (`/p/a/a?x=1`); `then` is tapped either while a's package is still
  // loading or `after` ms after a opened. `stack` gives each page as name?query.
  const cases: { name: string; after: 'loading' | number; then: Op[]; results: boolean[]; stack: string[] }[] = [
    { name: 'the same page while its package is loading opens nothing', after: 'loading', then: [open('/p/a/a?x=1')],
      results: [false], stack: ['home?', 'a?x=1'] },
    { name: 'the same page just after it opened opens nothing', after: 0, then: [open('/p/a/a?x=1')],
      results: [false], stack: ['home?', 'a?x=1'] },
    { name: 'the same page late in the moment, by a relative route, opens nothing', after: 999, then: [open('../a/a?x=1')],
      results: [false], stack: ['home?', 'a?x=1'] },
    { name: 'the same page once the moment has passed opens it again', after: 1000, then: [open('/p/a/a?x=1')],
      results: [true], stack: ['home?', 'a?x=1', 'a?x=1'] },
    { name: 'the same page with another query while loading opens it', after: 'loading', then: [open('/p/a/a?x=2')],
      results: [true], stack: ['home?', 'a?x=1', 'a?x=2'] },
    { name: 'the same page with another query just after it opened opens it', after: 0, then: [open('/p/a/a?x=2')],
      results: [true], stack: ['home?', 'a?x=1', 'a?x=2'] },
    { name: 'another page while loading opens it', after: 'loading', then: [open('/p/b/b')],
      results: [true], stack: ['home?', 'a?x=1', 'b?'] },
    { name: 'back and the same page again at once opens it again', after: 0, then: [back(), open('/p/a/a?x=1')],
      results: [true, true], stack: ['home?', 'a?x=1'] },
    { name: 'replacing the page just opened by itself still replaces it', after: 0, then: [replace('/p/a/a?x=1')],
      results: [true], stack: ['home?', 'a?x=1'] },
  ];

  it.each(cases)('$name', async ({ after, then, results, stack }) => {
    vi.useFakeTimers();
    const log: string[] = [];
    let loadStarted!: () => void;
    const started = new Promise<void>((resolve) => (loadStarted = resolve));
    let openGate!: () => void;
    const gate = new Promise<void>((resolve) => (openGate = resolve));
    const gated = routes(log).map((r) =>
      r.path === 'p/a/a' ? { ...r, load: async () => (loadStarted(), await gate, r.load()) } : r,
    );
    const h = await createHarness({ routes: gated, standIn: false });
    await h.open('/t/home/home');

    const first = navigateTo('/p/a/a?x=1');
    let done: Promise<boolean>[];
    if (after === 'loading') {
      await started;
      done = then.map((op) => op());
      openGate();
      await h.flush();
    } else {
      openGate();
      await h.flush();
      await h.advance(after);
      done = [];
      for (const op of then) done.push(Promise.resolve(await run(h, op)));
    }
    expect(await first).toBe(true);
    expect(await Promise.all(done)).toEqual(results);
    expect(getCurrentPages().map((p) => `${p.route.split('/').pop()}?${p.queryText}`)).toEqual(stack);
  });
});
