/*
 * Drives the subject choice tool in a real browser, signed in as the sample student, along two
 * journeys. The first picks subjects and regions, follows the result to the list of schools and
 * then to one school's requirements. The second stays in the tool and narrows its summary tab.
 * Pages are reached by route through `frame`, and results are polled because they fill in after
 * the click that asks for them. Each journey ends by checking that `errors` stayed empty, so it
 * covers every step before.
 */
import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { samplePhones } from '../mock-server/seed/accounts';
import { frame, useJourney } from './browser';

// Its own app server: the journey starts signed in through the stand-in's controls.
const journey = useJourney();

const TOOL = 'pagesB/courseSelection/courseSelection';
const LIST = 'pagesB/searchSchoolList/searchSchoolList';
const MAJORS = 'pagesB/schoolDetails/schoolDetails';

/** Scrolls a page to its end, as a finger does to reach the bottom. */
async function scrollToEnd(page: Locator) {
  // The element `.page-scroll` does the scrolling, not the window. The browser cuts `scrollHeight`
  // back to the furthest offset it can reach, so this lands at the end.
  await page.locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

describe('subject choice in the browser', () => {
  it('a student finds the schools open to three subjects in two regions and reads a school’s requirements', async () => {
    const { page, errors } = await journey.open(`#/${TOOL}`, { signedInAs: samplePhones.student });
    // A smaller phone: ten schools fill more than a screen, so the list can be scrolled to its end.
    await page.setViewportSize({ width: 360, height: 640 });
    const tool = frame(page, TOOL);
    await tool.getByText('选择科目（选择三科）').waitFor();
    for (const subject of ['生物', '物理', '化学']) await tool.locator('.subject', { hasText: subject }).click();

    await tool.locator('.van-field', { hasText: '学校所在地区' }).click();
    const regions = tool.locator('.van-popup:visible', { hasText: '学校所在地区' });
    // A plain string in `hasText` would match part of a name. The anchored pattern takes the whole
    // name and allows the white space around it.
    for (const name of ['北京', '广东']) await regions.locator('.region', { hasText: new RegExp(`^\\s*${name}\\s*$`) }).click();
    await regions.getByText('确定').click();
    await expect.poll(() => tool.getByPlaceholder('请选择').inputValue()).toBe('北京、广东');

    await tool.getByText('查询', { exact: true }).click();
    const list = frame(page, LIST);
    // Fifteen schools match in all: ten arrive first, and reaching the end brings the other five.
    await expect.poll(() => list.locator('.school-row').count()).toBe(10);
    await expect.poll(() => list.locator('.footer').textContent()).toBe('上拉加载更多');
    await scrollToEnd(list);
    await expect.poll(() => list.locator('.school-row').count()).toBe(15);
    await expect.poll(() => list.locator('.footer').textContent()).toBe('实在没有了');

    await list.locator('.school-row', { hasText: '北辰大学' }).click();
    const majors = frame(page, MAJORS);
    // The heading is also a `.row`, so it is left out of the count; 20 majors come first and 5
    // more after the scroll.
    await expect.poll(() => majors.locator('.row:not(.row--head)').count()).toBe(20);
    await expect.poll(() => majors.locator('.page-bar__title').textContent()).toBe('北辰大学');
    await scrollToEnd(majors);
    await expect.poll(() => majors.locator('.row:not(.row--head)').count()).toBe(25);
    await majors.locator('.row', { hasText: '建筑学' }).getByText('【类型】', { exact: true }).waitFor();
    expect(errors).toEqual([]);
  });

  it('the summary tab lists every school, and its menus narrow the list', async () => {
    const { page, errors } = await journey.open(`#/${TOOL}`, { signedInAs: samplePhones.student });
    const tool = frame(page, TOOL);
    await tool.getByText('按学校科目汇总').click();
    await expect.poll(() => tool.locator('.school-row').count()).toBe(10);

    await tool.locator('.van-dropdown-menu__title', { hasText: '院校类型' }).click();
    await tool.locator('.van-dropdown-item__option:visible', { hasText: '医药' }).click();
    await expect.poll(() => tool.locator('.school-name').allTextContents()).toEqual(['西岭医科大学', '珠水医科大学', '雷州医学院']);

    await tool.locator('.van-dropdown-menu__title', { hasText: '省份' }).click();
    await tool.locator('.van-dropdown-item__option:visible', { hasText: '广东省' }).click();
    // The second menu adds to the first: 医药 still holds, and only 西岭医科大学 drops out.
    await expect.poll(() => tool.locator('.school-name').allTextContents()).toEqual(['珠水医科大学', '雷州医学院']);
    // A menu with a choice shows that choice as its title; the untouched one keeps its own name.
    await expect.poll(() => tool.locator('.van-dropdown-menu__title').allTextContents()).toEqual(['院校特性', '广东省', '医药']);
    expect(errors).toEqual([]);
  });
});
