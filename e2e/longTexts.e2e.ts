import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { samplePhones } from '../mock-server/seed/accounts';
import { frame, useJourney } from './browser';

// Its own stand-in, fresh for each check: the names it keeps are made long here.
const journey = useJourney({ each: true });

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
  await locator.first().waitFor();
  for (const box of await across(locator)) {
    expect(box.left).toBeGreaterThanOrEqual(0);
    expect(box.right).toBeLessThanOrEqual(WIDTH);
    expect(box.height).toBeGreaterThan(0);
  }
}

/** A text cut with an ellipsis on one line, inside the screen. */
async function expectCut(locator: Locator): Promise<void> {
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
  it('a long name leaves the promotion code and the scanner on the my page', async () => {
    for (const student of journey.standIn.store.students) student.realName = LONG_NAME;
    const { page, errors } = await journey.open('#/pages/my/myIndex', { signedInAs: samplePhones.student });
    const my = frame(page, 'pages/my/myIndex');
    await expectOnScreen(my.locator('.my-head__code'));
    await expectOnScreen(my.locator('.my-head__scan'));
    await expectCut(my.locator('.my-head__name .my-head__text'));
    expect(await pageWidth(page)).toBe(WIDTH);
    expect(errors).toEqual([]);
  });

  it("a long student name leaves the tags on the expert's student cards", async () => {
    for (const student of journey.standIn.store.students) student.realName = LONG_NAME;
    const { page, errors } = await journey.open('#/pagesF/studentsList/studentsList', { signedInAs: samplePhones.expert });
    const list = frame(page, 'pagesF/studentsList/studentsList');
    await expect.poll(() => list.locator('.student-card').count()).toBe(8);
    await expectOnScreen(list.locator('.student-card__tag'));
    await expectCut(list.locator('.student-card__name'));
    expect(await pageWidth(page)).toBe(WIDTH);
    expect(errors).toEqual([]);
  });

  it('a long consignee leaves the phone on the address cards', async () => {
    for (const address of journey.standIn.store.addresses) address.consignee = LONG_NAME;
    const { page, errors } = await journey.open('#/pagesD/address/addressIndex', { signedInAs: samplePhones.student });
    const book = frame(page, 'pagesD/address/addressIndex');
    await expect.poll(() => book.locator('.address-card').count()).toBe(3);
    await expectOnScreen(book.locator('.address-card__phone'));
    await expectCut(book.locator('.address-card__name'));
    expect(await pageWidth(page)).toBe(WIDTH);
    expect(errors).toEqual([]);
  });

  it('a long search term stays inside its history chip', async () => {
    const { page, errors } = await journey.open('#/pages/home/indesSearch/indesSearch');
    const search = frame(page, 'pages/home/indesSearch/indesSearch');
    const field = search.getByPlaceholder('请输入学校或专业');
    await field.fill('大学'.repeat(500));
    await field.blur();
    await expectOnScreen(search.locator('.history__chip'));
    await expectCut(search.locator('.history__chip'));
    expect(await pageWidth(page)).toBe(WIDTH);
    expect(errors).toEqual([]);
  });
});
