// The paged-list loader that every list page shares. It asks for the pages itself, so that the
// rules every list must keep live in one place:
// - a listing generation: restarting the list (show, search, filter, tab, a page-count pull-down)
//   drops every reply to an earlier listing, so a slow reply never fills another tab or filter;
// - one page request at a time: reaching the bottom while a page is on its way sends nothing;
// - the page number moves only when its page has arrived, so a failed page is asked again;
// - the loading flag and the pull-down spinner end on every outcome: reply, refusal, no reply;
// - each page that adds rows is told to the page frame, which asks for the next one while the
//   list is too short to scroll;
// - nothing is asked for before the page has started a listing (its query may not have decoded).
import { listPageTaken, stopPullDownRefresh } from '@/app/stack';
import { isSuccess, type PageQuery, type ReplyEnvelope } from '@/server/types';

/** Asks the server for one page of the listing. */
export type PageRequest = (page: PageQuery) => Promise<ReplyEnvelope<unknown>>;

export interface PagedListOptions<T> {
  /** Rows per page; 10 unless the page says otherwise. */
  size?: number;
  /** Turns a received row into the row shown. Rows that are not records never get here. */
  row?: (record: any) => T;
  /** A reply other than code 1 to the current listing; the list stays as it was. */
  refused?: (reply: ReplyEnvelope<unknown>) => void;
  /** After a page of the current listing has been taken in, with the reply's `data`. */
  taken?: (data: unknown, page: number) => void;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The rows of a paged `data`; a reply without a list of records is an empty page. */
function recordsOf(data: unknown): unknown[] {
  const records = isRecord(data) ? data.records : undefined;
  return Array.isArray(records) ? records : [];
}

// No private members: a page keeps its list in its reactive data, whose type drops them.
abstract class PagedList<T> {
  list: T[] = [];
  /** The last page of this listing that has arrived; 0 until its first one has. */
  current = 0;
  /** A page of the current listing is on its way. */
  loading = false;
  readonly size: number;
  /** Counts the listings started; a reply to an earlier one is dropped. */
  listing = 0;

  constructor(
    readonly request: PageRequest,
    readonly options: PagedListOptions<T> = {},
  ) {
    this.size = options.size ?? 10;
  }

  /**
   * Starts a fresh listing from page 1; replies to earlier listings are dropped when they come.
   * The rows stay on screen until page 1 replaces them, so a slow or refused reload (a return to
   * the page, a pull-down) never shows an empty list. `emptied` clears them at once, for a change
   * (a tab, sort, filter or search) whose old rows would mislead while page 1 is on its way.
   */
  restart({ emptied = false }: { emptied?: boolean } = {}): Promise<void> {
    this.listing++;
    this.current = 0;
    if (emptied) this.list = [];
    this.startListing();
    return this.load(1);
  }

  /** Loads the next page, unless one is on its way or the rule says the listing has ended. */
  reachBottom(): Promise<void> {
    const next = this.listing === 0 || this.loading ? null : this.nextOnReachBottom();
    return next === null ? Promise.resolve() : this.load(next);
  }

  /** What a pull-down does under the list's rule; before any listing, it only ends the spinner. */
  pullDown(): Promise<void> {
    if (this.listing > 0) return this.pullDownListing();
    stopPullDownRefresh();
    return Promise.resolve();
  }

  /** No further page is to be asked for by reaching the bottom. */
  abstract get finished(): boolean;

  // The rule's own parts, for the loader only: the start of a listing, a pull-down on a started
  // listing, the page that reaching the bottom asks for (null: none), and what an arrived page
  // with `received` rows changes.
  abstract startListing(): void;
  abstract pullDownListing(): Promise<void>;
  abstract nextOnReachBottom(): number | null;
  abstract takeIn(page: number, data: unknown, received: number): void;

  /** Asks for one page of the current listing; pages call restart, reachBottom and pullDown. */
  async load(page: number): Promise<void> {
    const listing = this.listing;
    this.loading = true;
    let reply: ReplyEnvelope<unknown> | null = null;
    try {
      reply = await this.request({ current: page, size: this.size });
    } catch {
      // No reply at all: the request client has told the user.
    } finally {
      if (listing === this.listing) {
        this.loading = false;
        stopPullDownRefresh();
      }
    }
    if (!reply || listing !== this.listing) return;
    if (!isSuccess(reply)) {
      this.options.refused?.(reply);
      return;
    }
    const records = recordsOf(reply.data);
    const rows = records.filter(isRecord).map((record) => (this.options.row ? this.options.row(record) : (record as T)));
    this.list = page === 1 ? rows : [...this.list, ...rows];
    this.current = page;
    this.takeIn(page, reply.data, records.length);
    this.options.taken?.(reply.data, page);
    // The frame sees whether the list now fills the screen. A failed or empty page adds nothing,
    // so a list that cannot grow is not asked again and again.
    if (rows.length) listPageTaken();
  }
}

/**
 * The page-count rule: page 1 replaces the list, later pages are appended, reaching the bottom
 * asks for the next page while `current` is below `pages`, and pull-down starts again at page 1.
 */
export class PageCountList<T> extends PagedList<T> {
  /** The number of pages the whole result has, as the last page said. */
  pages = 0;

  get finished(): boolean {
    return this.current > 0 && this.current >= this.pages;
  }

  pullDownListing(): Promise<void> {
    return this.restart();
  }

  startListing(): void {
    this.pages = 0;
  }

  nextOnReachBottom(): number | null {
    if (this.current === 0) return 1;
    return this.current < this.pages ? this.current + 1 : null;
  }

  takeIn(_page: number, data: unknown): void {
    const pages = Number(isRecord(data) ? data.pages : undefined);
    this.pages = Number.isFinite(pages) ? pages : 0;
  }
}

/**
 * The more-flag rule: a fresh listing raises `existsMore`; a page with fewer rows than `size`
 * lowers it for good; reaching the bottom loads the next page while it is up; pull-down loads
 * the next page and appends it whatever the flag says.
 */
export class MoreFlagList<T> extends PagedList<T> {
  existsMore = true;

  get finished(): boolean {
    return !this.existsMore;
  }

  pullDownListing(): Promise<void> {
    // The page on its way ends the spinner when it comes.
    return this.loading ? Promise.resolve() : this.load(this.current + 1);
  }

  startListing(): void {
    this.existsMore = true;
  }

  nextOnReachBottom(): number | null {
    return this.existsMore ? this.current + 1 : null;
  }

  takeIn(_page: number, _data: unknown, received: number): void {
    if (received < this.size) this.existsMore = false;
  }
}
