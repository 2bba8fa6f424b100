// `npm run test:busy`: the whole `npm test` on a machine kept busy, as a shared CI host often is.
// One spinning process per two cores (at least two) runs until the tests end, however they end;
// the run exits with the tests' status and its last line is their summary line.
import { spawn, type ChildProcess } from 'node:child_process';
import os from 'node:os';
import { createInterface } from 'node:readline';

const cores = typeof os.availableParallelism === 'function' ? os.availableParallelism() : os.cpus().length;
const count = Math.max(2, Math.floor(cores / 2));
const SUMMARY = /^\d+ passed, \d+ failed(, \d+ skipped)?$/;

// Each spinner also ends by itself once this process is gone (its parent changes), killed or not.
const SPIN = `const parent = process.ppid; let n = 0;
for (;;) if (++n === 5e7) { n = 0; if (process.ppid !== parent) process.exit(0); }`;

const spinners: ChildProcess[] = Array.from({ length: count }, () => spawn(process.execPath, ['-e', SPIN], { stdio: 'ignore' }));
function stopSpinners(): void {
  for (const spinner of spinners) if (spinner.exitCode === null && spinner.signalCode === null) spinner.kill('SIGKILL');
}
process.on('exit', stopSpinners);

console.log(`▶ npm test with ${count} spinning processes on ${cores} cores`);

// Its own process group, so that a signal to this run reaches every process of the tests.
const tests = spawn('npm', ['test', '--silent'], {
  stdio: ['ignore', 'pipe', 'inherit'],
  detached: true,
  env: { ...process.env, ...(process.stdout.isTTY ? { FORCE_COLOR: '1' } : {}) },
});
let last = '';
createInterface({ input: tests.stdout! }).on('line', (line) => {
  console.log(line);
  if (line.trim()) last = line.trim();
});

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  process.on(signal, () => {
    stopSpinners();
    try {
      process.kill(-tests.pid!, signal);
    } catch {
      // the tests have ended already
    }
  });
}

tests.on('close', (code, signal) => {
  stopSpinners();
  const status = code ?? (signal ? 128 + (os.constants.signals[signal] ?? 0) : 1);
  // Tests that died before their summary still end the run with one.
  if (!SUMMARY.test(last)) console.log('0 passed, 1 failed');
  process.exit(status === 0 && !SUMMARY.test(last) ? 1 : status);
});
