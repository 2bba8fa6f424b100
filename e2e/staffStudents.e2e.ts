/*
 * Follows an expert from signing in to a single plan of one of her students, then checks that a
 * second expert gets a list of her own. The first journey narrows the list by name, opens the one
 * student left and reads the tabs of the details one after another, waiting for something only
 * that tab's data can show. The second starts already signed in, as only the list matters there.
 */
import { describe, expect, it } from 'vitest';
import { samplePhones } from '../mock-server/seed/accounts';
import { frame, signInBySms, useJourney } from './browser';

// Its own app server: the journey reads the texted code through the stand-in's controls.
const journey = useJourney();

const LIST = 'pagesF/studentsList/studentsList';
const DETAILS = 'pagesF/studentsDetails/studentsDetails';
const PLAN_VIEW = 'pagesF/planDetails/planDetails';

describe('the staff students in the browser', () => {
  it('an expert signs in, finds a student, reads each tab of the details and opens a plan', async () => {
    const { page, errors } = await journey.open('#/pages/login/login');
    await signInBySms(page, journey.standIn, samplePhones.expert);
    // The "学生信息" tile of the my page opens this list; it is reached by its address here.
    await page.goto(`${journey.baseUrl}/#/${LIST}`);
    const list = frame(page, LIST);
    // The full list is awaited first, so the single name expected after the search shows that the
    // search narrowed it.
    await expect.poll(() => list.locator('.student-card').count()).toBe(8);
    await list.getByPlaceholder('请输入学生姓名').fill('李');
    // fill() leaves the focus in the field, so the field is left here before the narrowed list is
    // expected.
    await list.getByPlaceholder('请输入学生姓名').blur();
    await expect.poll(() => list.locator('.student-card__name').allTextContents()).toEqual(['李明']);
    await list.locator('.student-card').click();

    const details = frame(page, DETAILS);
    await details.locator('.profile-row', { hasText: '分数排名' }).getByText('21034').waitFor();
    await details.getByText('测评结果', { exact: true }).click();
    // A canvas gives no text to read, so the chart is checked only for being there.
    await details.locator('.interest-chart canvas').waitFor();
    await details.getByText('咨询记录', { exact: true }).click();
    await expect.poll(() => details.locator('.consult-card').count()).toBe(2);
    await details.getByText('推荐专业', { exact: true }).click();
    await details.locator('.group-card__chip', { hasText: '法学' }).waitFor();
    // Hidden from the student, shown to the expert.
    await details.getByText('推荐院校', { exact: true }).click();
    await details.locator('.group-card__chip', { hasText: '钱塘大学' }).waitFor();
    await details.getByText('志愿方案', { exact: true }).click();
    // Counts from zero, so this is the third plan.
    await details.locator('.expert-plan').nth(2).click();
    // The whole list of titles is compared, so the plan must hold exactly this one group. The
    // title carries no percentage here.
    await expect.poll(() => frame(page, PLAN_VIEW).locator('.plan-card__title').allTextContents()).toEqual(['南湾大学201专业组']);
    expect(errors).toEqual([]);
  });

  it('another expert sees only her own students', async () => {
    const { page, errors } = await journey.open(`#/${LIST}`, { signedInAs: samplePhones.lead });
    const list = frame(page, LIST);
    // Comparing the complete list catches a student of another expert as well as one who is
    // missing.
    await expect.poll(() => list.locator('.student-card__name').allTextContents()).toEqual(['陈晓梅', '何嘉欣', '林子轩']);
    expect(errors).toEqual([]);
  });
});
