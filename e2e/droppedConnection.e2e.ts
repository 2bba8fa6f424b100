import { describe, expect, it } from 'vitest';
import { samplePhones } from '../mock-server/seed/accounts';
import { frame, launchSettled, useJourney } from './browser';

// Its own app server: the journey drops a request through the stand-in's controls.
const journey = useJourney();

const INTRODUCTION = 'pagesVolunteer/volunteerIntroduction/volunteerIntroduction';
const FORM = 'pagesVolunteer/collectInformation/collectInformation';
const PROBE = '/com/had-login/sys/sys-province/getOneProvince';

describe('a dropped request in the browser', () => {
  it('reaches the page as a lost connection, once, and the next tap goes through', async () => {
    const { standIn } = journey;
    const { page, errors } = await journey.open(`#/${INTRODUCTION}`, { signedInAs: samplePhones.student });
    const intro = frame(page, INTRODUCTION);
    await intro.locator('.rich-text h3', { hasText: '智能填报' }).waitFor();
    // Home, mounted below once the page is drawn, asks for the same path as it starts.
    await launchSettled(page);
    const from = standIn.controls.requests.length;
    const probes = () => standIn.controls.requests.slice(from).filter((r) => r.path === PROBE).map((r) => r.status);

    // The tap checks the session first; that request is lost on a connection the page already uses.
    standIn.controls.failPath(PROBE, { drop: true }, { times: 1 });
    await intro.getByText('立即填报').click();
    await page.locator('.van-toast', { hasText: '网络异常，请稍后再试' }).waitFor();
    // The browser did not send it again behind the page's back.
    expect(probes()).toEqual([0]);
    expect(await frame(page, FORM).count()).toBe(0);

    await intro.getByText('立即填报').click();
    await frame(page, FORM).waitFor();
    // The form checks the session again as it opens.
    expect(probes().slice(0, 2)).toEqual([0, 200]);
    expect(errors).toEqual([]);
  });
});
