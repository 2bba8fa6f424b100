import { platform } from '@/platform';
import { store_constant } from '@/utils/storeUtil';
import type { Student } from '@/account/student';
import { textOf } from '@/utils/values';

/** The account part of the session record. */
export interface SysUser {
  sysUserId?: string | number;
  /** 1 and 4 see the appointment schedule, 2 and 4 the students list; others are students or parents. */
  sysUserRole?: string | number;
  userName?: string;
  phoneNum?: string;
  headImage?: string;
  [field: string]: unknown;
}

/** The stored session record under "user". */
export interface SessionUser {
  sessionId: string;
  studentId?: string | number;
  student?: Student | null;
  sysUser?: SysUser;
  [field: string]: unknown;
}

/** The stored session record, or null when none (or something unreadable) is stored. */
export function readUser(): SessionUser | null {
  let value: unknown;
  try {
    value = platform.storage.get(store_constant.USER);
  } catch {
    return null;
  }
  return value && typeof value === 'object' ? (value as SessionUser) : null;
}

/** The session id to send: empty when signed out, never the text "undefined". */
export function currentSessionId(): string {
  const id = readUser()?.sessionId;
  return textOf(id);
}
