/*
 * Drives the school details page in a browser through three journeys: a student's tour with a
 * signed-out contrast, a parent's look at the latest scores, and a student's filtering of older
 * ones. Each opens a hash address, takes that page's frame and works inside it, going back to the
 * whole page for toasts, previews and dropdown options. Reads such as count and allTextContents do
 * not wait by themselves, so they follow a wait or sit inside a poll. Each journey ends by
 * expecting an empty error list.
 */
import { describe, expect, it } from 'vitest';
import { samplePhones } from '../mock-server/seed/accounts';
import { RICH_SCHOOL_ID } from '../mock-server/seed/schoolDetails';
import { latestDataYear } from '../src/utils/dates';
import { askedRequests, frame, useJourney } from './browser';

const journey = useJourney();

const DETAILS = 'pagesA/schoolDetails/schoolDetails';
const BROCHURE = 'pagesG/schoolDetails/moreschoolDetails';

describe('school details in the browser', () => {
  it('a signed-in student marks the school, reads its campus life and a brochure; signed out, six tabs follow the prompt', async () => {
    const { page, errors } = await journey.open(`#/${DETAILS}?universityId=${RICH_SCHOOL_ID}&name=${encodeURIComponent('北辰大学')}`, {
      signedInAs: samplePhones.student,
    });
    const details = frame(page, DETAILS);
    await details.locator('.school-tabs .tab-strip__tab', { hasText: '录取数据' }).waitFor();
    expect(await details.locator('.page-bar__title').textContent()).toBe('学校详情');
    expect((await details.locator('.school-tabs .tab-strip__tab').allTextContents()).map((t) => t.trim())).toEqual([
      '概览', '录取数据', '学校排名', '国家特色专业', '就业去向', '招生简章', '校园生活',
    ]);
    await details.locator('.school-head__name', { hasText: '北辰大学' }).waitFor();
    // The campus photos load from the stand-in.
    await expect.poll(() => details.locator('.school-photo-row .school-photo').evaluateAll((imgs) => imgs.length > 0 && imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0))).toBe(true);

    await details.locator('.school-star').click();
    await page.locator('.van-toast', { hasText: '收藏成功' }).waitFor();
    await details.locator('.school-star--on').waitFor();

    await details.locator('.school-card__title', { hasText: '校园生活' }).getByText('更多').click();
    await details.locator('.school-tabs .tab-strip__tab--active', { hasText: '校园生活' }).waitFor();
    // The last tab lies past the strip's right edge: the strip scrolls it into view.
    const inView = () =>
      details.locator('.school-tabs').evaluate((strip) => {
        const tab = strip.querySelector('.tab-strip__tab--active')!.getBoundingClientRect();
        const box = strip.getBoundingClientRect();
        return tab.left >= box.left && tab.right <= box.right;
      });
    // Polled, since the strip may still be scrolling when the tab turns active. The check allows
    // no slack: both edges of the tab must lie within the strip.
    await expect.poll(inView).toBe(true);
    expect(await details.locator('.school-photo-grid .school-photo').count()).toBe(5);
    await details.locator('.school-photo-grid .school-photo').nth(2).click();
    await page.locator('.van-image-preview').waitFor();
    await page.locator('.van-image-preview__close-icon').click();
    // The preview must be gone before the next click, or it could still cover the tabs and take
    // the tap.
    await page.locator('.van-image-preview').waitFor({ state: 'hidden' });

    await details.locator('.school-tabs .tab-strip__tab', { hasText: '招生简章' }).click();
    await details.locator('.school-brochure').first().click();
    const brochure = frame(page, BROCHURE);
    await brochure.getByText('第一条', { exact: false }).waitFor();
    expect(await brochure.locator('.page-bar__title').textContent()).toBe('详情');
    expect(errors).toEqual([]);

    // This address carries no name, so the heading awaited below has to come from the school's
    // data and not from the link.
    const signedOut = await journey.open(`#/${DETAILS}?universityId=${RICH_SCHOOL_ID}`);
    // The prompt is dismissed first. The school must still load behind it, with six tabs against
    // the seven listed above.
    await signedOut.page.locator('.van-dialog', { hasText: '请先授权登录' }).getByText('取消').click();
    const outDetails = frame(signedOut.page, DETAILS);
    await outDetails.locator('.school-head__name', { hasText: '北辰大学' }).waitFor();
    expect(await outDetails.locator('.school-tabs .tab-strip__tab').count()).toBe(6);
    expect(signedOut.errors).toEqual([]);
  });

  it('a parent whose child sits in 广东 reads the latest scores of the school and its majors, by stream and admission name', async () => {
    const { page, errors } = await journey.open(`#/${DETAILS}?universityId=${RICH_SCHOOL_ID}`, { signedInAs: samplePhones.parent });
    const details = frame(page, DETAILS);
    const admission = details.locator('.school-admission');
    // The head row is left out of the wait because it can stand without any data. A first body row
    // shows that scores have arrived.
    await admission.locator('.admission-table__row:not(.admission-table__row--head)').first().waitFor();
    await expect.poll(() => admission.locator('.admission-table__heading, .major-table__heading').allTextContents()).toEqual([
      '学校录取数据（物理类）', '学校录取数据（历史类）', '专业录取数据（物理类）', '专业录取数据（历史类）',
    ]);
    const firstTable = admission.locator('.admission-table').first();
    expect((await firstTable.locator('.tab-strip__tab').allTextContents()).map((t) => t.trim())).toEqual(['北辰大学', '北辰大学(国家专项计划)', '北辰大学（中外合作办学）']);
    // Each admission name is read whole, its note included: none is cut off in the strip.
    const clipped = await firstTable.locator('.tab-strip__title').evaluateAll((texts) => texts.filter((t) => t.scrollHeight > t.clientHeight + 1).length);
    // One pixel of excess height is tolerated in the count above, as scrollHeight and clientHeight
    // are rounded to whole pixels.
    expect(clipped).toBe(0);
    await firstTable.locator('.tab-strip__tab').nth(1).click();
    await firstTable.locator('.admission-table__label', { hasText: '(国家专项计划)' }).first().waitFor();
    // innerText keeps the rendered break between batch and note, so \s+ accepts a new line as well
    // as a space. The anchors rule out any further text in the cell.
    expect(await firstTable.locator('.admission-table__batch').first().innerText()).toMatch(/^本科批\s+\(国家专项计划\)$/);
    expect(errors).toEqual([]);
  });

  it('a student reads the school\'s scores of every year by stream, and its majors\' by year and batch', async () => {
    // Years are derived from the clock, so the expectations move along with it. With latest at
    // 2025, the list checked below is 2025, 2024, 2023, 2022.
    const latest = latestDataYear(new Date());
    const { page, errors } = await journey.open(`#/${DETAILS}?universityId=5003`, { signedInAs: samplePhones.henanStudent });
    const details = frame(page, DETAILS);
    await details.locator('.school-tabs .tab-strip__tab', { hasText: '录取数据' }).click();
    const tab = details.locator('.school-admission-tab');
    // Matches body rows of either table kind. Locators are resolved anew at each use, so the same
    // one serves the school scores and, after the switch of sub-tab, the majors.
    const rows = tab.locator('.admission-table__row:not(.admission-table__row--head), .major-table__row:not(.major-table__row--head)');
    await rows.first().waitFor();
    // A year can fill several rows. The Set drops the repeats but keeps the order of first
    // appearance, so the comparison also proves that the newest year comes first.
    const years = async () => [...new Set(await tab.locator('.admission-table__row:not(.admission-table__row--head) > span:first-child').allTextContents())];
    expect(await years()).toEqual([0, 1, 2, 3].map((back) => String(latest - back)));
    const streamOf = () => tab.locator('.admission-table__row:not(.admission-table__row--head) > span:nth-child(2)').first().textContent();
    const firstStream = await streamOf();

    // Positions count from 0 and depend on the open sub-tab: 0 is the stream among the school
    // scores, but the year among the majors, where 2 is the batch.
    const select = (position: number) => tab.locator('.van-dropdown-menu__item').nth(position);
    const pick = async (position: number, text: string) => {
      await select(position).click();
      // Options are looked up on the whole page, and :visible keeps to the menu that is open. The
      // text matches as a substring, hence first().
      await page.locator('.van-dropdown-item__option:visible', { hasText: text }).first().click();
    };
    await select(0).click();
    const streams = await page.locator('.van-dropdown-item__option:visible').allTextContents();
    await page.locator('.van-dropdown-item__option:visible').nth(1).click();
    await expect.poll(streamOf).toBe(streams[1].trim());
    // Compares the stream read before any choice with the first option: the tab starts on that
    // one, and the poll above has shown the second taking over.
    expect(firstStream).toBe(streams[0].trim());

    await tab.locator('.school-subtabs .tab-strip__tab', { hasText: '专业分数' }).click();
    await rows.first().waitFor();
    await pick(0, String(latest - 2));
    await expect.poll(() => select(0).textContent()).toBe(String(latest - 2));
    // The rows of the year before stand until the year's reply: count those of its reply.
    const yearMajors = async () =>
      (await askedRequests(page, '/getUniversitySpecialtyData')).filter((r) => String((r.body as { year?: unknown }).year) === String(latest - 2) && r.done);
    // At least one finished request for the chosen year must exist before rows are counted. The
    // year is compared as a string, so a number in the request body matches too.
    await expect.poll(async () => (await yearMajors()).length).toBeGreaterThan(0);
    await rows.first().waitFor();
    const allBatches = await rows.count();
    await pick(2, '本科提前批');
    await expect.poll(() => rows.count()).toBe(2);
    // Gives the count of 2 its meaning: had the year held just two rows from the start, the batch
    // filter could do nothing and still pass.
    expect(allBatches).toBeGreaterThan(2);
    // Five years back lies outside the four years seen above. With latest at 2025 this asks for
    // 2020, where the rows must go while the table's head stays.
    await pick(0, String(latest - 5));
    await expect.poll(() => rows.count()).toBe(0);
    expect(await tab.locator('.major-table__row--head').count()).toBe(1);
    expect(errors).toEqual([]);
  });
});
