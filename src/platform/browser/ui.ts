import type { UiFacility } from '../types';
import { onIdle } from '@/utils/framePainted';

// The phone's short message lasts 1.5 s unless a page asks otherwise.
const DEFAULT_TOAST_MS = 1500;

type Vant = typeof import('./vantUi');

/**
 * Runs `use` with Vant's toast and dialog, loading them on the first call. Calls made while
 * they load run in the order they were made, once loaded; later calls run at once.
 */
function withVant(): <T>(use: (vant: Vant) => T) => Promise<T> {
  let vant: Vant | null = null;
  let loading: Promise<Vant> | null = null;
  return (use) => {
    if (vant) return Promise.resolve(use(vant));
    loading ??= import('./vantUi').then(
      (loaded) => (vant = loaded),
      (error: unknown) => {
        // Reported once per attempt, and tried again at the next message.
        console.error('the toast and dialog could not be loaded', error);
        loading = null;
        throw error;
      },
    );
    return loading.then(use);
  };
}

// A message that could not be shown has been reported; the page that asked goes on.
const ignore = () => undefined;

/**
 * Fetches the toast and dialog (and their styles) once the first screen is drawn and the page is
 * idle, so that no message waits for them behind the first screen's requests.
 */
function preloadWhenIdle(load: () => void): void {
  if (typeof window === 'undefined' || typeof window.requestAnimationFrame !== 'function') return;
  window.requestAnimationFrame(() => onIdle(load));
}

export function browserUi(options: { preload?: boolean } = {}): UiFacility {
  const vant = withVant();
  if (options.preload) preloadWhenIdle(() => void vant(ignore).catch(ignore));
  // The dialog on screen, so that closing one never closes another's.
  let dialogOpen: object | null = null;
  // Messages and the loading popup share one toast, each replacing the other; closing one
  // must not close the other, or a failure message shown while loading vanishes unread.
  let showing: 'toast' | 'loading' | null = null;
  const close = (kind: 'toast' | 'loading') => {
    if (showing !== kind) return;
    showing = null;
    vant((v) => v.closeToast()).catch(ignore);
  };
  return {
    toast({ title, icon = 'none', duration = DEFAULT_TOAST_MS }, wanted) {
      showing = 'toast';
      const success = icon === 'success';
      const asked = Date.now();
      vant((v) => {
        // Drawn late (the toast still loading): not once the page that asked has gone, nor past its time.
        if ((wanted && !wanted()) || (duration > 0 && Date.now() - asked >= duration)) return;
        v.showToast({ message: title, icon: success ? 'success' : undefined, type: success ? 'success' : 'text', duration, forbidClick: false });
      }).catch(ignore);
    },
    hideToast() {
      close('toast');
    },
    async modal(options, signal) {
      const token = {};
      const close = () => {
        if (dialogOpen !== token) return;
        dialogOpen = null;
        vant((v) => v.closeDialog()).catch(ignore);
      };
      signal?.addEventListener('abort', close);
      try {
        await vant((v) => {
          if (signal?.aborted) throw new Error('the dialog is no longer wanted');
          dialogOpen = token;
          return (options.showCancel === false ? v.showDialog : v.showConfirmDialog)({
            title: options.title || undefined,
            message: options.content ?? '',
            confirmButtonText: options.confirmText || '确定',
            cancelButtonText: options.cancelText || '取消',
            confirmButtonColor: options.confirmColor || '#576B95',
            cancelButtonColor: options.cancelColor || '#000000',
          });
        });
        return { confirm: true, cancel: false };
      } catch {
        // Cancelled, or never shown: either way not confirmed.
        return { confirm: false, cancel: true };
      } finally {
        signal?.removeEventListener('abort', close);
        if (dialogOpen === token) dialogOpen = null;
      }
    },
    showLoading(options) {
      showing = 'loading';
      vant((v) => v.showLoadingToast({ message: options?.title ?? '', forbidClick: options?.mask ?? true, duration: 0 })).catch(ignore);
    },
    hideLoading() {
      close('loading');
    },
  };
}
