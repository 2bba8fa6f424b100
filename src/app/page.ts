import { defineComponent } from 'vue';
import type { Query } from './route';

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

/** A page: a plain Options API record with page hooks. */
export const definePage = defineComponent;
