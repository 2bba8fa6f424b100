// "Latest reply wins" for requests that are not pages of a list (searches, filters, pickers,
// conversions): replies may arrive in any order, and only the newest request's reply may be
// applied. Lists use the paged-list loader (paging.ts), which keeps the same rule per listing.

// No private members: a page keeps its helper in its reactive data, whose type drops them.
export class LatestReply {
  /** Tickets handed out so far; the newest one is this number. */
  sent = 0;

  /** The ticket of a request about to be sent; every earlier ticket goes stale. */
  next(): number {
    return ++this.sent;
  }

  /** The inputs changed without a new request: every reply still on its way goes stale. */
  drop(): void {
    this.sent++;
  }

  isLatest(ticket: number): boolean {
    return ticket === this.sent;
  }

  /**
   * Sends a request and gives its result, or null once a newer request has been sent (or the
   * replies dropped) meanwhile. A stale failure is dropped too; the latest one is passed on.
   */
  async send<T>(request: () => Promise<T>): Promise<T | null> {
    const ticket = this.next();
    try {
      const result = await request();
      return this.isLatest(ticket) ? result : null;
    } catch (error) {
      if (this.isLatest(ticket)) throw error;
      return null;
    }
  }
}
