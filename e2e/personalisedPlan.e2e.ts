/*
 * Follows a student from the request form to a saved plan put together by hand. The form leads to
 * three lists, one per band, and picks from them gather behind a floating button until they are
 * saved. The band counts read at the start serve as the expected size of the paged list later.
 * Filtering happens after picking, to show that the picks do not depend on the rows currently
 * listed.
 */
import { describe, expect, it } from 'vitest';
import { samplePhones } from '../mock-server/seed/accounts';
import { frame, useJourney } from './browser';

// Its own app server: the journey starts signed in through the stand-in's controls.
const journey = useJourney();

const FORM = 'pagesVolunteer/collectInformation/collectInformation';
const PERSONALISED = 'pagesVolunteer/personaliseSolution/personaliseSolution';
const DETAILS = 'pagesVolunteer/volunteerProgramDetails/volunteerProgramDetails';
const MY_PLANS = 'pagesVolunteer/minVolunteerPlan/minVolunteerPlan';

describe('the personalised plan in the browser', () => {
  it('a student picks from the bands, filters, saves after the shortfall question and finds the plan', async () => {
    const { page, errors } = await journey.open(`#/${FORM}`, { signedInAs: samplePhones.student });
    const form = frame(page, FORM);
    // Finds a form row by its label, because the rows share the same classes.
    const row = (label: string) => form.locator('.van-field', { has: page.locator('.van-field__label', { hasText: label }) });
    // The rank arrives after the form is drawn. An empty input converts to 0 and keeps the poll
    // waiting.
    await expect.poll(async () => Number(await form.getByPlaceholder('请输入高考位次').inputValue())).toBeGreaterThan(1);
    await row('录取批次').click();
    const picker = form.locator('.van-picker:visible');
    // The event is sent straight to the item, without the scrolling and hit checks of a normal
    // click, so an option outside the visible part of the wheel can be chosen too.
    await picker.locator('.van-picker-column__item', { hasText: '普通类一段' }).dispatchEvent('click');
    await picker.locator('.van-picker__confirm').click();
    await form.getByText('个性化方案').click();

    const plan = frame(page, PERSONALISED);
    const tab = (name: string) => plan.locator('.tab-strip__tab', { hasText: name });
    const list = (index: number) => plan.locator('.band-list').nth(index);
    await list(0).locator('.plan-card').first().waitFor();
    // A label like "可冲击(12)" gives 12. One without a number gives NaN, which fails the check that
    // every count is above 0.
    const counts = (await plan.locator('.tab-strip__tab').allTextContents()).map((label) => Number(/\((\d+)\)/.exec(label)?.[1]));
    expect(counts.every((n) => n > 0)).toBe(true);
    // With 100 rows or fewer there would be no second page, and the paging steps below would prove
    // nothing.
    expect(counts[2]).toBeGreaterThan(100);

    // The safe band pages: 100 rows, then the rest at its end.
    await tab('可保底').click();
    await expect.poll(() => list(2).locator('.plan-card').count()).toBe(100);
    await list(2).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => list(2).locator('.plan-card').count()).toBe(counts[2]);
    await list(2).evaluate((el) => el.scrollTo(0, 0));

    await tab('可冲击').click();
    // The bands are picked out of their tab order on purpose of the check further down: first,
    // third, then second.
    await list(0).getByText('加入志愿').first().click();
    await tab('可保底').click();
    await list(2).getByText('加入志愿').first().click();
    await tab('较稳妥').click();
    await list(1).getByText('加入志愿').first().click();
    await expect.poll(() => plan.locator('.drag-button .van-badge').textContent()).toBe('3');

    // 985 schools are all far above this student: every band empties, the picks stay.
    await plan.locator('.van-dropdown-menu__title', { hasText: '院校性质' }).click();
    // An open menu masks the floating button too: a tap there lands on the mask.
    await plan.locator('.van-dropdown-item__option:visible').first().waitFor();
    // Asks the browser which element is topmost at the button's centre. The result is true only if
    // that is the button or something inside it.
    const onButton = await plan.locator('.drag-button').evaluate((button) => {
      const r = button.getBoundingClientRect();
      return button.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
    });
    expect(onButton).toBe(false);
    await plan.locator('.van-dropdown-item__option:visible', { hasText: '985' }).click();
    await expect.poll(() => plan.locator('.tab-strip__tab').allTextContents()).toEqual(['可冲击(0)', '较稳妥(0)', '可保底(0)']);
    await expect.poll(() => plan.locator('.drag-button .van-badge').textContent()).toBe('3');

    await plan.locator('.drag-button').click();
    await plan.getByText('预览志愿（3）').waitFor();
    await plan.getByText('保存志愿方案').click();
    await page.getByText('当前志愿数量不足普通类一段志愿数量80,确定要保存吗？').waitFor();
    await page.locator('.van-dialog__confirm').click();

    const details = frame(page, DETAILS);
    await details.locator('.plan-card').first().waitFor();
    const colours = await details.locator('.plan-card__badge').evaluateAll((badges) => badges.map((b) => getComputedStyle(b).backgroundColor));
    // The colours follow the order of picking, not the order of the tabs: 可冲击, 可保底, then 较稳妥.
    expect(colours).toEqual(['rgb(255, 51, 51)', 'rgb(3, 191, 22)', 'rgb(245, 154, 35)']);
    // Three cards leave room below them: the buttons still stand at the foot of the screen.
    const barBottom = await details.locator('.details-bar').evaluate((bar) => bar.closest('.bottom-bar')!.getBoundingClientRect().bottom);
    expect(barBottom).toBe(page.viewportSize()!.height);

    // Going back from the saved plan leads to the form and skips the page where the picks were
    // made.
    await details.locator('.page-bar__back').click();
    await form.waitFor();
    expect(await page.evaluate(() => location.hash)).toBe(`#/${FORM}`);

    await page.goto(`${journey.baseUrl}/#/${MY_PLANS}`);
    const myPlans = frame(page, MY_PLANS);
    await myPlans.locator('.plan-row').first().waitFor();
    // The array has one entry, so exactly one plan may be listed. The \s* parts absorb the line
    // breaks innerText puts between blocks.
    expect(await myPlans.locator('.plan-row__text').allInnerTexts()).toEqual([expect.stringMatching(/^志愿方案1\s*个性化方案\s*612分 不分文理 普通类一段$/)]);
    expect(errors).toEqual([]);
  });
});
