// The address of a school's own page, opened from search, lists, favourites and the staff's panels.
import type { Id } from '@/server/records';
import { textOf } from './values';

/** A school's details page; both values are encoded, and a missing one is sent empty. */
export function schoolDetailsUrl(universityId: Id | null | undefined, name: unknown): string {
  return `/pagesA/schoolDetails/schoolDetails?universityId=${encodeURIComponent(textOf(universityId))}&name=${encodeURIComponent(textOf(name))}`;
}
