import { describe, expect, it } from 'vitest';
import { splitLabel } from './tags';

describe('splitLabel', () => {
  it.each([
    ['热销,包邮', ['热销', '包邮']],
    ['新品', ['新品']],
    ['', []],
    ['热销, 包邮,', ['热销', '包邮']],
    [null, []],
  ])('%j gives %j', (label, tags) => {
    expect(splitLabel(label)).toEqual(tags);
  });
});
