/*
 * Takes the score lookup form from home through its queries and back again. The helpers open the
 * form and bundle its rows, tabs and query button for one page, so each journey reads as a series
 * of picks followed by a query. The first journey checks what the form hands to the result page
 * through the address; the second checks which lookups a parent in 广东 is offered; the third reads
 * the result pages themselves. The form keeps its values across a step back, and the later queries
 * rely on that.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { samplePhones } from '../mock-server/seed/accounts';
import { declineUpdate, frame, goBackTo, useJourney } from './browser';

// Its own app server: the journey starts signed in through the stand-in's controls. The seed's
// years count back from the clock's current year, so the journey holds on any day.
const journey = useJourney();

const FORM = 'pagesG/scoreChecking/index';
const COLLEGES = 'pagesG/collegesuniversities/collegesuniversities';
const MAJORS = 'pagesG/checkprofessional/checkprofessional';
const GROUPS = 'pagesG/professionalGroupScore/professionalGroupScore';
const LINES = 'pagesG/fractionSegment/fractionSegment';
const SCHOOL = 'pagesA/schoolDetails/schoolDetails';

const thisYear = String(new Date().getFullYear());
// Admissions are in for last year whatever the day.
const lastYear = String(new Date().getFullYear() - 1);

/**
 * Locators are lazy, so these helpers can be made once and used again after the form has been left
 * and returned to.
 */
function formOf(page: Page) {
  const form = frame(page, FORM);
  const row = (label: string) => form.locator('.card .van-field', { has: page.locator('.van-field__label', { hasText: label }) });
  /** Taps a row, picks `choice` in the picker it opens and confirms. */
  const pick = async (label: string, choice: string) => {
    await row(label).click();
    const picker = form.locator('.van-picker:visible');
    await picker.locator('.van-picker-column__item', { hasText: choice }).first().dispatchEvent('click');
    await picker.locator('.van-picker__confirm').click();
    // Waits for the choice to land in its row before the next pick begins. The comparison is
    // exact, so the choice must be the option's full text although the picker matches it as a
    // substring.
    await expect.poll(() => row(label).locator('input').inputValue()).toBe(choice);
  };
  // Returns the read itself and is handed to expect.poll uncalled, which repeats it until the
  // labels match.
  const tabs = () => form.locator('.tab-strip__tab').allTextContents();
  const tab = (label: string) => form.locator('.tab-strip__tab', { hasText: label }).click();
  const query = () => form.getByText('查询', { exact: true }).click();
  return { form, row, pick, tabs, tab, query };
}

async function openFromHome(page: Page): Promise<Locator> {
  const home = await declineUpdate(page);
  await home.getByText('查分数').click();
  const form = frame(page, FORM);
  await form.waitFor();
  return form;
}

describe('score lookup in the browser', () => {
  it('a student fills the form, opens the college scores with the query, and comes back to the same form', async () => {
    const { page, errors } = await journey.open('/', { signedInAs: samplePhones.student });
    const form = await openFromHome(page);
    const { row, pick, tabs } = formOf(page);
    await expect.poll(tabs).toEqual(['院校分数', '专业分数', '省控线']);

    // Querying the untouched form must be refused, and the year is the first thing asked for.
    await form.getByText('查询', { exact: true }).click();
    await page.locator('.van-toast', { hasText: '请选择年份' }).waitFor();

    await pick('年份', thisYear);
    await pick('科别', '不分文理');
    await pick('录取批次', '普通类一段');
    await pick('高校省份', '江苏省');
    // Replaces the province just picked by no limit. The query item below must then hold blank
    // province fields, with nothing left of 江苏省.
    await pick('高校省份', '不限');
    await form.getByPlaceholder('最低分数').fill('580');
    await form.getByPlaceholder('最高分数').fill('640');

    await form.getByText('查询', { exact: true }).click();
    await frame(page, COLLEGES).waitFor();
    // The form's state travels as encoded JSON in the hash. An equals sign inside the JSON would
    // be encoded, so splitting at "item=" cuts at the parameter. It has to be the last one, as
    // everything after it is parsed.
    const item = JSON.parse(decodeURIComponent(new URL(page.url()).hash.split('item=')[1]));
    // toEqual allows no extra fields. The batch id may be any value except null or undefined, and
    // the scores stay the strings that were typed.
    expect(item).toEqual({
      province: { id: '330000', name: '浙江省' },
      records: [{ collegeProvince: '', collegeProvinceId: '' }],
      collegeProvince: { name: '', id: '' },
      year: thisYear,
      disciplineTypes: '不分文理',
      disciplineType: 0,
      admitBatch: '普通类一段',
      batchId: expect.anything(),
      isOptions: 0,
      scoreMin: '580',
      scoreMax: '640',
    });

    await page.goBack();
    await form.waitFor({ state: 'visible' });
    await expect.poll(() => row('录取批次').locator('input').inputValue()).toBe('普通类一段');
    await expect.poll(() => form.getByPlaceholder('最高分数').inputValue()).toBe('640');
    expect(errors).toEqual([]);
  });

  it('a parent whose child sits the exam in 广东 gets the major-group lookups', async () => {
    const { page, errors } = await journey.open('/', { signedInAs: samplePhones.parent });
    await openFromHome(page);
    await expect.poll(formOf(page).tabs).toEqual(['院校分数', '专业组分数', '专业分数']);
    expect(errors).toEqual([]);
  });

  it('a student reads the college, major and control-line scores of last year, and a parent in 广东 the major groups', async () => {
    const { page, errors } = await journey.open('/', { signedInAs: samplePhones.student });
    // A smaller phone, so that a page of results fills more than a screen.
    await page.setViewportSize({ width: 360, height: 640 });
    await openFromHome(page);
    const { pick, tab, query } = formOf(page);
    await pick('年份', lastYear);
    await pick('科别', '不分文理');
    await pick('录取批次', '普通类一段');
    await query();

    const colleges = frame(page, COLLEGES);
    // The backslash is doubled because the pattern is built from a template string. The number of
    // schools is left open while year and batch are fixed.
    await expect.poll(() => colleges.locator('.summary').textContent()).toMatch(new RegExp(`^已经为你查询到${lastYear}年，普通类一段，的大学\\d+所$`));
    await expect.poll(() => colleges.locator('.college').count()).toBeGreaterThan(10);
    await colleges.locator('.college', { hasText: '钱塘大学' }).click();
    await frame(page, SCHOOL).waitFor();
    // Two steps lead back to the form: from the school to the college list, then from the list to
    // the form.
    await goBackTo(page, COLLEGES);
    await page.goBack();

    // Nothing is picked again: the year, stream and batch chosen for the colleges also serve this
    // tab and the control lines after it.
    await tab('专业分数');
    await query();
    const majors = frame(page, MAJORS);
    await expect.poll(() => majors.locator('.score-entry').count()).toBe(10);
    const firstPage = await majors.locator('.score-block__name').allTextContents();
    await majors.locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => majors.locator('.score-entry').count()).toBe(20);
    // Blocks are compared by position. If page 1 shows blocks A, B and C, firstPage.length is 3,
    // and names[3], the first block of page 2, must be C again.
    const names = await majors.locator('.score-block__name').allTextContents();
    // The school whose majors go on on page 2 shows again as a block of its own.
    expect(names[firstPage.length]).toBe(firstPage.at(-1));
    await page.goBack();

    await tab('省控线');
    await query();
    const lines = frame(page, LINES);
    await expect.poll(() => lines.locator('.title').textContent()).toBe('浙江省批次线');
    await expect.poll(() => lines.locator('tbody tr').count()).toBeGreaterThan(0);
    expect(errors).toEqual([]);

    // Opens a second session as the parent, whose stream and batch options differ from the
    // student's: 物理类 and 本科批 here against 不分文理 and 普通类一段 above.
    const parent = await journey.open('/', { signedInAs: samplePhones.parent });
    await openFromHome(parent.page);
    const form = formOf(parent.page);
    await form.pick('年份', lastYear);
    await form.pick('科别', '物理类');
    await form.pick('录取批次', '本科批');
    await form.tab('专业组分数');
    await form.query();
    const groups = frame(parent.page, GROUPS);
    await expect.poll(() => groups.locator('.score-block').count()).toBeGreaterThan(1);
    await expect.poll(() => groups.locator('.score-entry__title').first().textContent()).toMatch(/组/);
    expect(parent.errors).toEqual([]);
  });
});
