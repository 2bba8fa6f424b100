import { describe, expect, it } from 'vitest';
import { samplePhones } from '../mock-server/seed/accounts';
import { chooseExamInfo, declineUpdate, frame, useJourney } from './browser';

// Its own app server: the journey reads what the stand-in kept. Lectures are dated from the clock,
// which the browser and the stand-in share.
const journey = useJourney();

const LIST = 'pagesC/listenLecture/listenLecture';
const DETAILS = 'pagesC/detailsLecture/detailsLecture';
const MINE = 'pagesE/myReservation/myReservation';

describe('lectures in the browser', () => {
  it('a new account sets its exam province on home, lists its lectures, pages down, signs up through the school chooser and finds it in my sign-ups', async () => {
    const { standIn } = journey;
    const { page, errors } = await journey.open('/', { signedInAs: samplePhones.newAccount });
    // No profile yet: home asks for the exam year and province first, then offers the update.
    await chooseExamInfo(page, '浙江省');
    const home = await declineUpdate(page);
    await home.locator('.home-bar__province', { hasText: '浙江省' }).waitFor();
    await home.getByText('听讲座').click();

    const list = frame(page, LIST);
    // The province chosen on home has to carry over to the list's region bar.
    await expect.poll(() => list.locator('.region-bar__name').textContent()).toBe('浙江省');
    await expect.poll(() => list.locator('.lecture-row').count()).toBe(10);
    await list.locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // The first page holds 10 rows and scrolling to the bottom brings the last 2.
    await expect.poll(() => list.locator('.lecture-row').count()).toBe(12);

    // Only a row still open for sign-up will do, so rows are filtered by their badge before the
    // first is taken.
    const open = list.locator('.lecture-row', { has: page.locator('.lecture-row__badge', { hasText: '去报名' }) }).first();
    const title = await open.locator('.lecture-row__title').textContent();
    await open.click();
    const details = frame(page, DETAILS);
    await details.getByText('立即报名').click();
    await page.locator('.van-dialog', { hasText: '确认报名' }).getByText('确定').click();
    // The new account has given a year and a province but no school, so confirming leads to the
    // school chooser instead of finishing the sign-up.
    await page.locator('.van-toast', { hasText: '请选择所在中学' }).waitFor();
    await details.getByPlaceholder('请输入学校名称').fill('宁波');
    await details.locator('.school-sheet__find').click();
    // The whole list is compared in order. '其他' comes last although it does not contain the search
    // word.
    await expect.poll(() => details.locator('.school-row').allTextContents()).toEqual(['宁波中学', '宁波市镇海中学', '宁波效实中学', '宁波外国语学校', '宁波市实验学校', '其他']);
    await details.locator('.school-row', { hasText: '宁波效实中学' }).click();
    await details.locator('.school-sheet__confirm').click();
    await page.locator('.van-toast', { hasText: '报名成功' }).waitFor();
    await details.locator('.lecture-bar__state', { hasText: '已报名' }).waitFor();

    // Only the hash differs from the address already open, so the browser moves within the running
    // app instead of loading it again.
    await page.goto(journey.baseUrl + `/#/${MINE}`);
    const mine = frame(page, MINE);
    await expect.poll(() => mine.locator('.reservation-card__title').allTextContents()).toEqual([title]);
    const account = standIn.store.accounts.find((a) => a.phoneNum === samplePhones.newAccount)!;
    // Signing up also writes the chosen school into the student's record, beside the province
    // saved from home.
    expect(standIn.store.students.find((s) => s.studentId === account.studentId)).toMatchObject({ schoolName: '宁波效实中学', examProvince: '浙江省' });
    expect(errors).toEqual([]);
  });

  it('the sign-in address left at once, while its lecture is slow to come, signs nobody in and shows nothing over home', async () => {
    const { standIn } = journey;
    const LECTURE = '/com/had-login/lecture-info/getLectureInfoInfo';
    // Set before the page opens, because the page asks for the lecture as it starts. With `times:
    // 1` only that request is held back, and the next test gets its lecture undelayed.
    standIn.controls.delayPath(LECTURE, 2000, { times: 1 });
    const { page, errors } = await journey.open(`#/${DETAILS}?id=6002&isSignIn=1`, { signedInAs: samplePhones.student });
    // The listener is in place before the back tap so that the reply cannot slip by unheard; it is
    // awaited only after the page has been left.
    const lectureCame = page.waitForResponse((response) => response.url().includes(LECTURE));
    await frame(page, DETAILS).locator('.page-bar__back').click();
    // `finished` waits for the body as well, since the response event fires before the body has
    // fully arrived.
    await (await lectureCame).finished();
    // Home's own dialog waited while home was covered; a later round trip of home's lets any step
    // the lecture's reply would have started run first.
    const home = await declineUpdate(page);
    await home.getByText('听讲座').click();
    await expect.poll(() => frame(page, LIST).locator('.lecture-row').count()).toBe(10);
    expect(standIn.controls.requests.filter((r) => r.path.endsWith('/lecture-info-user/signIn'))).toEqual([]);
    expect(await page.locator('.van-toast', { hasText: '签到成功' }).count()).toBe(0);
    // State 2 is what a completed sign-in leaves in the store, as the next test shows.
    expect(standIn.store.lectureSignUps.find((s) => s.lectureId === '6002' && s.sysUserId === '1001')?.signInState).not.toBe(2);
    expect(errors).toEqual([]);
  });

  it('the student opens a signed-up lecture by its sign-in address and is signed in', async () => {
    const { standIn } = journey;
    const { page, errors } = await journey.open(`#/${DETAILS}?id=6002&item=%E9%A2%84%E7%BA%A6&code=1&isSignIn=1`, { signedInAs: samplePhones.student });
    const details = frame(page, DETAILS);
    // Nothing is tapped: opening the address with `isSignIn=1` is enough to sign in. The toast
    // must be awaited before the store is read below.
    await page.locator('.van-toast', { hasText: '签到成功' }).waitFor();
    await details.locator('.lecture-bar__state', { hasText: '已签到' }).waitFor();
    expect(standIn.store.lectureSignUps.find((s) => s.lectureId === '6002' && s.sysUserId === '1001')?.signInState).toBe(2);
    expect(errors).toEqual([]);
  });
});
