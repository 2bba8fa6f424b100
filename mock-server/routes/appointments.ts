// The experts' appointment days, for the appointment staff only (roles 1 and 4): each expert's
// bookings on a date, one expert's day with its free time, and booking one of the expert's own
// students into it. A booking is checked and stored in one step, with no wait between, so two
// requests for one slot can never both succeed.
import {
  dateText,
  parseDateText,
  parseTimeText,
  type AppointInterval,
  type AppointmentDay,
  type Booking,
  type ExpertAppointDay,
} from '../../src/service/appointDay';
import { fail, ok, paged, type Params, type RouteTable } from '../handler';
import type { AppointmentEntry } from '../seed/appointments';
import { minutesOf } from '../seed/appointments';
import type { ExpertSeed } from '../seed/experts';
import type { Account, Store } from '../store';

const DAY_START = 6 * 60;
const DAY_END = 24 * 60;
const MINUTE = 60 * 1000;

const pad = (n: number) => String(n).padStart(2, '0');
/** A moment of `date` as the server writes it; 1440 minutes is "24:00:00". */
const timeOn = (date: string, minutes: number) => `${date} ${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}:00`;

const isStaff = (account: Account) => account.sysUserRole === 1 || account.sysUserRole === 4;
const REFUSED = fail('无权查看预约安排');

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim());

/** The date a booking falls on: seeded ones count days from the clock's today. */
function dateOf(entry: AppointmentEntry, now: Date): string {
  if (entry.date) return entry.date;
  return dateText(new Date(now.getFullYear(), now.getMonth(), now.getDate() + (entry.dayOffset ?? 0)));
}

const bookingsOn = (store: Store, expertId: string, date: string, now: Date) =>
  store.appointments.filter((a) => a.expertId === expertId && dateOf(a, now) === date);

function studentRecord(store: Store, studentId: string) {
  return store.students.find((s) => s.studentId === studentId);
}

/** Whether the student is served by the expert: the one that staff may book into the expert's time. */
function servedBy(store: Store, expert: ExpertSeed, studentId: string): boolean {
  return store.oneToOneServices.some((service) => {
    if (service.expertId !== expert.expertId) return false;
    const owner = store.accounts.find((a) => a.sysUserId === service.userId);
    return owner?.studentId === studentId;
  });
}

const freeTimesOf = (store: Store, expertId: string) => store.expertCalendars[expertId]?.freeTimes ?? [];

function expertOf(store: Store, params: Params): ExpertSeed | undefined {
  const expertId = text(params.expertId);
  return store.experts.find((e) => e.expertId === expertId);
}

export const appointmentRoutes: RouteTable = {
  // {current, size, keyWord, appointDate}: the experts whose name holds the keyword, with the date's bookings.
  '/com/had-login/service-expert-appoint/getExpertAppointAppPage': ({ params, account, store, now }) => {
    if (!isStaff(account)) return REFUSED;
    const date = text(params.appointDate);
    if (!parseDateText(date)) return fail('请选择日期');
    const keyWord = text(params.keyWord);
    const rows: ExpertAppointDay[] = store.experts
      .filter((e) => e.expertName.includes(keyWord))
      .map((e) => ({
        expertId: e.expertId,
        expertName: e.expertName,
        headImage: e.headImage,
        appointTimes: bookingsOn(store, e.expertId, date, now()).map((a): AppointInterval => ({ startTime: timeOn(date, a.from), endTime: timeOn(date, a.to) })),
      }));
    return ok(paged(rows, params));
  },

  // {appointDate, expertId}: the expert's free time and bookings on that date.
  '/com/had-login/service-expert-appoint/getExpertAppoint': ({ params, account, store, now }) => {
    if (!isStaff(account)) return REFUSED;
    const date = text(params.appointDate);
    if (!parseDateText(date)) return fail('请选择日期');
    const expert = expertOf(store, params);
    if (!expert) return fail('专家不存在');
    const day: AppointmentDay = {
      expertId: expert.expertId,
      expertUserId: expert.sysUserId,
      expertName: expert.expertName,
      contactPhone: store.expertCalendars[expert.expertId]?.contactPhone ?? '',
      appointDate: date,
      freeTimes: freeTimesOf(store, expert.expertId).map(([from, to]) => ({ startTime: timeOn(date, minutesOf(from)), endTime: timeOn(date, minutesOf(to)) })),
      appointTimes: bookingsOn(store, expert.expertId, date, now()).map((a): Booking => {
        const student = studentRecord(store, a.studentId);
        return { startTime: timeOn(date, a.from), endTime: timeOn(date, a.to), realName: student?.realName ?? '', contactPhone: student?.contactPhone ?? '' };
      }),
    };
    return ok(day);
  },

  // {appointDate, endTime, startTime, expertId, studentId}
  '/com/had-login/service-expert-appoint/setExpertAppoint': ({ params, account, store, now }) => {
    if (!isStaff(account)) return fail('无权预约');
    const expert = expertOf(store, params);
    if (!expert) return fail('专家不存在');
    const studentId = text(params.studentId);
    if (!studentId || !servedBy(store, expert, studentId)) return fail('只能为该专家服务的学生预约');

    const date = text(params.appointDate);
    const midnight = parseDateText(date);
    const start = parseTimeText(params.startTime);
    const end = parseTimeText(params.endTime);
    const onDate = (value: unknown) => text(value).slice(0, 10) === date;
    if (!midnight || !start || !end || !onDate(params.startTime) || !onDate(params.endTime)) return fail('预约时间不正确');
    const from = (start.getTime() - midnight.getTime()) / MINUTE;
    const to = (end.getTime() - midnight.getTime()) / MINUTE;
    if (!Number.isInteger(from) || !Number.isInteger(to)) return fail('预约时间不正确');
    if (to <= from) return fail('结束时间须晚于开始时间');
    const free = freeTimesOf(store, expert.expertId).some(([f, t]) => minutesOf(f) <= from && to <= minutesOf(t));
    if (from < DAY_START || to > DAY_END || !free) return fail('所选时间不在专家可预约时间内');
    if (start.getTime() <= now().getTime()) return fail('开始时间已过，请重新选择');
    const today = now();
    if (midnight.getTime() > new Date(today.getFullYear() + 1, today.getMonth(), today.getDate()).getTime()) return fail('只能预约一年以内的时间');
    const overlaps = (a: AppointmentEntry) => dateOf(a, today) === date && from < a.to && a.from < to;
    if (bookingsOn(store, expert.expertId, date, today).some(overlaps)) return fail('该时间段已被预约');
    if (store.appointments.some((a) => a.studentId === studentId && overlaps(a))) return fail('该学生在此时间段已有其他预约');

    store.appointments.push({ appointId: String(store.nextAppointId++), expertId: expert.expertId, studentId, date, from, to });
    return ok(null, '预约成功');
  },
};
