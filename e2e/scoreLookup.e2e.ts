import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { samplePhones } from '../mock-server/seed/accounts';
import { frame, startJourney, type Journey } from './browser';

// Its own app server: the journey starts signed in through the stand-in's controls. The seed's
// years count back from the clock's current year, so the journey holds on any day.
let journey: Journey;

beforeAll(async () => {
  journey = await startJourney();
});

afterAll(async () => {
  await journey?.close();
});

const HOME = 'pages/home/homeIndex';
const FORM = 'pagesG/scoreChecking/index';
const COLLEGES = 'pagesG/collegesuniversities/collegesuniversities';

const thisYear = String(new Date().getFullYear());

function formOf(page: Page) {
  const form = frame(page, FORM);
  const row = (label: string) => form.locator('.card .van-field', { has: page.locator('.van-field__label', { hasText: label }) });
  /** Taps a row, picks `choice` in the picker it opens and confirms. */
  const pick = async (label: string, choice: string) => {
    await row(label).click();
    const picker = form.locator('.van-picker:visible');
    await picker.locator('.van-picker-column__item', { hasText: choice }).first().dispatchEvent('click');
    await picker.locator('.van-picker__confirm').click();
    await expect.poll(() => row(label).locator('input').inputValue()).toBe(choice);
  };
  const tabs = () => form.locator('.van-tab').allTextContents();
  return { form, row, pick, tabs };
}

async function openFromHome(page: Page): Promise<Locator> {
  const home = frame(page, HOME);
  await home.locator('.update-dialog .update-close').click();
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

    await form.getByText('查询', { exact: true }).click();
    await page.locator('.van-toast', { hasText: '请选择年份' }).waitFor();

    await pick('年份', thisYear);
    await pick('科别', '不分文理');
    await pick('录取批次', '普通类一段');
    await pick('高校省份', '江苏省');
    await pick('高校省份', '不限');
    await form.getByPlaceholder('最低分数').fill('580');
    await form.getByPlaceholder('最高分数').fill('640');

    await form.getByText('查询', { exact: true }).click();
    await frame(page, COLLEGES).waitFor();
    const item = JSON.parse(decodeURIComponent(new URL(page.url()).hash.split('item=')[1]));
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
});
