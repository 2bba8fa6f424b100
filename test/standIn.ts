import { expect } from 'vitest';
import { createStandIn, type TestStandIn } from '#mock/app';

export type { TestStandIn };

// A stand-in prepared by a signed-in helper before the harness exists; it belongs to one test.
let prepared: { standIn: TestStandIn; test: string } | null = null;

function currentTest(): string {
  const { testPath, currentTestName } = expect.getState();
  if (!currentTestName) throw new Error('a stand-in belongs to one test: create it inside a test or a beforeEach');
  return `${testPath} > ${currentTestName}`;
}

/** The stand-in that the next harness of this test will use, created on first need. */
export function standInForThisTest(): TestStandIn {
  const test = currentTest();
  if (!prepared || prepared.test !== test) prepared = { standIn: createStandIn({ test: true }), test };
  return prepared.standIn;
}

/** A fresh in-process stand-in with its test controls for one test (no socket). */
export function createTestStandIn(): TestStandIn {
  const test = expect.getState().currentTestName ? currentTest() : null;
  const ready = prepared && prepared.test === test ? prepared.standIn : null;
  prepared = null;
  return ready ?? createStandIn({ test: true });
}
