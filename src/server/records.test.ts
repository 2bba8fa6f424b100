import { describe, expect, it } from 'vitest';
import { yearEntries } from './records';

describe('yearEntries', () => {
  it.each([
    ['a list of texts', ['2027', '2026'], [{ key: '0', year: '2027' }, { key: '1', year: '2026' }]],
    ['a record of texts', { a: '2027', b: '2026' }, [{ key: 'a', year: '2027' }, { key: 'b', year: '2026' }]],
    ['a record by position', { 0: '2025', 1: '2024' }, [{ key: '0', year: '2025' }, { key: '1', year: '2024' }]],
    ['years as numbers', [2027, 2026], [{ key: '0', year: '2027' }, { key: '1', year: '2026' }]],
    ['blanks around a year', [' 2027 '], [{ key: '0', year: '2027' }]],
    [
      'junk among the years, keys of the rest kept',
      ['2027', '', '  ', null, undefined, true, {}, ['2026'], Number.NaN, Infinity, '2025'],
      [{ key: '0', year: '2027' }, { key: '10', year: '2025' }],
    ],
    ['a record with junk', { x: null, y: '2026', z: { year: '2025' } }, [{ key: 'y', year: '2026' }]],
    ['an empty list', [], []],
    ['an empty record', {}, []],
    ['no data', null, []],
    ['a bare text', '2027', []],
    ['a bare number', 2027, []],
  ])('reads %s', (_shape, data, entries) => {
    expect(yearEntries(data)).toEqual(entries);
  });
});
