// What the start-up benchmark measures inside the page: when a page is first drawn, and which
// files the browser fetched on the way.
import type { Browser, BrowserContext, Page } from 'playwright-core';

/** A script fetched by the page: its file name under assets/ and when it was asked for and arrived. */
export interface Fetched {
  file: string;
  askedAt: number;
  arrivedAt: number;
}

/** By page, the times its watchDrawn calls have reported, and who waits for one not yet come. */
const reported = new WeakMap<Page, Map<string, { at?: number; waiting: ((at: number) => void)[] }>>();

function reportOf(page: Page, key: string): { at?: number; waiting: ((at: number) => void)[] } {
  let keys = reported.get(page);
  if (!keys) reported.set(page, (keys = new Map()));
  let report = keys.get(key);
  if (!report) keys.set(key, (report = { waiting: [] }));
  return report;
}

/** A page at phone size in a context of its own: nothing cached, nothing stored but `storedUser`. */
export async function coldPage(browser: Browser, storedUser?: unknown): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'zh-CN' });
  if (storedUser !== undefined) {
    const stored = JSON.stringify(storedUser);
    await context.addInitScript(`localStorage.getItem('user') || localStorage.setItem('user', ${JSON.stringify(stored)})`);
  }
  // The page reports its times through a binding: waiting by polling (waitForFunction) would
  // first put the runner's own script in the page, some 6 ms on its main thread, in the middle
  // of a launch still under way.
  await context.exposeBinding('__reportDrawn', ({ page }, key: string, at: number) => {
    const report = reportOf(page, key);
    report.at ??= at;
    for (const wake of report.waiting.splice(0)) wake(report.at);
  });
  return { context, page: await context.newPage() };
}

/**
 * Has the page note in `window[key]` the time of the first frame in which `drawn` (a script
 * expression) holds. Given as text: the runner's compiled functions would not survive being
 * sent to the page.
 */
export function watchDrawn(key: string, drawn: string): string {
  return `(() => {
    const check = () => {
      if (window['${key}'] !== undefined || !(${drawn})) return;
      observer.disconnect();
      // The frame that holds the change is painted after this callback.
      requestAnimationFrame(() => window.__reportDrawn('${key}', (window['${key}'] = performance.now())));
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true, attributes: true });
    check();
  })()`;
}

/** Waits for the time that watchDrawn notes under `key`, on a page from coldPage. */
export function drawnAt(page: Page, key: string): Promise<number> {
  const report = reportOf(page, key);
  return report.at !== undefined ? Promise.resolve(report.at) : new Promise((resolve) => report.waiting.push(resolve));
}

/** The JS and CSS files the page has fetched so far, in the order they were asked for. */
export async function fetchedFiles(page: Page): Promise<Fetched[]> {
  const entries = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => {
      const r = e as PerformanceResourceTiming;
      return { url: r.name, askedAt: r.startTime, arrivedAt: r.responseEnd };
    }),
  );
  return entries
    .filter((e) => /\/assets\/[^/?]+\.(js|css)$/.test(e.url))
    .map((e) => ({ file: e.url.slice(e.url.lastIndexOf('/assets/') + 1), askedAt: e.askedAt, arrivedAt: e.arrivedAt }))
    .sort((a, b) => a.askedAt - b.askedAt);
}

/** A cold load of `url` (signed in as `storedUser` when given): when `drawn` first held, and the files fetched by then. */
export async function loadCold(browser: Browser, url: string, drawn: string, storedUser?: unknown): Promise<{ drawnAt: number; fetched: Fetched[] }> {
  const { context, page } = await coldPage(browser, storedUser);
  try {
    await page.addInitScript(watchDrawn('drawnAt', drawn));
    await page.goto(url);
    const at = await drawnAt(page, 'drawnAt');
    return { drawnAt: at, fetched: (await fetchedFiles(page)).filter((f) => f.arrivedAt <= at) };
  } finally {
    await context.close();
  }
}

/** Milliseconds from navigation start to the first frame in which `drawn` holds, on a cold page. */
export async function timeToDrawn(browser: Browser, url: string, drawn: string, storedUser?: unknown): Promise<number> {
  return (await loadCold(browser, url, drawn, storedUser)).drawnAt;
}

/** Where a tap opens a page of another package, and how to tell it is drawn. */
export interface Opening {
  name: string;
  /** The text on home to tap. */
  tap: string;
  route: string;
}

export interface OpeningTimes {
  /** From the tap to the first frame that shows the page. */
  tapToDrawn: number;
  /** From the arrival of the last file that the tap fetched before that frame, to the frame. */
  arrivedToDrawn: number;
  /** The frames the browser drew from that arrival on, the one that shows the page included. */
  framesToDrawn: number;
}

/** Opens home cold at `url` signed in as `storedUser`, waits for it to settle, then taps and times the opening. */
export async function timeOpening(browser: Browser, url: string, storedUser: unknown, opening: Opening, homeDrawn: string): Promise<OpeningTimes> {
  const { context, page } = await coldPage(browser, storedUser);
  try {
    await page.addInitScript(watchDrawn('drawnAt', homeDrawn));
    await page.goto(url);
    await drawnAt(page, 'drawnAt');
    // The tap comes once home's own replies are in, as a user's would.
    await page.waitForLoadState('networkidle');
    const frame = `document.querySelector('.page-frame[data-route="${opening.route}"]')`;
    await page.evaluate(watchDrawn('openedAt', `${frame} && ${frame}.style.display !== 'none'`));
    // The time of the tap, and when each frame is drawn: the first callback of a frame notes it,
    // until the page shows. As text, like watchDrawn.
    await page.evaluate(`(() => {
      document.addEventListener('click', (e) => (window.tapAt ??= e.timeStamp), true);
      window.frameTimes = [];
      const tick = () => {
        window.frameTimes.push(performance.now());
        if (window.openedAt === undefined) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    })()`);
    await page.locator('.page-frame[data-route="pages/home/homeIndex"]').getByText(opening.tap, { exact: true }).click();
    const opened = await drawnAt(page, 'openedAt');
    const { tapAt, frames } = await page.evaluate(() => {
      const w = window as unknown as { tapAt: number; frameTimes: number[] };
      return { tapAt: w.tapAt, frames: w.frameTimes };
    });
    // What the page itself fetches once drawn (a chart, say) is not what it waited for.
    const after = (await fetchedFiles(page)).filter((f) => f.askedAt >= tapAt && f.arrivedAt <= opened);
    if (!after.length) throw new Error(`opening ${opening.name} fetched nothing: its package was loaded before the tap`);
    const arrived = Math.max(...after.map((f) => f.arrivedAt));
    const framesToDrawn = frames.filter((t) => t > arrived && t <= opened).length;
    return { tapToDrawn: opened - tapAt, arrivedToDrawn: opened - arrived, framesToDrawn };
  } finally {
    await context.close();
  }
}
