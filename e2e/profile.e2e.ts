import type { AddressInfo } from 'node:net';
import { serve, type ServerType } from '@hono/node-server';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { createStandIn, type TestStandIn } from '../mock-server/app';
import { samplePhones } from '../mock-server/seed/accounts';
import { createAppServer } from '../scripts/appServer';
import { launch } from './browser';

// Its own app server: the journey needs the stand-in's controls to start signed in.
let browser: Browser;
let server: ServerType;
let baseUrl: string;
let standIn: TestStandIn;

beforeAll(async () => {
  standIn = createStandIn({ test: true });
  standIn.controls.setNow('2026-07-01 10:00:00');
  baseUrl = await new Promise<string>((resolve) => {
    server = serve({ fetch: createAppServer({ standIn }).fetch, port: 0, hostname: '127.0.0.1' }, (info: AddressInfo) =>
      resolve(`http://127.0.0.1:${info.port}`),
    );
  });
  browser = await launch();
});

afterAll(async () => {
  await browser?.close();
  await new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()));
});

const PAGE = 'pagesE/personalInformation/personalInformation';

async function openSignedIn(): Promise<{ page: Page; errors: string[] }> {
  const { user } = standIn.controls.createSession(samplePhones.student);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, locale: 'zh-CN' });
  await context.addInitScript((stored) => {
    if (!localStorage.getItem('user')) localStorage.setItem('user', stored);
  }, JSON.stringify(user));
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(`${baseUrl}/#/${PAGE}`);
  return { page, errors };
}

describe('student profile in the browser', () => {
  it('edits name, residence and subjects, saves, and shows the saved record after a restart', async () => {
    const { page, errors } = await openSignedIn();
    const profile = page.locator(`.page-frame[data-route="${PAGE}"]`);
    const field = (label: string) => profile.locator('.van-field', { has: page.locator('.van-field__label', { hasText: label }) }).locator('input').first();
    await expect.poll(() => field('户籍所在地').inputValue()).toBe('浙江省杭州市西湖区');

    await profile.getByPlaceholder('请输入姓名').fill('李明明');
    await profile.getByPlaceholder('请输入高考分数').fill('640');

    await field('户籍所在地').click();
    const area = profile.locator('.van-area');
    for (const name of ['浙江省', '宁波市', '鄞州区']) await area.locator('.van-picker-column__item', { hasText: name }).dispatchEvent('click');
    await area.locator('.van-picker__confirm').click();
    await expect.poll(() => field('户籍所在地').inputValue()).toBe('浙江省宁波市鄞州区');

    await profile.locator('.row-subjects').click();
    const dialog = profile.locator('.subject-dialog:visible');
    await dialog.locator('.van-checkbox', { hasText: '生物' }).click();
    await dialog.locator('.van-checkbox', { hasText: '地理' }).click();
    await dialog.getByText('确定').click();
    await expect.poll(() => profile.locator('.subject-tag').allTextContents()).toEqual(['物理', '化学', '地理']);

    await profile.locator('.save-button').click();
    await page.locator('.van-toast', { hasText: '提交成功' }).waitFor();
    expect(standIn.store.students.find((s) => s.studentId === '2001')).toMatchObject({
      realName: '李明明',
      score: '640',
      totalScore: '640',
      residenceCity: '宁波市',
      discipline: '物理,化学,地理',
    });

    await page.reload();
    await expect.poll(() => field('户籍所在地').inputValue()).toBe('浙江省宁波市鄞州区');
    expect(await profile.getByPlaceholder('请输入姓名').inputValue()).toBe('李明明');
    expect(await profile.getByPlaceholder('请输入高考分数').inputValue()).toBe('640');
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? 'null'));
    expect(stored.student).toMatchObject({ realName: '李明明', discipline: '物理,化学,地理', residenceCounty: '鄞州区' });
    expect(errors).toEqual([]);
  });
});
