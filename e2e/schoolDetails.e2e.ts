import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { samplePhones } from '../mock-server/seed/accounts';
import { RICH_SCHOOL_ID } from '../mock-server/seed/schoolDetails';
import { frame, startJourney, type Journey } from './browser';

let journey: Journey;

beforeAll(async () => {
  journey = await startJourney();
});

afterAll(async () => {
  await journey?.close();
});

const DETAILS = 'pagesA/schoolDetails/schoolDetails';
const BROCHURE = 'pagesG/schoolDetails/moreschoolDetails';

describe('school details in the browser', () => {
  it('a signed-in student marks the school, reads its campus life and a brochure; signed out, six tabs follow the prompt', async () => {
    const { page, errors } = await journey.open(`#/${DETAILS}?universityId=${RICH_SCHOOL_ID}&name=${encodeURIComponent('北辰大学')}`, {
      signedInAs: samplePhones.student,
    });
    const details = frame(page, DETAILS);
    await details.locator('.school-tabs .van-tab', { hasText: '录取数据' }).waitFor();
    expect(await details.locator('.page-bar__title').textContent()).toBe('学校详情');
    expect((await details.locator('.school-tabs .van-tab').allTextContents()).map((t) => t.trim())).toEqual([
      '概览', '录取数据', '学校排名', '国家特色专业', '就业去向', '招生简章', '校园生活',
    ]);
    await details.locator('.school-head__name', { hasText: '北辰大学' }).waitFor();
    // The campus photos load from the stand-in.
    await expect.poll(() => details.locator('.school-photo-row .school-photo').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0))).toBe(true);

    await details.locator('.school-star').click();
    await page.locator('.van-toast', { hasText: '收藏成功' }).waitFor();
    await details.locator('.school-star--on').waitFor();

    await details.locator('.school-card__title', { hasText: '校园生活' }).getByText('更多').click();
    await details.locator('.school-tabs .van-tab--active', { hasText: '校园生活' }).waitFor();
    expect(await details.locator('.school-photo-grid .school-photo').count()).toBe(5);
    await details.locator('.school-photo-grid .school-photo').nth(2).click();
    await page.locator('.van-image-preview').waitFor();
    await page.locator('.van-image-preview__close-icon').click();
    await page.locator('.van-image-preview').waitFor({ state: 'hidden' });

    await details.locator('.school-tabs .van-tab', { hasText: '招生简章' }).click();
    await details.locator('.school-brochure').first().click();
    const brochure = frame(page, BROCHURE);
    await brochure.getByText('第一条', { exact: false }).waitFor();
    expect(await brochure.locator('.page-bar__title').textContent()).toBe('详情');
    expect(errors).toEqual([]);

    const signedOut = await journey.open(`#/${DETAILS}?universityId=${RICH_SCHOOL_ID}`);
    await signedOut.page.locator('.van-dialog', { hasText: '请先授权登录' }).getByText('取消').click();
    const outDetails = frame(signedOut.page, DETAILS);
    await outDetails.locator('.school-head__name', { hasText: '北辰大学' }).waitFor();
    expect(await outDetails.locator('.school-tabs .van-tab').count()).toBe(6);
    expect(signedOut.errors).toEqual([]);
  });

  it('a parent whose child sits in 广东 reads the latest scores of the school and its majors, by stream and admission name', async () => {
    const { page, errors } = await journey.open(`#/${DETAILS}?universityId=${RICH_SCHOOL_ID}`, { signedInAs: samplePhones.parent });
    const details = frame(page, DETAILS);
    const admission = details.locator('.school-admission');
    await admission.locator('.admission-table__row:not(.admission-table__row--head)').first().waitFor();
    await expect.poll(() => admission.locator('.admission-table__heading, .major-table__heading').allTextContents()).toEqual([
      '学校录取数据（物理类）', '学校录取数据（历史类）', '专业录取数据（物理类）', '专业录取数据（历史类）',
    ]);
    const firstTable = admission.locator('.admission-table').first();
    expect((await firstTable.locator('.van-tab').allTextContents()).map((t) => t.trim())).toEqual(['北辰大学', '北辰大学(国家专项计划)', '北辰大学（中外合作办学）']);
    await firstTable.locator('.van-tab').nth(1).click();
    await firstTable.locator('.admission-table__label', { hasText: '(国家专项计划)' }).first().waitFor();
    expect(await firstTable.locator('.admission-table__batch').first().innerText()).toMatch(/^本科批\s+\(国家专项计划\)$/);
    expect(errors).toEqual([]);
  });
});
