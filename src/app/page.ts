import { defineComponent, type ComponentPublicInstance } from 'vue';
import type { Query } from './route';
import { runAs } from './pageScope';
import { scopeOfPage } from './stack';

// Page hooks are option functions like `methods`; declaring them here lets vue-tsc check
// them with the page's own `this`.
declare module 'vue' {
  interface ComponentCustomOptions {
    /** Once, when the page is opened, with its query values undecoded. */
    onLoad?(query: Query): void | Promise<void>;
    /** Each time the page comes on screen. */
    onShow?(): void | Promise<void>;
    /** When another page covers it. */
    onHide?(): void;
    /** When it leaves the stack. */
    onUnload?(): void;
    onPullDownRefresh?(): void | Promise<void>;
    /**
     * The page does without the pull-down gesture its route is registered with: the gesture takes
     * every downward drag at the page's top, which a page of inner scroll lists cannot spare.
     */
    declinePullDown?: boolean;
    onReachBottom?(): void | Promise<void>;
  }
}

type Method = (this: ComponentPublicInstance, ...args: unknown[]) => unknown;

/**
 * Each method of a page runs as the page's own code, whoever calls it (a tap, a reply, the page
 * above): what it asks of the platform is bound to the page and ends with it.
 */
function inPageScope<T>(options: T): T {
  const methods = (options as { methods?: Record<string, unknown> } | null)?.methods;
  if (!methods) return options;
  const bound: Record<string, unknown> = {};
  for (const [name, method] of Object.entries(methods)) {
    bound[name] =
      typeof method === 'function'
        ? function (this: ComponentPublicInstance, ...args: unknown[]) {
            return runAs(scopeOfPage(this), () => (method as Method).apply(this, args));
          }
        : method;
  }
  return { ...options, methods: bound };
}

/** A page: a plain Options API record with page hooks. */
export const definePage = ((options: unknown) => defineComponent(inPageScope(options) as never)) as typeof defineComponent;
