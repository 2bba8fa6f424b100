// The sample data follows the clock: on any day of any year the sample student's exam year, the
// province configurations and the score tables are ones the stand-in holds, so the profile, the
// plan form and the one-key plan work on the days where the years turn over (1 January, and the
// admissions of a year complete on 31 August).
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createStandIn } from '#mock/app';
import { samplePhones } from '#mock/seed/accounts';
import { callStandIn } from '#mock/testing';
import { decodePlanRequest } from '@/planning/planRequest';
import { createHarness, type Harness } from './harness';
import { signedInAs } from './signedIn';

afterEach(() => {
  vi.useRealTimers();
});

const thisYear = new Date().getFullYear();
const days = [thisYear, thisYear + 6].flatMap((year) => [
  new Date(year, 0, 1, 0, 30),
  new Date(year, 7, 30, 10, 0),
  new Date(year, 7, 31, 0, 30),
]);

async function openSignedIn(url: string): Promise<Harness> {
  const h = await createHarness({ storage: signedInAs(samplePhones.student) });
  await h.open(url);
  return h;
}

const fieldRow = (h: Harness, label: string) =>
  h.findAll('.van-field').find((el) => el.querySelector('.van-field__label')?.textContent?.trim() === label)!;

describe.each(days.map((day) => [day.toDateString(), day] as const))('on %s', (_name, day) => {
  it('the profile, the plan form and the one-key plan find the sample student’s configuration, ranks and batches', async () => {
    vi.useFakeTimers({ now: day, toFake: ['Date'] });

    const profile = await openSignedIn('/pagesE/personalInformation/personalInformation');
    expect(profile.requests('/sys/sys-province/getOneProvince').find((r) => r.query.areaProvinceId === '330000')?.query.year).toBe(String(day.getFullYear()));
    await profile.tap('.row-subjects');
    expect(profile.findAll('.subject-dialog .van-checkbox').map((el) => el.textContent?.trim())).toContain('物理');
    profile.unmount();

    const form = await openSignedIn('/pagesVolunteer/collectInformation/collectInformation');
    expect(Number((form.find('[placeholder="请输入高考位次"]') as HTMLInputElement).value)).toBeGreaterThan(1);
    await form.tap(fieldRow(form, '录取批次'));
    expect(form.findAll('.van-picker-column__item').length).toBeGreaterThan(0);
    form.unmount();

    const home = await openSignedIn('/pages/home/homeIndex');
    await home.tap('一键填志愿');
    expect(home.route()).toBe('pagesVolunteer/volunteerProgramDetails/volunteerProgramDetails');
    expect(Number(decodePlanRequest(home.top().options.params)?.accumulate)).toBeGreaterThan(1);
    expect(home.findAll('.plan-card').length).toBeGreaterThan(0);
  });
});

describe('a clock set on a running stand-in', () => {
  it('moves the sample students to its year, and leaves a year that was saved alone', async () => {
    const standIn = createStandIn({ test: true });
    const parent = standIn.store.students.find((s) => s.studentId === '2002')!;
    parent.graduateYear = thisYear - 1;
    standIn.controls.setNow(`${thisYear + 4}-03-01 10:00:00`);
    const session = standIn.controls.createSession(samplePhones.student).sessionId;
    const detail = await callStandIn(standIn, 'GET', '/com/had-login/mobile/user-info/getStudentDetail', {}, session);
    expect(detail.data).toMatchObject({ studentId: '2001', graduateYear: thisYear + 4 });
    expect(parent.graduateYear).toBe(thisYear - 1);
    const config = await callStandIn(standIn, 'GET', '/com/had-login/sys/sys-province/getOneProvince', { areaProvinceId: '330000', year: thisYear + 4 }, session);
    expect(config.data).toMatchObject({ year: thisYear + 4, pattern: 1 });
  });
});
