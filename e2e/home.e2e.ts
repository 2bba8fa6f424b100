import { describe, expect, it } from 'vitest';
import { samplePhones } from '../mock-server/seed/accounts';
import { decodePlanRequest } from '../src/planning/planRequest';
import { declineUpdate, frame, signInBySms, useJourney } from './browser';

// Each journey has its own app server: it reads the texted codes through the stand-in's controls,
// and the new account's profile must be new.
const journey = useJourney({ each: true });

const HOME = 'pages/home/homeIndex';
const LOGIN = 'pages/login/login';
const PLAN_DETAILS = 'pagesVolunteer/volunteerProgramDetails/volunteerProgramDetails';

describe('home in the browser', () => {
  it('a student asked to sign in by the one-key plan signs in by SMS and gets the plan with its bands', async () => {
    // Taken inside the test because the getters of `journey` throw until the hook has started one;
    // at module level this line would fail.
    const { standIn, open } = journey;
    const { page, errors } = await open('/');
    const home = frame(page, HOME);
    await home.locator('.home-card__score', { hasText: '0' }).waitFor();
    // The stand-in offers a newer build at launch; the student declines it.
    await declineUpdate(page);

    await home.getByText('一键填志愿').click();
    const prompt = page.locator('.van-dialog', { hasText: '请先授权登录' });
    await prompt.getByText('确定').click();
    await frame(page, LOGIN).waitFor();
    await signInBySms(page, standIn, samplePhones.student);

    await home.locator('.home-card__score', { hasText: '612' }).waitFor();
    await expect.poll(() => home.locator('.home-bar__province').textContent()).toBe('浙江省');
    await expect.poll(() => home.locator('.lecture-row').count()).toBe(3);

    await home.getByText('一键填志愿').click();
    const details = frame(page, PLAN_DETAILS);
    await details.waitFor();
    // The plan request travels in the hash, after `params=`, and is read back with the app's own
    // decoder. The wait for the details frame comes first, so the address is already that page's.
    const request = decodePlanRequest(new URL(page.url()).hash.split('params=')[1]);
    expect(request).toMatchObject({ totalScore: 612, examProvince: { id: '330000', name: '浙江省' }, disciplines: ['物理', '化学', '生物'] });
    // A missing request or field becomes NaN here, which fails the comparison.
    expect(Number(request?.accumulate)).toBeGreaterThan(1);
    // The generated plan holds choices of all three bands: reach, match and safe badges.
    await details.locator('.plan-card').first().waitFor();
    // `evaluateAll` does not wait for elements, hence the wait for the first card. The sets ignore
    // order and repeats, but all three colours must occur and a fourth would fail.
    const colours = await details.locator('.plan-card__badge').evaluateAll((badges) => badges.map((b) => getComputedStyle(b).backgroundColor));
    expect(new Set(colours)).toEqual(new Set(['rgb(255, 51, 51)', 'rgb(245, 154, 35)', 'rgb(3, 191, 22)']));
    expect(errors).toEqual([]);
  });

  it('a new account signs in, gives its exam year and province, and sees the province in the bar', async () => {
    const { standIn, open } = journey;
    const { page, errors } = await open(`#/${LOGIN}`);
    await signInBySms(page, standIn, samplePhones.newAccount);

    const home = frame(page, HOME);
    const dialog = home.locator('.exam-info');
    await dialog.waitFor();
    const year = String(new Date().getFullYear());
    const choose = async (row: string, option: string) => {
      await dialog.getByText(row).click();
      const picker = home.locator('.van-picker:visible');
      // A dispatched event reaches the option even when it is scrolled out of the picker's column,
      // where a real click could not land.
      await picker.locator('.van-picker-column__item', { hasText: option }).dispatchEvent('click');
      await picker.locator('.van-picker__confirm').click();
    };
    await choose('高考年份', year);
    await choose('高考省份', '广东省');
    await dialog.getByText('确定').click();

    await page.locator('.van-toast', { hasText: '提交成功' }).waitFor();
    await dialog.waitFor({ state: 'hidden' });
    await expect.poll(() => home.locator('.home-bar__province').textContent()).toBe('广东省');
    const account = standIn.store.accounts.find((a) => a.phoneNum === samplePhones.newAccount)!;
    // The record keeps the province twice, by name and by code, and the year as a number although
    // it was picked as text. It is read only after the success toast.
    expect(standIn.store.students.find((s) => s.studentId === account.studentId)).toMatchObject({
      graduateYear: Number(year),
      examProvince: '广东省',
      province: '440000',
    });
    expect(errors).toEqual([]);
  });

  it('has the toast and dialog in hand once home is drawn, before any message is asked for', async () => {
    const { page, errors } = await journey.open('/');
    await declineUpdate(page);
    // Reduces each matching file to its extension, so `vantUi-x.css` gives `css`. Sorting makes
    // the order of arrival irrelevant, while a file fetched twice would show as an extra entry.
    const fetched = () =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((e) => new URL(e.name).pathname.split('/').pop() ?? '')
          .filter((name) => /^vantUi-.*\.(js|css)$/.test(name))
          .map((name) => name.split('.').pop())
          .sort(),
      );
    await expect.poll(fetched).toEqual(['css', 'js']);
    expect(await page.locator('.van-toast, .van-dialog').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
