import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHarness, type Harness } from '#test/harness';
import { recordingRoutes } from '#test/recordingPages';
import { hashOf, linkOf } from './browserHistory';
import { startApp } from './start';
import { navigateBack, navigateTo, switchTab } from './stack';

const routes = (log: string[]) =>
  recordingRoutes(log, [
    { path: 't/home/home', tab: true },
    { path: 't/my/my', tab: true },
    { path: 'p/a/a' },
    { path: 'p/b/b' },
    { path: 'p/secret/secret', privateQuery: true },
  ]);

let stop: (() => void) | undefined;
// What the app does with the launch screen, noted in the log.
const launchScreen = (log: string[]) => ({ onOpening: () => log.push('opening'), onOpened: () => log.push('opened') });
beforeEach(() => history.replaceState(null, '', '/'));
afterEach(() => {
  stop?.();
  stop = undefined;
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

async function start(search: string, hash: string, log: string[] = []): Promise<Harness> {
  const h = await createHarness({ routes: routes(log), standIn: false });
  const started = startApp({ search, hash }, { entry: 't/home/home', ...launchScreen(log) });
  await h.flush();
  stop = await started;
  await h.flush();
  return h;
}

/** Runs `move` and waits until the browser has delivered the history move it makes. */
async function historyMove(h: Harness, move: () => unknown): Promise<void> {
  const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
  await move();
  await popped;
  await h.flush();
}

describe('start-up', () => {
  // The app is laid out from just before the page that the address opens mounts, and the launch
  // screen goes once it is on screen, not before. Below a linked page the entry page mounts once
  // that page is drawn, with the hooks it had when it mounted first: load, show, then hide.
  const home = ['home load {}', 'home show'];
  const onlyHome = ['opening', ...home, 'opened'];
  const homeBelow = [...home, 'home hide'];
  it.each([
    ['the launch code reaches the entry page undecoded', '?q=https%3A%2F%2Fx.cn%2FgoSign%3Fid%3D5&platform=ios', '',
      ['opening', 'home load {"q":"https%3A%2F%2Fx.cn%2FgoSign%3Fid%3D5"}', 'home show', 'opened'], ['home']],
    ['a linked page opens above the entry page', '', '#/p/a/a?id=3',
      ['opening', 'a load {"id":"3"}', 'a show', 'opened', ...homeBelow], ['home', 'a']],
    ['a link keeps what its writer encoded', '', '#/p/a/a?u=a%2Fb&name=%E5%8C%97%E5%A4%A7',
      ['opening', 'a load {"u":"a%2Fb","name":"北大"}', 'a show', 'opened', ...homeBelow], ['home', 'a']],
    ['a linked tab is switched to', '', '#/t/my/my', ['opening', 'my load {}', 'my show', 'opened', ...homeBelow], ['my']],
    ['an unregistered link opens nothing more', '', '#/p/zz/zz?id=1', onlyHome, ['home']],
    ['a page with a private query is never opened from a link', '', '#/p/secret/secret?key=abc', onlyHome, ['home']],
  ])('%s', async (_name, search, hash, expected, stack) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const log: string[] = [];
    const h = await start(search, hash, log);
    await vi.waitFor(() => expect(log).toEqual(expected));
    expect(h.routes().map((r) => r.split('/').pop())).toEqual(stack);
  });
});

describe('a linked page at start-up', () => {
  /** The app's routes, with the linked page's package held until `arrive` or `fail`. */
  function heldLink(log: string[]) {
    let arrive!: () => void;
    let fail!: (error: Error) => void;
    const held = new Promise<void>((resolve, reject) => ((arrive = resolve), (fail = reject)));
    const list = routes(log).map((r) =>
      r.path === 'p/a/a' ? { ...r, load: async () => (log.push('a package asked for'), await held, r.load()) } : r,
    );
    return { list, arrive: () => arrive(), fail: (error: Error) => fail(error) };
  }

  /** Holds the page's idle callbacks until `idle` runs them. */
  function heldIdle() {
    const waiting: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void) => waiting.push(run));
    return () => waiting.splice(0).forEach((run) => run());
  }

  it('asks for the linked package at once, and mounts the entry page only once the linked page is drawn and the page is idle', async () => {
    const log: string[] = [];
    const { list, arrive } = heldLink(log);
    const idle = heldIdle();
    const h = await createHarness({ routes: list, standIn: false });
    const started = startApp({ search: '', hash: '#/p/a/a?id=3' }, { entry: 't/home/home', ...launchScreen(log) });
    await vi.waitFor(() => expect(log).toEqual(['a package asked for']));
    await h.flush();
    // Nothing is laid out, and the launch screen stays, while the package is on its way.
    expect(log).toEqual(['a package asked for']);
    arrive();
    stop = await started;
    const hooks = () => log.filter((l) => l !== 'a package asked for');
    expect(hooks()).toEqual(['opening', 'a load {"id":"3"}', 'a show', 'opened']);
    expect(h.routes()).toEqual(['t/home/home', 'p/a/a']);
    idle();
    await vi.waitFor(() => expect(hooks().slice(4)).toEqual(['home load {}', 'home show', 'home hide']));
    expect(h.route()).toBe('p/a/a');
  });

  it('mounts the entry page as it is uncovered, when the user goes back before it has mounted', async () => {
    const log: string[] = [];
    const idle = heldIdle();
    const h = await start('', '#/p/a/a', log);
    expect(log).toEqual(['opening', 'a load {}', 'a show', 'opened']);
    await navigateBack();
    await h.flush();
    expect(log.slice(4)).toEqual(['a unload', 'home load {}', 'home show']);
    expect(h.route()).toBe('t/home/home');
    // The idle mount finds it mounted: no hook runs twice.
    idle();
    await h.flush();
    expect(log.slice(4)).toEqual(['a unload', 'home load {}', 'home show']);
  });

  it('adds the stylesheets preloaded for the linked page after the launch\'s before it opens, once each has loaded or failed', async () => {
    const log: string[] = [];
    const link = (rel: string, href: string, linked = false) => {
      const element = document.createElement('link');
      element.rel = rel;
      element.setAttribute('href', href);
      if (rel === 'preload') element.setAttribute('as', 'style');
      if (linked) element.setAttribute('data-linked', '');
      document.head.appendChild(element);
      return element;
    };
    const before = [link('stylesheet', './launch.css'), link('preload', './pA.css', true), link('preload', './shared.css', true), link('preload', './other.css')];
    const sheets = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')];
    try {
      const h = await createHarness({ routes: routes(log), standIn: false });
      const started = startApp({ search: '', hash: '#/p/a/a' }, { entry: 't/home/home', ...launchScreen(log) });
      await h.flush();
      expect(sheets().map((l) => [l.getAttribute('href'), l.crossOrigin])).toEqual([['./launch.css', null], ['./pA.css', ''], ['./shared.css', '']]);
      const [, own, shared] = sheets();
      own.dispatchEvent(new Event('load'));
      await h.flush();
      expect(log).toEqual([]);
      shared.dispatchEvent(new Event('error'));
      stop = await started;
      expect(log).toEqual(['opening', 'a load {}', 'a show', 'opened']);
    } finally {
      [...before, ...sheets()].forEach((element) => element.remove());
    }
  });

  it('shows the entry page when the linked package fails to load', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const log: string[] = [];
    const { list, fail } = heldLink(log);
    const h = await createHarness({ routes: list, standIn: false });
    const started = startApp({ search: '', hash: '#/p/a/a' }, { entry: 't/home/home', ...launchScreen(log) });
    await vi.waitFor(() => expect(log).toContain('a package asked for'));
    fail(new Error('offline'));
    stop = await started;
    expect(log.filter((l) => l !== 'a package asked for')).toEqual(['opening', 'home load {}', 'home show', 'opened']);
    expect(h.routes()).toEqual(['t/home/home']);
  });

  it('loads nothing more for a link to the entry page, which the app holds already', async () => {
    const log: string[] = [];
    const list = routes(log);
    const entry = list.find((r) => r.path === 't/home/home')!;
    const load = vi.spyOn(entry, 'load');
    await createHarness({ routes: list, standIn: false });
    stop = await startApp({ search: '', hash: '#/t/home/home' }, { entry: 't/home/home', ...launchScreen(log) });
    expect(load).toHaveBeenCalledTimes(1);
    expect(log).toEqual(['opening', 'home load {}', 'home show', 'opened']);
  });
});

describe('browser address and back button', () => {
  it('shows the top page with its query, and the back button goes back one page', async () => {
    const h = await start('', '');
    expect(location.hash).toBe('#/t/home/home');
    await navigateTo('/p/a/a?id=3');
    await h.flush();
    expect(location.hash).toBe('#/p/a/a?id=3');
    await navigateTo('/p/b/b');
    await h.flush();
    expect(location.hash).toBe('#/p/b/b');

    await historyMove(h, () => history.back());
    expect(h.routes()).toEqual(['t/home/home', 'p/a/a']);
    expect(location.hash).toBe('#/p/a/a?id=3');
    await historyMove(h, () => history.back());
    expect(h.routes()).toEqual(['t/home/home']);
    expect(location.hash).toBe('#/t/home/home');
  });

  it.each([
    ['the back button', () => history.back()],
    ['the bar arrow', () => navigateBack()],
  ])('after opening on a link, %s returns to the entry page', async (_name, goBack) => {
    history.replaceState(null, '', '/#/p/a/a?id=3');
    const h = await start('', location.hash);
    expect(location.hash).toBe('#/p/a/a?id=3');
    await historyMove(h, goBack);
    expect(h.routes()).toEqual(['t/home/home']);
    expect(location.hash).toBe('#/t/home/home');
  });

  it('takes the handled launch code out of the address (a reload must not act on it again), keeping the rest', async () => {
    history.replaceState(null, '', '/?platform=ios&q=https%3A%2F%2Fx.cn%2FgoSign%3Fid%3D5&channel=3#/p/a/a?q=kept');
    const log: string[] = [];
    const h = await start(location.search, location.hash, log);
    await vi.waitFor(() => expect(log).toContain('home load {"q":"https%3A%2F%2Fx.cn%2FgoSign%3Fid%3D5"}'));
    expect(location.search).toBe('?platform=ios&channel=3');
    expect(location.hash).toBe('#/p/a/a?q=kept');
    await navigateTo('/p/b/b');
    await h.flush();
    expect(location.search).toBe('?platform=ios&channel=3');
  });

  it('never writes the launch code to the address or the history, on the entry page or on returning to it', async () => {
    const writes: string[] = [];
    for (const method of ['pushState', 'replaceState'] as const) {
      const original = history[method].bind(history);
      vi.spyOn(history, method).mockImplementation((data, unused, url) => {
        writes.push(String(url ?? ''));
        original(data, unused, url);
      });
    }
    history.replaceState(null, '', '/?q=https%3A%2F%2Fx.cn%2Flogin%3Fcode%3Dw3b');
    writes.length = 0;
    const h = await start(location.search, location.hash);
    expect(location.href).not.toMatch(/w3b/);
    await navigateTo('/p/a/a');
    await h.flush();
    await historyMove(h, () => history.back());
    expect(h.route()).toBe('t/home/home');
    expect(location.hash).toBe('#/t/home/home');
    expect(writes.length).toBeGreaterThan(1);
    expect(writes.filter((url) => /w3b/.test(url))).toEqual([]);
  });

  it('is written once the entry page has been painted, or after the hold when no frame comes', async () => {
    let paint: FrameRequestCallback | undefined;
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => ((paint = cb), 1));
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const h = await createHarness({ routes: routes([]), standIn: false });
    let started = startApp({ search: '', hash: '' }, { entry: 't/home/home' });
    await h.advance(0);
    expect(h.route()).toBe('t/home/home');
    expect(location.hash).toBe('');
    paint!(0);
    await h.advance(0);
    stop = await started;
    expect(location.hash).toBe('#/t/home/home');

    // A page not on screen paints nothing: the address still follows.
    stop();
    h.unmount();
    history.replaceState(null, '', '/');
    vi.stubGlobal('requestAnimationFrame', () => 1);
    const hidden = await createHarness({ routes: routes([]), standIn: false });
    started = startApp({ search: '', hash: '' }, { entry: 't/home/home' });
    await hidden.advance(99);
    expect(location.hash).toBe('');
    await hidden.advance(1);
    stop = await started;
    expect(location.hash).toBe('#/t/home/home');
  });

  it('follows going back and switching tab inside the app', async () => {
    const h = await start('', '');
    await navigateTo('/p/a/a');
    await navigateTo('/p/b/b');
    await h.flush();
    await navigateBack();
    await h.flush();
    expect(location.hash).toBe('#/p/a/a');
    await historyMove(h, () => switchTab('/t/my/my'));
    expect(location.hash).toBe('#/t/my/my');
    await navigateTo('/p/a/a');
    await h.flush();
    await historyMove(h, () => history.back());
    expect(h.routes()).toEqual(['t/my/my']);
  });

  it('never writes a private query to the address or the history', async () => {
    const writes: string[] = [];
    for (const method of ['pushState', 'replaceState'] as const) {
      const original = history[method].bind(history);
      vi.spyOn(history, method).mockImplementation((data, unused, url) => {
        writes.push(String(url));
        original(data, unused, url);
      });
    }
    const h = await start('', '');
    await navigateTo('/p/secret/secret?key=s3cr3t&openId=o1');
    await h.flush();
    expect(location.hash).toBe('#/p/secret/secret');
    await navigateTo('/p/a/a?x=1');
    await h.flush();
    await historyMove(h, () => history.back());
    expect(h.route()).toBe('p/secret/secret');
    expect(h.top().options).toEqual({ key: 's3cr3t', openId: 'o1' });
    expect(writes.length).toBeGreaterThan(2);
    expect(writes.filter((url) => /s3cr3t|o1/.test(url))).toEqual([]);
    expect(location.href).not.toMatch(/s3cr3t/);
  });

  // A value the page wrote raw comes back exactly; one it encoded comes back as the same
  // text once the page decodes it, as it does with what it encoded.
  it.each([
    ['id=3', 'id=3'],
    ['name=北京大学', 'name=北京大学'],
    ['text=a b"<>`|^{}', 'text=a b"<>`|^{}'],
    ['name=%E5%8C%97%E4%BA%AC', 'name=北京'],
    ['params=%7B%22a%22%3A1%7D', 'params=%7B"a"%3A1%7D'],
    ['p=100%25&u=a%2Fb%26c', 'p=100%25&u=a%2Fb%26c'],
    ['q=%&e=%FF%FE', 'q=%&e=%FF%FE'],
  ])('reads back the query %s', (written, read) => {
    const route = 'pagesC/newsList/newsList';
    history.replaceState(null, '', '/' + hashOf({ route, queryText: written, record: { path: route, title: '', load: async () => ({}) } }));
    expect(linkOf(location.hash)).toBe(route + '?' + read);
  });
});
