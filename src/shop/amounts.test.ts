import { describe, expect, it } from 'vitest';
import { checkoutTotal, freightCharged } from './amounts';

describe('checkout sums', () => {
  it.each([
    // isGet, num, minPrice, freight, expert price → freight charged, total
    [1, 1, 6800, 800, 0, 800, 7600],
    [0, 1, 6800, 800, 0, 0, 6800],
    [1, 3, 1, 0, 0, 0, 3],
    [1, 2, 399900, 0, 199900, 0, 999700],
    [0, 1, 299900, 500, 159900, 0, 459800],
    ['1', 2, 1990, 600, null, 600, 4580],
    [2, 1, 1000, 600, 0, 0, 1000],
  ])('isGet %s, %s × %s fen, freight %s, expert %s', (isGet, num, minPrice, freight, servicePrice, charged, total) => {
    expect(freightCharged(isGet, freight)).toBe(charged);
    expect(checkoutTotal({ combined: num * minPrice, servicePrice, freight, isGet })).toBe(total);
  });
});
