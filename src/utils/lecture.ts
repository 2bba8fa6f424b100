// A lecture row, and the rules that the home page and the lecture pages share: the sign-up window
// (open until 23:00 local time on the day after the lecture's date), the state badge and the title cut.
import type { Code, Id } from '@/server/records';
import { same } from '@/server/types';
import { parseDate } from './dates';

export interface Lecture {
  id: Id;
  lectureTitle?: string;
  /** "YYYY-MM-DD" and the time; shown as sent. */
  lectureTime?: string;
  lectureAddress?: string;
  /** -1 not signed up, 1 signed up, 2 signed in. */
  signInState?: Code;
  /** -1 ended (my sign-ups only). */
  state?: Code;
  /** The lecturer. */
  userName?: string;
  telephone?: string;
  /** HTML. */
  lectureContent?: string;
  /** Added by the app: the lecture's date at 23:00:00, "YYYY/MM/DD 23:00:00". */
  formatTime?: string;
  [field: string]: unknown;
}

const SIGN_UP_GRACE_MS = 86_400_000;
const TITLE_LIMIT = 60;

/** The lecture's date at 23:00:00, from the first ten characters of its time with "/" for "-". */
export function formatTimeOf(lectureTime: unknown): string {
  const text = typeof lectureTime === 'string' ? lectureTime : '';
  return text.replace(/-/g, '/').slice(0, 10) + ' 23:00:00';
}

/** The row with its `formatTime` derived. */
export function withFormatTime<L extends Lecture>(lecture: L): L & { formatTime: string } {
  return { ...lecture, formatTime: formatTimeOf(lecture.lectureTime) };
}

/** Whether sign-up is open at `now`: until one day after `formatTime`. A lecture without a readable date is past. */
export function isSignUpOpen(lecture: Pick<Lecture, 'lectureTime' | 'formatTime'>, now: Date = new Date()): boolean {
  const at = parseDate(lecture.formatTime ?? formatTimeOf(lecture.lectureTime));
  return !!at && now.getTime() < at.getTime() + SIGN_UP_GRACE_MS;
}

export interface LectureBadge {
  text: '已签到' | '已报名' | '去报名' | '已结束';
  /** Drawn in the accent colour (an open sign-up); grey otherwise. */
  accent: boolean;
}

/** The badge of a row on the home page and the lecture list; null for a state outside the table. */
export function lectureBadge(lecture: Lecture, now: Date = new Date()): LectureBadge | null {
  if (same(lecture.signInState, 2)) return { text: '已签到', accent: false };
  if (same(lecture.signInState, 1)) return { text: '已报名', accent: false };
  if (same(lecture.signInState, -1)) {
    return isSignUpOpen(lecture, now) ? { text: '去报名', accent: true } : { text: '已结束', accent: false };
  }
  return null;
}

/** A title longer than 60 characters: its first 60 and "...". */
export function shortTitle(title: unknown): string {
  const chars = Array.from(typeof title === 'string' ? title : '');
  return chars.length > TITLE_LIMIT ? chars.slice(0, TITLE_LIMIT).join('') + '...' : chars.join('');
}

/**
 * The badge of a row of my sign-ups: an ended lecture first, then the user's state, and for any
 * other state the sign-up window.
 */
export function reservationBadge(lecture: Lecture, now: Date = new Date()): LectureBadge {
  if (same(lecture.state, -1)) return { text: '已结束', accent: false };
  if (same(lecture.signInState, 1)) return { text: '已报名', accent: false };
  if (same(lecture.signInState, 2)) return { text: '已签到', accent: false };
  return isSignUpOpen(lecture, now) ? { text: '去报名', accent: true } : { text: '已结束', accent: false };
}
