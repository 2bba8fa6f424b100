import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { chromium, type Browser, type Locator, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, expect, inject } from 'vitest';
import { createStandIn, type TestStandIn } from '../mock-server/app';
import { createAppServer } from '../scripts/appServer';

/** Debian's chromium, or the one that CHROMIUM_PATH names; never a test tool's own download. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    const found = execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
    if (found) return found;
  } catch {
    // fall through to the usual place
  }
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  throw new Error('chromium was not found: install it or set CHROMIUM_PATH');
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    // The network here is closed: keep chromium from reaching outside hosts.
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

export interface OpenedPage {
  page: Page;
  /** Every uncaught page error; a journey ends by expecting none. */
  errors: string[];
}

/** The frame of one page of the stack. */
export const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`);

/**
 * A phone-sized page at `url`, in a context of its own. A stored user is put in place before the
 * app first starts; a reload keeps whatever the app has stored since.
 */
async function openPage(browser: Browser, url: string, storedUser?: unknown): Promise<OpenedPage> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true, locale: 'zh-CN' });
  if (storedUser !== undefined) {
    await context.addInitScript((stored) => {
      if (!localStorage.getItem('user')) localStorage.setItem('user', stored);
    }, JSON.stringify(storedUser));
  }
  await context.addInitScript(recordRequests);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(url);
  return { page, errors };
}

/** A request the page sent, as `askedRequests` gives it. */
export interface AskedRequest {
  path: string;
  query: Record<string, string>;
  /** The body, parsed when it is JSON. */
  body: unknown;
  /** The reply has been read and what the page did with it has run (a task later), or the request failed. */
  done: boolean;
}

/**
 * Runs in the page before the app: keeps every request the app sends and whether its reply has
 * been taken in. What is drawn cannot always tell a reply applied from one still on its way (an
 * empty list, a count unchanged), and a journey then waits on this record.
 */
function recordRequests() {
  const asked: AskedRequest[] = [];
  (window as unknown as { askedRequests: AskedRequest[] }).askedRequests = asked;
  const send = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const url = new URL(input instanceof Request ? input.url : String(input), location.href);
    let body: unknown = init?.body;
    try {
      if (typeof body === 'string') body = JSON.parse(body);
    } catch {
      // kept as text
    }
    const entry: AskedRequest = { path: url.pathname, query: Object.fromEntries(url.searchParams), body, done: false };
    asked.push(entry);
    // The page's own work after the reply runs in microtasks; a task later it is done.
    const settle = () => setTimeout(() => (entry.done = true));
    try {
      const response = await send(input, init);
      for (const method of ['text', 'json', 'blob', 'arrayBuffer'] as const) {
        const read = response[method].bind(response) as () => Promise<unknown>;
        Object.defineProperty(response, method, { value: () => read().finally(settle) });
      }
      return response;
    } catch (error) {
      settle();
      throw error;
    }
  };
}

/** The requests the page has sent since it was opened (or last reloaded), oldest first, those to a path ending with `path` when given. */
export async function askedRequests(page: Page, path?: string): Promise<AskedRequest[]> {
  const asked = await page.evaluate(() => (window as unknown as { askedRequests: AskedRequest[] }).askedRequests);
  return path === undefined ? asked : asked.filter((r) => r.path.endsWith(path));
}

/**
 * Waits until the app has settled after its launch: the entry page has mounted (below a page
 * opened by its link it mounts once that page is drawn and the browser is idle) and every request
 * sent so far has been answered and taken in. A journey that steers the stand-in for one of those
 * paths from then on meets only the requests it makes itself.
 */
export async function launchSettled(page: Page): Promise<void> {
  await page.locator('.page-frame[data-route="pages/home/homeIndex"]').waitFor({ state: 'attached' });
  await expect.poll(async () => (await askedRequests(page)).every((r) => r.done)).toBe(true);
}

/** `path` on the app served for every journey ("/", "/#/pages/..."). */
export async function openApp(browser: Browser, path = '/'): Promise<OpenedPage> {
  return openPage(browser, inject('baseUrl') + path);
}

export interface Journey {
  browser: Browser;
  /** The stand-in behind this journey's app server, with its test controls. */
  standIn: TestStandIn;
  baseUrl: string;
  /** Opens "/", "#/route?x=1" or "/#/route" on this journey's server, signed in as the phone's account when given. */
  open(pathOrHash?: string, options?: { signedInAs?: string }): Promise<OpenedPage>;
  close(): Promise<void>;
}

/** A browser and an app server of the journey's own, its stand-in's clock stopped at `now` when given. */
async function startJourney({ now }: { now?: string }): Promise<Journey> {
  const standIn = createStandIn({ test: true });
  if (now) standIn.controls.setNow(now);
  let server: ReturnType<typeof serve> | undefined;
  const baseUrl = await new Promise<string>((resolve) => {
    server = serve({ fetch: createAppServer({ standIn }).fetch, port: 0, hostname: '127.0.0.1' }, (info: AddressInfo) =>
      resolve(`http://127.0.0.1:${info.port}`),
    );
  });
  const closeServer = () => new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()));
  const browser = await launch().catch(async (error: unknown) => {
    await closeServer();
    throw error;
  });
  return {
    browser,
    standIn,
    baseUrl,
    open(pathOrHash = '/', { signedInAs } = {}) {
      const user = signedInAs === undefined ? undefined : standIn.controls.createSession(signedInAs).user;
      return openPage(browser, baseUrl + (pathOrHash.startsWith('/') ? pathOrHash : `/${pathOrHash}`), user);
    },
    async close() {
      await browser.close();
      await closeServer();
    },
  };
}

/**
 * A journey of the file's own, for journeys that read or steer the stand-in through its controls:
 * started before the file's tests (before each test with `each`, for a stand-in fresh from the
 * seed every time) and closed after. What it returns stands for the journey running at the time.
 */
export function useJourney(options: { each?: boolean; now?: string } = {}): Omit<Journey, 'close'> {
  let current: Journey | undefined;
  const running = () => {
    if (!current) throw new Error('the journey has not started');
    return current;
  };
  const [before, after] = options.each ? [beforeEach, afterEach] : [beforeAll, afterAll];
  before(async () => {
    current = await startJourney(options);
  });
  after(async () => {
    await current?.close();
    current = undefined;
  });
  return {
    get browser() {
      return running().browser;
    },
    get standIn() {
      return running().standIn;
    },
    get baseUrl() {
      return running().baseUrl;
    },
    open: (pathOrHash, openOptions) => running().open(pathOrHash, openOptions),
  };
}

/** Signs in on the sign-in page on screen with the code the stand-in texted, landing on home. */
export async function signInBySms(page: Page, standIn: TestStandIn, phone: string) {
  const login = frame(page, 'pages/login/login');
  await login.getByText('手机验证码登录').click();
  await login.getByPlaceholder('请输入手机号码').fill(phone);
  await login.getByText('获取验证码').click();
  await page.locator('.van-toast', { hasText: '短信验证码发送成功，请注意查收！' }).waitFor();
  await login.getByPlaceholder('请输入验证码').fill(standIn.controls.smsCode(phone)!);
  await login.getByText('我已阅读并同意').click();
  await login.getByText('登录', { exact: true }).click();
  await frame(page, 'pages/home/homeIndex').waitFor();
}

/** Answers home's exam-info dialog (an account without a profile): the first year, and the province named or the first. */
export async function chooseExamInfo(page: Page, province?: string) {
  const exam = page.locator('.exam-info');
  await exam.getByText('高考年份').click();
  await page.locator('.exam-info__picker:visible .van-picker__confirm').click();
  await exam.getByText('高考省份').click();
  const provinces = page.locator('.exam-info__picker:visible');
  if (province) await provinces.locator('.van-picker-column__item', { hasText: province }).dispatchEvent('click');
  await provinces.locator('.van-picker__confirm').click();
  await exam.locator('.exam-info__confirm').click();
  await exam.waitFor({ state: 'hidden' });
}

/** Declines the newer build the stand-in offers at launch, which covers home; gives home's frame. */
export async function declineUpdate(page: Page): Promise<Locator> {
  const home = frame(page, 'pages/home/homeIndex');
  await home.locator('.update-dialog .update-close').click();
  return home;
}

/**
 * The browser's back button, until `route` is the page on screen. The app catches one back at a
 * time, with one history entry above the first page that it sets again once the page has gone:
 * a second back sent before that goes unseen.
 */
export async function goBackTo(page: Page, route: string): Promise<void> {
  await page.goBack();
  await expect.poll(() => new URL(page.url()).hash.replace(/^#\//, '').split('?')[0]).toBe(route);
}

/** Taps a tab of the drawn tab bar ("首页", "商城", "我的"). */
export async function switchToTab(page: Page, label: string) {
  await page.locator('.tab-bar__item:visible', { hasText: label }).click();
}
