/*
 * Lists main-thread trace events longer than 0.2 ms that start within a window, given as two
 * arguments in milliseconds after navigation.
 */
import { readFileSync } from 'node:fs';
const t = JSON.parse(readFileSync('/tmp/trace.json', 'utf8')).traceEvents as any[];
const nav = t.find((e) => e.name === 'navigationStart' && e.args?.data?.isLoadingMainFrame && e.args.data.documentLoaderURL?.startsWith('http'));
const main = t.find((e) => e.name === 'thread_name' && e.pid === nav.pid && e.args?.name === 'CrRendererMain');
const ev = t.filter((e) => e.pid === nav.pid && e.tid === main.tid && e.ph === 'X' && e.ts >= nav.ts).sort((a, b) => a.ts - b.ts);
/**
 * Trace timestamps are in microseconds: an argument of 120 becomes nav.ts + 120000. The end of the
 * window is exclusive.
 */
const from = Number(process.argv[2]) * 1000 + nav.ts, to = Number(process.argv[3]) * 1000 + nav.ts;
for (const e of ev) if (e.ts >= from && e.ts < to && e.dur > 200) console.log(((e.ts - nav.ts) / 1000).toFixed(1), (e.dur / 1000).toFixed(1), e.name, JSON.stringify(e.args?.data ?? e.args ?? {}).slice(0, 150));
