import { navigateTo, reLaunch, switchTab, findRoute } from './stack';
import { entryRoute, opensFromAddress } from './routeTable';
import { framePainted } from '@/utils/framePainted';
import { dropLaunchParam, linkOf, syncBrowserHistory } from './browserHistory';

/** The raw value of one parameter of a search text, left encoded as it came. */
function rawParam(search: string, name: string): string | null {
  for (const pair of search.replace(/^\?/, '').split('&')) {
    const eq = pair.indexOf('=');
    if (eq > 0 && pair.slice(0, eq) === name) return pair.slice(eq + 1);
  }
  return null;
}

export interface StartOptions {
  /** The entry page; the app's own unless a test starts another. */
  entry?: string;
  /**
   * Called just before the page the address opens mounts: the app is to be laid out from then
   * on (a page may measure itself as it mounts). Before it, under the launch screen, the entry
   * page mounts below a linked page without being laid out.
   */
  onOpening?: () => void;
  /** Called once the page the address opens is on screen: the entry page, or the linked page above it. */
  onOpened?: () => void;
}

/**
 * Opens the entry page with the launch parameter `q` (undecoded, as a scanned code gives it)
 * and takes `q` out of the address, then opens the page that the address's hash names (a link
 * into the app), and from then on keeps the address and the back button in step with the page
 * stack. Gives the function that stops that syncing.
 */
export async function startApp(
  location: { search: string; hash: string },
  options: StartOptions = {},
): Promise<() => void> {
  const entry = options.entry ?? entryRoute;
  const q = rawParam(location.search, 'q');
  const linked = linkOf(location.hash);
  const path = linked.split('?')[0].replace(/^\/+/, '');
  const record = path ? findRoute(path) : undefined;
  const opens = !!record && (record.tab || opensFromAddress(record));
  // A linked page's package is on its way (the page asked for it as it loaded): it is taken in
  // while the entry page mounts. One that fails is reported by the open below.
  const linkedPackage = opens && path !== entry ? record.load().catch(() => undefined) : undefined;
  try {
    if (!linkedPackage) options.onOpening?.();
    await reLaunch('/' + entry + (q !== null ? '?q=' + q : ''));
    if (q !== null) dropLaunchParam('q');
    if (linkedPackage) {
      // In, so that the page mounts (and the entry page is hidden) before a frame lays out the app.
      await linkedPackage;
      options.onOpening?.();
    }
    // A page whose query carries secrets is never opened from an address: its query was
    // never written there, and one that is must not be trusted.
    if (record?.tab) await switchTab('/' + path);
    else if (opens) await navigateTo('/' + linked.replace(/^\/+/, ''));
  } finally {
    // Not before: on a link the entry page would be drawn, only to be covered a moment later.
    options.onOpened?.();
  }
  // The address follows the stack from the first painted frame on: writing it (the browser
  // replaces the history entry twice) would hold that frame up, and nothing goes back before it.
  await framePainted();
  return syncBrowserHistory();
}
