import type { CallerScope, HttpFacility, Platform, UiFacility } from './types';

export type * from './types';

/**
 * The one way to the phone's facilities. main.ts installs the browser implementation,
 * tests the memory one; every facility is replaced as a whole.
 */
export const platform = {} as Platform;

// The app says which of its parts a call is made for; by default none, and nothing is bound.
let scopeInCharge: () => CallerScope | null = () => null;

/** Tells the facade how to find the scope that a call is made for (the app's page in charge). */
export function setCallerScopes(source: () => CallerScope | null): void {
  scopeInCharge = source;
}

// A request or dialog of a scope that has ended is neither sent nor shown, and never answers.
const never = <T>() => new Promise<T>(() => {});

/** Sends `send` for the scope in charge: not at all once it has ended, and answering only while it lasts. */
function bound<T>(send: () => Promise<T>): Promise<T> {
  const by = scopeInCharge();
  if (!by) return send();
  return by.closed ? never() : by.hold(send());
}

function scopedHttp(http: HttpFacility): HttpFacility {
  return {
    request: (req) => bound(() => http.request(req)),
    upload: (req) => bound(() => http.upload(req)),
    // A downloaded update belongs to the app, not to a page.
    download: (req) => http.download(req),
  };
}

/**
 * Messages, dialogs and the loading mask of a scope: drawn only while it is on screen, and gone
 * with it. A dialog asked for while its page is covered opens when the page is back on top.
 */
function scopedUi(ui: UiFacility): UiFacility {
  // Who the one shared toast (a message or the loading mask) was last drawn for, and how it ends with them.
  let drawnFor: { kind: 'toast' | 'loading'; by: CallerScope; off: () => void } | null = null;
  const drawing = (kind: 'toast' | 'loading', by: CallerScope | null) => {
    drawnFor?.off();
    drawnFor = null;
    if (!by) return;
    const off = by.onEnd((left) => {
      if (drawnFor?.by !== by) return;
      drawnFor = null;
      // A message the page left with on its own (a save's "成功" before going back) runs its course.
      if (kind === 'loading') ui.hideLoading();
      else if (left) ui.hideToast();
    });
    drawnFor = { kind, by, off };
  };
  /** Whether the scope in charge may hide what is drawn: not what the page on screen drew, unless it is that page. */
  const hiding = (kind: 'toast' | 'loading'): boolean => {
    if (drawnFor?.kind !== kind) return true;
    const by = scopeInCharge();
    if (by && by !== drawnFor.by && drawnFor.by.onTop) return false;
    drawnFor.off();
    drawnFor = null;
    return true;
  };
  return {
    toast(options) {
      const by = scopeInCharge();
      if (by && !by.onTop) return;
      drawing('toast', by);
      ui.toast(options, by ? () => by.onTop : undefined);
    },
    hideToast() {
      if (hiding('toast')) ui.hideToast();
    },
    modal(options) {
      const by = scopeInCharge();
      if (!by) return ui.modal(options);
      const open = () => {
        const abort = new AbortController();
        const off = by.onEnd(() => abort.abort());
        return ui.modal(options, abort.signal).finally(off);
      };
      return by.hold(by.onTop ? open() : by.whenOnTop().then(open));
    },
    showLoading(options) {
      const by = scopeInCharge();
      if (by && !by.onTop) return;
      drawing('loading', by);
      ui.showLoading(options);
    },
    hideLoading() {
      // A covered page's reply (whose mask was never drawn) leaves the mask of the page on screen.
      if (hiding('loading')) ui.hideLoading();
    },
  };
}

export function installPlatform(impl: Platform): void {
  Object.assign(platform, impl, { http: scopedHttp(impl.http), ui: scopedUi(impl.ui) });
}

/** A facility whose implementation comes with a later feature. */
export function notAvailable(name: string): never {
  throw new Error(`${name} is not available on this platform`);
}
