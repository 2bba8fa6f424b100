import { describe, expect, it } from 'vitest';
import type { FrameLocator, Locator, Page } from 'playwright-core';
import { samplePhones } from '../mock-server/seed/accounts';
import { chooseExamInfo, declineUpdate, frame, signInBySms, useJourney } from './browser';

// Its own app server: the journey reads the texted code through the stand-in's controls.
const journey = useJourney();

const MY = 'pages/my/myIndex';
const SCHEDULE = 'pagesF/arrange/arrange';
const BOOKING = 'pagesF/bookingDetails/bookingDetails';

const pad = (n: number) => String(n).padStart(2, '0');

/** Picks one option in each column of the bottom picker on screen and confirms it. */
async function pick(page: Page, ...options: string[]): Promise<void> {
  const picker = page.locator('.van-popup--bottom:visible .van-picker');
  for (const [index, option] of options.entries()) {
    // The options beyond the picker's window are hidden by its frame; a tap on one still turns the column to it.
    const column = picker.locator('.van-picker-column').nth(index);
    const text = new RegExp(`^${option}$`);
    await column.locator('.van-picker-column__item', { hasText: text }).dispatchEvent('click');
    // Confirmed once the column holds it (a column after it may have changed its options).
    await column.locator('.van-picker-column__item--selected', { hasText: text }).waitFor({ state: 'attached' });
  }
  await picker.getByText('确认').click();
}

const labels = (card: Locator) => card.locator('.expert-day__time').allTextContents();
const bookedBars = (booking: Locator | FrameLocator, band: string) => booking.locator(`.band[data-band="${band}"] .bar--booked`);

describe('the appointment schedule in the browser', () => {
  it("the scheduler sees today's bookings, books a student on the next day, and the same slot is refused", async () => {
    const { page, errors } = await journey.open('#/pages/login/login');
    await signInBySms(page, journey.standIn, samplePhones.scheduler);
    // The staff account has no student profile: home asks for the exam year and province, then offers a newer build.
    await chooseExamInfo(page);
    await declineUpdate(page);
    await page.locator('.tab-bar__item:visible', { hasText: '我的' }).click();
    await frame(page, MY).getByText('预约安排', { exact: true }).click();
    const schedule = frame(page, SCHEDULE);
    const wang = schedule.locator('.expert-day', { hasText: '王建国' });
    await expect.poll(() => labels(wang)).toEqual(['09:00-10:30', '14:00-15:00', '16:30-19:00']);

    const next = new Date();
    next.setDate(next.getDate() + 1);
    const nextDate = `${next.getFullYear()}-${pad(next.getMonth() + 1)}-${pad(next.getDate())}`;
    await schedule.locator('.arrange-field').first().click();
    await pick(page, String(next.getFullYear()), pad(next.getMonth() + 1), pad(next.getDate()));
    await expect.poll(() => labels(wang)).toEqual(['15:00-16:00']);
    await wang.click();

    const booking = frame(page, BOOKING);
    await booking.locator('.picker-date', { hasText: nextDate }).waitFor();
    await bookedBars(booking, 'afternoon').first().click();
    await expect.poll(() => page.locator('.appoint-info .appoint-info__line').allTextContents()).toEqual(['孙悦', '13800000104', '15:00 - 16:00']);
    await page.locator('.appoint-info').getByText('确定').click();

    const bookLiMing = async () => {
      await booking.locator('.info-row', { hasText: '服务学生' }).click();
      await pick(page, '李明\\(13800000001\\)');
      await booking.locator('.picker-start').click();
      await pick(page, '10', '00');
      await booking.locator('.picker-end').click();
      await pick(page, '11', '00');
      await booking.getByText('添加预约').click();
    };
    await bookLiMing();
    await page.locator('.van-toast', { hasText: '预约成功' }).waitFor();
    await expect.poll(() => bookedBars(booking, 'morning').count()).toBe(1);
    await expect.poll(() => booking.locator('.picker-start').textContent()).toBe('开始时间');

    await bookLiMing();
    await page.locator('.van-toast', { hasText: '该时间段已被预约' }).waitFor();
    await expect.poll(() => bookedBars(booking, 'morning').count()).toBe(1);

    await page.goBack();
    await expect.poll(() => labels(wang)).toEqual(['10:00-11:00', '15:00-16:00']);
    expect(errors).toEqual([]);
  });
});
