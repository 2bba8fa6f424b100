import { describe, expect, it } from 'vitest';
import { MoreFlagList, PageCountList } from './paging';

describe('page-count rule', () => {
  it('replaces on page 1, appends later pages and stops at the last page', () => {
    const p = new PageCountList<number>();
    p.accept(1, { records: [1, 2], pages: 2 });
    expect(p.nextPage()).toBe(2);
    p.accept(2, { records: [3], pages: 2 });
    expect(p.list).toEqual([1, 2, 3]);
    expect(p.nextPage()).toBeNull();
    p.accept(1, { records: [9], pages: 1 });
    expect(p.list).toEqual([9]);
  });

  it('reads a reply without records as an empty page', () => {
    const p = new PageCountList<number>();
    p.accept(1, null);
    expect(p.list).toEqual([]);
    expect(p.nextPage()).toBeNull();
  });
});

describe('more-flag rule', () => {
  it('clears the flag for good on a short page; pull-down still loads the next page', () => {
    const m = new MoreFlagList<number>(2);
    expect(m.reset()).toBe(1);
    m.accept(1, [1, 2]);
    expect(m.nextOnReachBottom()).toBe(2);
    m.accept(2, [3]);
    expect(m.nextOnReachBottom()).toBeNull();
    expect(m.nextOnPullDown()).toBe(3);
    m.accept(3, [4, 5]);
    expect(m.list).toEqual([1, 2, 3, 4, 5]);
    expect(m.existsMore).toBe(false);
    m.reset();
    expect([m.list, m.existsMore]).toEqual([[], true]);
  });

  it('asks for page 1 again when the first page of a listing never arrived', () => {
    const m = new MoreFlagList<number>(2);
    m.reset();
    expect([m.nextOnReachBottom(), m.nextOnPullDown()]).toEqual([1, 1]);
    m.accept(1, [1, 2]);
    expect([m.nextOnReachBottom(), m.nextOnPullDown()]).toEqual([2, 2]);
  });
});
