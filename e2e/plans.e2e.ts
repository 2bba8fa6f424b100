import { describe, expect, it } from 'vitest';
import { samplePhones } from '../mock-server/seed/accounts';
import { encodePlanRequest } from '../src/planning/planRequest';
import { samplePlanRequest as request } from '../test/planRequests';
import { frame, useJourney } from './browser';

// This journey keeps a stand-in of its own, to sign in through its controls and read its plans.
const journey = useJourney();

const DETAILS = 'pagesVolunteer/volunteerProgramDetails/volunteerProgramDetails';
const MY_PLANS = 'pagesVolunteer/minVolunteerPlan/minVolunteerPlan';

describe('plans', () => {
  it('generates a plan in three bands, saves it, finds it under my plans and opens it again', async () => {
    const { standIn, baseUrl } = journey;
    const { page, errors } = await journey.open(`#/${DETAILS}?params=${encodePlanRequest(request)}`, { signedInAs: samplePhones.student });
    const details = frame(page, DETAILS);
    await details.locator('.plan-card').first().waitFor();
    expect(await details.locator('.page-bar__title').textContent()).toBe('方案详情');
    const colours = await details.locator('.plan-card__badge').evaluateAll((badges) => badges.map((b) => getComputedStyle(b).backgroundColor));
    // Sets compare which colours occur, not how often or in what order: each band must have at
    // least one card.
    expect(new Set(colours)).toEqual(new Set(['rgb(255, 51, 51)', 'rgb(245, 154, 35)', 'rgb(3, 191, 22)']));
    // Kept to compare with the reopened plan at the end, which must list the same colleges in the
    // same order.
    const titles = await details.locator('.plan-card__title').allTextContents();
    // The plan reaches the store on generation, before the save button is touched.
    await expect.poll(() => standIn.store.plans.length).toBe(1);
    expect(await details.locator('.details-shortfall').textContent()).toContain('不满足推荐80个志愿');

    await details.getByText('保存志愿方案', { exact: true }).click();
    await page.getByText('志愿保存成功').waitFor();
    await frame(page, 'pages/home/homeIndex').waitFor();
    await details.waitFor({ state: 'detached' });
    // Still one: saving keeps the generated plan and does not add a second.
    expect(standIn.store.plans).toHaveLength(1);

    await page.goto(`${baseUrl}/#/${MY_PLANS}`);
    const myPlans = frame(page, MY_PLANS);
    await myPlans.locator('.plan-row').first().waitFor();
    expect(await myPlans.locator('.page-bar__title').textContent()).toBe('我的志愿');
    expect(await myPlans.locator('.plan-row__text').allInnerTexts()).toEqual([expect.stringMatching(/^志愿方案1\s*智能方案\s*612分 不分文理 普通类一段$/)]);

    await myPlans.locator('.plan-row__text').click();
    const reopened = frame(page, DETAILS);
    await reopened.locator('.plan-card').first().waitFor();
    expect(await reopened.locator('.plan-card__title').allTextContents()).toEqual(titles);
    expect(errors).toEqual([]);
  });

  it('lets the user go back while a slow plan is generated, and then saves nothing', async () => {
    const { standIn } = journey;
    // Holds the reply for 1.5 seconds, for one request only, which leaves time to go back while it
    // is pending.
    standIn.controls.delayPath('/com/had-login/mobile/aspiration-analog/submitAnalog', 1500, { times: 1 });
    const { page, errors } = await journey.open(`#/${DETAILS}?params=${encodePlanRequest(request)}`, { signedInAs: samplePhones.student });
    const details = frame(page, DETAILS);
    await details.locator('.loading-popup__picture').waitFor();
    // The store may already hold the plan of the check above, so the comparison is with this
    // number and not with zero.
    const plansBefore = standIn.store.plans.length;
    // A click that lands on a mask instead of the arrow fails here.
    await details.locator('.page-bar__back').click({ timeout: 1000 });
    await details.waitFor({ state: 'detached' });
    // The reply is served after the page has gone; it must leave no plan behind.
    const generation = standIn.controls.requests.filter((r) => r.path.endsWith('/submitAnalog')).at(-1)!;
    await expect.poll(() => generation.status, { timeout: 3000 }).toBe(200);
    // Gives the app a moment to react to the late reply, since a plan that must not appear cannot
    // be waited for.
    await page.waitForTimeout(300);
    expect(standIn.store.plans).toHaveLength(plansBefore);
    expect(errors).toEqual([]);
  });

  it('its waiting message, still on its way when the user goes back, is not drawn over the page below', async () => {
    const { standIn, baseUrl, browser } = journey;
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
    const { user } = standIn.controls.createSession(samplePhones.student);
    // An init script runs before the page's own scripts, so the app finds the user in local
    // storage at its first start.
    await context.addInitScript((stored) => localStorage.setItem('user', stored), JSON.stringify(user));
    // The toast and dialog held back, as behind a first screen's slow requests.
    let release!: () => void;
    // Each held request waits on this one promise, so a single release() lets them all through.
    const released = new Promise<void>((resolve) => (release = resolve));
    const chunkUrls: string[] = [];
    await context.route(/\/vantUi-[^/]*\.(js|css)$/, async (route) => {
      chunkUrls.push(route.request().url());
      await released;
      await route.continue();
    });
    standIn.controls.delayPath('/com/had-login/mobile/aspiration-analog/submitAnalog', 1500, { times: 1 });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    try {
      // Waiting for the usual load event could hang on the held files; "commit" returns once the
      // navigation's response has arrived.
      await page.goto(`${baseUrl}/#/${DETAILS}?params=${encodePlanRequest(request)}`, { waitUntil: 'commit' });
      const details = frame(page, DETAILS);
      await details.locator('.loading-popup__picture').waitFor();
      await details.locator('.page-bar__back').click({ timeout: 1000 });
      await details.waitFor({ state: 'detached' });
      release();
      // Once the module has run, and the app's own wait for it with it, whatever was to be drawn is drawn.
      const script = chunkUrls.find((url) => url.endsWith('.js'))!;
      // As text: the test runner would rewrite an import() written in the function.
      await page.evaluate(`import(${JSON.stringify(script)}).then(() => new Promise((resolve) => setTimeout(resolve, 0)))`);
      expect(await page.locator('.van-toast:visible').count()).toBe(0);
      expect(errors).toEqual([]);
    } finally {
      // This context was not opened through the journey, so it is closed here, also when a check
      // fails.
      await context.close();
    }
  });
});
