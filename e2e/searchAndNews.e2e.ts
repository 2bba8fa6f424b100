import { describe, expect, it } from 'vitest';
import { samplePhones } from '../mock-server/seed/accounts';
import { declineUpdate, frame, useJourney } from './browser';

// Its own app server: the journey reads the favourites the stand-in keeps.
const journey = useJourney();

const SEARCH = 'pages/home/indesSearch/indesSearch';
const NEWS = 'pagesC/newsList/newsList';
const ARTICLE = 'pagesC/newsDetails/newsDetails';

describe('search and news in the browser', () => {
  it('searches schools and majors from home with a kept history, then reads, stars and follows news', async () => {
    const { standIn } = journey;
    const { page, errors } = await journey.open('/', { signedInAs: samplePhones.student });
    const home = await declineUpdate(page);

    await home.locator('.home-bar__search').click();
    const search = frame(page, SEARCH);
    const field = search.getByPlaceholder('请输入学校或专业');
    await field.fill('大学');
    // Leaving the field is what starts the search here; no Enter is pressed.
    await field.blur();
    const schoolNames = () => search.locator('.school-list-name').allTextContents();
    await expect.poll(() => search.locator('.school-list-row').count()).toBe(10);
    // Kept as the baseline for the search repeated from the history further down.
    const universities = await schoolNames();
    await field.fill('工程');
    await field.blur();
    await search.locator('.result-tab', { hasText: '专业' }).click();
    await expect.poll(() => search.locator('.major-row').count()).toBeGreaterThan(0);
    // The latest word stands first, so the history reads in reverse of the order typed.
    expect(await search.locator('.history__chip').allTextContents()).toEqual(['工程', '大学']);
    await search.locator('.history__chip', { hasText: '大学' }).click();
    // The 专业 tab is still open, so its rows from 工程 must go once 大学 is searched again.
    await expect.poll(() => search.locator('.major-row').count()).toBe(0);
    // The schools of "工程" may name a 大学 too: the tab holds the rows of "大学" again.
    await search.locator('.result-tab', { hasText: '学校' }).click();
    await expect.poll(schoolNames).toEqual(universities);
    expect(universities[0]).toContain('大学');
    await page.goBack();

    await home.locator('.home-block', { hasText: '高考资讯' }).getByText('更多').click();
    const news = frame(page, NEWS);
    const first = news.locator('.news-row').first();
    await expect.poll(() => first.locator('.news-row__title').textContent()).toBe('填报指南：从位次到志愿表的六个步骤');
    await first.locator('.favourite-star').click();
    await page.locator('.van-toast', { hasText: '收藏成功' }).waitFor();
    // Class names match whole, so van-icon-star does not match the outlined van-icon-star-o. This
    // waits for the filled star.
    await first.locator('.favourite-star.van-icon-star').waitFor();

    await first.locator('.news-row__title').click();
    const article = frame(page, ARTICLE);
    await article.locator('.favourite-star.van-icon-star').waitFor();
    await article.getByText('招生章程').click();
    await article.locator('.news-details__title', { hasText: '如何读懂院校的招生章程' }).waitFor();
    // The second article was never starred. An outlined star here shows that the mark follows the
    // article and is not carried over from the one just read.
    await article.locator('.favourite-star.van-icon-star-o').waitFor();
    await page.goBack();
    await news.locator('.news-row').first().locator('.favourite-star.van-icon-star').waitFor();
    // News is kept under relevantType 1, where the shop's journey finds a product under 3.
    expect(standIn.store.collections.some((c) => c.sysUserId === '1001' && c.relevantType === 1 && c.relevantId === '7101')).toBe(true);
    expect(errors).toEqual([]);
  });
});
