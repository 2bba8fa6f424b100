import { platform } from '@/platform';

export const store_constant = {
  SEARCH_HISTORY: 'search_history',
  USER: 'user',
  SESSIONID: 'sessionId',
  USERL: 'userl',
} as const;

/** Storage keys that pages use directly, beside the table above. */
export const SWITCH_ACCOUNT_SESSION_ID = 'switchAccountSessionId';
export const SCAN_LECTURE_ID = 'scanLectureId';

/** The stored value; "" for a key never written and for a storage error. */
export function get(key: string): unknown {
  try {
    const value = platform.storage.get(key);
    return value === undefined || value === null ? '' : value;
  } catch (error) {
    console.error('storage read failed', key, error);
    return '';
  }
}

export function set(key: string, value: unknown): void {
  try {
    platform.storage.set(key, value);
  } catch (error) {
    console.error('storage write failed', key, error);
  }
}

export function remove(key: string): void {
  try {
    platform.storage.remove(key);
  } catch (error) {
    console.error('storage remove failed', key, error);
  }
}

/** Forgets every key on the phone (sign-out, account cancellation). */
export function clearAll(): void {
  try {
    platform.storage.clear();
  } catch (error) {
    console.error('storage clear failed', error);
  }
}

export default { store_constant, get, set, remove, clearAll };
