import { describe, expect, it } from 'vitest';
import { fenToYuan, formatPrice } from './money';

describe('prices in fen', () => {
  it.each([
    [0, '￥0.00'],
    [5, '￥0.05'],
    [990, '￥9.90'],
    [1005, '￥10.05'],
    [299900, '￥2999.00'],
    ['990', '￥9.90'],
    [null, '￥0.00'],
    [undefined, '￥0.00'],
    ['', '￥0.00'],
  ])('%j fen shows as %s', (fen, shown) => {
    expect(formatPrice(fen)).toBe(shown);
  });

  it("writes the checkout's expert price after ¥, and the bare amount for pages that put the sign themselves", () => {
    expect(formatPrice(199900, '¥')).toBe('¥1999.00');
    expect(fenToYuan(1)).toBe('0.01');
    expect(fenToYuan(100)).toBe('1.00');
  });
});
