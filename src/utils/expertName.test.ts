import { describe, expect, it } from 'vitest';
import { expertDisplayName } from './expertName';

describe('expertDisplayName', () => {
  it.each([
    ['王建国', '王老师'],
    ['杨', '杨老师'],
    ['欧阳明', '欧老师'],
    ['𠮷雪', '𠮷老师'],
  ])('%s shows as %s', (name, shown) => {
    expect(expertDisplayName(name)).toBe(shown);
  });
});
