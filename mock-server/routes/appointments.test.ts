import { describe, expect, it } from 'vitest';
import { samplePhones } from '../seed/accounts';
import { callStandIn, signedInStandIn } from '../testing';

const SCHEDULE = '/com/had-login/service-expert-appoint/getExpertAppointAppPage';
const DAY = '/com/had-login/service-expert-appoint/getExpertAppoint';
const BOOK = '/com/had-login/service-expert-appoint/setExpertAppoint';
const STUDENTS = '/com/had-login/service-one-to-one/getStudentByExpert_Page';

// The clock stands at 10:00 on a Monday; seeded bookings are days from it.
const TODAY = '2026-06-15';
const TOMORROW = '2026-06-16';

function staff(phone: string = samplePhones.scheduler) {
  const { standIn, sessionId } = signedInStandIn(phone, `${TODAY} 10:00:00`);
  const call = (method: 'GET' | 'POST', path: string, params: Record<string, unknown>, session = sessionId) =>
    callStandIn(standIn, method, path, params, session);
  const book = (fields: Record<string, unknown>) =>
    call('POST', BOOK, { appointDate: TOMORROW, startTime: `${TOMORROW} 10:00`, endTime: `${TOMORROW} 11:00`, expertId: '3001', studentId: '2001', ...fields });
  return { standIn, call, book };
}

describe('stand-in appointment schedule', () => {
  it("lists each expert with the date's bookings as stored, by keyword and in pages of the size asked", async () => {
    const { call } = staff();
    const page = (await call('POST', SCHEDULE, { current: 1, size: 15, keyWord: '', appointDate: TODAY })).data;
    expect([page.records.length, page.pages]).toEqual([13, 1]);
    expect(page.records[0]).toEqual({
      expertId: '3001',
      expertName: '王建国',
      headImage: 'experts/expert-1.png',
      appointTimes: [
        { startTime: `${TODAY} 14:00:00`, endTime: `${TODAY} 15:00:00` },
        { startTime: `${TODAY} 09:00:00`, endTime: `${TODAY} 10:30:00` },
        { startTime: `${TODAY} 16:30:00`, endTime: `${TODAY} 19:00:00` },
      ],
    });
    expect(page.records[2].appointTimes).toEqual([]);
    const tomorrow = (await call('POST', SCHEDULE, { current: 1, size: 15, keyWord: '王', appointDate: TOMORROW })).data.records;
    expect(tomorrow.map((r: { expertName: string; appointTimes: unknown[] }) => [r.expertName, r.appointTimes.length])).toEqual([['王建国', 1]]);
    expect((await call('POST', SCHEDULE, { current: 2, size: 5, keyWord: '', appointDate: TODAY })).data.records).toHaveLength(5);
    expect((await call('POST', SCHEDULE, { current: 1, size: 15, appointDate: '2026-6-15' })).code).toBe(0);
  });

  it("gives an expert's day with the expert's user id, free times, the bookers and the phone, empty when there is none", async () => {
    const { call } = staff();
    const day = (await call('GET', DAY, { appointDate: TODAY, expertId: '3001' })).data;
    expect(day).toMatchObject({ expertId: '3001', expertUserId: '1102', expertName: '王建国', contactPhone: '13900000002', appointDate: TODAY });
    expect(day.freeTimes).toEqual([
      { startTime: `${TODAY} 08:00:00`, endTime: `${TODAY} 12:00:00` },
      { startTime: `${TODAY} 13:30:00`, endTime: `${TODAY} 22:00:00` },
    ]);
    expect(day.appointTimes[0]).toEqual({ startTime: `${TODAY} 14:00:00`, endTime: `${TODAY} 15:00:00`, realName: '张浩然', contactPhone: '13800000101' });
    expect((await call('GET', DAY, { appointDate: TODAY, expertId: '3004' })).data.freeTimes).toEqual([
      { startTime: `${TODAY} 06:00:00`, endTime: `${TODAY} 24:00:00` },
    ]);
    const zhang = (await call('GET', DAY, { appointDate: TODAY, expertId: '3003' })).data;
    expect([zhang.contactPhone, zhang.expertUserId, zhang.appointTimes]).toEqual(['', '1303', []]);
    expect((await call('GET', DAY, { appointDate: TODAY, expertId: '9999' })).code).toBe(0);
  });

  it.each([
    // what the booking changes, the refusal
    [{ studentId: '2002' }, '只能为该专家服务的学生预约'],
    [{ studentId: '' }, '只能为该专家服务的学生预约'],
    [{ startTime: `${TOMORROW} 10` }, '预约时间不正确'],
    [{ endTime: `${TODAY} 11:00` }, '预约时间不正确'],
    [{ appointDate: TODAY }, '预约时间不正确'],
    [{ endTime: `${TOMORROW} 10:00` }, '结束时间须晚于开始时间'],
    [{ endTime: `${TOMORROW} 09:30` }, '结束时间须晚于开始时间'],
    [{ startTime: `${TOMORROW} 11:30`, endTime: `${TOMORROW} 14:00` }, '所选时间不在专家可预约时间内'],
    [{ startTime: `${TOMORROW} 07:00`, endTime: `${TOMORROW} 08:30` }, '所选时间不在专家可预约时间内'],
    [{ appointDate: TODAY, startTime: `${TODAY} 08:00`, endTime: `${TODAY} 08:30` }, '开始时间已过，请重新选择'],
    [{ startTime: `${TOMORROW} 15:30`, endTime: `${TOMORROW} 16:30` }, '该时间段已被预约'],
    [{ startTime: `${TOMORROW} 14:00`, endTime: `${TOMORROW} 15:01` }, '该时间段已被预约'],
  ])('refuses the booking %j with %j and stores nothing', async (fields, msg) => {
    const { standIn, book } = staff();
    const before = standIn.store.appointments.length;
    expect(await book(fields)).toMatchObject({ code: 0, msg });
    expect(standIn.store.appointments).toHaveLength(before);
  });

  it('books a free slot once: back to back is fine, the same slot twice at once gives one success', async () => {
    const { call, book } = staff();
    expect(await book({ startTime: `${TOMORROW} 14:00`, endTime: `${TOMORROW} 15:00` })).toMatchObject({ code: 1, msg: '预约成功' });
    const twice = await Promise.all([book({}), book({ studentId: '2101' })]);
    expect(twice.map((r) => r.msg).sort()).toEqual(['该时间段已被预约', '预约成功']);
    const day = (await call('GET', DAY, { appointDate: TOMORROW, expertId: '3001' })).data;
    expect(day.appointTimes.map((b: { startTime: string }) => b.startTime)).toEqual([`${TOMORROW} 15:00:00`, `${TOMORROW} 14:00:00`, `${TOMORROW} 10:00:00`]);
  });

  it('serves the schedule, the day, the booking and the students by expert only to roles 1 and 4', async () => {
    const { standIn, call } = staff(samplePhones.lead);
    const session = (phone: string) => standIn.controls.createSession(phone).sessionId;
    const requests: ['GET' | 'POST', string, Record<string, unknown>][] = [
      ['POST', SCHEDULE, { current: 1, size: 15, keyWord: '', appointDate: TODAY }],
      ['GET', DAY, { appointDate: TODAY, expertId: '3001' }],
      ['POST', STUDENTS, { current: 1, size: 500, expertUserId: '1102' }],
      ['POST', BOOK, { appointDate: TOMORROW, startTime: `${TOMORROW} 10:00`, endTime: `${TOMORROW} 11:00`, expertId: '3001', studentId: '2001' }],
    ];
    const codes = [];
    for (const phone of [samplePhones.scheduler, samplePhones.lead, samplePhones.expert, samplePhones.student]) {
      const sessionId = session(phone);
      const row = [];
      for (const [method, path, params] of requests) row.push((await call(method, path, params, sessionId)).code);
      codes.push(row);
    }
    // The scheduler booked the slot; the lead's own booking of it was then refused as taken.
    expect(codes).toEqual([
      [1, 1, 1, 1],
      [1, 1, 1, 0],
      [0, 0, 0, 0],
      [0, 0, 0, 0],
    ]);
  });
});
