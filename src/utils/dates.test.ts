import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hasArrived, latestDataYear, parseDate } from './dates';

// On a phone in China: a dashed date read as UTC would be eight hours late.
const zone = process.env.TZ;
beforeAll(() => void (process.env.TZ = 'Asia/Shanghai'));
afterAll(() => void (zone === undefined ? delete process.env.TZ : (process.env.TZ = zone)));

describe('parseDate', () => {
  it.each([
    ['2023-06-25', '2023-06-24T16:00:00.000Z'],
    ['2023-06-25 08:00:00', '2023-06-25T00:00:00.000Z'],
    [' 2023-6-5 ', '2023-06-04T16:00:00.000Z'],
  ])('reads %s as local time', (text, instant) => {
    expect(parseDate(text)?.toISOString()).toBe(instant);
  });

  it.each(['', '   ', '待定', null, undefined, 20230625])('gives null for %j', (text) => {
    expect(parseDate(text)).toBeNull();
  });
});

describe('hasArrived', () => {
  it.each([
    ['the same moment', '2023-06-25 08:00:00', true],
    ['a second later', '2023-06-25 08:00:01', false],
    ['earlier that day', '2023-06-25', true],
    ['the next day', '2023-06-26', false],
    ['an empty text', '', true],
    ['an unreadable text', 'soon', true],
  ])('%s', (_, text, arrived) => {
    expect(hasArrived(text, new Date('2023/06/25 08:00:00'))).toBe(arrived);
  });
});

describe('latestDataYear', () => {
  // A year's admissions count from 31 August 00:00 local time.
  it.each([
    ['1 January', [2031, 0, 1], 2030],
    ['30 August 23:59:59.999', [2031, 7, 30, 23, 59, 59, 999], 2030],
    ['31 August 00:00', [2031, 7, 31], 2031],
    ['31 December', [2031, 11, 31, 23, 59], 2031],
  ] as const)('on %s of 2031 it is %s', (_, parts, year) => {
    const [y, m, ...rest] = parts;
    expect(latestDataYear(new Date(y, m, ...rest))).toBe(year);
  });
});
