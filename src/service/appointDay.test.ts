import { describe, expect, it } from 'vitest';
import { byStart, clockText, drawDay, parseTimeText, TIME_BANDS, type Bar, type DayBars } from './appointDay';

const DAY = '2026-06-15';
const at = (hhmm: string, date = DAY) => `${date} ${hhmm}`;
const interval = (from: string, to: string) => ({ startTime: at(from), endTime: at(to) });

/** The bars of each band as [left, width], for one free interval. */
function freeBars(startTime: string, endTime: string) {
  const bars = drawDay({ appointDate: DAY, freeTimes: [{ startTime, endTime }] });
  const shape = (list: Bar<unknown>[]) => list.map((b) => [b.left, b.width]);
  return { morning: shape(bars.morningFreeList), afternoon: shape(bars.afternoonFreeList), night: shape(bars.nightFreeList) };
}

describe('the day view geometry', () => {
  it.each([
    // start, end, morning, afternoon, evening bars as [left, width]
    ['09:00', '10:30', [[300, 150]], [], []],
    ['10:00', '20:00', [[400, 200]], [[0, 600]], [[0, 200]]],
    ['16:30', '19:00', [], [[450, 150]], [[0, 100]]],
    ['10:00', '19:00', [[400, 200]], [[0, 600]], [[0, 100]]],
    ['06:00', at('24:00'), [[0, 600]], [[0, 600]], [[0, 600]]],
    ['13:00', '14:00', [], [[100, 100]], []],
    ['19:30', '23:00', [], [], [[150, 350]]],
    // Clipped to the day: what lies before 06:00 or after 24:00 is not drawn, the rest is.
    ['05:30', '07:00', [[0, 100]], [], []],
    ['04:00', '05:30', [], [], []],
    ['22:00', at('01:00', '2026-06-16'), [], [], [[400, 200]]],
    ['10:00', at('02:00', '2026-06-16'), [[400, 200]], [[0, 600]], [[0, 600]]],
    // An end before its start, or an unreadable time, draws nothing.
    ['11:00', '10:00', [], [], []],
    ['10:00', '25:00', [], [], []],
  ])('%s to %s', (start, end, morning, afternoon, night) => {
    expect(freeBars(start.includes(' ') ? start : at(start), end.includes(' ') ? end : at(end))).toEqual({ morning, afternoon, night });
  });

  it('keeps widths unrounded: 7 minutes are 11.666… units', () => {
    expect(freeBars(at('08:00'), at('08:07')).morning[0][1]).toBeCloseTo(11.6667, 4);
    expect(freeBars(at('08:00'), at('08:07')).morning[0][1]).not.toBe(12);
  });

  it('colours bookings in turn by start time, a bar-less booking included, each bar holding its booking', () => {
    const late = { ...interval('16:30', '19:00'), realName: '甲' };
    const early = { ...interval('08:00', '09:00'), realName: '乙' };
    const before = { ...interval('04:00', '05:00'), realName: '丙' };
    const noon = { ...interval('11:00', '12:30'), realName: '丁' };
    const bars: DayBars = drawDay({ appointDate: DAY, appointTimes: [late, noon, before, early] });
    const colour = (list: Bar<{ realName?: string }>[]) => list.map((b) => [b.record.realName, b.color]);
    // 丙 (04:00) draws nothing but takes the first colour.
    expect(colour(bars.morningList)).toEqual([
      ['乙', '#ffb129'],
      ['丁', '#64cea0'],
    ]);
    expect(colour(bars.afternoonList)).toEqual([
      ['丁', '#64cea0'],
      ['甲', '#ffb129'],
    ]);
    expect(colour(bars.nightList)).toEqual([['甲', '#ffb129']]);
    expect(bars.afternoonList[1].record).toBe(late);
    expect(bars.nightList[0].record).toBe(late);
    expect([bars.morningFreeList, bars.afternoonFreeList, bars.nightFreeList]).toEqual([[], [], []]);
  });

  it('draws only the intervals of its own date, and nothing for an unreadable date', () => {
    const day = { freeTimes: [interval('09:00', '10:00'), { startTime: '2026-06-16 09:00', endTime: '2026-06-16 10:00' }] };
    expect(drawDay({ ...day, appointDate: DAY }).morningFreeList).toHaveLength(1);
    expect(drawDay({ ...day, appointDate: '2026-06-16' }).morningFreeList.map((b) => b.record.startTime)).toEqual(['2026-06-16 09:00']);
    expect(drawDay({ ...day, appointDate: '' }).morningFreeList).toEqual([]);
  });

  it('has 13 tick labels under each band', () => {
    expect(TIME_BANDS.map((b) => [b.title, b.ticks.length, b.ticks[0], b.ticks[1], b.ticks.at(-1)])).toEqual([
      ['上午', 13, '06', '30', '12'],
      ['下午', 13, '12', '30', '18'],
      ['晚上', 13, '18', '30', '24'],
    ]);
  });
});

describe('time texts', () => {
  it.each([
    ['2026-06-15 09:30', new Date(2026, 5, 15, 9, 30)],
    ['2026-06-15 09:30:15', new Date(2026, 5, 15, 9, 30, 15)],
    ['2026-06-15 24:00', new Date(2026, 5, 16, 0, 0)],
    ['2026-12-31 24:00:00', new Date(2027, 0, 1)],
    ['2026-06-15 24:01', null],
    ['2026-02-30 10:00', null],
    ['2026-06-15 9:30', null],
    ['2026/06/15 09:30', null],
    ['2026-06-15', null],
    [null, null],
  ])('%j reads as %s', (text, moment) => {
    expect(parseTimeText(text)).toEqual(moment);
  });

  it('shows the time of day as characters 12 to 16, and sorts by start with unreadable ones last', () => {
    expect(clockText('2026-06-15 09:30:00')).toBe('09:30');
    const list = [interval('14:00', '15:00'), { startTime: 'x', endTime: 'y' }, interval('09:00', '10:00')];
    expect(byStart(list).map((i) => i.startTime)).toEqual([at('09:00'), at('14:00'), 'x']);
    expect(byStart(null)).toEqual([]);
  });
});
