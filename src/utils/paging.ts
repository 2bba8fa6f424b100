import type { PagedReply } from '@/server/types';

/**
 * The page-count rule: page 1 replaces the list, later pages are appended, and the next
 * page is asked for only while `current` is below `pages`. Pull-down starts again at 1.
 */
export class PageCountList<T> {
  list: T[] = [];
  current = 1;
  pages = 0;
  constructor(public size = 10) {}

  /** The page a reach-bottom should ask for, or null when the last one is shown. */
  nextPage(): number | null {
    return this.current < this.pages ? this.current + 1 : null;
  }

  /** Takes the reply to a request for page `current`. */
  accept(current: number, data: PagedReply<T> | null | undefined): void {
    const records = Array.isArray(data?.records) ? data!.records : [];
    this.list = current === 1 ? records : [...this.list, ...records];
    this.current = current;
    this.pages = Number(data?.pages) || 0;
  }
}

/**
 * The more-flag rule: a fresh listing empties the list and sets the flag; a page with
 * fewer rows than `size` clears it for good; reach-bottom loads the next page while the
 * flag holds; pull-down loads the next page and appends it whatever the flag says.
 */
export class MoreFlagList<T> {
  list: T[] = [];
  current = 1;
  existsMore = true;
  // Until page 1 of a listing has arrived, the next page to ask for is page 1 itself, so a
  // first page that failed is asked again rather than skipped.
  private started = false;
  constructor(public size = 10) {}

  /** Starts a fresh listing: the page to ask for is 1. */
  reset(): number {
    this.list = [];
    this.current = 1;
    this.existsMore = true;
    this.started = false;
    return this.current;
  }

  /** The page that reach-bottom asks for, or null once the flag is down. */
  nextOnReachBottom(): number | null {
    return this.existsMore ? this.nextOnPullDown() : null;
  }

  /** The page that pull-down asks for. */
  nextOnPullDown(): number {
    return this.started ? this.current + 1 : this.current;
  }

  /** Takes the rows of page `current`, appending them. */
  accept(current: number, records: T[] | null | undefined): void {
    const rows = Array.isArray(records) ? records : [];
    this.list = current === 1 ? rows : [...this.list, ...rows];
    this.current = current;
    this.started = true;
    if (rows.length < this.size) this.existsMore = false;
  }
}
