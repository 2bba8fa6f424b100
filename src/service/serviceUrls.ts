import type { Id } from '@/server/records';

const value = (v: unknown) => encodeURIComponent(v === undefined || v === null ? '' : String(v));

/** The student's page of one one-to-one service. */
export function serviceDetailsUrl(oneId: Id | null | undefined, userId: Id | null | undefined): string {
  return `/pagesF/serviceDetails/serviceDetails?oneId=${value(oneId)}&userId=${value(userId)}`;
}

/** An expert's details, opened from the directory (and the favourites). */
export function expertDetailsUrl(expertId: Id | null | undefined): string {
  return `/pagesB/teacherDetails/teacherDetails?expertId=${value(expertId)}`;
}

/** One expert's appointment day, for booking a student into it. */
export function bookingDetailsUrl(appointDate: string, expertId: Id | null | undefined): string {
  return `/pagesF/bookingDetails/bookingDetails?appointDate=${value(appointDate)}&expertId=${value(expertId)}`;
}
