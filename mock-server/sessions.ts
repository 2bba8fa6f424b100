// Sessions: a random id per sign-in, sent back by the app in the `sessionid` header.
import { randomUUID } from 'node:crypto';
import type { SessionUser, SysUser } from '../src/app/session';
import { accountById, studentOf, type Account, type Session, type Store } from './store';

export function openSession(store: Store, account: Account, now: Date): Session {
  const session: Session = { sessionId: randomUUID(), sysUserId: account.sysUserId, createdAt: now.getTime(), expired: false };
  store.sessions.set(session.sessionId, session);
  return session;
}

/** How long a sign-in lasts, on the stand-in's clock; the app then asks the user to sign in again. */
export const SESSION_MS = 30 * 24 * 3600_000;

/** The live session that a `sessionid` header names, with its account; null for none, unknown or expired. */
export function findSession(store: Store, sessionId: string | undefined, now: Date): { session: Session; account: Account } | null {
  if (!sessionId) return null;
  const session = store.sessions.get(sessionId);
  if (!session || session.expired || now.getTime() - session.createdAt >= SESSION_MS) return null;
  const account = accountById(store, session.sysUserId);
  return account ? { session, account } : null;
}

/** The account record as replies carry it. */
export function sysUserOf(account: Account): SysUser {
  const { sysUserId, sysUserRole, userName, phoneNum, headImage } = account;
  return { sysUserId, sysUserRole, userName, phoneNum, headImage };
}

/** The session record that a sign-in leaves on the phone under "user". */
export function sessionUser(store: Store, session: Session): SessionUser {
  const account = accountById(store, session.sysUserId);
  if (!account) throw new Error(`no account ${session.sysUserId}`);
  const student = studentOf(store, account);
  return {
    sessionId: session.sessionId,
    ...(account.studentId ? { studentId: account.studentId } : {}),
    student: student ? structuredClone(student) : null,
    sysUser: sysUserOf(account),
  };
}
