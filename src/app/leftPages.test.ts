import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h as draw } from 'vue';
import { samplePhones } from '#mock/seed/accounts';
import { createHarness, type Harness } from '#test/harness';
import { signedInAs } from '#test/signedIn';
import { queryText, sweepNow, sweepQueries } from '#test/sweep/queries';
import { definePage } from './page';
import type { RouteRecord } from './route';
import { routes as appRoutes } from './routes';
import { navigateBack, navigateTo } from './stack';

// Pages left while their first replies are on the way: whatever those replies say, nothing of
// the page shows over the page the user went back to, and nothing it would have done is done.

const BASE: RouteRecord = {
  path: 'left/base/base',
  title: '起点',
  load: async () => definePage({ name: 'LeftBase', render: () => draw('div', '起点') }),
};

type Replies = 'the server' | 'refused';
const REFUSED = { code: 0, msg: '系统繁忙，请稍后再试', data: null };

/** A harness whose replies wait until `release()`; then the stand-in answers, or a refusal does. */
async function heldReplies(signedIn: boolean, replies: Replies): Promise<{ h: Harness; release: () => void }> {
  const storage = signedIn ? signedInAs(samplePhones.student) : {};
  const h = await createHarness({ storage, routes: [...appRoutes, BASE] });
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const standIn = h.server!;
  h.platform.setServer(async (request) => {
    await released;
    return replies === 'refused' ? Response.json(REFUSED) : standIn.fetch(request);
  });
  return { h, release };
}

const link = (route: string) => {
  const row = sweepQueries[route] ?? {};
  return '/' + route + (Object.keys(row).length ? '?' + queryText(row) : '');
};

const SCORE_PAGES = [
  'pagesG/collegesuniversities/collegesuniversities',
  'pagesG/checkprofessional/checkprofessional',
  'pagesG/fractionSegment/fractionSegment',
  'pagesG/professionalGroupScore/professionalGroupScore',
];
// Pages that ask a signed-out user to sign in.
const SIGN_IN_PAGES = [
  'pagesA/schoolDetails/schoolDetails',
  'pagesB/measurement/measurementIndex',
  'pagesB/courseSelection/courseSelection',
  'pagesG/scoreChecking/index',
  'pagesVolunteer/collectInformation/collectInformation',
];
const cases: [string, boolean, Replies][] = [
  ...SCORE_PAGES.flatMap((route): [string, boolean, Replies][] => [
    [route, false, 'the server'],
    [route, true, 'refused'],
  ]),
  ...SIGN_IN_PAGES.map((route): [string, boolean, Replies] => [route, false, 'the server']),
  ['pagesVolunteer/volunteerProgramDetails/volunteerProgramDetails', true, 'the server'],
  ['pagesVolunteer/volunteerProgramDetails/volunteerProgramDetails', true, 'refused'],
  ['pagesC/detailsLecture/detailsLecture', true, 'the server'],
];

describe('a page left before its replies shows nothing over the page below', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: sweepNow() });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each(cases)('%s (signed in: %s), answered by %s', async (route, signedIn, replies) => {
    const { h, release } = await heldReplies(signedIn, replies);
    await h.open('/' + BASE.path);
    void navigateTo(link(route));
    await h.flush();
    expect(h.route()).toBe(route);
    const toasts = h.platform.toasts.length;
    const modals = h.platform.modals.length;
    void navigateBack(1);
    await h.flush();
    expect(h.platform.pendingModals).toEqual([]);

    release();
    await h.flush();
    // Every delay a page keeps, then anything that is still asked gets its 确定.
    await h.advance(120_000);
    while (h.platform.pendingModals.length) await h.answerModal(true);
    expect(h.toastTitles().slice(toasts)).toEqual([]);
    expect(h.platform.modals.slice(modals)).toEqual([]);
    expect(h.routes()).toEqual([BASE.path]);
    expect(h.platform.loading.visible).toBe(false);
  });

  it('the lecture sign-in link left at once signs nobody in', async () => {
    const storage = signedInAs(samplePhones.student);
    const h = await createHarness({ storage, routes: [...appRoutes, BASE] });
    h.server!.controls.delayPath('/com/had-login/lecture-info/getLectureInfoInfo', 5000);
    await h.open('/' + BASE.path);
    void navigateTo('/pagesC/detailsLecture/detailsLecture?id=6002&isSignIn=1');
    await h.flush();
    void navigateBack(1);
    await h.advance(10_000);
    expect(h.requests('/lecture-info-user/signIn')).toEqual([]);
    expect(h.toastTitles()).not.toContain('签到成功');
    expect(h.server!.store.lectureSignUps.find((s) => s.lectureId === '6002' && s.sysUserId === '1001')?.signInState).not.toBe(2);
  });
});
