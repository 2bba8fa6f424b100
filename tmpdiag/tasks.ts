/*
 * Prints the main thread's tasks from the saved trace in time order, each with its start, length
 * and longer inner events, up to a limit in milliseconds after navigation.
 */
import { readFileSync } from 'node:fs';
const t = JSON.parse(readFileSync('/tmp/trace.json', 'utf8')).traceEvents as any[];
const nav = t.find((e) => e.name === 'navigationStart' && e.args?.data?.isLoadingMainFrame && e.args.data.documentLoaderURL?.startsWith('http'));
const main = t.find((e) => e.name === 'thread_name' && e.pid === nav.pid && e.args?.name === 'CrRendererMain');
const ev = t.filter((e) => e.pid === nav.pid && e.tid === main.tid && e.ph === 'X' && e.ts >= nav.ts).sort((a, b) => a.ts - b.ts);
const limit = Number(process.argv[2] ?? 100);
const tasks = ev.filter((e) => e.name === 'RunTask');
for (const task of tasks) {
  const s = (task.ts - nav.ts) / 1000;
  // Events are sorted by start, so no later task can fall within the limit.
  if (s > limit) break;
  const d = task.dur / 1000;
  if (d < 0.3) continue;
  // Keeps events lying wholly inside the task and longer than 0.3 ms. They may nest in one
  // another, so their times need not add up to the task's.
  const inner = ev.filter((e) => e.ts >= task.ts && e.ts + (e.dur ?? 0) <= task.ts + task.dur && e !== task && (e.dur ?? 0) > 300);
  const desc = inner.map((e) => `${e.name}${e.args?.data?.url ? '(' + String(e.args.data.url).replace(/.*\//, '') + ')' : e.args?.data?.functionName ? '(' + e.args.data.functionName + ')' : ''}:${(e.dur / 1000).toFixed(1)}`).slice(0, 12).join(' ');
  console.log(`${s.toFixed(1).padStart(6)} ${d.toFixed(1).padStart(5)}  ${desc}`);
}
