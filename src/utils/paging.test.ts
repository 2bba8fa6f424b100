import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageQuery, ReplyEnvelope } from '@/server/types';
import { MoreFlagList, PageCountList, type PagedListOptions } from './paging';

// The pull-down spinner of the page on screen: a pull starts it, the loader must end it.
const spinner = vi.hoisted(() => ({ on: false }));
vi.mock('@/app/stack', () => ({ stopPullDownRefresh: () => void (spinner.on = false), listPageTaken: () => undefined }));

interface Sent {
  page: PageQuery;
  reply(body: ReplyEnvelope<unknown>): Promise<void>;
  drop(): Promise<void>;
}

/** A request function whose replies the test gives, one by one, in any order. */
function scriptedServer() {
  const sent: Sent[] = [];
  const request = (page: PageQuery) =>
    new Promise<ReplyEnvelope<unknown>>((resolve, reject) => {
      sent.push({
        page,
        reply: async (body) => {
          resolve(body);
          await settle();
        },
        drop: async () => {
          reject(new TypeError('Network request failed'));
          await settle();
        },
      });
    });
  return { sent, request, pagesAsked: () => sent.map((s) => s.page.current) };
}

const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i }));
const ok = (records: unknown, pages?: unknown): ReplyEnvelope<unknown> => ({ code: 1, msg: '', data: { records, pages } });
const refused: ReplyEnvelope<unknown> = { code: 0, msg: '系统繁忙', data: null };
const ids = (list: { list: { id: number }[] }) => list.list.map((r) => r.id);

type Row = { id: number };
type Request = (p: PageQuery) => Promise<ReplyEnvelope<unknown>>;
const rules = [
  { rule: 'page-count', make: <T = Row>(request: Request, options: PagedListOptions<T> = {}) => new PageCountList<T>(request, { size: 2, ...options }) },
  { rule: 'more-flag', make: <T = Row>(request: Request, options: PagedListOptions<T> = {}) => new MoreFlagList<T>(request, { size: 2, ...options }) },
];

beforeEach(() => {
  spinner.on = false;
});

describe.each(rules)('the $rule list', ({ make }) => {
  it('drops a late reply to a listing that was restarted (a new show, tab or filter)', async () => {
    const server = scriptedServer();
    const list = make(server.request);
    void list.restart();
    void list.restart();
    await server.sent[1].reply(ok(rows(10, 2), 3));
    await server.sent[0].reply(ok(rows(1, 2), 3));
    expect(ids(list)).toEqual([10, 11]);
    expect(list.current).toBe(1);
    // The stale reply neither ended the new listing's loading nor moved its page.
    void list.restart();
    await server.sent[1].reply(ok(rows(90, 2), 3));
    expect(list.loading).toBe(true);
    await list.reachBottom();
    expect(server.pagesAsked()).toEqual([1, 1, 1]);
  });

  it('sends one page request at a time: reaching the bottom during a load sends nothing', async () => {
    const server = scriptedServer();
    const list = make(server.request);
    void list.restart();
    await server.sent[0].reply(ok(rows(1, 2), 3));
    void list.reachBottom();
    void list.reachBottom();
    expect(server.pagesAsked()).toEqual([1, 2]);
    await server.sent[1].reply(ok(rows(3, 2), 3));
    void list.reachBottom();
    expect(server.pagesAsked()).toEqual([1, 2, 3]);
  });

  it.each([
    ['refused', (s: Sent) => s.reply(refused)],
    ['dropped', (s: Sent) => s.drop()],
  ])('asks a %s page again instead of skipping it, and keeps what it showed', async (_case, fail) => {
    const server = scriptedServer();
    const list = make(server.request);
    void list.restart();
    await fail(server.sent[0]);
    void list.reachBottom();
    await server.sent[1].reply(ok(rows(1, 2), 3));
    void list.reachBottom();
    await fail(server.sent[2]);
    void list.reachBottom();
    expect(server.pagesAsked()).toEqual([1, 1, 2, 2]);
    await server.sent[3].reply(ok(rows(3, 2), 3));
    expect(ids(list)).toEqual([1, 2, 3, 4]);
    // A fresh listing whose first page fails starts over at page 1, not at the old listing's page 3.
    void list.restart();
    await fail(server.sent[4]);
    void list.reachBottom();
    expect(server.pagesAsked()).toEqual([1, 1, 2, 2, 1, 1]);
  });

  it.each([
    ['a reply', (s: Sent) => s.reply(ok(rows(1, 2), 3))],
    ['a refusal', (s: Sent) => s.reply(refused)],
    ['no reply', (s: Sent) => s.drop()],
  ])('ends loading and the pull-down spinner on %s', async (_case, outcome) => {
    const server = scriptedServer();
    const list = make(server.request);
    void list.restart();
    await server.sent[0].reply(ok(rows(1, 2), 3));
    spinner.on = true;
    void list.pullDown();
    expect([list.loading, spinner.on]).toEqual([true, true]);
    await outcome(server.sent[1]);
    expect([list.loading, spinner.on]).toEqual([false, false]);
  });

  it('a restart keeps the rows until its page 1 comes, also through a refusal or no reply, unless asked to empty them', async () => {
    const server = scriptedServer();
    const list = make(server.request);
    void list.restart();
    await server.sent[0].reply(ok(rows(1, 2), 3));
    void list.restart();
    expect(ids(list)).toEqual([1, 2]);
    await server.sent[1].reply(refused);
    void list.restart();
    await server.sent[2].drop();
    expect(ids(list)).toEqual([1, 2]);
    void list.restart({ emptied: true });
    expect([ids(list), list.finished]).toEqual([[], false]);
    void list.restart();
    await server.sent[3].reply(ok(rows(5, 2), 3));
    expect(ids(list)).toEqual([]);
    await server.sent[4].reply(ok(rows(7, 2), 3));
    expect(ids(list)).toEqual([7, 8]);
  });

  it('asks for nothing before its first restart (a page whose query did not decode), yet ends the spinner', async () => {
    const server = scriptedServer();
    const list = make(server.request);
    spinner.on = true;
    void list.pullDown();
    void list.reachBottom();
    await settle();
    expect([server.pagesAsked(), spinner.on, list.loading]).toEqual([[], false, false]);
    // Once started, a failed page 1 is still asked again from the bottom.
    void list.restart();
    await server.sent[0].drop();
    void list.reachBottom();
    expect(server.pagesAsked()).toEqual([1, 1]);
  });

  it('takes only records as rows, through the row reader, and reads an odd page as empty', async () => {
    const server = scriptedServer();
    const seen: unknown[] = [];
    const read = make(server.request, {
      row: (r: Row) => ({ ...r, shown: `#${r.id}` }),
      taken: (data) => seen.push(data),
    });
    void read.restart();
    await server.sent[0].reply(ok([{ id: 1 }, null, 'x', [3], { id: 2 }], 3));
    expect(read.list).toEqual([
      { id: 1, shown: '#1' },
      { id: 2, shown: '#2' },
    ]);
    expect(seen).toHaveLength(1);
    for (const data of [null, {}, [], { records: null }, { records: { id: 1 } }, '']) {
      void read.restart();
      await server.sent.at(-1)!.reply({ code: 1, data });
      expect(read.list).toEqual([]);
      expect(read.finished).toBe(true);
    }
  });
});

describe('the page-count rule', () => {
  it('replaces on page 1, appends later pages, stops at `pages`, and restarts on pull-down', async () => {
    const server = scriptedServer();
    const list = new PageCountList<Row>(server.request, { size: 2 });
    void list.restart();
    await server.sent[0].reply(ok(rows(1, 2), '2'));
    void list.reachBottom();
    await server.sent[1].reply(ok(rows(3, 1), 2));
    expect(ids(list)).toEqual([1, 2, 3]);
    expect(list.finished).toBe(true);
    await list.reachBottom();
    expect(server.pagesAsked()).toEqual([1, 2]);

    void list.pullDown();
    expect(ids(list)).toEqual([1, 2, 3]);
    await server.sent[2].reply(ok(rows(7, 1), 1));
    expect(server.pagesAsked()).toEqual([1, 2, 1]);
    expect(ids(list)).toEqual([7]);
  });

  it('a pull-down during a load starts a fresh listing and drops the load', async () => {
    const server = scriptedServer();
    const list = new PageCountList<Row>(server.request, { size: 2 });
    void list.restart();
    await server.sent[0].reply(ok(rows(1, 2), 3));
    void list.reachBottom();
    void list.pullDown();
    await server.sent[2].reply(ok(rows(5, 2), 3));
    await server.sent[1].reply(ok(rows(3, 2), 3));
    expect(ids(list)).toEqual([5, 6]);
    expect(list.current).toBe(1);
  });
});

describe('the more-flag rule', () => {
  it('empties at a restart asked to, lowers the flag for good on a short page, and pull-down still appends the next page', async () => {
    const server = scriptedServer();
    const list = new MoreFlagList<Row>(server.request, { size: 2 });
    void list.restart();
    await server.sent[0].reply(ok(rows(1, 2)));
    void list.reachBottom();
    await server.sent[1].reply(ok([]));
    expect(list.existsMore).toBe(false);
    await list.reachBottom();
    expect(server.pagesAsked()).toEqual([1, 2]);

    void list.pullDown();
    await server.sent[2].reply(ok(rows(3, 2)));
    expect(ids(list)).toEqual([1, 2, 3, 4]);
    expect(list.existsMore).toBe(false);

    void list.restart({ emptied: true });
    expect([ids(list), list.existsMore]).toEqual([[], true]);
  });

  it('a restart keeps the rows until its page 1 replaces them, raises the flag and drops the older listing', async () => {
    const server = scriptedServer();
    const list = new MoreFlagList<Row>(server.request, { size: 2 });
    void list.restart();
    await server.sent[0].reply(ok(rows(1, 1)));
    expect(list.existsMore).toBe(false);
    void list.restart();
    void list.restart();
    expect(ids(list)).toEqual([1]);
    await server.sent[2].reply(ok(rows(5, 2)));
    await server.sent[1].reply(ok(rows(9, 2)));
    expect([ids(list), list.existsMore]).toEqual([[5, 6], true]);
    void list.reachBottom();
    expect(server.pagesAsked()).toEqual([1, 1, 1, 2]);
  });

  it('a pull-down during a load sends nothing; the page on its way ends the spinner', async () => {
    const server = scriptedServer();
    const list = new MoreFlagList<Row>(server.request, { size: 2 });
    void list.restart();
    spinner.on = true;
    void list.pullDown();
    expect(server.pagesAsked()).toEqual([1]);
    await server.sent[0].reply(ok(rows(1, 2)));
    expect(spinner.on).toBe(false);
  });
});
