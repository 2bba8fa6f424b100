import { describe, expect, it } from 'vitest';
import { samplePhones } from '../mock-server/seed/accounts';
import { declineUpdate, frame, useJourney } from './browser';

// Its own app server: the journey reads what the stand-in kept, and sets its clock to a day on
// which the sample student's exam year has a configuration.
const journey = useJourney({ now: '2026-07-01 10:00:00' });

const HOME = 'pages/home/homeIndex';
const QUICK_EDIT = 'pagesA/updateSATScore/updateSATScore';
const ORDER_FORM = 'pagesD/studentInformation/studentInformation';

describe('score and order student forms in the browser', () => {
  it('edits score and subjects from home’s pen icon, and home shows the new score', async () => {
    const { standIn } = journey;
    const { page, errors } = await journey.open('/', { signedInAs: samplePhones.student });
    const home = frame(page, HOME);
    await home.locator('.home-card__score', { hasText: '612' }).waitFor();
    await declineUpdate(page);

    await home.locator('.home-card__type').click();
    const edit = frame(page, QUICK_EDIT);
    const chip = (name: string) => edit.locator('.subject-chip', { hasText: name });
    // Three subjects are on from the start, which is what makes the tap on a fourth below run into
    // the limit.
    await expect.poll(() => edit.locator('.subject-chip--on').allTextContents()).toEqual(['物理', '化学', '生物']);
    await edit.getByPlaceholder('请输入分数').fill('655');
    await chip('地理').click();
    await page.locator('.van-toast', { hasText: '最多选择三科' }).waitFor();
    // One subject has to go before 地理 fits. The new one joins at the end, which gives the stored
    // order 物理,生物,地理.
    await chip('化学').click();
    await chip('地理').click();
    await edit.locator('.save-button').click();
    await page.locator('.van-toast', { hasText: '保存成功' }).waitFor();

    await home.locator('.home-card__score', { hasText: '655' }).waitFor();
    expect(standIn.store.students.find((s) => s.studentId === '2001')).toMatchObject({
      score: '655',
      totalScore: '655',
      disciplineType: 0,
      discipline: '物理,生物,地理',
    });
    expect(errors).toEqual([]);
  });

  it('sends an order’s student form opened by its address', async () => {
    const { standIn } = journey;
    const { page, errors } = await journey.open(`#/${ORDER_FORM}?productId=1002&orderId=8001`, { signedInAs: samplePhones.student });
    const form = frame(page, ORDER_FORM);
    await expect.poll(() => form.getByPlaceholder('请输入姓名').inputValue()).toBe('李明');
    await form.getByPlaceholder('请输入身份证号').fill('330106200801010011');
    // The inner locator is built from the page because `has` is matched relative to each field.
    // One built from the form would look for a form inside the field.
    const row = (label: string) => form.locator('.van-field', { has: page.locator('.van-field__label', { hasText: label }) }).first();
    await row('户籍所在地').click();
    const picker = form.locator('.van-picker:visible');
    // Goes from province to city to district, as each column depends on the choice before it. The
    // click is dispatched directly, since an option may lie outside the picker's visible part,
    // where a pointer cannot reach it.
    for (const name of ['广东省', '深圳市', '南山区']) await picker.locator('.van-picker-column__item', { hasText: name }).dispatchEvent('click');
    await picker.locator('.van-picker__confirm').click();
    await expect.poll(() => row('户籍所在地').locator('input').inputValue()).toBe('广东省深圳市南山区');
    await form.locator('.save-button', { hasText: '保存' }).click();
    await page.locator('.van-toast', { hasText: '提交成功' }).waitFor();

    expect(standIn.store.orders.find((o) => o.orderId === '8001')?.studentInformation).toMatchObject({
      realName: '李明',
      identityNumber: '330106200801010011',
      residenceCity: '深圳市',
      userId: '1001',
    });
    expect(errors).toEqual([]);
  });
});
