import { describe, expect, it } from 'vitest';
import { isMobile } from './phone';

describe('isMobile', () => {
  it.each<[unknown, boolean]>([
    ['13800000001', true],
    ['19912345678', true],
    ['12345678901', false],
    ['1380000000', false],
    ['138000000012', false],
    ['23800000001', false],
    ['1380000000a', false],
    [' 13800000001', false],
    ['', false],
    [13800000001, false],
    [undefined, false],
  ])('%j is a mobile number: %s', (value, expected) => {
    expect(isMobile(value)).toBe(expected);
  });
});
