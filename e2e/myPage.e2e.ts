import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { samplePhones } from '../mock-server/seed/accounts';
import { chooseExamInfo, declineUpdate, frame, signInBySms, switchToTab, useJourney } from './browser';

// Its own app server: the journey reads the texted code and what the stand-in kept.
const journey = useJourney();

const MY = 'pages/my/myIndex';
const DETAILS = 'pagesC/detailsLecture/detailsLecture';
/**
 * Resolved against this module's own address, so the directory the tests are started from does not
 * matter.
 */
const PICTURE = fileURLToPath(new URL('../mock-server/files/experts/expert-2.png', import.meta.url));

describe('my page in the browser', () => {
  it('staff sign in, see their tiles, switch into a student, scan a lecture code, change the picture and sign out', async () => {
    const { standIn } = journey;
    const { page, errors } = await journey.open('/');
    const home = await declineUpdate(page);
    const toMy = () => switchToTab(page, '我的');
    await toMy();

    const my = frame(page, MY);
    await my.getByText('请登录').click();
    await page.locator('.van-dialog', { hasText: '请先授权登录' }).getByText('确定').click();
    await signInBySms(page, standIn, samplePhones.lead);
    // The staff account has no student profile yet: home asks for the exam year and province.
    await chooseExamInfo(page);
    await toMy();
    // Polled because the tiles may be drawn after the tab shows; the comparison covers their order
    // as well.
    await expect.poll(() => my.locator('.my-tile').allTextContents()).toEqual(['我的测评', '我的志愿', '1对1服务', '预约安排', '学生信息']);

    await my.getByText('切换账号').click();
    await my.getByPlaceholder('请输入手机号码').fill(samplePhones.student);
    await my.getByText('确定切换').click();
    await page.locator('.van-toast', { hasText: '切换成功' }).waitFor();
    await home.waitFor();
    await toMy();
    // The student's name in the head shows that the page now belongs to the account switched into.
    await expect.poll(() => my.locator('.my-head__name').textContent()).toBe('李明');

    await my.locator('.my-head__scan').click();
    await page.locator('.scanner-sandbox__code', { hasText: '已报名' }).click();
    await page.locator('.van-toast', { hasText: '签到成功' }).waitFor();
    await frame(page, DETAILS).locator('.lecture-bar__state', { hasText: '已签到' }).waitFor();
    await page.goBack();

    // The wait is set up before the click, otherwise the chooser could open before anyone listens
    // for it.
    const chooser = page.waitForEvent('filechooser');
    await my.locator('.my-head__picture').click();
    await (await chooser).setFiles(PICTURE);
    await expect.poll(() => my.locator('.my-head__picture').getAttribute('src')).toContain('filePath=upload/');
    // The store keeps a path starting with "upload/", the same path the image address carries
    // after "filePath=".
    expect(standIn.store.students.find((s) => s.studentId === '2001')?.headImage).toMatch(/^upload\//);

    await my.getByText('退出登录').click();
    await page.locator('.van-dialog', { hasText: '确定要退出当前账号？' }).getByText('确定', { exact: true }).click();
    await home.waitFor();
    expect(await page.evaluate(() => localStorage.length)).toBe(0);
    expect(errors).toEqual([]);
  });
});
