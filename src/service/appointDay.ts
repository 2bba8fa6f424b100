// An expert's appointment day: the server's time texts, the three fixed bands of the day view, and
// the bars that free times and bookings draw on them. Pure: no page, no clock.
import type { Id } from '@/server/records';

/** An interval of the day: "yyyy-MM-dd HH:mm" texts, seconds allowed. */
export interface AppointInterval {
  startTime: string;
  endTime: string;
}

/** A booking of an expert's day, with the student who booked it. */
export interface Booking extends AppointInterval {
  realName?: string;
  contactPhone?: string;
}

/** One record of the schedule list: an expert and the bookings on the date asked for. */
export interface ExpertAppointDay {
  expertId: Id;
  expertName: string;
  headImage?: string;
  appointTimes?: AppointInterval[];
}

/** One expert's day (`getExpertAppoint`). A missing list counts as empty. */
export interface AppointmentDay {
  expertId: Id;
  /** Selects the students offered for booking. */
  expertUserId: Id;
  expertName: string;
  contactPhone?: string;
  appointDate: string;
  freeTimes?: AppointInterval[];
  appointTimes?: Booking[];
}

/** The body of `setExpertAppoint`, its fields in the order the server is sent them. */
export interface BookingRequest {
  appointDate: string;
  endTime: string;
  startTime: string;
  expertId: Id;
  studentId: Id;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A date as the server writes it: "yyyy-MM-dd", in local time. */
export function dateText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME_TEXT = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})(?::(\d{2}))?$/;

/** Local midnight of a calendar date; null for a month or day that does not exist. */
function dayOf(year: number, month: number, day: number): Date | null {
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** Local midnight of a "yyyy-MM-dd" text; null when it is not one. */
export function parseDateText(text: unknown): Date | null {
  const parts = typeof text === 'string' ? DATE_TEXT.exec(text.trim()) : null;
  return parts ? dayOf(Number(parts[1]), Number(parts[2]), Number(parts[3])) : null;
}

/**
 * The moment of a "yyyy-MM-dd HH:mm[:ss]" text in local time; null when it is not one. "24:00" is
 * the midnight that ends the day. Read by us rather than the engine, which may take the dashed
 * form as UTC or refuse hour 24.
 */
export function parseTimeText(text: unknown): Date | null {
  const parts = typeof text === 'string' ? TIME_TEXT.exec(text.trim()) : null;
  if (!parts) return null;
  const day = dayOf(Number(parts[1]), Number(parts[2]), Number(parts[3]));
  const [hours, minutes, seconds] = [Number(parts[4]), Number(parts[5]), Number(parts[6] ?? 0)];
  if (!day || minutes > 59 || seconds > 59 || hours > 24 || (hours === 24 && (minutes > 0 || seconds > 0))) return null;
  day.setHours(hours, minutes, seconds);
  return day;
}

/** The time of day a time text shows: its characters 12 to 16 (HH:mm). */
export function clockText(text: unknown): string {
  return typeof text === 'string' ? text.slice(11, 16) : '';
}

/** "HH:mm-HH:mm" of an interval, as the schedule cards label a booking. */
export function intervalLabel(interval: AppointInterval, joiner = '-'): string {
  return clockText(interval.startTime) + joiner + clockText(interval.endTime);
}

const startOf = (interval: AppointInterval) => parseTimeText(interval.startTime)?.getTime() ?? Infinity;

/** The intervals by start time, earliest first; unreadable starts go last, each list keeping its order. */
export function byStart<T extends AppointInterval>(intervals: unknown): T[] {
  const list = Array.isArray(intervals) ? intervals.filter((i): i is T => !!i && typeof i === 'object') : [];
  return list.map((interval) => ({ interval, start: startOf(interval) })).sort((a, b) => a.start - b.start).map((e) => e.interval);
}

export type BandKey = 'morning' | 'afternoon' | 'night';

export interface TimeBand {
  key: BandKey;
  title: string;
  /** The band's hours of the day; 24 is the midnight that ends it. */
  from: number;
  to: number;
  /** The 13 labels under the track: each hour and its half hour. */
  ticks: string[];
}

function ticksOf(from: number, to: number): string[] {
  const ticks: string[] = [];
  for (let hour = from; hour <= to; hour++) ticks.push(pad(hour), ...(hour < to ? ['30'] : []));
  return ticks;
}

export const TIME_BANDS: readonly TimeBand[] = [
  { key: 'morning', title: '上午', from: 6, to: 12 },
  { key: 'afternoon', title: '下午', from: 12, to: 18 },
  { key: 'night', title: '晚上', from: 18, to: 24 },
].map((band) => ({ ...band, key: band.key as BandKey, ticks: ticksOf(band.from, band.to) }));

/** A band's track is 600 display units wide for its 360 minutes. */
export const TRACK_UNITS = 600;
const BAND_MINUTES = 360;

export const FREE_COLOUR = '#caf8e4';
/** Bookings of a day take these in turn, by start time. */
export const BOOKING_COLOURS = ['#64cea0', '#ffb129'] as const;

/** A bar on a band's track: offset and width in display units, unrounded, and the record it stands for. */
export interface Bar<T> {
  left: number;
  width: number;
  color: string;
  record: T;
}

/** The six bar lists of the day view, by the names the booking page keeps them under. */
export interface DayBars {
  morningFreeList: Bar<AppointInterval>[];
  morningList: Bar<Booking>[];
  afternoonFreeList: Bar<AppointInterval>[];
  afternoonList: Bar<Booking>[];
  nightFreeList: Bar<AppointInterval>[];
  nightList: Bar<Booking>[];
}

export const emptyDayBars = (): DayBars => ({
  morningFreeList: [],
  morningList: [],
  afternoonFreeList: [],
  afternoonList: [],
  nightFreeList: [],
  nightList: [],
});

const MINUTE = 60 * 1000;
const units = (ms: number) => ((ms / MINUTE) * TRACK_UNITS) / BAND_MINUTES;

/**
 * The bars of one interval, band by band: the part of it that lies inside the band, so that an
 * interval starting before 06:00 or ending after 24:00 still shows what lies within the day.
 */
function barsOf<T extends AppointInterval>(record: T, color: string, day: Date): { band: BandKey; bar: Bar<T> }[] {
  const start = parseTimeText(record.startTime);
  const end = parseTimeText(record.endTime);
  if (!start || !end) return [];
  const bars: { band: BandKey; bar: Bar<T> }[] = [];
  for (const band of TIME_BANDS) {
    const from = new Date(day.getFullYear(), day.getMonth(), day.getDate(), band.from).getTime();
    const to = new Date(day.getFullYear(), day.getMonth(), day.getDate(), band.to).getTime();
    const s = Math.max(start.getTime(), from);
    const e = Math.min(end.getTime(), to);
    if (e > s) bars.push({ band: band.key, bar: { left: units(s - from), width: units(e - s), color, record } });
  }
  return bars;
}

/** The day view of an expert's day: free bars and booking bars on the bands of `appointDate`. */
export function drawDay(day: Pick<AppointmentDay, 'appointDate' | 'freeTimes' | 'appointTimes'>): DayBars {
  const bars = emptyDayBars();
  const date = parseDateText(day.appointDate);
  if (!date) return bars;
  for (const free of byStart<AppointInterval>(day.freeTimes)) {
    for (const { band, bar } of barsOf(free, FREE_COLOUR, date)) bars[`${band}FreeList`].push(bar);
  }
  byStart<Booking>(day.appointTimes).forEach((booking, turn) => {
    // A booking that draws nothing still takes its turn in the colours.
    const color = BOOKING_COLOURS[turn % BOOKING_COLOURS.length];
    for (const { band, bar } of barsOf(booking, color, date)) bars[`${band}List`].push(bar);
  });
  return bars;
}
