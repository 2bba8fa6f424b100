import { describe, expect, it } from 'vitest';
import { historyOf, withSearchTerm } from './searchHistory';

describe('search history', () => {
  it.each([
    // history, term, after
    [['A', 'B', 'C'], 'B', ['B', 'A', 'C']],
    [['A', 'B', 'C'], 'D', ['D', 'A', 'B', 'C']],
    [['A', 'B', 'C'], 'A', ['A', 'B', 'C']],
    [[], '大学', ['大学']],
  ])('%j searched for %j becomes %j', (history, term, after) => {
    expect(withSearchTerm(history, term)).toEqual(after);
  });

  it('keeps 30 terms: a 31st drops the oldest', () => {
    const thirty = Array.from({ length: 30 }, (_, i) => `t${30 - i}`);
    const after = withSearchTerm(thirty, 't31');
    expect([after.length, after[0], after.at(-1)]).toEqual([30, 't31', 't2']);
  });

  it.each(['', null, undefined, 'A', { 0: 'A' }, 42])('reads %j stored as no history', (stored) => {
    expect(historyOf(stored)).toEqual([]);
  });

  it('keeps only the texts of a stored list', () => {
    expect(historyOf(['A', 3, null, 'B'])).toEqual(['A', 'B']);
  });
});
