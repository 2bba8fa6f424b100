// Lectures of a region with the signed-in user's state for each, dated from the stand-in's clock;
// the user's own sign-ups and on-site sign-ins; the middle schools that a sign-up chooses from.
import { isSignUpOpen } from '../../src/utils/lecture';
import { fail, ok, paged, type Params, type RouteTable } from '../handler';
import type { LectureSeed } from '../seed/lectures';
import { middleSchools } from '../seed/middleSchools';
import type { Account, Store } from '../store';

const two = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD hh:mm:ss" of the lecture, its day counted from the clock's local today. */
export function lectureTimeOf(lecture: LectureSeed, now: Date): string {
  const day = new Date(now.getTime());
  day.setDate(day.getDate() + lecture.dayOffset);
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())} ${lecture.startTime}`;
}

/** -1 not signed up, 1 signed up, 2 signed in. */
export function signInStateOf(store: Store, account: Account, lectureId: string): number {
  return store.lectureSignUps.find((s) => s.lectureId === lectureId && s.sysUserId === account.sysUserId)?.signInState ?? -1;
}

/** Whether the lecture's day is over at `now`: from midnight after its date. */
function isOver(lecture: LectureSeed, now: Date): boolean {
  const nextDay = new Date(now.getFullYear(), now.getMonth(), now.getDate() + lecture.dayOffset + 1);
  return now.getTime() >= nextDay.getTime();
}

const findLecture = (store: Store, id: unknown) => store.lectures.find((l) => l.id === String(id ?? '').trim());

/** A text parameter, trimmed; "" when absent or not text. */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** The `state` filter of my sign-ups: all for null, "" or none; else 0 (not over) or -1 (over). */
function stateFilter(params: Params): number | null {
  const state = params.state;
  if (state === null || state === undefined || state === '') return null;
  return Number(state);
}

/** The most middle schools one answer holds, whatever `size` asks. */
const MAX_SCHOOLS = 50;

export const lectureRoutes: RouteTable = {
  // {lectureRegion, lectureId, current, size}: an empty region lists every region; the latest first.
  '/com/had-login/lecture-info/getSignUpLectureInfoPage': ({ params, store, account, now }) => {
    const region = typeof params.lectureRegion === 'string' ? params.lectureRegion.trim() : '';
    const today = now();
    const rows = store.lectures
      .filter((l) => !region || l.region === region)
      .sort((a, b) => b.dayOffset - a.dayOffset || b.startTime.localeCompare(a.startTime))
      .map((l) => ({
        id: l.id,
        lectureTitle: l.lectureTitle,
        lectureTime: lectureTimeOf(l, today),
        lectureAddress: l.lectureAddress,
        signInState: signInStateOf(store, account, l.id),
      }));
    return ok(paged(rows, params));
  },

  // {id, from}: the detail with the user's state.
  '/com/had-login/lecture-info/getLectureInfoInfo': ({ params, store, account, now }) => {
    const lecture = findLecture(store, params.id);
    if (!lecture) return fail('讲座不存在');
    const { id, lectureTitle, lectureAddress, userName, telephone, lectureContent } = lecture;
    return ok({
      id,
      lectureTitle,
      lectureTime: lectureTimeOf(lecture, now()),
      lectureAddress,
      userName,
      telephone,
      lectureContent,
      signInState: signInStateOf(store, account, id),
    });
  },

  // {lectureId}: one sign-up per account and lecture, while its sign-up window is open.
  '/com/had-login/lecture-info-user/saveLectureInfoUser': ({ params, store, account, now }) => {
    const lecture = findLecture(store, params.lectureId);
    if (!lecture) return fail('讲座不存在');
    if (signInStateOf(store, account, lecture.id) !== -1) return fail('您已报名该讲座');
    if (!isSignUpOpen({ lectureTime: lectureTimeOf(lecture, now()) }, now())) return fail('该讲座已结束报名');
    store.lectureSignUps.push({ lectureId: lecture.id, sysUserId: account.sysUserId, signInState: 1 });
    return ok(null, '报名成功');
  },

  // {id}: a signed-up account is signed in; signing in again is no error.
  '/com/had-login/lecture-info-user/signIn': ({ params, store, account }) => {
    const lecture = findLecture(store, params.id);
    if (!lecture) return fail('讲座不存在');
    const entry = store.lectureSignUps.find((s) => s.lectureId === lecture.id && s.sysUserId === account.sysUserId);
    if (!entry) return fail('您还未报名该讲座');
    entry.signInState = 2;
    return ok(null, '签到成功');
  },

  // {current, size, state}: the account's own sign-ups, the latest lecture first.
  '/com/had-login/lecture-info/getMyLectureInfoPage': ({ params, store, account, now }) => {
    const today = now();
    const wanted = stateFilter(params);
    const rows = store.lectureSignUps
      .filter((s) => s.sysUserId === account.sysUserId)
      .map((s) => ({ signUp: s, lecture: findLecture(store, s.lectureId) }))
      .filter((row): row is { signUp: (typeof row)['signUp']; lecture: LectureSeed } => !!row.lecture)
      .sort((a, b) => b.lecture.dayOffset - a.lecture.dayOffset || b.lecture.startTime.localeCompare(a.lecture.startTime))
      .map(({ signUp, lecture }) => ({
        id: lecture.id,
        lectureTitle: lecture.lectureTitle,
        userName: lecture.userName,
        lectureTime: lectureTimeOf(lecture, today),
        lectureAddress: lecture.lectureAddress,
        state: isOver(lecture, today) ? -1 : 0,
        signInState: signUp.signInState,
      }))
      .filter((row) => wanted === null || row.state === wanted);
    return ok(paged(rows, params));
  },

  // {current, size, name, province}: the province's schools whose name holds the text (all for none).
  '/com/had-login/college/school-info/getSchoolInfoList': ({ params }) => {
    const province = text(params.province);
    const name = text(params.name);
    const size = Math.min(MAX_SCHOOLS, Math.max(1, Math.floor(Number(params.size)) || 20));
    const rows = middleSchools
      .filter((school) => school.province === province && (!name || school.name.includes(name)))
      .slice(0, size)
      .map((school) => ({ name: school.name }));
    return ok(rows);
  },
};
