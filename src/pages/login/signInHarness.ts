// Test set-up shared by the sign-in pages' tests: the app's routes with a bare home page (so a
// test sees what sign-in leaves behind, not what the home page does next), opened on home.
import { defineComponent, h as draw } from 'vue';
import { createHarness, type Harness, type HarnessOptions } from '#test/harness';
import { routes as appRoutes } from '@/app/routes';
import { navigateTo } from '@/app/stack';
import type { PlatformName } from '@/platform/types';

const HOME = 'pages/home/homeIndex';

const BareHome = defineComponent({ name: 'BareHome', render: () => draw('div', 'home') });

const routes = appRoutes.map((r) => (r.path === HOME ? { ...r, load: async () => BareHome } : r));

export interface SignInHarnessOptions extends Omit<HarnessOptions, 'routes' | 'system'> {
  platform?: PlatformName;
  channel?: string;
  /** Runs before the page opens: scripts, stand-in controls. */
  before?: (h: Harness) => void;
}

/** Opens `url` above the home tab. */
export async function openAboveHome(url: string, { platform = 'android', channel = '1', before, ...options }: SignInHarnessOptions = {}) {
  const h = await createHarness({ ...options, routes, system: { platform, channel } });
  before?.(h);
  await h.open('/' + HOME);
  await navigateTo(url);
  await h.flush();
  return h;
}

/** Toasts with the route on screen when each one showed. */
export function toastsWithRoute(h: Harness): [string, string][] {
  const seen: [string, string][] = [];
  const toast = h.platform.ui.toast;
  h.platform.ui.toast = (options) => {
    seen.push([options.title, h.route()]);
    toast(options);
  };
  return seen;
}

/** The keys that were written, in order. */
export const keysSet = (h: Harness) => h.platform.storageWrites.filter((w) => w.op === 'set').map((w) => w.key);
