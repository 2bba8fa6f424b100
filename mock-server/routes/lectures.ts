// Lectures of a region with the signed-in user's state for each, dated from the stand-in's clock.
import { ok, paged, type RouteTable } from '../handler';
import type { LectureSeed } from '../seed/lectures';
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
};
