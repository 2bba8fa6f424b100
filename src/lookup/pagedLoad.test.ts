import { describe, expect, it } from 'vitest';
import { PagedLoad, type PageResult } from './pagedLoad';

/** A fetch whose replies the test hands out one by one, in any order. */
function scriptedFetch() {
  const asked: { page: number; answer: (result: PageResult<string> | Error) => Promise<void> }[] = [];
  const fetch = (page: number) =>
    new Promise<PageResult<string>>((resolve, reject) => {
      asked.push({
        page,
        answer: async (result) => {
          if (result instanceof Error) reject(result);
          else resolve(result);
          await new Promise((r) => setTimeout(r, 0));
        },
      });
    });
  return { fetch, asked };
}

const page = (page: number, pages: number): PageResult<string> => ({ records: [`p${page}a`, `p${page}b`], pages });

describe('a paged list', () => {
  it('appends pages in order, one request at a time, and stops at the page count', async () => {
    const load = new PagedLoad<string>();
    const { fetch, asked } = scriptedFetch();
    void load.restart(fetch);
    void load.more(fetch);
    expect(asked.map((a) => a.page)).toEqual([1]);
    await asked[0].answer(page(1, 2));
    void load.more(fetch);
    void load.more(fetch);
    expect(asked.map((a) => a.page)).toEqual([1, 2]);
    await asked[1].answer(page(2, 2));
    expect(load.list).toEqual(['p1a', 'p1b', 'p2a', 'p2b']);
    expect(load.done).toBe(true);
    void load.more(fetch);
    expect(asked).toHaveLength(2);
  });

  it.each([
    ['a refusal', null],
    ['a transport failure', new Error('Network request failed')],
  ])('after %s of page 2, asks for page 2 again and keeps the rows shown', async (_, failure) => {
    const load = new PagedLoad<string>();
    const { fetch, asked } = scriptedFetch();
    void load.restart(fetch);
    await asked[0].answer(page(1, 3));
    void load.more(fetch);
    await asked[1].answer(failure);
    expect(load).toMatchObject({ loading: false, current: 1, list: ['p1a', 'p1b'] });
    void load.more(fetch);
    expect(asked.map((a) => a.page)).toEqual([1, 2, 2]);
  });

  it('a restart drops the reply of the listing before it and empties the list only when page 1 arrives', async () => {
    const load = new PagedLoad<string>();
    const { fetch, asked } = scriptedFetch();
    void load.restart(fetch);
    await asked[0].answer(page(1, 3));
    void load.more(fetch);
    void load.restart(fetch);
    expect(load.list).toEqual(['p1a', 'p1b']);
    await asked[1].answer(page(2, 3));
    expect(load.list).toEqual(['p1a', 'p1b']);
    expect(load.loading).toBe(true);
    await asked[2].answer({ records: ['new'], pages: 1 });
    expect(load).toMatchObject({ list: ['new'], loading: false, done: true });
  });

  it('asks for page 1 again after it failed, and for nothing before a listing has started', async () => {
    const load = new PagedLoad<string>();
    const { fetch, asked } = scriptedFetch();
    void load.more(fetch);
    expect(asked).toEqual([]);
    void load.restart(fetch);
    await asked[0].answer(null);
    void load.more(fetch);
    expect(asked.map((a) => a.page)).toEqual([1, 1]);
  });

  it('an empty first page empties the list and is the last', async () => {
    const load = new PagedLoad<string>();
    const { fetch, asked } = scriptedFetch();
    void load.restart(fetch);
    await asked[0].answer(page(1, 2));
    void load.restart(fetch);
    await asked[1].answer({ records: [], pages: 0 });
    expect(load).toMatchObject({ list: [], current: 1, done: true });
  });
});
