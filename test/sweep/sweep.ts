// The hostile-reply sweep: every route of the registry, opened with its query row signed in as
// its row's account (the sample student unless the row names another), then pulled down, scrolled
// to the bottom and left, once with the stand-in's own replies and once per hostile mode on every
// operation it calls; with the stand-in's replies also from an empty storage and from a stored user
// without its student. A page passes when nothing threw or warned, no loading indicator is left on,
// it still draws, no element on screen was made from reply text, and once left, with its timers
// run to their end, it shows nothing and opens nothing.
import { describe, expect, it, vi } from 'vitest';
import { h as draw } from 'vue';
import { samplePhones } from '#mock/seed/accounts';
import { apiBasePath } from '@/app/identity';
import { definePage } from '@/app/page';
import type { RouteRecord } from '@/app/route';
import { routes as appRoutes } from '@/app/routes';
import Placeholder from '@/app/Placeholder.vue';
import { getCurrentPages, navigateBack, navigateTo, type PageEntry } from '@/app/stack';
import { catalogue } from '@/server/catalogue';
import { isSuccess } from '@/server/types';
import { createHarness, takeProblems, type Harness } from '../harness';
import { signedInAs } from '../signedIn';
import { junkValues, openedAs, queryText, sweepExemptions, sweepNow, sweepQueries, type QueryRow } from './queries';
import { hostileModes, MARKUP_MARK, normalMode, type ReplyMode } from './replyModes';

// Taken before any test fakes the timers: the sweep yields to the real event loop with it, so
// that a promise nobody handles is reported while its scenario is still the one running.
const realSetImmediate = globalThis.setImmediate;
const yieldToEventLoop = () => new Promise<void>((resolve) => realSetImmediate(() => resolve()));

/** A route's whole sweep: every mode on every operation, on a machine busy with other runs. */
const ROUTE_TIMEOUT_MS = 180_000;

/** Past the request time-out of 60 s and every delay a page keeps. */
const SETTLE_MS = 61_000;

/** A left page's timers are run one after another, up to this many; one still going after them never ends. */
const TIMER_RUNS = 200;

const BASE: RouteRecord = {
  path: 'sweep/base/base',
  title: '起点',
  load: async () => definePage({ name: 'SweepBase', render: () => draw('div', { class: 'sweep-base' }) }),
};

const operationPaths = new Set<string>(catalogue.map((op) => op.path));

const operationOf = (url: string): string | null => {
  const path = new URL(url).pathname;
  const after = path.startsWith(apiBasePath) ? path.slice(apiBasePath.length) : path;
  return operationPaths.has(after) ? after : null;
};

interface Scenario {
  label: string;
  url: string;
  mode: ReplyMode;
  /** The hostile mode answers only these operations; all when absent. */
  only?: ReadonlySet<string>;
  /** Every reply must be a success: the row's account is one that may read the page. */
  mustServe?: boolean;
  /** The storage the app starts with, in place of the row's account's. */
  storage?: Record<string, unknown>;
}

interface Outcome {
  problems: string[];
  /** Operations the page called, in the order first called. */
  operations: string[];
}

/** The sweep of one route, with everything needed to run its scenarios in one harness. */
class RouteSweep {
  private current: Scenario | null = null;
  private called: string[] = [];
  private rejections: string[] = [];
  private refusals: string[] = [];

  private constructor(
    readonly route: RouteRecord,
    private readonly h: Harness,
    readonly storage: Record<string, unknown>,
  ) {}

  static async start(route: RouteRecord, phone: string): Promise<RouteSweep> {
    const storage = signedInAs(phone);
    const h = await createHarness({ storage, routes: [...appRoutes, BASE] });
    const sweep = new RouteSweep(route, h, structuredClone(storage));
    const standIn = h.server!;
    h.platform.setServer((request) => {
      const operation = operationOf(request.url);
      const scenario = sweep.current;
      if (operation && !sweep.called.includes(operation)) sweep.called.push(operation);
      if (!operation || !scenario || (scenario.only && !scenario.only.has(operation))) return standIn.fetch(request);
      const answered = scenario.mode.answer(() => standIn.fetch(request));
      return scenario.mustServe ? answered.then((response) => sweep.noteRefusal(operation, response)) : answered;
    });
    return sweep;
  }

  /** Notes a reply that is not a success; gives the response on untouched. */
  private async noteRefusal(operation: string, response: Response): Promise<Response> {
    const reply: unknown = await response
      .clone()
      .json()
      .catch(() => null);
    if (!isSuccess(reply)) {
      const msg = reply && typeof reply === 'object' ? (reply as { msg?: unknown }).msg : undefined;
      this.refusals.push(`the account may not read the page: ${operation} was not answered with a success (${response.status}, ${String(msg ?? 'no msg')})`);
    }
    return response;
  }

  onRejection = (reason: unknown) => {
    this.rejections.push(`unhandled rejection: ${reason instanceof Error ? reason.stack : String(reason)}`);
  };

  async run(scenario: Scenario): Promise<Outcome> {
    const { h, route } = this;
    this.current = scenario;
    this.called = [];
    this.rejections = [];
    this.refusals = [];
    vi.setSystemTime(sweepNow());
    takeProblems();
    h.platform.store.clear();
    for (const [key, value] of Object.entries(scenario.storage ?? this.storage)) h.platform.store.set(key, structuredClone(value));
    const problems: string[] = [];
    const step = async (name: string, action: () => Promise<unknown> | void) => {
      try {
        await action();
        await this.settle();
      } catch (error) {
        problems.push(`${name}: ${error instanceof Error ? error.stack : String(error)}`);
      }
    };

    if (route.tab) {
      await step('open', () => h.open(scenario.url));
    } else {
      await step('open', async () => {
        await h.open('/' + BASE.path);
        void navigateTo(scenario.url);
      });
    }
    const entry = getCurrentPages().find((e) => e.route === route.path);
    problems.push(...drawingProblems(entry));
    if (entry && route.pullDown) await step('pull-down', () => h.pullDown());
    if (entry) await step('reach-bottom', () => h.reachBottom());
    problems.push(...loadingProblems(h), ...markupProblems());
    if (!route.tab) {
      const shown = { toasts: h.platform.toasts.length, modals: h.platform.modals.length };
      await step('back', () => void navigateBack(getCurrentPages().length - 1));
      await step('its timers run out', () => this.runOutTimers());
      problems.push(...afterLeaving(h, shown));
    }

    await yieldToEventLoop();
    problems.push(...takeProblems(), ...this.rejections, ...this.refusals);
    this.current = null;
    return { problems, operations: [...this.called] };
  }

  /** Lets every reply, time-out and delay run out, cancelling any dialog left open. */
  private async settle(): Promise<void> {
    const { h } = this;
    // A round: the replies in hand, the dialogs cancelled, then the clock past every wait. What a
    // round starts (a time-out's message, a page opened after a delay) is settled by the next.
    for (let round = 0; round < 3; round++) {
      await h.flush();
      const waiting = h.platform.pendingModals.length > 0 || h.platform.inFlight() > 0 || vi.getTimerCount() > 0;
      if (!waiting) break;
      while (h.platform.pendingModals.length) h.platform.answerModal(false);
      await h.advance(SETTLE_MS);
    }
    await yieldToEventLoop();
  }

  /** Runs every timer still set, one after another, as the phone would given all the time it needs. */
  private async runOutTimers(): Promise<void> {
    const { h } = this;
    for (let run = 0; run < TIMER_RUNS && (vi.getTimerCount() > 0 || h.platform.pendingModals.length); run++) {
      while (h.platform.pendingModals.length) h.platform.answerModal(false);
      await vi.advanceTimersToNextTimerAsync();
      await h.flush();
    }
    if (vi.getTimerCount() > 0) throw new Error(`${vi.getTimerCount()} timers still run after ${TIMER_RUNS} have run`);
  }
}

/** What a page did after the user left it: a message or dialog shown, a page opened. */
function afterLeaving(h: Harness, shown: { toasts: number; modals: number }): string[] {
  const found: string[] = [];
  const toasts = h.platform.toasts.slice(shown.toasts).map((t) => t.title);
  const modals = h.platform.modals.slice(shown.modals).map((m) => m.content);
  if (toasts.length) found.push(`left, it still showed the messages ${JSON.stringify(toasts)}`);
  if (modals.length) found.push(`left, it still opened the dialogs ${JSON.stringify(modals)}`);
  const routes = getCurrentPages().map((e) => e.route);
  if (routes.join() !== BASE.path) found.push(`left, it still opened pages: the stack is ${routes.join(' > ')}`);
  return found;
}

/** Elements made from reply text: markup a mode put into a reply, drawn as markup outside the rich-text views. */
function markupProblems(): string[] {
  const made = [...document.querySelectorAll(`[${MARKUP_MARK}]`)].filter((el) => !el.closest('.rich-text'));
  return made.length ? [`reply text was drawn as markup: ${made.map((el) => el.parentElement?.outerHTML.slice(0, 160)).join(' | ')}`] : [];
}

function drawingProblems(entry: PageEntry | undefined): string[] {
  if (!entry) return ['the page is not on the stack'];
  const el = entry.$vm?.$el as Node | undefined;
  if (!el || el.nodeType !== Node.ELEMENT_NODE || !el.isConnected) return ['the page draws nothing'];
  return [];
}

const shown = (el: Element) => {
  for (let node: Element | null = el; node; node = node.parentElement) {
    if ((node as HTMLElement).style?.display === 'none' || node.hasAttribute('hidden')) return false;
  }
  return true;
};

function loadingProblems(h: Harness): string[] {
  const found: string[] = [];
  if (h.platform.loading.visible) found.push('the platform loading indicator is still shown');
  if ([...getCurrentPages()].some((e) => e.refreshing)) found.push('the pull-down spinner still turns');
  // On the page on screen, or in an overlay outside every page.
  const onScreen = [...document.querySelectorAll('.van-loading, img[src*="gif_loading"]')].filter((el) => shown(el));
  if (onScreen.length) found.push(`a loading indicator is still shown: ${onScreen.map((el) => el.outerHTML.slice(0, 120)).join(' | ')}`);
  return found;
}

/** The query rows of a route: its own row, then one row of junk per kind of junk. */
function queryRows(route: RouteRecord): { label: string; url: string }[] {
  const row = sweepQueries[route.path] ?? {};
  const url = (r: QueryRow) => '/' + route.path + (Object.keys(r).length ? '?' + queryText(r) : '');
  const rows = [{ label: 'its query', url: url(row) }];
  const keys = Object.keys(row);
  if (keys.length) {
    for (const [kind, value] of Object.entries(junkValues)) {
      rows.push({ label: `junk query (${kind})`, url: url(Object.fromEntries(keys.map((k) => [k, value]))) });
    }
  }
  return rows;
}

/** Storage as a phone may hold it short of a full account: nothing at all, or a stored user without its student. */
function partialStorages(full: Record<string, unknown>): [string, Record<string, unknown>][] {
  const { student: _student, ...user } = (full.user ?? {}) as Record<string, unknown>;
  return [
    ['empty storage', {}],
    ['a stored user without its student', { ...full, user }],
  ];
}

function exempt(route: string, mode: string): boolean {
  return sweepExemptions.some((e) => e.route === route && e.mode === mode);
}

/** Sweeps one route; gives one line per failure, naming the query, the mode and the operation. */
export async function sweepRoute(route: RouteRecord): Promise<string[]> {
  const failures: string[] = [];
  const account = sweepQueries[route.path]?.[openedAs];
  const sweep = await RouteSweep.start(route, account ?? samplePhones.student);
  process.on('unhandledRejection', sweep.onRejection);
  try {
    for (const { label, url } of queryRows(route)) {
      // A named account must be served by the page it was named for, or its replies are the
      // refusals again; the junk rows may well be refused.
      const mustServe = account !== undefined && label === 'its query';
      const normal = await sweep.run({ label, url, mode: normalMode, mustServe });
      if (normal.problems.length) {
        // The hostile modes would only repeat it.
        failures.push(describeFailure(route, label, normalMode, 'every operation', normal.problems));
        continue;
      }
      // Junk in the query is tried with the stand-in's own replies; hostile replies with the real query.
      if (label !== 'its query') continue;
      for (const [kind, storage] of partialStorages(sweep.storage)) {
        const partial = await sweep.run({ label: `${label}, ${kind}`, url, mode: normalMode, storage });
        if (partial.problems.length) failures.push(describeFailure(route, `${label}, ${kind}`, normalMode, 'every operation', partial.problems));
      }
      for (const mode of hostileModes) {
        if (exempt(route.path, mode.name)) continue;
        failures.push(...(await sweepMode(sweep, route, label, url, mode, normal.operations)));
      }
    }
  } finally {
    process.off('unhandledRejection', sweep.onRejection);
  }
  return failures;
}

/**
 * One mode on each operation alone (so that a refused session check does not hide what comes
 * after it), operations first called under a hostile reply included; then on all of them at once.
 */
async function sweepMode(sweep: RouteSweep, route: RouteRecord, label: string, url: string, mode: ReplyMode, operations: string[]): Promise<string[]> {
  const failures: string[] = [];
  const queue = mode.together ? [] : [...operations];
  for (let i = 0; i < queue.length; i++) {
    const outcome = await sweep.run({ label, url, mode, only: new Set([queue[i]]) });
    if (outcome.problems.length) failures.push(describeFailure(route, label, mode, queue[i], outcome.problems));
    for (const op of outcome.operations) if (!queue.includes(op)) queue.push(op);
  }
  const together = await sweep.run({ label, url, mode });
  if (together.problems.length && !failures.length) {
    failures.push(describeFailure(route, label, mode, `all at once (${together.operations.join(', ') || 'none called'})`, together.problems));
  }
  return failures;
}

function describeFailure(route: RouteRecord, query: string, mode: ReplyMode, operation: string, problems: string[]): string {
  const first = [...new Set(problems)].slice(0, 3).map((p) => '    ' + p.split('\n').slice(0, 6).join('\n      '));
  const account = sweepQueries[route.path]?.[openedAs];
  const as = account ? `, signed in as ${account}` : '';
  return `${route.path} (${query}${as}), ${mode.name}, operation ${operation}:\n${first.join('\n')}`;
}

/** The sweep of every route whose path starts with one of `prefixes`, one test per route. */
export function sweepRoutes(prefixes: string[]): void {
  const routes = appRoutes.filter((r) => prefixes.some((p) => r.path.startsWith(p + '/')));
  describe(`every route of ${prefixes.join(', ')} survives hostile replies`, () => {
    it.each(routes.map((r) => [r.path, r] as const))('%s', { timeout: ROUTE_TIMEOUT_MS }, async (_path, route) => {
      vi.useFakeTimers({ now: sweepNow() });
      // Pages write to the debug console on purpose; a thousand openings would drown the report.
      vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      try {
        const component = await route.load();
        if (component !== Placeholder) expect(sweepQueries[route.path], `add a row for ${route.path} to test/sweep/queries.ts`).toBeDefined();
        expect(await sweepRoute(route)).toEqual([]);
      } finally {
        vi.useRealTimers();
      }
    });
  });
}
