// `npm test`: type check, unit and page tests, browser journeys; one summary line at the end.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { reportCounts, summaryLine, type Counts } from '../test/counts';

const countsFile = join(mkdtempSync(join(tmpdir(), 'tovaly-test-')), 'counts.jsonl');
process.env.TEST_COUNTS_FILE = countsFile;
const env = process.env;
const bin = (name: string) => join('node_modules', '.bin', name);

function run(label: string, command: string, args: string[]): boolean {
  console.log(`\n▶ ${label}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  return result.status === 0;
}

const typeOk = run('type check', bin('vue-tsc'), ['--noEmit', '-p', 'tsconfig.json']);
reportCounts({ passed: typeOk ? 1 : 0, failed: typeOk ? 0 : 1, skipped: 0 });
const unitOk = run('unit and page tests', bin('vitest'), ['run']);
const e2eOk = run('browser journeys', bin('vitest'), ['run', '-c', 'vitest.e2e.config.ts']);

const total: Counts = { passed: 0, failed: 0, skipped: 0 };
if (existsSync(countsFile)) {
  for (const line of readFileSync(countsFile, 'utf8').split('\n').filter(Boolean)) {
    const c = JSON.parse(line) as Counts;
    total.passed += c.passed;
    total.failed += c.failed;
    total.skipped += c.skipped;
  }
}
// A run that died before reporting still fails the whole.
const ok = typeOk && unitOk && e2eOk && total.failed === 0;
if (!ok && total.failed === 0) total.failed = 1;
console.log('\n' + summaryLine(total));
process.exit(ok ? 0 : 1);
