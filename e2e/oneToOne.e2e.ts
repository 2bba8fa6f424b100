/*
 * Opens a student's one-to-one service from the list and goes through its tabs, ending in the
 * expert's plan. It mixes layout checks, such as tab titles that must fit, with content checks on
 * the sample data. The charts are checked by the presence of their canvas, since their content
 * cannot be read as text.
 */
import { describe, expect, it } from 'vitest';
import { samplePhones } from '../mock-server/seed/accounts';
import { frame, useJourney } from './browser';

const journey = useJourney();

const MY_SERVICE = 'pagesF/myService/myService';
const SERVICE = 'pagesF/serviceDetails/serviceDetails';
const PLAN_VIEW = 'pagesF/planDetails/planDetails';

describe('the one-to-one service in the browser', () => {
  it('a student follows the service through its tabs and unfolds a choice of the expert’s plan', async () => {
    const { page, errors } = await journey.open(`#/${MY_SERVICE}`, { signedInAs: samplePhones.student });
    const list = frame(page, MY_SERVICE);
    await list.locator('.service-card', { hasText: '王建国' }).click();

    const service = frame(page, SERVICE);
    // Five tab titles share a phone's width: each stays whole on one line.
    await service.locator('.service-tabs .tab-strip__tab').first().waitFor();
    // A range over the title's text yields one rectangle per drawn line, so a wrapped title
    // reports 2. Comparing scrollWidth with clientWidth catches a title that stays on one line but
    // is wider than its tab.
    const titles = await service.locator('.service-tabs .tab-strip__tab').evaluateAll((tabs) =>
      tabs.map((tab) => {
        const range = document.createRange();
        range.selectNodeContents(tab.firstChild!);
        return { lines: range.getClientRects().length, whole: tab.scrollWidth <= tab.clientWidth };
      }),
    );
    expect(titles).toEqual(Array(5).fill({ lines: 1, whole: true }));
    // The result's charts draw in the browser.
    await service.locator('.interest-chart canvas').waitFor();
    // The exact match keeps longer texts that merely contain this word from being clicked.
    await service.getByText('能力', { exact: true }).click();
    await service.locator('.ability-radar canvas').waitFor();
    await service.locator('.ability-columns canvas').waitFor();
    await service.getByText('性格', { exact: true }).click();
    await expect.poll(() => service.locator('.character-row').count()).toBe(3);

    await service.getByText('咨询记录', { exact: true }).click();
    await expect.poll(() => service.locator('.consult-card').count()).toBe(2);
    await service.getByText('推荐专业', { exact: true }).click();
    await service.locator('.group-card__chip', { hasText: '软件工程' }).waitFor();
    // This service hides its colleges from the student.
    await service.getByText('推荐院校', { exact: true }).click();
    await service.locator('.part-missing__picture').waitFor();

    await service.getByText('志愿方案', { exact: true }).click();
    await service.locator('.expert-plan').first().click();
    const plan = frame(page, PLAN_VIEW);
    await expect.poll(() => plan.locator('.plan-card__title').allTextContents()).toEqual(['钱塘大学', '浙东工业大学', '湖畔财经大学']);
    // Indexes start at 0, so this unfolds the second college, 浙东工业大学.
    await plan.locator('.plan-card__fold').nth(1).click();
    // textContent ignores ellipses drawn by CSS, so the dots in the first name are part of the
    // text the page itself writes.
    await expect.poll(() => plan.locator('.plan-card__major-name').allTextContents()).toEqual(['计算机科学与技术（人工智能与大数据方向创...', '软件工程']);
    // Only the middle label changes to "hide", which shows that unfolding one card leaves its
    // neighbours folded.
    expect(await plan.locator('.plan-card__fold').allTextContents()).toEqual(['查看专业', '隐藏专业', '查看专业']);
    expect(errors).toEqual([]);
  });
});
