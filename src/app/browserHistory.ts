import { watch } from 'vue';
import { navigateBack, stackState, type PageEntry } from './stack';

/**
 * The address's hash for a page: "#/pagesC/newsList/newsList?id=3". The query is written as
 * the page received it; a page whose query carries secrets shows its route alone, and so does a
 * tab page, whose only query is the scanned launch code (a website sign-in code among them).
 */
export function hashOf(entry: Pick<PageEntry, 'route' | 'queryText' | 'record'>): string {
  const query = entry.queryText && !entry.record.privateQuery && !entry.record.tab ? '?' + entry.queryText : '';
  return '#/' + entry.route + query;
}

// A browser percent-encodes these when it stores a hash: controls, space, '"', '<', '>', '`'
// and every character beyond ASCII. Everything else, '%' included, it keeps as written.
function encodedByBrowser(byte: number): boolean {
  return byte <= 0x20 || byte === 0x22 || byte === 0x3c || byte === 0x3e || byte === 0x60 || byte >= 0x7f;
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * The route and query that an address's hash names, as they were written: only what the
 * browser encoded is decoded, so a value that a page encoded itself reaches the page encoded.
 */
export function linkOf(hash: string): string {
  const text = hash.replace(/^#\/?/, '');
  return text.replace(/(?:%[0-9A-Fa-f]{2})+/g, (run) => {
    const codes = run.match(/%[0-9A-Fa-f]{2}/g)!;
    let out = '';
    for (let i = 0; i < codes.length; ) {
      const byte = parseInt(codes[i].slice(1), 16);
      if (byte < 0x80) {
        out += encodedByBrowser(byte) ? String.fromCharCode(byte) : codes[i];
        i++;
        continue;
      }
      // A run of high bytes is one or more characters in UTF-8.
      let end = i;
      while (end < codes.length && parseInt(codes[end].slice(1), 16) >= 0x80) end++;
      const bytes = Uint8Array.from(codes.slice(i, end), (c) => parseInt(c.slice(1), 16));
      try {
        out += utf8.decode(bytes);
      } catch {
        out += codes.slice(i, end).join('');
      }
      i = end;
    }
    return out;
  });
}

/** A search text without the parameter `name`; the others stay exactly as written. */
export function withoutParam(search: string, name: string): string {
  const kept = search
    .replace(/^\?/, '')
    .split('&')
    .filter((pair) => pair !== '' && pair.split('=')[0] !== name);
  return kept.length ? '?' + kept.join('&') : '';
}

/**
 * Takes the launch code out of the address once it has been handled, so that a reload does not
 * act on the scanned code a second time.
 */
export function dropLaunchParam(name: string): void {
  const search = withoutParam(location.search, name);
  if (search !== location.search) history.replaceState(history.state, '', location.pathname + search + location.hash);
}

/**
 * Shows the top page in the address bar and makes the browser's back button go back one
 * page. While pages lie above the first one, one extra history entry catches the back
 * button; on the first page it is left to the browser, as a phone leaves the app.
 * Gives a function that stops the syncing.
 */
export function syncBrowserHistory(): () => void {
  const state = stackState();
  let armed = false;
  let ignorePop = false;

  // Every history entry the app writes carries this mark; one without it is an address
  // that the user went to by hand.
  const mark = { tovaly: true };

  const update = () => {
    const top = state.stack[state.stack.length - 1];
    if (!top) return;
    const url = location.pathname + location.search + hashOf(top);
    if (state.stack.length > 1 && !armed) {
      history.pushState(mark, '', url);
      armed = true;
    } else if (state.stack.length <= 1 && armed) {
      armed = false;
      ignorePop = true;
      history.back();
    } else {
      history.replaceState(mark, '', url);
    }
  };

  const onPop = (event: PopStateEvent) => {
    if (ignorePop) {
      ignorePop = false;
      update();
      return;
    }
    if (!(event.state as typeof mark | null)?.tovaly) {
      // A new address typed into the running app: open the app on it, as a link does.
      location.reload();
      return;
    }
    if (!armed) {
      // Forward or a second back on the first page: keep the address true to the screen.
      update();
      return;
    }
    armed = false;
    void navigateBack(1).then(update);
  };

  // The entry the app was opened on becomes the first page's.
  history.replaceState(mark, '');
  window.addEventListener('popstate', onPop);
  const stopWatch = watch(
    () => state.stack.map((e) => e.id).join(','),
    () => update(),
  );
  update();
  return () => {
    stopWatch();
    window.removeEventListener('popstate', onPop);
  };
}
