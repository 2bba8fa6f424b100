import { describe, expect, it } from 'vitest';
import { samplePhones } from '../mock-server/seed/accounts';
import { askedRequests, declineUpdate, frame, goBackTo, switchToTab, useJourney } from './browser';

// Its own app server: the journey reads the texted codes and cancels an account.
const journey = useJourney();

const MY = 'pages/my/myIndex';
const FAVOURITES = 'pagesE/myCollection/myCollection';
const ARTICLE = 'pagesC/newsDetails/newsDetails';
const CANCEL = 'pagesH/accountCancellation/accountCancellation';
const LOGIN = 'pages/login/login';

describe('favourites and account cancellation in the browser', () => {
  it('the student reads favourites by kind, then cancels the account by SMS code and cannot sign in again', async () => {
    const { standIn } = journey;
    const phone = samplePhones.student;
    const { page, errors } = await journey.open('/', { signedInAs: phone });
    const home = await declineUpdate(page);
    const toMy = () => switchToTab(page, '我的');
    await toMy();
    const my = frame(page, MY);
    await my.locator('.my-counter', { hasText: '收藏' }).click();

    const favourites = frame(page, FAVOURITES);
    // A tab keeps the rows of the one before, drawn its own way, until its reply is in: wait for that reply.
    const listed = async (kind: number) =>
      (await askedRequests(page, '/getCollectionPage')).filter((r) => (r.body as { relevantType?: unknown }).relevantType === kind && r.done).length;
    const tab = async (name: string, kind: number) => {
      // The count is taken before the tap so that an earlier reply of the same kind cannot end the
      // wait: with one already in, `before` is 1 and the poll holds until there are 2.
      const before = await listed(kind);
      await favourites.locator('.tab-strip__tab', { hasText: name }).click();
      await expect.poll(() => listed(kind)).toBeGreaterThan(before);
    };
    await expect.poll(() => favourites.locator('.favourite-row').count()).toBe(10);
    // Ten school rows do not fill a tall phone, which would bring the rest by itself: on a
    // shorter screen they scroll, and the bottom brings the rest.
    await page.setViewportSize({ width: 390, height: 560 });
    await tab('高等院校', 4);
    await expect.poll(() => favourites.locator('.school-list-row').count()).toBe(10);
    await favourites.locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => favourites.locator('.school-list-row').count()).toBe(12);
    await page.setViewportSize({ width: 390, height: 844 });
    await tab('高考资讯', 1);
    const first = favourites.locator('.favourite-row__title').first();
    // Read before the tap, so that the article can be matched against the row that opened it.
    const title = (await first.textContent())!;
    await first.click();
    await frame(page, ARTICLE).locator('.news-details__title', { hasText: title }).waitFor();
    await goBackTo(page, FAVOURITES);
    // This second back works only because `goBackTo` has already seen the favourites route in the
    // address.
    await page.goBack();

    await my.getByText('账户安全').click();
    await page.getByText('账号注销', { exact: true }).click();
    const cancel = frame(page, CANCEL);
    await expect.poll(() => cancel.getByPlaceholder('请输入手机号码').inputValue()).toBe('138****0001');
    await cancel.locator('.cancel-form__code').click();
    await page.locator('.van-toast', { hasText: '短信验证码发送成功，请注意查收！' }).waitFor();
    // `smsCode` is read once, without waiting, so the toast above must come first: it shows that
    // the code has been sent. Cancellation codes are looked up under their own kind, 'cancel'.
    await cancel.getByPlaceholder('请输入验证码').fill(standIn.controls.smsCode(phone, 'cancel')!);
    await cancel.getByText('立即注销').click();
    await page.locator('.van-dialog', { hasText: '确定要注销当前账号？' }).getByText('确定', { exact: true }).click();
    await page.locator('.van-toast', { hasText: '账号注销成功' }).waitFor();
    // `hasText` matches part of a text. This student's signed-in score is 612, which holds no 0,
    // so the old card cannot satisfy the wait.
    await home.locator('.home-card__score', { hasText: '0' }).waitFor();
    // Check this without a reload: the init script of `openPage` would put the stored user back as
    // soon as it found none.
    expect(await page.evaluate(() => localStorage.getItem('user'))).toBeNull();

    await toMy();
    await my.getByText('请登录').click();
    await page.locator('.van-dialog', { hasText: '请先授权登录' }).getByText('确定').click();
    const login = frame(page, LOGIN);
    await login.getByText('手机验证码登录').click();
    await login.getByPlaceholder('请输入手机号码').fill(phone);
    await login.getByText('获取验证码').click();
    // The request is logged with code 0 even for the cancelled number, so only the absent code
    // tells the difference. Waiting for the log entry first matters, since `smsCode` would also be
    // null before the request arrived.
    await expect.poll(() => standIn.controls.requests.filter((r) => r.path.endsWith('/sendSmsLoginCode')).map((r) => r.code)).toEqual([0]);
    expect(standIn.controls.smsCode(phone)).toBeNull();
    expect(errors).toEqual([]);
  });
});
