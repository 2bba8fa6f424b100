/*
 * Checks how the app starts and moves between pages: the tab bar, the page kept alive behind a
 * tab, links opened above home, and the loading of a linked page's package. One browser serves all
 * the tests, and each opens its own page in it. Tab pages stay in the document while hidden,
 * whereas a linked page is removed on going back, so the tests tell visible, attached and absent
 * apart. The package test sets up its own context, because it must watch the document from before
 * it loads.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { frame, launch, openApp } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // If the launch failed, browser is still unset and the optional call makes this a no-op.
  await browser?.close();
});

/** The tab bar of the page on screen: each item's label, label colour and whether its icon drew. */
async function tabBar(page: Page) {
  // Hidden tab pages may have bars of their own in the document, hence :visible. evaluateAll()
  // does not wait, so callers first wait for the page. An image that has not loaded, or failed to,
  // has a naturalWidth of 0.
  return page.locator('.page-frame:visible .tab-bar__item').evaluateAll((items) =>
    items.map((item) => ({
      text: item.textContent?.trim(),
      active: item.classList.contains('tab-bar__item--active'),
      colour: getComputedStyle(item.querySelector('.tab-bar__text')!).color,
      iconDrawn: (item.querySelector('img') as HTMLImageElement).naturalWidth > 0,
    })),
  );
}

const GREEN = 'rgb(26, 179, 148)';
const BLACK = 'rgb(0, 0, 0)';
/**
 * Gives the full expected bar for one active tab: bar('我的') has 我的 active and green, 首页 and 商城
 * inactive and black, and all three icons drawn.
 */
const bar = (active: string) =>
  ['首页', '商城', '我的'].map((text) => ({ text, active: text === active, colour: text === active ? GREEN : BLACK, iconDrawn: true }));

describe('start-up and tabs', () => {
  it('starts on home, switches to my and back, keeping home alive', async () => {
    const { page, errors } = await openApp(browser);
    await frame(page, 'pages/home/homeIndex').waitFor();
    await page.waitForSelector('#launch', { state: 'detached' });
    // The stand-in offers a newer build at launch: decline it, as its dialog covers the tab bar.
    await page.locator('.update-dialog .update-close').click();
    // complete is also true for an image that failed, so this only ends the waiting; the width
    // read in tabBar tells whether the icon really drew.
    await page.waitForFunction(() => [...document.images].every((img) => img.complete));
    expect(await tabBar(page)).toEqual(bar('首页'));
    expect(new URL(page.url()).hash).toBe('#/pages/home/homeIndex');
    // 100 layout units of a screen 750 units wide.
    const height = await page.locator('.page-frame:visible .tab-bar').evaluate((el) => el.getBoundingClientRect().height);
    // 100 × 390 / 750 is 52 pixels, so a height strictly between 50.5 and 53.5 passes.
    expect(Math.abs(height - 390 / 7.5)).toBeLessThan(1.5);
    // Marks the element itself. The mark is read back after the return to home and would be lost
    // if the page had been built anew in between.
    await frame(page, 'pages/home/homeIndex').evaluate((el) => el.setAttribute('data-seen', 'yes'));

    await page.locator('.page-frame:visible .tab-bar__item', { hasText: '我的' }).click();
    await frame(page, 'pages/my/myIndex').waitFor();
    await page.waitForFunction(() => [...document.images].every((img) => img.complete));
    expect(await tabBar(page)).toEqual(bar('我的'));
    const myBar = frame(page, 'pages/my/myIndex').locator('.page-bar');
    expect(await myBar.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(100, 206, 160)');
    expect(await myBar.locator('.page-bar__title').textContent()).toBe('我的');
    expect(await myBar.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 255, 255)');
    // Home is hidden here but still in the document, which is why the check is on visibility and
    // not on a count.
    expect(await frame(page, 'pages/home/homeIndex').isVisible()).toBe(false);
    expect(new URL(page.url()).hash).toBe('#/pages/my/myIndex');

    await page.locator('.page-frame:visible .tab-bar__item', { hasText: '首页' }).click();
    await frame(page, 'pages/home/homeIndex').waitFor();
    expect(await tabBar(page)).toEqual(bar('首页'));
    expect(await frame(page, 'pages/home/homeIndex').getAttribute('data-seen')).toBe('yes');
    expect(errors).toEqual([]);
  });

  it('opens a linked page above home; the browser back button returns to home', async () => {
    const { page, errors } = await openApp(browser, '/#/pagesC/newsList/newsList?id=3');
    const news = frame(page, 'pagesC/newsList/newsList');
    await news.waitFor();
    expect(await news.locator('.page-bar__title').textContent()).toBe('新闻列表');
    expect(await news.locator('.page-bar__back').isVisible()).toBe(true);
    // Home is below it, mounted once the linked page is drawn.
    await frame(page, 'pages/home/homeIndex').waitFor({ state: 'attached' });
    expect(await frame(page, 'pages/home/homeIndex').count()).toBe(1);
    expect(new URL(page.url()).hash).toBe('#/pagesC/newsList/newsList?id=3');

    await page.goBack();
    await frame(page, 'pages/home/homeIndex').waitFor();
    // Unlike a tab page, the linked page must be gone from the document and not merely hidden.
    expect(await news.count()).toBe(0);
    expect(new URL(page.url()).hash).toBe('#/pages/home/homeIndex');
    expect(await tabBar(page)).toEqual(bar('首页'));

    // An address typed into the running app opens as a link does.
    await page.goto(page.url().replace(/#.*$/, '#/pagesC/newsList/newsList?id=4'));
    await news.waitFor();
    await frame(page, 'pages/home/homeIndex').waitFor({ state: 'attached' });
    // Home was already mounted, so opening the second link must not add another copy below it.
    expect(await frame(page, 'pages/home/homeIndex').count()).toBe(1);
    expect(new URL(page.url()).hash).toBe('#/pagesC/newsList/newsList?id=4');
    expect(errors).toEqual([]);
  });

  it('asks for a linked page\'s package before the app runs, once, and shows that page as the launch screen goes', async () => {
    // A separate context, because the script below has to be registered before the first document
    // loads.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    // What is on screen the moment the launch screen goes, before the browser paints again.
    await context.addInitScript(() => {
      const w = window as unknown as { onScreenAtLaunchEnd?: string[] };
      // The script runs before the HTML is parsed, when the launch screen is not there yet either.
      // This flag tells that early absence from the later removal.
      let seen = false;
      const observer = new MutationObserver(() => {
        if (document.getElementById('launch')) seen = true;
        else if (seen) {
          // Stops after the first record, so frames shown later cannot overwrite it.
          observer.disconnect();
          w.onScreenAtLaunchEnd = [...document.querySelectorAll<HTMLElement>('.page-frame')].filter((f) => f.style.display !== 'none').map((f) => f.dataset.route!);
        }
      });
      // Observes the document itself, as the elements inside it may not exist yet when this runs.
      observer.observe(document, { childList: true, subtree: true });
    });
    const page = await context.newPage();
    await page.goto(inject('baseUrl') + '/#/pagesC/newsList/newsList?id=3');
    await frame(page, 'pagesC/newsList/newsList').waitFor();
    // Exactly one frame may be showing. An empty list would mean a blank moment, and a second
    // entry that home was showing as well.
    expect(await page.evaluate(() => (window as unknown as { onScreenAtLaunchEnd?: string[] }).onScreenAtLaunchEnd)).toEqual(['pagesC/newsList/newsList']);
    const { parsed, files } = await page.evaluate(() => ({
      // The app's script runs only once the page's HTML is parsed.
      parsed: (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).domInteractive,
      files: performance.getEntriesByType('resource').filter((e) => /\/assets\/.+\.(js|css)$/.test(e.name)).map((e) => ({ url: e.name, at: e.startTime })),
    }));
    // Picks the script of the pagesC package by its name in the assets folder. Exactly one entry
    // means it was fetched once.
    const pkg = files.filter((f) => /\/assets\/pagesC-[^/]+\.js$/.test(f.url));
    expect(pkg).toHaveLength(1);
    // Both times are milliseconds from the start of the navigation, so they compare directly. A
    // start before domInteractive means the request did not wait for the app's script.
    expect(pkg[0].at).toBeLessThan(parsed);
    // The preloaded files are the ones the app then uses, not fetched a second time.
    expect(files.map((f) => f.url).filter((url, i, all) => all.indexOf(url) !== i)).toEqual([]);
    await context.close();
  });

  it('goes back with the bar arrow too', async () => {
    const { page, errors } = await openApp(browser, '/#/pagesE/about/aboutIndex');
    const about = frame(page, 'pagesE/about/aboutIndex');
    await about.waitFor();
    // The app was opened straight on this page, so no visit to home came before it, yet the arrow
    // has to lead there.
    await about.locator('.page-bar__back').click();
    await frame(page, 'pages/home/homeIndex').waitFor();
    expect(new URL(page.url()).hash).toBe('#/pages/home/homeIndex');
    expect(errors).toEqual([]);
  });
});
