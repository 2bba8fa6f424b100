import type { SessionUser, SysUser } from '@/app/session';
import { same } from '@/server/types';
import { set, store_constant, SCAN_LECTURE_ID, SWITCH_ACCOUNT_SESSION_ID } from '@/utils/storeUtil';

/** The session part of a sign-in reply; the account comes under `user` or, from smsLogin, `sysUser`. */
export interface SignInReply {
  sessionId: string;
  studentId?: string | number;
  student?: Record<string, unknown> | null;
  user?: SysUser;
  sysUser?: SysUser;
}

export interface StoreSignInOptions {
  /** Where the reply carries the account. */
  accountField: 'user' | 'sysUser';
  /** A pending lecture sign-in to keep for the home page; nothing is stored when empty or absent. */
  scanLectureId?: string;
  /** Staff accounts (roles 1 and 4) keep their session for switching back from a student account. */
  keepSwitchSession: boolean;
}

/** Leaves a successful sign-in on the phone: "user", then "scanLectureId", then "switchAccountSessionId". */
export function storeSignIn(data: SignInReply, options: StoreSignInOptions): SessionUser {
  const sysUser = data[options.accountField];
  const user: SessionUser = { sessionId: data.sessionId, studentId: data.studentId, student: data.student, sysUser };
  set(store_constant.USER, user);
  if (options.scanLectureId) set(SCAN_LECTURE_ID, options.scanLectureId);
  const role = sysUser?.sysUserRole;
  if (options.keepSwitchSession && (same(role, 1) || same(role, 4))) set(SWITCH_ACCOUNT_SESSION_ID, data.sessionId);
  return user;
}
