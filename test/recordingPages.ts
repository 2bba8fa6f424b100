// Pages for tests of the shell itself: each writes its page hooks to a shared log as
// "<name> <hook>" (with the query for onLoad), so a test reads the order a user's phone gives.
import { h } from 'vue';
import { definePage } from '@/app/page';
import type { RouteRecord } from '@/app/route';

export interface RecordingRoute extends Partial<Omit<RouteRecord, 'path' | 'load'>> {
  path: string;
}

export function recordingPage(name: string, log: string[]) {
  return definePage({
    name: 'Recording_' + name,
    data: () => ({ typed: '' }),
    onLoad(query) {
      log.push(`${name} load ${JSON.stringify(query)}`);
    },
    onShow() {
      log.push(`${name} show`);
    },
    onHide() {
      log.push(`${name} hide`);
    },
    onUnload() {
      log.push(`${name} unload`);
    },
    onPullDownRefresh() {
      log.push(`${name} pullDown`);
    },
    onReachBottom() {
      log.push(`${name} reachBottom`);
    },
    render() {
      return h('div', { class: 'recording-page' }, `${name} page ${this.typed}`);
    },
  });
}

/** Routes whose pages record into `log`; a page's name is the last part of its route. */
export function recordingRoutes(log: string[], routes: RecordingRoute[]): RouteRecord[] {
  return routes.map((r) => {
    const page = recordingPage(r.path.split('/').pop()!, log);
    return { title: r.path, ...r, load: async () => page };
  });
}
