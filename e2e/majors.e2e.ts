/*
 * Drives the majors catalogue as a visitor without signing in, first by narrowing category,
 * discipline and major, then by searching for a name. Both ways end on the details page, and going
 * back returns to the same catalogue page, whose locators are reused throughout. The steps build
 * on each other, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import { declineUpdate, frame, useJourney } from './browser';

const journey = useJourney();

const BROWSER = 'pagesB/professional/professionalIndex';
const DETAILS = 'pagesG/professionalDetails/professionalDetails';

describe('majors', () => {
  it('a visitor walks the catalogue to a major, reads its details, then finds another by name', async () => {
    const { page, errors } = await journey.open('/');
    const home = await declineUpdate(page);
    await home.getByText('找专业', { exact: true }).click();

    const majors = frame(page, BROWSER);
    await majors.locator('.screening-discipline', { hasText: '哲学类' }).waitFor();
    await majors.locator('.screening-category', { hasText: '工学' }).click();
    await majors.locator('.screening-discipline', { hasText: '计算机类' }).click();
    // A plain string would match any major containing this name, and a click needs exactly one
    // match, hence the anchored pattern.
    await majors.locator('.screening-major', { hasText: /^计算机科学与技术$/ }).click();

    const details = frame(page, DETAILS);
    await expect.poll(() => details.locator('.page-bar__title').textContent()).toBe('计算机科学与技术');
    await details.locator('.chart-view canvas').first().waitFor();
    expect(await details.locator('.occupation-name').allTextContents()).toEqual(['软件开发工程师', '算法工程师', '测试工程师']);
    await details.getByText('查看更多 >').first().click();
    const sheet = details.locator('.sheet');
    await sheet.waitFor();
    expect(await sheet.locator('.sheet-title').textContent()).toBe('专业介绍');
    expect(((await sheet.locator('.sheet-body').textContent()) ?? '').length).toBeGreaterThan(150);
    // One digit of precision accepts a difference below 0.05, so the sheet may cover between 55%
    // and 65% of the window height.
    expect(await sheet.evaluate((el) => el.getBoundingClientRect().height / window.innerHeight)).toBeCloseTo(0.6, 1);
    await page.locator('.van-overlay').last().click();
    await sheet.waitFor({ state: 'hidden' });

    await page.goBack();
    // The first details page must be gone, or the title check after the search could look at the
    // old one.
    await details.waitFor({ state: 'detached' });
    const box = majors.getByPlaceholder('请输入你要查找的专业');
    await box.fill('计算');
    await box.blur();
    await majors.locator('.screening-major', { hasText: '信息与计算科学' }).click();
    await expect.poll(() => frame(page, DETAILS).locator('.page-bar__title').textContent()).toBe('信息与计算科学');

    await page.goBack();
    // Emptying the box must bring back the full catalogue with the first category selected again.
    await box.fill('');
    await majors.locator('.screening-category--on', { hasText: '哲学' }).waitFor();
    await majors.locator('.screening-discipline', { hasText: '哲学类' }).waitFor();
    // count() does not wait, so it relies on the two waits above to know the catalogue is drawn.
    expect(await majors.locator('.screening-category').count()).toBe(12);
    expect(errors).toEqual([]);
  });
});
