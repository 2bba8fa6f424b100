import { describe, expect, it } from 'vitest';
import { isMobile, maskPhone } from './phone';

describe('isMobile', () => {
  it.each<[unknown, boolean]>([
    ['13800000001', true],
    ['19912345678', true],
    ['12345678901', false],
    ['14212345678', false],
    ['14312345678', false],
    ['14512345678', true],
    ['16212345678', true],
    ['16112345678', false],
    ['16812345678', false],
    ['17012345678', true],
    ['1380000 0001', false],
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

describe('maskPhone', () => {
  it.each([
    ['13800000001', '138****0001'],
    ['13812345678', '138****5678'],
    ['0571-8800', '057****00'],
    ['', ''],
    [undefined, ''],
  ])('%j shows as %j', (value, shown) => {
    expect(maskPhone(value)).toBe(shown);
  });
});
