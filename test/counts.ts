import { appendFileSync } from 'node:fs';

export interface Counts {
  passed: number;
  failed: number;
  skipped: number;
}

export function summaryLine({ passed, failed, skipped }: Counts): string {
  return `${passed} passed, ${failed} failed` + (skipped ? `, ${skipped} skipped` : '');
}

/** Adds a run's counts to the file that the test command sums up, or prints them alone. */
export function reportCounts(counts: Counts): void {
  const file = process.env.TEST_COUNTS_FILE;
  if (file) appendFileSync(file, JSON.stringify(counts) + '\n');
  else console.log(summaryLine(counts));
}
