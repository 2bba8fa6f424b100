import type { CallerScope } from '@/platform/types';

/**
 * What one page has asked for: its requests' outcomes, dialogs, messages, loading mask and timers.
 * It ends when the page leaves the stack; from then on none of it answers, shows or fires.
 */
export class PageScope implements CallerScope {
  private ended = false;
  private readonly ends = new Set<(left: boolean) => void>();
  private readonly onTopWaiters = new Set<() => void>();

  constructor(private readonly isOnTop: () => boolean) {}

  get closed(): boolean {
    return this.ended;
  }

  get onTop(): boolean {
    return !this.ended && this.isOnTop();
  }

  hold<T>(work: Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      work.then(
        (value) => {
          if (this.ended) return;
          resumed(this);
          resolve(value);
        },
        (error: unknown) => {
          if (this.ended) return;
          resumed(this);
          reject(error);
        },
      );
    });
  }

  whenOnTop(): Promise<void> {
    if (this.onTop) return Promise.resolve();
    return this.hold(new Promise<void>((resolve) => this.onTopWaiters.add(resolve)));
  }

  onEnd(end: (left: boolean) => void): () => void {
    if (this.ended) {
      end(true);
      return () => undefined;
    }
    this.ends.add(end);
    return () => this.ends.delete(end);
  }

  /** A timer of the page: it runs as the page's own step, and never once the page has left. */
  later(ms: number, step: () => void): () => void {
    if (this.ended) return () => undefined;
    const timer = setTimeout(() => {
      off();
      runAs(this, step);
    }, ms);
    const off = this.onEnd(() => clearTimeout(timer));
    return () => {
      off();
      clearTimeout(timer);
    };
  }

  /** The stack says the page is on screen again. */
  revealed(): void {
    if (!this.onTop) return;
    const waiters = [...this.onTopWaiters];
    this.onTopWaiters.clear();
    for (const resolve of waiters) resolve();
  }

  /** The page has left the stack; `left`: the user went away, not the page by its own step. */
  close(left: boolean): void {
    if (this.ended) return;
    this.ended = true;
    this.onTopWaiters.clear();
    const ends = [...this.ends];
    this.ends.clear();
    for (const end of ends) {
      try {
        end(left);
      } catch (error) {
        console.error('ending a page scope', error);
      }
    }
  }
}

// The page whose code is running: set while the stack calls a hook or a page's method runs.
let running: PageScope | null = null;

// The page whose reply is being taken in. Code after an `await` has no caller on the stack, so the
// scope whose request settled last is taken as in charge until the task ends or the user acts.
// Two pages' replies taken in within one task make it unknown.
const UNKNOWN = Symbol('unknown');
let taking: PageScope | typeof UNKNOWN | null = null;
// Taken before any test fakes the timers: it marks the end of the task, whatever the clock does.
const nextTask = globalThis.setTimeout.bind(globalThis);
let endScheduled = false;

function resumed(scope: PageScope): void {
  taking = taking === null || taking === scope ? scope : UNKNOWN;
  if (endScheduled) return;
  endScheduled = true;
  nextTask(() => {
    endScheduled = false;
    taking = null;
  }, 0);
}

// What a user does starts a new task of its own.
if (typeof document !== 'undefined') {
  for (const type of ['click', 'input', 'change', 'keydown', 'touchstart', 'pointerdown', 'scroll']) {
    document.addEventListener(type, () => (taking = null), { capture: true, passive: true });
  }
}

/**
 * The page of `scope` has left by its own step (a sign-in going home): what it does once that
 * step is done (its parting message) is the app's, drawn over the page it went to.
 */
export function handOver(scope: PageScope): void {
  if (taking === scope) taking = null;
}

/** Forgets whose reply was taken in last; for a fresh start in tests. */
export function forgetReplies(): void {
  taking = null;
}

/** Runs `step` as code of the page of `scope`. */
export function runAs<T>(scope: PageScope | null | undefined, step: () => T): T {
  if (!scope) return step();
  const outer = running;
  running = scope;
  try {
    return step();
  } finally {
    running = outer;
  }
}

/** The page whose code is running now, when known. */
export function scopeInCharge(): PageScope | null {
  if (running) return running;
  return taking === UNKNOWN ? null : taking;
}
