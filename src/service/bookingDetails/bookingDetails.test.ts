import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { samplePhones } from '#mock/seed/accounts';
import { createHarness, type Harness } from '#test/harness';
import { signedInAs } from '#test/signedIn';
import { pickInColumns } from '../testing';

const BOOKING = '/pagesF/bookingDetails/bookingDetails';
const DAY = '/com/had-login/service-expert-appoint/getExpertAppoint';
const BOOK = '/com/had-login/service-expert-appoint/setExpertAppoint';
const STUDENTS = '/com/had-login/service-one-to-one/getStudentByExpert_Page';

// A Monday at 10:00; the stand-in's seeded bookings are days from it.
const NOW = new Date(2026, 5, 15, 10, 0);
beforeEach(() => vi.setSystemTime(NOW));
afterEach(() => vi.useRealTimers());

async function openDay(expertId = '3001', appointDate = '2026-06-15'): Promise<Harness> {
  const h = await createHarness({ storage: signedInAs(samplePhones.scheduler) });
  await h.open(`${BOOKING}?appointDate=${appointDate}&expertId=${expertId}`);
  return h;
}

/** Each band's bars as [kind, left, width, colour], free ones first as they are drawn. */
const bars = (h: Harness, band: string) =>
  [...h.find(`.band[data-band="${band}"] .band__track`)!.children].map((el) => {
    const style = (el as HTMLElement).style;
    return [el.classList.contains('bar--free') ? 'free' : 'booked', style.left, style.width, style.background];
  });
const row = (h: Harness, label: string) => h.findAll('.info-row').find((r) => r.querySelector('.info-row__label')?.textContent === label)!;
const form = (h: Harness) => [
  row(h, '服务学生').querySelector('.info-row__value')!.textContent,
  h.find('.picker-start')!.textContent,
  h.find('.picker-end')!.textContent,
];

async function chooseStudent(h: Harness, label: string): Promise<void> {
  await h.tap(row(h, '服务学生'));
  await pickInColumns(h, label);
}

async function chooseTimes(h: Harness, start: [string, string] | null, end: [string, string] | null): Promise<void> {
  if (start) {
    await h.tap('.picker-start');
    await pickInColumns(h, ...start);
  }
  if (end) {
    await h.tap('.picker-end');
    await pickInColumns(h, ...end);
  }
}

describe("an expert's day", () => {
  it('draws the bands with free bars under the bookings, coloured in start order', async () => {
    const h = await openDay();
    expect(h.requests(DAY).map((r) => r.query)).toEqual([{ appointDate: '2026-06-15', expertId: '3001' }]);
    expect(row(h, '专家姓名').textContent).toContain('王建国');
    expect(row(h, '专家电话').textContent).toContain('13900000002');
    expect(h.find('.picker-date')!.textContent).toBe('2026-06-15');
    expect(form(h)).toEqual(['请选择', '开始时间', '结束时间']);
    expect(bars(h, 'morning')).toEqual([
      ['free', '2rem', '4rem', 'rgb(202, 248, 228)'],
      ['booked', '3rem', '1.5rem', 'rgb(100, 206, 160)'],
    ]);
    expect(bars(h, 'afternoon')).toEqual([
      ['free', '1.5rem', '4.5rem', 'rgb(202, 248, 228)'],
      ['booked', '2rem', '1rem', 'rgb(255, 177, 41)'],
      ['booked', '4.5rem', '1.5rem', 'rgb(100, 206, 160)'],
    ]);
    expect(bars(h, 'night')).toEqual([
      ['free', '0rem', '4rem', 'rgb(202, 248, 228)'],
      ['booked', '0rem', '1rem', 'rgb(100, 206, 160)'],
    ]);
    expect(h.findAll('.band__title').map((el) => el.textContent)).toEqual(['上午', '下午', '晚上']);
  });

  it('shows who booked a bar in a popup that only its buttons close', async () => {
    const h = await openDay();
    await h.tap(h.findAll('.band[data-band="night"] .bar--booked')[0]);
    const popup = () => h.findAll('.appoint-info .appoint-info__line').map((el) => el.textContent);
    expect(popup()).toEqual(['赵一鸣', '13800000103', '16:30 - 19:00']);
    await h.tap('.van-overlay');
    expect(popup()).toHaveLength(3);
    await h.tap('确定');
    expect(popup()).toEqual([]);
    // The afternoon part of the same booking shows the same booking.
    await h.tap(h.findAll('.band[data-band="afternoon"] .bar--booked')[1]);
    expect(popup()[0]).toBe('赵一鸣');
    await h.tap('.appoint-info__close');
    expect(popup()).toEqual([]);
  });

  it('labels the expert’s students by name and phone, empty parentheses for none', async () => {
    const h = await openDay();
    await h.tap(row(h, '服务学生'));
    expect(h.requests(STUDENTS).map((r) => r.body)).toEqual([{ current: 1, size: 500, expertUserId: '1102' }]);
    const options = () => h.findAll('.student-picker .van-picker-column__item').map((el) => el.textContent);
    expect(options().slice(0, 2)).toEqual(['李明(13800000001)', '张浩然(13800000101)']);
    await h.tap('取消');

    h.platform.script(STUDENTS, { body: { code: 1, msg: '', data: { records: [{ studentId: '1', realName: '无电话' }, null] } } });
    await h.tap(row(h, '服务学生'));
    expect(options()).toEqual(['无电话()']);
  });

  it('calls the expert, or asks for a number when there is none', async () => {
    const h = await openDay();
    await h.tap('.phone-button');
    expect(h.platform.calls).toEqual(['13900000002']);
    await h.open(`${BOOKING}?appointDate=2026-06-15&expertId=3003`);
    await h.tap('.phone-button');
    expect([h.platform.calls, h.lastToast()]).toEqual([['13900000002'], '暂无号码请去填写']);
  });
});

describe('booking a student', () => {
  it.each([
    // student, date, start, end, the message
    [false, '2026-06-14', null, null, '请选择学生'],
    [true, '2026-06-14', null, null, '不能预约今日之前的日期'],
    [true, '2026-06-15', null, ['11', '00'], '请选择预约开始时间'],
    [true, '2026-06-15', ['11', '00'], null, '请选择预约结束时间'],
  ] as const)('student %s on %s from %j to %j stops at %j', async (student, date, start, end, message) => {
    const h = await openDay('3001', date);
    if (student) await chooseStudent(h, '李明(13800000001)');
    await chooseTimes(h, start ? [...start] : null, end ? [...end] : null);
    await h.tap('添加预约');
    expect(h.lastToast()).toBe(message);
    expect(h.requests(BOOK)).toEqual([]);
  });

  it('books today in order of the fields, says so, and draws the day again with the form cleared', async () => {
    const h = await openDay();
    await chooseStudent(h, '李明(13800000001)');
    await chooseTimes(h, ['11', '00'], ['12', '00']);
    expect(form(h)).toEqual(['李明(13800000001)', '11:00', '12:00']);
    await h.tap('添加预约');
    const [sent] = h.requests(BOOK);
    expect(Object.entries(sent.body as object)).toEqual([
      ['appointDate', '2026-06-15'],
      ['endTime', '2026-06-15 12:00'],
      ['startTime', '2026-06-15 11:00'],
      ['expertId', '3001'],
      ['studentId', '2001'],
    ]);
    expect(h.lastToast()).toBe('预约成功');
    expect(h.requests(DAY)).toHaveLength(2);
    expect(form(h)).toEqual(['请选择', '开始时间', '结束时间']);
    expect(bars(h, 'morning').filter((b) => b[0] === 'booked').map((b) => b[1])).toEqual(['3rem', '5rem']);
  });

  it('sends an end before the start and keeps the form when the server refuses', async () => {
    const h = await openDay();
    await chooseStudent(h, '李明(13800000001)');
    await chooseTimes(h, ['14', '30'], ['13', '45']);
    await h.tap('添加预约');
    expect((h.requests(BOOK)[0].body as { endTime: string }).endTime).toBe('2026-06-15 13:45');
    expect(h.lastToast()).toBe('结束时间须晚于开始时间');
    await chooseTimes(h, null, ['15', '00']);
    await h.tap('添加预约');
    expect(h.lastToast()).toBe('该时间段已被预约');
    expect(form(h)).toEqual(['李明(13800000001)', '14:30', '15:00']);
    expect(h.requests(DAY)).toHaveLength(1);
  });

  it('sends one booking however often "添加预约" is tapped while it is on its way', async () => {
    vi.useFakeTimers({ now: NOW });
    const h = await openDay();
    await chooseStudent(h, '李明(13800000001)');
    await chooseTimes(h, ['11', '00'], ['11', '30']);
    h.server!.controls.delayPath(BOOK, 500, { times: 1 });
    await h.tap('添加预约');
    await h.tap('添加预约');
    await h.advance(500);
    expect(h.requests(BOOK)).toHaveLength(1);
    expect(h.toastTitles().filter((t) => t === '预约成功')).toHaveLength(1);
  });

  it('draws a picked date, and goes back to the day on screen when the picked one does not load', async () => {
    const h = await openDay();
    await h.tap('.picker-date');
    await pickInColumns(h, '2026', '06', '16');
    expect(h.requests(DAY).map((r) => r.query.appointDate)).toEqual(['2026-06-15', '2026-06-16']);
    expect(bars(h, 'afternoon').filter((b) => b[0] === 'booked')).toEqual([['booked', '3rem', '1rem', 'rgb(100, 206, 160)']]);
    expect(bars(h, 'night').filter((b) => b[0] === 'booked')).toEqual([]);

    h.server!.controls.failPath(DAY, { code: 0, msg: '系统繁忙' }, { times: 1 });
    await h.tap('.picker-date');
    await pickInColumns(h, '2026', '06', '18');
    expect(h.find('.picker-date')!.textContent).toBe('2026-06-16');
    await chooseStudent(h, '李明(13800000001)');
    await chooseTimes(h, ['10', '00'], ['11', '00']);
    await h.tap('添加预约');
    expect(h.requests(BOOK)[0].body).toMatchObject({ appointDate: '2026-06-16', startTime: '2026-06-16 10:00' });
    expect(h.lastToast()).toBe('预约成功');
  });
});
