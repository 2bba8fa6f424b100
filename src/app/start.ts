import { navigateTo, reLaunch, switchTab, findRoute } from './stack';
import { entryRoute } from './routes';
import { syncBrowserHistory } from './browserHistory';

/** The raw value of one parameter of a search text, left encoded as it came. */
function rawParam(search: string, name: string): string | null {
  for (const pair of search.replace(/^\?/, '').split('&')) {
    const eq = pair.indexOf('=');
    if (eq > 0 && pair.slice(0, eq) === name) return pair.slice(eq + 1);
  }
  return null;
}

/**
 * Opens the entry page with the launch parameter `q`, then the page that the address's
 * hash names (a link into the app), and from then on keeps the address and the back
 * button in step with the page stack.
 */
export async function startApp(location: { search: string; hash: string }): Promise<void> {
  const q = rawParam(location.search, 'q');
  await reLaunch('/' + entryRoute + (q !== null ? '?q=' + q : ''));
  const linked = location.hash.replace(/^#\/?/, '');
  if (linked) {
    const path = linked.split('?')[0];
    const record = findRoute(path);
    if (record?.tab) await switchTab('/' + path);
    else if (record && path !== entryRoute) await navigateTo('/' + linked);
  }
  syncBrowserHistory();
}
