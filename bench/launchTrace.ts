// Where a cold launch spends its time before the first draw, from the browser's own
// performance trace: the page's main thread, split by kind of work.
import type { Browser } from 'playwright-core';
import { coldPage, drawnAt, watchDrawn } from './inPage';

export const KINDS = ['script', 'style', 'layout', 'paint', 'html', 'other', 'waiting'] as const;
export type Kind = (typeof KINDS)[number];

export interface LaunchBreakdown {
  drawnAt: number;
  /** Milliseconds of the main thread by kind, up to the draw; `waiting` is the time it had nothing to run. */
  ms: Record<Kind, number>;
}

const KIND_OF: Record<string, Kind> = {
  EvaluateScript: 'script',
  'v8.evaluateModule': 'script',
  'v8.compile': 'script',
  'v8.compileModule': 'script',
  FunctionCall: 'script',
  RunMicrotasks: 'script',
  TimerFire: 'script',
  FireAnimationFrame: 'script',
  EventDispatch: 'script',
  'v8.callFunction': 'script',
  MinorGC: 'script',
  MajorGC: 'script',
  UpdateLayoutTree: 'style',
  ParseAuthorStyleSheet: 'style',
  Layout: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  Layerize: 'paint',
  Commit: 'paint',
  ParseHTML: 'html',
  RunTask: 'other',
};

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { documentLoaderURL?: string; isLoadingMainFrame?: boolean } };
}

/**
 * Each traced event's own time (less the events inside it) goes to its kind, so that a layout
 * forced by a script counts as layout, and the rest of a task as `other`.
 */
export function breakdown(events: TraceEvent[], drawnAtMs: number): Record<Kind, number> {
  const nav = events.find((e) => e.name === 'navigationStart' && e.args?.data?.isLoadingMainFrame && e.args.data.documentLoaderURL?.startsWith('http'));
  if (!nav) throw new Error('the trace holds no navigation');
  const main = events.find((e) => e.name === 'thread_name' && e.pid === nav.pid && e.args?.name === 'CrRendererMain');
  const end = nav.ts + drawnAtMs * 1000;
  const spans = events
    .filter((e) => e.pid === nav.pid && e.tid === main?.tid && e.ph === 'X' && KIND_OF[e.name] && e.ts >= nav.ts && e.ts < end)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const us = Object.fromEntries(KINDS.map((k) => [k, 0])) as Record<Kind, number>;
  const open: { end: number; kind: Kind }[] = [];
  for (const e of spans) {
    const spanEnd = Math.min(e.ts + (e.dur ?? 0), end);
    while (open.length && open[open.length - 1].end <= e.ts) open.pop();
    const outer = open[open.length - 1];
    if (outer) us[outer.kind] -= Math.min(spanEnd, outer.end) - e.ts;
    us[KIND_OF[e.name]] += spanEnd - e.ts;
    open.push({ end: spanEnd, kind: KIND_OF[e.name] });
  }
  const busy = KINDS.reduce((sum, k) => sum + us[k], 0);
  us.waiting = drawnAtMs * 1000 - busy;
  return Object.fromEntries(KINDS.map((k) => [k, us[k] / 1000])) as Record<Kind, number>;
}

/** One cold load of `url` traced up to the first frame in which `drawn` holds. */
export async function traceLaunch(browser: Browser, url: string, drawn: string): Promise<LaunchBreakdown> {
  const { context, page } = await coldPage(browser);
  try {
    await page.addInitScript(watchDrawn('drawnAt', drawn));
    await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing', 'v8.execute', 'v8'] });
    await page.goto(url);
    const at = await drawnAt(page, 'drawnAt');
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
    return { drawnAt: at, ms: breakdown(trace.traceEvents, at) };
  } finally {
    await context.close();
  }
}
