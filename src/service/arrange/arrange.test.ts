import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestStandIn } from '#mock/app';
import { samplePhones } from '#mock/seed/accounts';
import { createHarness, type Harness } from '#test/harness';
import { signedInAs } from '#test/signedIn';
import { pickInColumns } from '../testing';

const SCHEDULE = '/pagesF/arrange/arrange';
const PAGE = '/com/had-login/service-expert-appoint/getExpertAppointAppPage';
const KEYWORD = '请输入老师姓名';

// A Monday at 10:00; the stand-in's seeded bookings are days from it.
const NOW = new Date(2026, 5, 15, 10, 0);
beforeEach(() => vi.setSystemTime(NOW));
afterEach(() => vi.useRealTimers());

async function openSchedule(prepare?: (server: TestStandIn) => void): Promise<Harness> {
  const h = await createHarness({ storage: signedInAs(samplePhones.scheduler) });
  prepare?.(h.server!);
  await h.open(SCHEDULE);
  return h;
}

/** Each card as its name and what follows it: "已预约：" and the labels, or "暂无预约". */
const cards = (h: Harness) =>
  h.findAll('.expert-day').map((card) => {
    const times = card.querySelector('.expert-day__times')!;
    const labels = [...times.querySelectorAll('.expert-day__time')].map((el) => el.textContent);
    return [card.querySelector('.expert-day__name')!.textContent, labels.length ? times.firstChild!.textContent!.trim() + labels.join(' ') : times.textContent];
  });
const asked = (h: Harness) => h.requests(PAGE).map((r) => r.body as Record<string, unknown>);

describe('the appointment schedule', () => {
  it("lists today's bookings of each expert in start order, and opens an expert's day for the date shown", async () => {
    const h = await openSchedule();
    expect(asked(h)).toEqual([{ current: 1, size: 15, keyWord: '', appointDate: '2026-06-15' }]);
    expect((h.find('.arrange-field__input') as HTMLInputElement).value).toBe('2026-06-15');
    expect(cards(h).slice(0, 3)).toEqual([
      ['王建国', '已预约：09:00-10:30 14:00-15:00 16:30-19:00'],
      ['刘芳', '已预约：15:00-16:00'],
      ['张伟', '暂无预约'],
    ]);
    expect(h.findAll('.expert-day')[5].querySelector('img')!.getAttribute('src')).toBe('/static/img/touxiang.png');

    await h.tap(h.findAll('.expert-day')[0]);
    expect(h.route()).toBe('pagesF/bookingDetails/bookingDetails');
    expect(h.top().options).toEqual({ appointDate: '2026-06-15', expertId: '3001' });
    // Back on the schedule, page 1 again, so that a booking made meanwhile shows.
    h.server!.store.appointments.push({ appointId: 'x', expertId: '3003', studentId: '2001', date: '2026-06-15', from: 600, to: 660 });
    await h.back();
    expect(asked(h)).toHaveLength(2);
    expect(cards(h)[2]).toEqual(['张伟', '已预约：10:00-11:00']);
  });

  it('loads page 1 for a picked date, on pull-down, and pages over 16 experts', async () => {
    const h = await openSchedule((s) => {
      for (const n of [14, 15, 16]) s.store.experts.push({ ...s.store.experts[12], expertId: `30${n}`, expertName: `专家${n}`, sysUserId: `13${n}` });
    });
    await h.reachBottom();
    await h.reachBottom();
    expect(asked(h).map((r) => r.current)).toEqual([1, 2]);
    expect(cards(h)).toHaveLength(16);

    await h.tap('.arrange-field');
    await pickInColumns(h, '2026', '06', '16');
    expect(asked(h)[2]).toEqual({ current: 1, size: 15, keyWord: '', appointDate: '2026-06-16' });
    expect(cards(h)).toHaveLength(15);
    expect(cards(h)[0]).toEqual(['王建国', '已预约：15:00-16:00']);

    await h.pullDown();
    expect(asked(h).map((r) => [r.current, r.appointDate])).toEqual([
      [1, '2026-06-15'],
      [2, '2026-06-15'],
      [1, '2026-06-16'],
      [1, '2026-06-16'],
    ]);
    expect(h.top().refreshing).toBe(false);
  });

  it.each([
    ['refused', { code: 0, msg: '系统繁忙' }],
    ['not answered', { drop: true }],
  ] as const)('after a picked date is %s, the field shows the date of the cards again, which a card opens', async (_, failure) => {
    const h = await openSchedule();
    h.server!.controls.failPath(PAGE, failure, { times: 1 });
    await h.tap('.arrange-field');
    await pickInColumns(h, '2026', '06', '16');
    expect(asked(h)[1]).toMatchObject({ current: 1, appointDate: '2026-06-16' });
    expect((h.find('.arrange-field__input') as HTMLInputElement).value).toBe('2026-06-15');
    expect(cards(h)[0]).toEqual(['王建国', '已预约：09:00-10:30 14:00-15:00 16:30-19:00']);
    await h.tap(h.findAll('.expert-day')[0]);
    expect(h.top().options).toEqual({ appointDate: '2026-06-15', expertId: '3001' });
  });

  it('loads page 1 on every keystroke, keeps only the latest reply, and shows the empty picture for none', async () => {
    vi.useFakeTimers({ now: NOW });
    const h = await openSchedule();
    h.server!.controls.delayPath(PAGE, 500, { times: 1 });
    await h.type(KEYWORD, '刘');
    await h.type(KEYWORD, '王');
    expect(cards(h).map((c) => c[0])).toEqual(['王建国']);
    await h.advance(500);
    expect(cards(h).map((c) => c[0])).toEqual(['王建国']);
    expect(asked(h).map((r) => r.keyWord)).toEqual(['', '刘', '王']);

    await h.type(KEYWORD, '无此人');
    expect(cards(h)).toEqual([]);
    expect(h.find('.arrange-empty')).not.toBeNull();
  });
});
