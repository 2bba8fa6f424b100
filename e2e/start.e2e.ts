import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, openApp } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

describe('start-up', () => {
  it('draws the entry page and takes the launch screen away', async () => {
    const { page, errors } = await openApp(browser);
    await page.waitForSelector('.page-frame[data-route="pages/home/homeIndex"]');
    await page.waitForSelector('#launch', { state: 'detached' });
    expect(errors).toEqual([]);
  });
});
