import { describe, expect, it } from 'vitest';
import { isBlank, textOf } from './values';

describe('textOf', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    [' a ', ' a '],
    [0, '0'],
    [false, 'false'],
    [12.5, '12.5'],
    [{ year: 2026 }, ''],
    [['2026'], ''],
    [() => 1, ''],
  ])('%j reads as %j', (value, expected) => {
    expect(textOf(value)).toBe(expected);
  });
});

describe('isBlank', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['  ', true],
    [0, false],
    [' x ', false],
  ])('%j blank: %j', (value, expected) => {
    expect(isBlank(value)).toBe(expected);
  });
});
