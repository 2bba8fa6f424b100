// For the sandboxes' tests: every fetch answered in process by a test stand-in, fresh for each test.
import { afterEach, beforeEach, vi } from 'vitest';
import { createStandIn, type TestStandIn } from '#mock/app';

/** Where the sandboxes under test send their requests; nothing listens there, the stand-in answers. */
export const ORIGIN = 'http://standin.test';

/** Puts a fresh stand-in behind fetch before each test and takes it away after; gives the current one. */
export function useStandInFetch(): () => TestStandIn {
  let standIn: TestStandIn;
  beforeEach(() => {
    standIn = createStandIn({ test: true });
    vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => standIn.fetch(new Request(input, init)));
  });
  afterEach(() => vi.unstubAllGlobals());
  return () => standIn;
}
