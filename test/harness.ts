// Opens pages of the app on the memory platform and drives them as a user would: tap, type,
// pull down, reach the bottom, go back; then reads what the user sees and what was sent.
import { mount, type VueWrapper } from '@vue/test-utils';
import { nextTick, type ComponentPublicInstance } from 'vue';
import { installPlatform } from '@/platform';
import { memoryPlatform, type LoggedRequest, type MemoryPlatform } from '@/platform/memory';
import type { SystemInfo } from '@/platform/types';
import { configure, defaultSettings, type Settings } from '@/app/settings';
import { createAppRoot, type AppRoot } from '@/app/appRoot';
import Shell from '@/app/Shell.vue';
import {
  getCurrentPages,
  installRoutes,
  navigateBack,
  reachBottom,
  reLaunch,
  resetStack,
  startPullDownRefresh,
  whenIdle,
  type PageEntry,
} from '@/app/stack';
import type { RouteRecord } from '@/app/route';
import { routes as appRoutes } from '@/app/routes';
import { createTestStandIn, type TestStandIn } from './standIn';

export const TEST_ORIGIN = 'http://standin.test';

export interface HarnessOptions {
  /** Values in storage before the app starts, by key. */
  storage?: Record<string, unknown>;
  system?: Partial<SystemInfo>;
  settings?: Partial<Settings>;
  /** Routes in place of the app's registry (for tests of the shell itself). */
  routes?: readonly RouteRecord[];
  /** false: no stand-in; every request must be scripted. */
  standIn?: boolean;
}

export interface Harness {
  platform: MemoryPlatform;
  app: AppRoot;
  /** The in-process stand-in back-end with its test controls, unless turned off. */
  server: TestStandIn | null;
  wrapper: VueWrapper;
  /** Relaunches the app on `url` and waits until the page has settled. */
  open(url: string): Promise<void>;
  /** Lets pending replies, page changes and redraws happen. */
  flush(): Promise<void>;
  /** Moves fake timers on by `ms`, then flushes. */
  advance(ms: number): Promise<void>;
  top(): PageEntry;
  route(): string;
  routes(): string[];
  /** The instance of the page on screen. */
  vm<T = any>(): T & ComponentPublicInstance;
  /** The element of the page on screen. */
  pageEl(): HTMLElement;
  /** What the user reads: the page on screen and any open overlay. */
  text(): string;
  has(text: string): boolean;
  find(selector: string): HTMLElement | null;
  findAll(selector: string): HTMLElement[];
  /** Taps the innermost visible element showing exactly `text`, or matching a CSS selector. */
  tap(target: string | HTMLElement): Promise<void>;
  /** Types into an input or textarea: by CSS selector or by its placeholder. */
  type(target: string | HTMLElement, value: string): Promise<void>;
  blur(target: string | HTMLElement): Promise<void>;
  pullDown(): Promise<void>;
  reachBottom(): Promise<void>;
  back(delta?: number): Promise<void>;
  toastTitles(): string[];
  lastToast(): string | undefined;
  /** Answers the oldest open modal and flushes. */
  answerModal(confirm: boolean): Promise<void>;
  /** Requests sent so far, optionally those whose path ends with `path`. */
  requests(path?: string): LoggedRequest[];
  unmount(): void;
}

const live: Harness[] = [];
const problems: string[] = [];

/** Warnings and errors that Vue reported; the test setup fails a test that has any. */
export function takeProblems(): string[] {
  return problems.splice(0);
}

export function unmountAll(): void {
  for (const h of live.splice(0)) h.unmount();
}

function isShown(el: Element): boolean {
  for (let node: Element | null = el; node; node = node.parentElement) {
    if ((node as HTMLElement).style?.display === 'none') return false;
    if (node.hasAttribute('hidden')) return false;
  }
  return true;
}

/** Visible elements: the page on screen and overlays mounted outside the pages. */
function visibleRoots(pageEl: HTMLElement): Element[] {
  const overlays = [...document.body.children].filter((el) => !el.matches('[data-v-app], .harness-root') && isShown(el));
  return [pageEl, ...overlays];
}

async function microtasks(rounds: number): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

export async function createHarness(options: HarnessOptions = {}): Promise<Harness> {
  const server = options.standIn === false ? null : createTestStandIn();
  const platform = memoryPlatform({
    storage: options.storage,
    system: options.system,
    server: server ? (req: Request) => server.fetch(req) : undefined,
  });
  installPlatform(platform);
  configure({ ...defaultSettings, serverOrigin: TEST_ORIGIN, ...options.settings });
  const app = createAppRoot();
  resetStack();
  installRoutes(options.routes ?? appRoutes);

  const host = document.createElement('div');
  host.className = 'harness-root';
  document.body.appendChild(host);
  const wrapper = mount(Shell, {
    attachTo: host,
    global: {
      config: {
        warnHandler: (msg, _vm, trace) => {
          problems.push(`Vue warning: ${msg}${trace}`);
        },
        errorHandler: (err) => {
          problems.push(`Uncaught error: ${err instanceof Error ? err.stack : String(err)}`);
        },
      },
    },
  });

  const resolveEl = (target: string | HTMLElement, kind: 'tap' | 'field'): HTMLElement => {
    if (typeof target !== 'string') return target;
    const roots = visibleRoots(h.pageEl());
    if (kind === 'field') {
      for (const root of roots) {
        const byPlaceholder = [...root.querySelectorAll<HTMLElement>('input, textarea')].find(
          (el) => el.getAttribute('placeholder') === target && isShown(el),
        );
        if (byPlaceholder) return byPlaceholder;
      }
    }
    for (const root of roots) {
      const matches = [...root.querySelectorAll<HTMLElement>('*')].filter(
        (el) => isShown(el) && el.textContent?.trim() === target,
      );
      // The innermost element showing the text is what the finger lands on.
      const innermost = matches.filter((el) => !matches.some((other) => other !== el && el.contains(other)));
      if (innermost.length) return innermost[innermost.length - 1];
    }
    for (const root of roots) {
      try {
        const el = [...root.querySelectorAll<HTMLElement>(target)].find(isShown);
        if (el) return el;
      } catch {
        // not a selector
      }
    }
    throw new Error(`nothing visible shows or matches "${target}"\n--- screen ---\n${h.text()}`);
  };

  const h: Harness = {
    platform,
    app,
    server,
    wrapper,
    async open(url) {
      const done = reLaunch(url);
      await h.flush();
      await done;
      await h.flush();
    },
    async flush() {
      const settle = async () => {
        let quiet = 0;
        for (let i = 0; i < 400 && quiet < 12; i++) {
          await whenIdle();
          await microtasks(2);
          quiet = platform.inFlight() === 0 ? quiet + 1 : 0;
        }
      };
      await settle();
      // What a page loads at first use (a dialog, a helper) arrives by a dynamic import, which
      // takes more than microtasks; then whatever it started settles too.
      const { vi } = await import('vitest');
      await vi.dynamicImportSettled();
      await settle();
      await nextTick();
    },
    async advance(ms) {
      const { vi } = await import('vitest');
      await vi.advanceTimersByTimeAsync(ms);
      await h.flush();
    },
    top() {
      const pages = getCurrentPages();
      if (!pages.length) throw new Error('no page is open');
      return pages[pages.length - 1];
    },
    route: () => h.top().route,
    routes: () => getCurrentPages().map((p) => p.route),
    vm: <T>() => h.top().$vm as T & ComponentPublicInstance,
    pageEl() {
      const el = host.querySelector<HTMLElement>(`.page-frame[data-route="${h.route()}"]:not([style*="display: none"])`);
      if (!el) throw new Error(`the page ${h.route()} is not on screen`);
      return el;
    },
    text() {
      return visibleRoots(h.pageEl())
        .map((el) => (el as HTMLElement).innerText ?? el.textContent ?? '')
        .join('\n');
    },
    has: (text) => visibleRoots(h.pageEl()).some((el) => (el.textContent ?? '').includes(text)),
    find: (selector) => visibleRoots(h.pageEl()).map((r) => r.querySelector<HTMLElement>(selector)).find(Boolean) ?? null,
    findAll: (selector) => visibleRoots(h.pageEl()).flatMap((r) => [...r.querySelectorAll<HTMLElement>(selector)]).filter(isShown),
    async tap(target) {
      resolveEl(target, 'tap').click();
      await h.flush();
    },
    async type(target, value) {
      const el = resolveEl(target, 'field') as HTMLInputElement;
      el.focus?.();
      el.value = value;
      el.dispatchEvent(new Event('input', { bubbles: true }));
      el.dispatchEvent(new Event('change', { bubbles: true }));
      await h.flush();
    },
    async blur(target) {
      const el = resolveEl(target, 'field');
      el.dispatchEvent(new FocusEvent('blur'));
      el.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
      await h.flush();
    },
    async pullDown() {
      startPullDownRefresh();
      await h.flush();
    },
    async reachBottom() {
      reachBottom();
      await h.flush();
    },
    async back(delta = 1) {
      void navigateBack(delta);
      await h.flush();
    },
    toastTitles: () => platform.toasts.map((t) => t.title),
    lastToast: () => platform.toasts[platform.toasts.length - 1]?.title,
    async answerModal(confirm) {
      await h.flush();
      platform.answerModal(confirm);
      await h.flush();
    },
    requests: (path) => (path ? platform.requests.filter((r) => r.path.endsWith(path)) : [...platform.requests]),
    unmount() {
      wrapper.unmount();
      host.remove();
      resetStack();
    },
  };
  live.push(h);
  return h;
}
