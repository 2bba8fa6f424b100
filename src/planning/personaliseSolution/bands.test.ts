import { describe, expect, it } from 'vitest';
import { loadMore, prepareBand, tabLabels, type Candidate } from './bands';

const rows = (count: number, from = 0): Candidate[] => Array.from({ length: count }, (_, i) => ({ specialtyUuid: `k${from + i}` }));

/** A band prepared from `list` at counter `current`, then scrolled to its end `scrolls` times: the shown counts after each. */
function scrolled(list: Candidate[], scrolls: number, current = 1) {
  const prepared = prepareBand(list, 1, [], current);
  const shown = [...prepared.shown];
  const counts = [shown.length];
  for (let i = 0; i < scrolls; i++) {
    const more = loadMore(list, shown.length, current, prepared.pages);
    current = more.current;
    shown.push(...more.added);
    counts.push(shown.length);
  }
  return { counts, current, pages: prepared.pages };
}

describe('band paging', () => {
  it.each([
    [0, [0, 0], 0],
    [100, [100, 100], 1],
    [101, [100, 101, 101], 2],
    [250, [100, 200, 250, 250, 250], 3],
  ])('a band of %i rows shows %j as it is scrolled to its end, in %i pages', (count, counts, pages) => {
    const result = scrolled(rows(count), counts.length - 1);
    expect(result.counts).toEqual(counts);
    expect(result.pages).toBe(pages);
  });

  it.each([
    ['1000 rows scrolled twice, then a reply of 1000', 1000, 1000, 300, 3],
    ['1000 rows scrolled twice, then a reply of 80', 1000, 80, 80, 3],
    ['250 rows scrolled twice, then a reply of 300', 250, 300, 200, 2],
  ])('%s: the new band shows %i rows, the counter kept', (_, first, second, shown, counter) => {
    const { current } = scrolled(rows(first), 2);
    expect(current).toBe(counter);
    expect(prepareBand(rows(second, 5000), 1, [], current).shown).toHaveLength(shown);
  });

  it('writes the client fields into the list’s own records, chosen by key', () => {
    const list = rows(3);
    list[1].showDiscipline = true;
    const { shown } = prepareBand(list, 3, ['k2', 'other'], 1);
    expect(shown.map((c) => [c.volunteerType, c.oldIndex, c.isChecked, c.showDiscipline, c.previewShowDiscipline])).toEqual([
      [3, 0, false, false, false],
      [3, 1, false, false, false],
      [3, 2, true, false, false],
    ]);
    expect(shown[2]).toBe(list[2]);
  });

  it('counts each band of a reply in its tab label, a missing list as none', () => {
    expect(tabLabels({ listc: rows(24), listw: rows(10) })).toEqual(['可冲击(24)', '较稳妥(10)', '可保底(0)']);
  });
});
