import type { StorageFacility } from '../types';

/** Keys of the platform's own sandboxes (the installed build): not the app's, so never cleared by it. */
export const PLATFORM_KEY_PREFIX = 'tovaly-platform:';

/** localStorage with JSON values, so records and lists survive a restart as they were. */
export function browserStorage(store: Storage = window.localStorage): StorageFacility {
  return {
    get(key) {
      const text = store.getItem(key);
      return text === null ? undefined : JSON.parse(text);
    },
    set(key, value) {
      store.setItem(key, JSON.stringify(value));
    },
    remove(key) {
      store.removeItem(key);
    },
    clear() {
      const keys = Array.from({ length: store.length }, (_, i) => store.key(i)!);
      for (const key of keys) if (!key.startsWith(PLATFORM_KEY_PREFIX)) store.removeItem(key);
    },
  };
}
