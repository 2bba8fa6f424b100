// A list loaded page by page under the page-count rule, safe against the races of a phone list:
// one page request at a time, the page number moving only when its page has arrived (a failed
// page is asked again, never skipped), and a restart (pull-down, new filter) dropping the replies
// of the listing before it.

/** A page as it arrived: its rows and the page count; null when it did not arrive or was refused. */
export type PageResult<T> = { records: T[]; pages: number } | null;

/** Asks for one page; a rejection counts as a page that did not arrive. */
export type PageFetch<T> = (page: number) => Promise<PageResult<T>>;

export class PagedLoad<T> {
  list: T[] = [];
  /** The last page that arrived; 0 before the first. */
  current = 0;
  pages = 0;
  loading = false;
  /** Counts the listings started; 0 until the first, when there is nothing to go on with. */
  private listing = 0;

  /** Whether every page is in: a page has arrived and it was the last. */
  get done(): boolean {
    return this.current > 0 && this.current >= this.pages;
  }

  /** Starts the listing again from page 1; a reply still on its way for the earlier one is dropped. */
  restart(fetchPage: PageFetch<T>): Promise<void> {
    this.listing++;
    this.current = 0;
    return this.load(1, fetchPage);
  }

  /** Loads the page after the last that arrived (page 1 again if it failed), unless one is on its way or the last is in. */
  more(fetchPage: PageFetch<T>): Promise<void> {
    if (this.loading || this.listing === 0 || this.done) return Promise.resolve();
    return this.load(this.current + 1, fetchPage);
  }

  private async load(page: number, fetchPage: PageFetch<T>): Promise<void> {
    const listing = this.listing;
    this.loading = true;
    let result: PageResult<T> = null;
    try {
      result = await fetchPage(page);
    } catch {
      // A transport failure: the request client has told the user.
    }
    if (listing !== this.listing) return;
    this.loading = false;
    if (!result) return;
    const records = Array.isArray(result.records) ? result.records : [];
    this.list = page === 1 ? records : [...this.list, ...records];
    this.current = page;
    this.pages = Number(result.pages) || 0;
  }
}
