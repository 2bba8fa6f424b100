// Server date texts ("2023-06-25" or "2023-06-25 08:00:00") are local times of the phone. They are
// read with "/" in place of "-": some phone engines read the dashed form as UTC, or not at all.

/** The moment a date text names, in local time; null when it is empty or unreadable. */
export function parseDate(text: unknown): Date | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const date = new Date(text.trim().replace(/-/g, '/'));
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * Whether the moment has come at `now`; the very moment counts as come. An empty or unreadable
 * text also counts as come, so that a record without a date is taken as it is.
 */
export function hasArrived(text: unknown, now: Date = new Date()): boolean {
  const date = parseDate(text);
  return !date || date.getTime() <= now.getTime();
}

/**
 * The newest year whose admission data is shown: the admissions of a year are complete from
 * 31 August 00:00 local time on, so before that day it is the year before.
 */
export function latestDataYear(now: Date = new Date()): number {
  const year = now.getFullYear();
  return now.getTime() >= new Date(year, 7, 31).getTime() ? year : year - 1;
}
