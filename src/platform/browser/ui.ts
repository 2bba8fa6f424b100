import { closeToast, showConfirmDialog, showDialog, showLoadingToast, showToast } from 'vant';
import 'vant/es/toast/style';
import 'vant/es/dialog/style';
import type { UiFacility } from '../types';

// The phone's short message lasts 1.5 s unless a page asks otherwise.
const DEFAULT_TOAST_MS = 1500;

export function browserUi(): UiFacility {
  // Messages and the loading popup share one toast, each replacing the other; closing one
  // must not close the other, or a failure message shown while loading vanishes unread.
  let showing: 'toast' | 'loading' | null = null;
  const close = (kind: 'toast' | 'loading') => {
    if (showing !== kind) return;
    showing = null;
    closeToast();
  };
  return {
    toast({ title, icon = 'none', duration = DEFAULT_TOAST_MS }) {
      showing = 'toast';
      showToast({ message: title, icon: icon === 'success' ? 'success' : undefined, type: icon === 'success' ? 'success' : 'text', duration, forbidClick: false });
    },
    hideToast() {
      close('toast');
    },
    async modal(options) {
      const dialog = options.showCancel === false ? showDialog : showConfirmDialog;
      try {
        await dialog({
          title: options.title || undefined,
          message: options.content ?? '',
          confirmButtonText: options.confirmText || '确定',
          cancelButtonText: options.cancelText || '取消',
          confirmButtonColor: options.confirmColor || '#576B95',
          cancelButtonColor: options.cancelColor || '#000000',
        });
        return { confirm: true, cancel: false };
      } catch {
        return { confirm: false, cancel: true };
      }
    },
    showLoading(options) {
      showing = 'loading';
      showLoadingToast({ message: options?.title ?? '', forbidClick: options?.mask ?? true, duration: 0 });
    },
    hideLoading() {
      close('loading');
    },
  };
}
