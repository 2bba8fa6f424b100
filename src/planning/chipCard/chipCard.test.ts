import { describe, expect, it } from 'vitest';
import { chipCard, markUnlimited, selectedChips, toggleChip } from './chipCard';

type Step = ['tap', number] | ['不限'];

describe('chip cards', () => {
  it.each<[string, Step[], 0 | 1, string[]]>([
    ['a new card', [], 1, []],
    ['selecting two chips', [['tap', 2], ['tap', 0]], 0, ['a', 'c']],
    ['unselecting the last chip', [['tap', 1], ['tap', 1]], 0, []],
    ['"不限" after a selection', [['tap', 0], ['tap', 2], ['不限']], 1, []],
    ['a selection after "不限"', [['tap', 0], ['不限'], ['tap', 1]], 0, ['b']],
    ['a tap beyond the chips', [['tap', 9]], 1, []],
  ])('%s', (_, steps, limitIndex, chosen) => {
    const card = chipCard([{ key: 'a' }, { key: 'b' }, { key: 'c' }]);
    for (const step of steps) step[0] === 'tap' ? toggleChip(card, step[1]) : markUnlimited(card);
    expect(card.limitIndex).toBe(limitIndex);
    expect(selectedChips(card).map((chip) => chip.key)).toEqual(chosen);
  });
});
