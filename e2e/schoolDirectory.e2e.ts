/*
 * Follows the school directory from a visitor's first scroll to a signed-in student's opened
 * school. The visitor's part loads the list page by page to its end, then narrows it by two
 * pickers and a typed name, each on top of the one before. The full row count is kept as the
 * yardstick for the narrowing, so paging has to finish first. Opening a school is tried twice:
 * signed out it meets the sign-in prompt, signed in it leads to the details.
 */
import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { samplePhones } from '../mock-server/seed/accounts';
import { askedRequests, declineUpdate, frame, useJourney } from './browser';

const journey = useJourney();

const DIRECTORY = 'pagesB/lookingSchool/lookingSchool';
const DETAILS = 'pagesA/schoolDetails/schoolDetails';

/** Scrolls to the end from a screen above it, as a finger does. */
async function scrollToEnd(page: Locator) {
  const scroller = page.locator('.page-scroll');
  // The lowest position is scrollHeight minus clientHeight, so this stops one screen above it.
  // With 5000 px of content in an 800 px view it goes to 3400, and the last step ends at 4200.
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight * 2));
  // Waits one frame between the two moves. Without it they could merge into one, and a list
  // already at its end would report no scroll at all.
  await scroller.evaluate(() => new Promise(requestAnimationFrame));
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

/**
 * The header is the text the filter shows now. Once a choice is made it replaces that text, so a
 * second pick on the same filter must name the earlier choice.
 */
async function pick(page: Locator, header: string, choice: string) {
  await page.locator('.looking-filter', { hasText: header }).click();
  const picker = page.locator('.van-popup:visible');
  // Anchored, so that a longer option containing the choice does not match. The choice goes into
  // the pattern unescaped and must hold no special characters.
  await picker.locator('.van-picker-column__item', { hasText: new RegExp(`^${choice}$`) }).click();
  await picker.getByText('确认').click();
}

describe('the school directory in the browser', () => {
  it('a visitor pages through the directory, narrows it, and is asked to sign in; signed in, a school opens', async () => {
    const { page, errors } = await journey.open('/');
    const home = await declineUpdate(page);
    await home.getByText('找学校', { exact: true }).click();

    const directory = frame(page, DIRECTORY);
    const rows = directory.locator('.school-list-row');
    await expect.poll(() => rows.count()).toBe(100);
    expect(await directory.locator('.page-bar__title').textContent()).toBe('找学校');
    await scrollToEnd(directory);
    await expect.poll(() => rows.count()).toBe(200);
    await scrollToEnd(directory);
    await expect.poll(() => rows.count()).toBeGreaterThan(200);
    const all = await rows.count();
    // At the list's end a scroll asks for nothing more: once a frame has passed, the scroll has been handled.
    const asked = (await askedRequests(page, '/getCollegeList')).length;
    await scrollToEnd(directory);
    await directory.locator('.page-scroll').evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))));
    expect(await askedRequests(page, '/getCollegeList')).toHaveLength(asked);
    expect(await rows.count()).toBe(all);

    await pick(directory, '院校属性', '985');
    // Both bounds are needed: above zero passes over a list emptied for reloading, and below the
    // full count passes over the rows from before the filter.
    await expect.poll(async () => (await rows.count()) > 0 && (await rows.count()) < all).toBe(true);
    expect(await directory.locator('.looking-filter__title').allTextContents()).toEqual(['985', '所在省份', '院校类别']);
    await pick(directory, '所在省份', '北京市');
    await expect.poll(() => directory.locator('.school-list-name').allTextContents()).toEqual(['北辰大学', '东岭大学', '云岫大学']);
    // Types key by key as a visitor would. Attribute and province stay in force, so the name
    // narrows the three schools above to one.
    await directory.getByPlaceholder('请输入学校').pressSequentially('东岭');
    await expect.poll(() => directory.locator('.school-list-name').allTextContents()).toEqual(['东岭大学']);

    await rows.first().click();
    await page.locator('.van-dialog', { hasText: '请先授权登录' }).getByText('取消').click();
    expect(await frame(page, DETAILS).count()).toBe(0);
    expect(errors).toEqual([]);

    const signedIn = await journey.open(`#/${DIRECTORY}`, { signedInAs: samplePhones.student });
    const list = frame(signedIn.page, DIRECTORY);
    await list.locator('.school-list-row', { hasText: '钱塘大学' }).click();
    const details = frame(signedIn.page, DETAILS);
    await details.locator('.school-head__name', { hasText: '钱塘大学' }).waitFor();
    expect(signedIn.errors).toEqual([]);
  });
});
