/*
 * Checks that oversized texts do not push other content off a phone-width screen. Each case first
 * makes the stored data long, or types a long term, then opens the page and measures the drawn
 * boxes in the browser. One helper checks that neighbouring elements stay inside the screen, the
 * other that the long text itself is cut. The width of the whole document is compared last, which
 * catches overflow from elements nobody named.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { samplePhones } from '../mock-server/seed/accounts';
import { frame, useJourney } from './browser';

// Its own stand-in, fresh for each check: the names it keeps are made long here.
const journey = useJourney({ each: true });

/**
 * Two characters repeated 500 times give 1000 characters, far more than one line of a 390-pixel
 * screen holds.
 */
const LONG_NAME = '欧阳'.repeat(500);
const WIDTH = 390;

/** Where each element sits across the screen. */
async function across(locator: Locator) {
  return locator.evaluateAll((elements) =>
    elements.map((el) => {
      const box = el.getBoundingClientRect();
      return { left: Math.round(box.left), right: Math.round(box.right), height: Math.round(box.height) };
    }),
  );
}

/** Every element is drawn whole between the screen's edges. */
async function expectOnScreen(locator: Locator): Promise<void> {
  // Without this wait a selector that matches nothing would give an empty list, and the loop would
  // pass without checking anything.
  await locator.first().waitFor();
  for (const box of await across(locator)) {
    expect(box.left).toBeGreaterThanOrEqual(0);
    expect(box.right).toBeLessThanOrEqual(WIDTH);
    expect(box.height).toBeGreaterThan(0);
  }
}

/** A text cut with an ellipsis on one line, inside the screen. */
async function expectCut(locator: Locator): Promise<void> {
  // The one-line limit grows with the font and leaves 16 pixels for padding: a 14px text may be up
  // to 44 pixels tall.
  const shown = await locator.first().evaluate((el) => ({
    cut: el.scrollWidth > el.clientWidth,
    ellipsis: getComputedStyle(el).textOverflow,
    oneLine: el.getBoundingClientRect().height < 2 * parseFloat(getComputedStyle(el).fontSize) + 16,
    inside: el.getBoundingClientRect().right <= window.innerWidth,
  }));
  expect(shown).toEqual({ cut: true, ellipsis: 'ellipsis', oneLine: true, inside: true });
}

const pageWidth = (page: Page) => page.evaluate(() => document.documentElement.scrollWidth);

describe('long texts keep the layout', () => {
  it.each([
    ['the promotion code and the scanner of the my page', 'pages/my/myIndex', samplePhones.student, ['.my-head__code', '.my-head__scan'], '.my-head__name .my-head__text'],
    ["the tags of the expert's student cards", 'pagesF/studentsList/studentsList', samplePhones.expert, ['.student-card__tag'], '.student-card__name'],
    ['the phone of the address cards', 'pagesD/address/addressIndex', samplePhones.student, ['.address-person__phone'], '.address-person__name'],
    ["the phone of the checkout's address", 'pagesD/order/orderIndex?productId=1004', samplePhones.student, ['.address-person__phone'], '.address-person__name'],
  ])('a long name leaves %s on screen', async (_what, route, phone, kept, cut) => {
    const { store } = journey.standIn;
    // The store is changed before the page opens, so its first load already works with the long
    // names.
    for (const student of store.students) student.realName = LONG_NAME;
    for (const address of store.addresses) address.consignee = LONG_NAME;
    const { page, errors } = await journey.open(`#/${route}`, { signedInAs: phone });
    // The frame is looked up by route alone, so "orderIndex?productId=1004" loses its query here.
    const shown = frame(page, route.split('?')[0]);
    for (const selector of kept) await expectOnScreen(shown.locator(selector));
    await expectCut(shown.locator(cut));
    expect(await pageWidth(page)).toBe(WIDTH);
    expect(errors).toEqual([]);
  });

  it('a long search term stays inside its history chip', async () => {
    const { page, errors } = await journey.open('#/pages/home/indesSearch/indesSearch');
    const search = frame(page, 'pages/home/indesSearch/indesSearch');
    const field = search.getByPlaceholder('请输入学校或专业');
    await field.fill('大学'.repeat(500));
    // No search button is pressed: leaving the field is what puts the term into the history.
    await field.blur();
    await expectOnScreen(search.locator('.history__chip'));
    await expectCut(search.locator('.history__chip'));
    expect(await pageWidth(page)).toBe(WIDTH);
    expect(errors).toEqual([]);
  });
});
