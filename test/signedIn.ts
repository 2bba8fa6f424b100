// Page tests that start signed in: a session on the test's stand-in and the storage that a sign-in
// would have left, for createHarness({ storage }).
import type { SessionUser } from '@/app/session';
import { standInForThisTest } from './standIn';

export interface SignedInStorage {
  user: SessionUser;
  /** Present for roles 1 and 4, as sign-in keeps it. */
  switchAccountSessionId?: string;
  [key: string]: unknown;
}

/** Storage of an account signed in by its seeded phone number; the session lives on the next harness's stand-in. */
export function signedInAs(phoneNum: string): SignedInStorage {
  const { sessionId, user, account } = standInForThisTest().controls.createSession(phoneNum);
  const storage: SignedInStorage = { user };
  if (account.sysUserRole === 1 || account.sysUserRole === 4) storage.switchAccountSessionId = sessionId;
  return storage;
}
