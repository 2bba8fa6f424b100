/*
 * Reaches pages by tapping the tiles of the my page, once as staff and once as a student, and
 * checks that each tile leads to the right data. The staff journey signs in through the login
 * form, so it has to clear the dialogs on home before the tab bar can be used. The student journey
 * opens the my page directly and also checks which tiles are offered.
 */
import { describe, expect, it } from 'vitest';
import { samplePhones } from '../mock-server/seed/accounts';
import { chooseExamInfo, declineUpdate, frame, signInBySms, switchToTab, useJourney } from './browser';

// Its own app server: the journey reads the texted code through the stand-in's controls.
const journey = useJourney();

const MY = 'pages/my/myIndex';
const STUDENTS = 'pagesF/studentsList/studentsList';
const STUDENT = 'pagesF/studentsDetails/studentsDetails';
const SCHEDULE = 'pagesF/arrange/arrange';
const SERVICE = 'pagesF/serviceDetails/serviceDetails';

describe('the tiles of the my page in the browser', () => {
  it('an expert who also schedules signs in and reaches her students and the schedule by their tiles', async () => {
    const { page, errors } = await journey.open('#/pages/login/login');
    await signInBySms(page, journey.standIn, samplePhones.lead);
    // The staff account has no student profile: home asks for the exam year and province, then offers a newer build.
    await chooseExamInfo(page);
    // Comes after the exam choice because the offer appears only once that is answered.
    await declineUpdate(page);
    await switchToTab(page, '我的');
    const my = frame(page, MY);

    await my.locator('.my-tile', { hasText: '学生信息' }).click();
    const students = frame(page, STUDENTS);
    await expect.poll(() => students.locator('.student-card__name').allTextContents()).toEqual(['陈晓梅', '何嘉欣', '林子轩']);
    await students.locator('.student-card', { hasText: '陈晓梅' }).click();
    await frame(page, STUDENT).locator('.profile-row', { hasText: '姓名' }).getByText('陈晓梅').waitFor();
    // Two pages were opened above the my page, so it takes two steps back: from the student to the
    // list, then from the list to the tiles.
    await page.goBack();
    await page.goBack();

    await my.locator('.my-tile', { hasText: '预约安排' }).click();
    const schedule = frame(page, SCHEDULE);
    await schedule.locator('.expert-day', { hasText: '刘芳' }).waitFor();
    // No time is fixed for this journey, so only the shape of the date can be checked, as in
    // 2027-07-01.
    expect(await schedule.locator('.arrange-field__input').first().inputValue()).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    await page.goBack();
    // Waiting for the tiles lets the return finish, so errors raised on the way back are counted
    // too.
    await my.locator('.my-tile').first().waitFor();
    expect(errors).toEqual([]);
  });

  it('a student reaches the one-to-one service by its tile', async () => {
    const { page, errors } = await journey.open(`#/${MY}`, { signedInAs: samplePhones.student });
    const my = frame(page, MY);
    // An exact list: a student must not be offered the staff tiles 学生信息 and 预约安排 used above.
    await expect.poll(() => my.locator('.my-tile').allTextContents()).toEqual(['我的测评', '我的志愿', '1对1服务']);
    await my.locator('.my-tile', { hasText: '1对1服务' }).click();
    const service = frame(page, SERVICE);
    await service.getByText('咨询记录', { exact: true }).click();
    await expect.poll(() => service.locator('.consult-card').count()).toBe(2);
    expect(await service.locator('.consult-card__line').first().textContent()).toBe('咨询专家：王老师');
    expect(errors).toEqual([]);
  });
});
