import { describe, expect, it } from 'vitest';
import { samplePhones } from '../mock-server/seed/accounts';
import { decodePlanRequest } from '../src/planning/planRequest';
import { useJourney } from './browser';

// Its own app server: the journey needs the stand-in's controls to start signed in. The seed's
// years count back from the clock's current year, so the journey holds on any day.
const journey = useJourney();

const INTRODUCTION = 'pagesVolunteer/volunteerIntroduction/volunteerIntroduction';
const FORM = 'pagesVolunteer/collectInformation/collectInformation';
const SMART = 'pagesVolunteer/volunteerProgramDetails/volunteerProgramDetails';

describe('plan request in the browser', () => {
  it('a student reads the introduction, fills the form and reaches the smart plan with the request', async () => {
    const { page, errors } = await journey.open(`#/${INTRODUCTION}`, { signedInAs: samplePhones.student });
    const intro = page.locator(`.page-frame[data-route="${INTRODUCTION}"]`);
    await intro.locator('.rich-text h3', { hasText: '智能填报' }).waitFor();
    await intro.getByText('立即填报').click();

    const form = page.locator(`.page-frame[data-route="${FORM}"]`);
    const row = (label: string) => form.locator('.van-field', { has: page.locator('.van-field__label', { hasText: label }) });
    await expect.poll(() => form.getByPlaceholder('请输入高考分数').inputValue()).toBe('612');
    await expect.poll(async () => Number(await form.getByPlaceholder('请输入高考位次').inputValue())).toBeGreaterThan(1);

    await row('录取批次').click();
    const picker = form.locator('.van-picker:visible');
    await picker.locator('.van-picker-column__item', { hasText: '普通类二段' }).dispatchEvent('click');
    await picker.locator('.van-picker__confirm').click();
    await expect.poll(() => row('录取批次').locator('input').inputValue()).toBe('普通类二段');

    await row('意向省份').click();
    const dialog = form.locator('.van-popup:visible', { hasText: '意向省份' });
    for (const name of ['北京', '上海', '江苏', '浙江']) await dialog.locator('.area-chip', { hasText: new RegExp(`^\\s*${name}\\s*$`) }).click();
    await dialog.getByText('确定').click();
    await page.locator('.van-toast', { hasText: '意向省份请至少选择5个' }).waitFor();
    await dialog.locator('.area-chip', { hasText: /^\s*安徽\s*$/ }).click();
    await dialog.getByText('确定').click();
    await expect.poll(() => row('意向省份').locator('input').inputValue()).toBe('北京、上海、江苏、浙江、安徽');

    await form.locator('.major-chip', { hasText: '人工智能' }).click();
    const majors = form.getByPlaceholder('请输入意向专业.多个用空格隔开');
    await majors.pressSequentially('法学');

    // On a phone the page moves when the field lets go of the focus (the keyboard closes); the
    // tap that made it let go must still reach the button it landed on.
    await majors.evaluate((field) =>
      field.addEventListener('blur', () => ((field.closest('.page-scroll') as HTMLElement).style.paddingTop = '200px')),
    );
    const button = (await form.getByText('智能方案').boundingBox())!;
    await page.touchscreen.tap(button.x + button.width / 2, button.y + button.height / 2);
    await page.locator(`.page-frame[data-route="${SMART}"]`).waitFor();
    // The address shows the query as the form wrote it.
    const request = decodePlanRequest(new URL(page.url()).hash.split('params=')[1]);
    expect(request).toMatchObject({
      totalScore: 612,
      disciplineTypeStr: '不分文理',
      admitBatch: '普通类二段',
      volunteerCount: 80,
      examProvince: { id: '330000', name: '浙江省' },
      specialtyNames: '人工智能,法学',
    });
    expect(request?.provinces?.map((p) => p.name)).toEqual(['北京', '上海', '江苏', '浙江', '安徽']);
    expect(request).not.toHaveProperty('ignoreProvinces');
    expect(errors).toEqual([]);
  });
});
