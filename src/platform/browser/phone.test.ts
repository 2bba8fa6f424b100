import { describe, expect, it } from 'vitest';
import { telAddress } from './phone';

describe('the dialler address', () => {
  it.each([
    ['13900000002', 'tel:13900000002'],
    ['+86 139-0000-0002', 'tel:+86139-0000-0002'],
    ['139?body=x#1;ext=2', 'tel:13912'],
    ['javascript:alert(1)', 'tel:1'],
    ['暂无', null],
    ['--', null],
  ])('%j calls %j', (number, address) => {
    expect(telAddress(number)).toBe(address);
  });
});
