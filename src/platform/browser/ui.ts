import type { UiFacility } from '../types';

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

export function browserUi(): UiFacility {
  const vant = withVant();
  // Messages and the loading popup share one toast, each replacing the other; closing one
  // must not close the other, or a failure message shown while loading vanishes unread.
  let showing: 'toast' | 'loading' | null = null;
  const close = (kind: 'toast' | 'loading') => {
    if (showing !== kind) return;
    showing = null;
    vant((v) => v.closeToast()).catch(ignore);
  };
  return {
    toast({ title, icon = 'none', duration = DEFAULT_TOAST_MS }) {
      showing = 'toast';
      const success = icon === 'success';
      vant((v) => v.showToast({ message: title, icon: success ? 'success' : undefined, type: success ? 'success' : 'text', duration, forbidClick: false })).catch(ignore);
    },
    hideToast() {
      close('toast');
    },
    async modal(options) {
      try {
        await vant((v) =>
          (options.showCancel === false ? v.showDialog : v.showConfirmDialog)({
            title: options.title || undefined,
            message: options.content ?? '',
            confirmButtonText: options.confirmText || '确定',
            cancelButtonText: options.cancelText || '取消',
            confirmButtonColor: options.confirmColor || '#576B95',
            cancelButtonColor: options.cancelColor || '#000000',
          }),
        );
        return { confirm: true, cancel: false };
      } catch {
        // Cancelled, or never shown: either way not confirmed.
        return { confirm: false, cancel: true };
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
