import { getCurrentPages, navigateTo, reLaunch, switchTab, findRoute, mountDeferred, type PageEntry } from './stack';
import { entryRoute, opensFromAddress } from './routeTable';
import { framePainted, onIdle } from '@/utils/framePainted';
import { dropLaunchParam, linkOf, syncBrowserHistory } from './browserHistory';

/**
 * Adds to the page the stylesheets that the page's own script preloaded for a linked page, and
 * waits for any not yet in. Not before: a stylesheet in the document as it arrived would change
 * the page's style, and the frame drawn for that would take the tick the linked page's first
 * frame is due in. One already fetched applies at once, in the task that mounts the page.
 */
async function useLinkedStyles(): Promise<void> {
  const preloaded = document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="style"][data-linked]');
  const links = [...preloaded].map((preload) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.crossOrigin = '';
    link.setAttribute('href', preload.getAttribute('href') ?? '');
    document.head.appendChild(link);
    return link;
  });
  const settled = (link: HTMLLinkElement) =>
    new Promise((done) => {
      link.addEventListener('load', done, { once: true });
      link.addEventListener('error', done, { once: true });
    });
  await Promise.all(links.filter((link) => !link.sheet).map(settled));
}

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
  /** Called just before the page the address opens mounts: the app is to be laid out from then on (a page may measure itself as it mounts). */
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
  // A page whose query carries secrets is never opened from an address: its query was never
  // written there, and one that is must not be trusted.
  const above = !!record && (record.tab || opensFromAddress(record)) && path !== entry ? record : undefined;
  // The page asked for a linked page's package as it loaded, and may have run it in the task
  // that runs the entry: it is looked for once that task's modules have all run.
  await Promise.resolve();
  const linkedPackage = above?.load().catch(() => undefined);
  const entryUrl = '/' + entry + (q !== null ? '?q=' + q : '');
  let deferred: PageEntry | undefined;
  try {
    if (linkedPackage) {
      // The entry page goes below the linked page and mounts once that one is drawn: the
      // linked page's first frame waits on nothing but its own page.
      if (await reLaunch(entryUrl, { deferred: true })) deferred = getCurrentPages()[0];
      await linkedPackage;
      await useLinkedStyles();
    }
    options.onOpening?.();
    if (!deferred) await reLaunch(entryUrl);
    if (q !== null) dropLaunchParam('q');
    let opened = false;
    if (above) opened = above.tab ? await switchTab('/' + path) : await navigateTo('/' + linked.replace(/^\/+/, ''));
    // The linked page did not open (its package failed): the entry page is on screen after all.
    if (deferred && !opened) await mountDeferred(deferred);
  } finally {
    // Not before: on a link the entry page would be drawn, only to be covered a moment later.
    options.onOpened?.();
  }
  // The address follows the stack from the first painted frame on: writing it (the browser
  // replaces the history entry twice) would hold that frame up, and nothing goes back before it.
  await framePainted();
  // The entry page below a linked page mounts once the page is idle after that frame.
  if (deferred) onIdle(() => void mountDeferred(deferred));
  return syncBrowserHistory();
}
