import type { FetchHandler } from '@/platform/memory';

/** The stand-in back-end as page tests reach it: in-process, with its test controls. */
export interface TestStandIn {
  fetch: FetchHandler;
}

/** A fresh stand-in for one test, or null while there is none. */
export function createTestStandIn(): TestStandIn | null {
  return null;
}
