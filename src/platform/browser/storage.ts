import type { StorageFacility } from '../types';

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
      store.clear();
    },
  };
}
