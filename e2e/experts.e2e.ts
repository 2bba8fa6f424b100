import { describe, expect, it } from 'vitest';
import { samplePhones } from '../mock-server/seed/accounts';
import { askedRequests, declineUpdate, frame, useJourney } from './browser';

// Its own app server: the journey reads the student's favourites on the stand-in.
const journey = useJourney();

const HOME = 'pages/home/homeIndex';
const DIRECTORY = 'pagesB/teacher/teacherIndex';
const DETAILS = 'pagesB/teacherDetails/teacherDetails';
const CONSULTING = 'pagesC/consulting/consultingIndex';

describe('the experts in the browser', () => {
  it('a student pages and searches the directory, keeps an expert as a favourite and watches the cases slide', async () => {
    const { page, errors } = await journey.open(`#/${DIRECTORY}`, { signedInAs: samplePhones.student });
    const directory = frame(page, DIRECTORY);
    await expect.poll(() => directory.locator('.expert-row').count()).toBe(10);
    await directory.locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => directory.locator('.expert-row').count()).toBe(13);

    // On a tall phone the first ten do not fill the screen: the rest come without a scroll, once.
    // (Home, the entry page below, asks for its four experts too.)
    // The page's own record of what it sent, since the reload: a page asked for as the rows are drawn is in it already.
    const pages = async () =>
      (await askedRequests(page, '/expert-info/getExpertPage')).map((r) => r.body as { size: number; current: number }).filter((b) => b.size === 10).map((b) => b.current);
    await page.setViewportSize({ width: 430, height: 1400 });
    await page.reload();
    await expect.poll(() => directory.locator('.expert-row').count()).toBe(13);
    expect(await directory.locator('.page-scroll').evaluate((el) => el.scrollHeight <= el.clientHeight)).toBe(true);
    expect(await pages()).toEqual([1, 2]);
    await page.setViewportSize({ width: 390, height: 844 });

    await directory.getByPlaceholder('请输入你要查找的专家').fill('刘');
    await directory.getByPlaceholder('请输入你要查找的专家').blur();
    await expect.poll(() => directory.locator('.expert-row__name').allTextContents()).toEqual(['刘老师']);
    await directory.locator('.expert-row').click();

    const details = frame(page, DETAILS);
    const star = details.locator('.detail-head__star');
    await expect.poll(() => star.getAttribute('class')).toContain('van-icon-star-o');
    const favourites = () => journey.standIn.store.collections.filter((c) => c.sysUserId === '1001' && c.relevantId === '3002').length;
    await star.click();
    await page.locator('.van-toast', { hasText: '收藏成功' }).waitFor();
    await expect.poll(() => star.getAttribute('class')).not.toContain('van-icon-star-o');
    expect(favourites()).toBe(1);
    await star.click();
    await page.locator('.van-toast', { hasText: '取消成功' }).waitFor();
    await expect.poll(() => star.getAttribute('class')).toContain('van-icon-star-o');
    expect(favourites()).toBe(0);

    // The cases slide on by themselves, the next one showing at the right edge.
    const track = details.locator('.van-swipe__track');
    const first = await track.getAttribute('style');
    const caseBox = await details.locator('.van-swipe-item').first().boundingBox();
    const swipeBox = await details.locator('.van-swipe').boundingBox();
    expect(caseBox!.width).toBeLessThan(swipeBox!.width * 0.9);
    await expect.poll(() => track.getAttribute('style'), { timeout: 6000 }).not.toBe(first);
    expect(errors).toEqual([]);
  });

  it('home opens the one-to-one introduction with its picture and the learning-potential text', async () => {
    const { page, errors } = await journey.open(`#/${HOME}`, { signedInAs: samplePhones.student });
    const home = await declineUpdate(page);
    await home.getByText('1对1服务', { exact: true }).click();
    const consulting = frame(page, CONSULTING);
    await consulting.getByText('1对1志愿规划服务').waitFor();
    const picture = consulting.locator('.consulting-card img');
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    await expect.poll(() => consulting.locator('.page-bar__title').textContent()).toBe('1对1服务');

    await page.goBack();
    await home.getByText('学习潜能提升', { exact: true }).click();
    await consulting.getByText('每周一次线上辅导', { exact: false }).waitFor();
    expect(errors).toEqual([]);
  });
});
