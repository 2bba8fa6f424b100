import { describe, expect, it } from 'vitest';
import { samplePhones } from '../mock-server/seed/accounts';
import { useJourney } from './browser';

// Its own app server: the journey needs the stand-in's controls to start signed in.
const journey = useJourney({ now: '2026-07-01 10:00:00' });

const PAGE = 'pagesE/personalInformation/personalInformation';

describe('student profile in the browser', () => {
  it('edits name, residence and subjects, saves, and shows the saved record after a restart', async () => {
    const { standIn } = journey;
    const { page, errors } = await journey.open(`#/${PAGE}`, { signedInAs: samplePhones.student });
    const profile = page.locator(`.page-frame[data-route="${PAGE}"]`);
    // Returns the input of the row with this label; the rows have no distinguishing class of their
    // own.
    const field = (label: string) => profile.locator('.van-field', { has: page.locator('.van-field__label', { hasText: label }) }).locator('input').first();
    // Waits until the stored record fills the form, so the edits below start from loaded values.
    await expect.poll(() => field('户籍所在地').inputValue()).toBe('浙江省杭州市西湖区');

    await profile.getByPlaceholder('请输入姓名').fill('李明明');
    await profile.getByPlaceholder('请输入高考分数').fill('640');

    await field('户籍所在地').click();
    const area = profile.locator('.van-area');
    // The order counts: the city column depends on the chosen province, and the county column on
    // the city.
    for (const name of ['浙江省', '宁波市', '鄞州区']) await area.locator('.van-picker-column__item', { hasText: name }).dispatchEvent('click');
    await area.locator('.van-picker__confirm').click();
    await expect.poll(() => field('户籍所在地').inputValue()).toBe('浙江省宁波市鄞州区');

    await profile.locator('.row-subjects').click();
    const dialog = profile.locator('.subject-dialog:visible');
    // A click toggles a box: 生物 was ticked and is removed, 地理 is added, leaving 物理, 化学 and 地理.
    await dialog.locator('.van-checkbox', { hasText: '生物' }).click();
    await dialog.locator('.van-checkbox', { hasText: '地理' }).click();
    await dialog.getByText('确定').click();
    await expect.poll(() => profile.locator('.subject-tag').allTextContents()).toEqual(['物理', '化学', '地理']);

    await profile.locator('.save-button').click();
    await page.locator('.van-toast', { hasText: '提交成功' }).waitFor();
    // The one score typed in ends up in both score and totalScore, as text.
    expect(standIn.store.students.find((s) => s.studentId === '2001')).toMatchObject({
      realName: '李明明',
      score: '640',
      totalScore: '640',
      residenceCity: '宁波市',
      discipline: '物理,化学,地理',
    });

    await page.reload();
    // After the reload nothing typed remains in memory, so this value comes from what was saved.
    await expect.poll(() => field('户籍所在地').inputValue()).toBe('浙江省宁波市鄞州区');
    expect(await profile.getByPlaceholder('请输入姓名').inputValue()).toBe('李明明');
    expect(await profile.getByPlaceholder('请输入高考分数').inputValue()).toBe('640');
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? 'null'));
    expect(stored.student).toMatchObject({ realName: '李明明', discipline: '物理,化学,地理', residenceCounty: '鄞州区' });
    expect(errors).toEqual([]);
  });
});
