import {
  callWithAsyncErrorHandling,
  ErrorCodes,
  markRaw,
  reactive,
  ref,
  type Component,
  type ComponentPublicInstance,
  type InjectionKey,
  type Raw,
} from 'vue';
import { setCallerScopes } from '@/platform';
import { resolveUrl, type Query, type RouteRecord } from './route';
import { forgetReplies, handOver, PageScope, runAs, scopeInCharge } from './pageScope';

/** A page on the stack (or a tab page kept alive), as getCurrentPages() gives it. */
export interface PageEntry {
  id: number;
  /** The route without a leading "/". */
  route: string;
  /** The query as received: values undecoded. */
  options: Query;
  queryText: string;
  record: RouteRecord;
  component: Component;
  title: string;
  refreshing: boolean;
  /** The page's component instance, once mounted. */
  $vm: ComponentPublicInstance | null;
  /** When the page opened, on the monotonic clock (performance.now()). */
  openedAt: number;
  /** What the page has asked for; it ends when the page leaves the stack. */
  scope: Raw<PageScope>;
  /** Not mounted yet: an entry page below the page a link opened, mounted once that one is drawn. */
  deferred: boolean;
}

export type PageHook = 'onLoad' | 'onShow' | 'onHide' | 'onUnload' | 'onPullDownRefresh' | 'onReachBottom';

/** What a page frame provides to everything drawn inside it (the tab bar reads its page). */
export const pageEntryKey: InjectionKey<PageEntry> = Symbol('page entry');

/** The id of the element below a page's scrolling content, where its tab bar is drawn. */
export function footerId(entry: Pick<PageEntry, 'id'>): string {
  return `page-footer-${entry.id}`;
}

const registry = new Map<string, RouteRecord>();
/** Pages built into the entry itself, drawn without waiting for their package. */
const builtIn = new Map<string, Component>();

const state = reactive({
  /** Tab pages created so far; they live until a relaunch. */
  tabs: [] as PageEntry[],
  /** The page stack, bottom first; the top is on screen. */
  stack: [] as PageEntry[],
});

let nextId = 1;
let queue: Promise<unknown> = Promise.resolve();
const mountWaiters = new Map<number, (vm: ComponentPublicInstance) => void>();

/** Registers the app's routes; `pages` gives, by route, pages that are already loaded. */
export function installRoutes(routes: readonly RouteRecord[], pages: Record<string, Component> = {}): void {
  registry.clear();
  builtIn.clear();
  for (const r of routes) registry.set(r.path, r);
  for (const [path, component] of Object.entries(pages)) builtIn.set(path, markRaw(component));
}

export function findRoute(path: string): RouteRecord | undefined {
  return registry.get(path.replace(/^\//, ''));
}

/** The live stack state, for the shell and the browser history. */
export function stackState(): { readonly tabs: readonly PageEntry[]; readonly stack: readonly PageEntry[] } {
  return state;
}

export function getCurrentPages(): PageEntry[] {
  return [...state.stack];
}

function top(): PageEntry | undefined {
  return state.stack[state.stack.length - 1];
}

/** Whether the page, once mounted, has the hook. */
export function hasHook(entry: PageEntry, hook: PageHook): boolean {
  return typeof (entry.$vm?.$options as Record<string, unknown> | undefined)?.[hook] === 'function';
}

/**
 * Calls a page hook. A hook that throws or rejects is reported like any error of the page
 * (the app's error handler) and never stops the stack operation that called it.
 */
export function callHook(entry: PageEntry, hook: PageHook, ...args: unknown[]): unknown {
  const vm = entry.$vm;
  const fn = vm ? (vm.$options as Record<string, unknown>)[hook] : undefined;
  if (!vm || typeof fn !== 'function') return undefined;
  return runAs(entry.scope, () => callWithAsyncErrorHandling(fn.bind(vm), vm.$, ErrorCodes.COMPONENT_EVENT_HANDLER, args));
}

// Each mounted page's scope by its instance, kept after the page has left: what it still runs is out of scope.
const scopes = new WeakMap<object, PageScope>();

/** The scope of the page that `vm` is (not of a component drawn in it). */
export function scopeOfPage(vm: ComponentPublicInstance): PageScope | undefined {
  return scopes.get(vm.$);
}

/** The shell reports each page's instance once it has mounted. */
export function pageMounted(entry: PageEntry, vm: ComponentPublicInstance): void {
  entry.$vm = markRaw(vm);
  scopes.set(vm.$, entry.scope);
  mountWaiters.get(entry.id)?.(vm);
  mountWaiters.delete(entry.id);
}

// Stack operations run one after another, so that quick taps keep their order.
function enqueue<T>(op: () => Promise<T>): Promise<T> {
  const run = queue.then(op, op);
  queue = run.catch(() => undefined);
  return run;
}

/** Settles when every stack operation asked for so far has finished. */
export function whenIdle(): Promise<unknown> {
  return queue;
}

/** The page's component, or null when its chunk could not be loaded (the page then opens nothing). */
async function loadPage(record: RouteRecord): Promise<Component | null> {
  const ready = builtIn.get(record.path);
  if (ready) return ready;
  try {
    const loaded: any = await record.load();
    return markRaw((loaded && loaded.default) || loaded) as Component;
  } catch (err) {
    console.error('the page', record.path, 'could not be loaded', err);
    return null;
  }
}

function createEntry(record: RouteRecord, component: Component, query: Query, queryText: string): PageEntry {
  const entry = reactive({
    id: nextId++,
    route: record.path,
    options: query,
    queryText,
    record: markRaw(record),
    component,
    title: record.title,
    refreshing: false,
    $vm: null,
    openedAt: performance.now(),
    scope: null as unknown as Raw<PageScope>,
    deferred: false,
  }) as PageEntry;
  entry.scope = markRaw(new PageScope(() => top() === entry));
  return entry;
}

function mounted(entry: PageEntry): Promise<unknown> {
  if (entry.$vm) return Promise.resolve(entry.$vm);
  return new Promise((resolve) => mountWaiters.set(entry.id, resolve));
}

async function showNew(entry: PageEntry): Promise<void> {
  await mounted(entry);
  callHook(entry, 'onLoad', { ...entry.options });
  show(entry);
}

function show(entry: PageEntry): void {
  callHook(entry, 'onShow');
  // Dialogs it asked for while covered open now.
  entry.scope.revealed();
}

/** Shows a page come back on top: one still deferred mounts first. */
function reveal(entry: PageEntry): Promise<void> {
  if (!entry.deferred) {
    show(entry);
    return Promise.resolve();
  }
  return wake(entry);
}

/**
 * Mounts a deferred page with the hooks it would have had: load and show, then hide when
 * another page covers it.
 */
async function wake(entry: PageEntry): Promise<void> {
  entry.deferred = false;
  await mounted(entry);
  callHook(entry, 'onLoad', { ...entry.options });
  if (top() === entry) return show(entry);
  callHook(entry, 'onShow');
  callHook(entry, 'onHide');
}

/** The page leaves the stack; `by` is the page whose step it was, if any. */
function unload(entry: PageEntry, by: PageScope | null): void {
  callHook(entry, 'onUnload');
  entry.scope.close(by !== entry.scope);
  mountWaiters.delete(entry.id);
}

/**
 * The page in charge of a stack operation asked for now: null when none is known (the user, the
 * app). A page that has left asks for nothing any more.
 */
function asker(): { by: PageScope | null; refused: boolean } {
  const by = scopeInCharge();
  return { by, refused: !!by?.closed };
}

/** Runs a stack operation that `by` asked for; a page it took away hands what follows over to the app. */
function askedBy(by: PageScope | null, op: () => Promise<boolean>): Promise<boolean> {
  return enqueue(op).finally(() => {
    if (by?.closed) handOver(by);
  });
}

// The platform binds each call to the page in charge, or else to the page on screen.
setCallerScopes(() => scopeInCharge() ?? top()?.scope ?? null);

/** Runs `step` after `ms` as a step of the page in charge (or on screen): never once that page has left. Gives back a cancel. */
export function later(ms: number, step: () => void): () => void {
  const scope = scopeInCharge() ?? top()?.scope;
  if (scope) return scope.later(ms, step);
  const timer = setTimeout(step, ms);
  return () => clearTimeout(timer);
}

function lookup(url: string): { record: RouteRecord; query: Query; queryText: string } | null {
  const resolved = resolveUrl(url, top()?.route);
  const record = registry.get(resolved.path);
  if (!record) {
    console.warn('no page is registered for', resolved.path);
    return null;
  }
  return { record, query: resolved.query, queryText: resolved.queryText };
}

/** A new entry for `url` with its page loaded; null when no page answers, or when it is a tab page and `tabAllowed` is not set. */
async function newEntry(url: string, tabAllowed: boolean): Promise<PageEntry | null> {
  const found = lookup(url);
  if (!found || (found.record.tab && !tabAllowed)) return null;
  const component = await loadPage(found.record);
  return component ? createEntry(found.record, component, found.query, found.queryText) : null;
}

// A double tap on a row or button asks twice for the page it opens; the second ask opens nothing.
// Within this long of a page opening, asking for that very page again is a second tap too.
const SECOND_TAP_MS = 1000;
/** Routes with their query that an open is under way for (queued, or its package loading). */
const opening = new Set<string>();

function pageKey(path: string, queryText: string): string {
  return path + '?' + queryText;
}

/** Whether an open of `key` now would be a second tap: one is already under way, or it is the page just opened. */
function isSecondTap(key: string): boolean {
  if (opening.has(key)) return true;
  const current = top();
  return !!current && pageKey(current.route, current.queryText) === key && performance.now() - current.openedAt < SECOND_TAP_MS;
}

/** Opens a page above the current one. Tab pages are never pushed. */
export function navigateTo(url: string): Promise<boolean> {
  if (asker().refused) return Promise.resolve(false);
  const resolved = resolveUrl(url, top()?.route);
  const key = pageKey(resolved.path, resolved.queryText);
  if (isSecondTap(key)) return Promise.resolve(false);
  opening.add(key);
  return enqueue(async () => {
    try {
      const entry = await newEntry(url, false);
      if (!entry) return false;
      const below = top();
      if (below) callHook(below, 'onHide');
      state.stack.push(entry);
      await showNew(entry);
      return true;
    } finally {
      opening.delete(key);
    }
  });
}

/** Replaces the current page. */
export function redirectTo(url: string): Promise<boolean> {
  const { by, refused } = asker();
  if (refused) return Promise.resolve(false);
  return askedBy(by, async () => {
    const entry = await newEntry(url, false);
    if (!entry) return false;
    const current = top();
    if (current) {
      if (current.record.tab) {
        // Tab pages stay alive; they are only covered.
        callHook(current, 'onHide');
      } else {
        unload(current, by);
        state.stack.pop();
      }
    }
    state.stack.push(entry);
    await showNew(entry);
    return true;
  });
}

/** Goes back `delta` pages, never below the first one. On the first page it does nothing. */
export function navigateBack(delta = 1): Promise<boolean> {
  const { by, refused } = asker();
  if (refused) return Promise.resolve(false);
  return askedBy(by, async () => {
    const count = Math.min(Math.max(1, Math.floor(delta) || 1), state.stack.length - 1);
    if (count <= 0) return false;
    for (let i = 0; i < count; i++) {
      const leaving = state.stack.pop()!;
      unload(leaving, by);
    }
    const revealed = top();
    if (revealed) await reveal(revealed);
    return true;
  });
}

/** Shows a tab page, unloading every page that is not one. */
export function switchTab(url: string): Promise<boolean> {
  const { by, refused } = asker();
  if (refused) return Promise.resolve(false);
  return askedBy(by, async () => {
    const found = lookup(url);
    if (!found || !found.record.tab) return false;
    const current = top();
    if (state.stack.length === 1 && current?.route === found.record.path) return true;
    let entry = state.tabs.find((t) => t.route === found.record.path);
    // A tab page seen for the first time is loaded before anything is closed.
    const component = entry ? entry.component : await loadPage(found.record);
    if (!component) return false;
    while (state.stack.length && !top()!.record.tab) unload(state.stack.pop()!, by);
    const base = top();
    if (base && base === current) callHook(base, 'onHide');
    state.stack.length = 0;
    if (entry) {
      state.stack.push(entry);
      await reveal(entry);
      return true;
    }
    // A tab page takes no query: it is the same page however it is reached.
    entry = createEntry(found.record, component, {}, '');
    state.tabs.push(entry);
    state.stack.push(entry);
    await showNew(entry);
    return true;
  });
}

/**
 * Closes every page, tab pages included, and opens `url`. Deferred, the page is put on the stack
 * without mounting: the page a link opens goes above it and draws first; it mounts at
 * mountDeferred, or once it comes on top.
 */
export function reLaunch(url: string, { deferred = false } = {}): Promise<boolean> {
  const { by, refused } = asker();
  if (refused) return Promise.resolve(false);
  return askedBy(by, async () => {
    // The launch query reaches the entry page even when it is a tab page.
    const entry = await newEntry(url, true);
    if (!entry) return false;
    while (state.stack.length) {
      const leaving = state.stack.pop()!;
      if (!leaving.record.tab) unload(leaving, by);
    }
    for (const tab of state.tabs.splice(0)) unload(tab, by);
    if (entry.record.tab) state.tabs.push(entry);
    state.stack.push(entry);
    entry.deferred = deferred;
    if (!deferred) await showNew(entry);
    return true;
  });
}

/** Mounts a deferred page, if it is still deferred and has not left since. */
export function mountDeferred(entry: PageEntry): Promise<void> {
  return enqueue(async () => {
    if (entry.deferred && (state.stack.includes(entry) || state.tabs.includes(entry))) await wake(entry);
  });
}

/** The live page that `vm` is, or is drawn inside. */
function entryOf(vm: ComponentPublicInstance): PageEntry | undefined {
  const live = [...state.tabs, ...state.stack];
  for (let node: ComponentPublicInstance | null = vm; node; node = node.$parent) {
    const entry = live.find((e) => e.$vm === node);
    if (entry) return entry;
  }
  return undefined;
}

/**
 * Replaces the title of the page that asks (`caller`: the page's `this`, or a component drawn
 * in it), wherever that page is on the stack: a reply that lands after the user has opened
 * another page renames its own page, never the one on screen. A page that has left the stack
 * is renamed no more.
 */
export function setNavigationBarTitle(caller: ComponentPublicInstance, title: string): void {
  const entry = entryOf(caller);
  if (entry) entry.title = title;
}

/** Whether the page offers the pull-down refresh: its route has it, and the page does not decline it. */
export function offersPullDown(entry: Pick<PageEntry, 'record' | 'component'>): boolean {
  return !!entry.record.pullDown && !(entry.component as { declinePullDown?: boolean }).declinePullDown;
}

/** Starts the pull-down refresh of the page on screen, as the gesture does. */
export function startPullDownRefresh(): void {
  const current = top();
  if (!current || !offersPullDown(current)) return;
  // A page without a refresh of its own has nothing to wait for: the spinner stops at once.
  const vm = current.$vm;
  current.refreshing = !!vm && typeof (vm.$options as Record<string, unknown>).onPullDownRefresh === 'function';
  if (!current.refreshing) return;
  callHook(current, 'onPullDownRefresh');
}

/**
 * Ends the pull-down refresh. Pages call it when their reply is in, which may be after the
 * user has opened another page: a covered page must not keep spinning either.
 */
export function stopPullDownRefresh(): void {
  for (const entry of [...state.tabs, ...state.stack]) entry.refreshing = false;
}

/**
 * The page on screen was scrolled near its end. With `entry`, only when that page is the one on
 * screen; says whether a page was told.
 */
export function reachBottom(entry?: PageEntry): boolean {
  const current = top();
  if (!current || (entry && entry !== current)) return false;
  callHook(current, 'onReachBottom');
  return true;
}

// Counts the list pages taken in: after each, the page on screen may still be too short to scroll.
const listPages = ref(0);

/** The paged-list loader says a page of its list has been taken in. */
export function listPageTaken(): void {
  listPages.value++;
}

/** How many list pages have been taken in; reactive, for the page frames. */
export function listPagesTaken(): number {
  return listPages.value;
}

type ScrollHandler = (scrollTop: number, duration: number) => void;
const scrollers = new Map<number, ScrollHandler>();

export function registerScroller(entry: PageEntry, handler: ScrollHandler | null): void {
  if (handler) scrollers.set(entry.id, handler);
  else scrollers.delete(entry.id);
}

/** Scrolls the page on screen to a position, animated over `duration` ms. */
export function pageScrollTo(options: { scrollTop: number; duration?: number }): void {
  const current = top();
  if (current) scrollers.get(current.id)?.(options.scrollTop, options.duration ?? 300);
}

/** Forgets every page; for a fresh start in tests. */
export function resetStack(): void {
  for (const entry of [...state.stack, ...state.tabs]) entry.scope.close(true);
  forgetReplies();
  state.stack.length = 0;
  state.tabs.length = 0;
  mountWaiters.clear();
  scrollers.clear();
  opening.clear();
  queue = Promise.resolve();
}
