// Test controls of the stand-in: they exist only on a stand-in created with { test: true }.
import type { SessionUser } from '../src/app/session';
import type { CataloguePath } from '../src/server/catalogue';
import type { DOWNLOAD_PATH } from './files';
import { openSession, sessionUser } from './sessions';
import { signInControls, type SignInControls } from './signInState';
import { accountByPhone, followClock, type Account, type Store } from './store';

/** A path after the base path: a catalogue path or the picture download. */
export type ControlledPath = CataloguePath | typeof DOWNLOAD_PATH;

/** How a path fails: a reply code (HTTP 200), an HTTP status with a body, or a lost connection (no reply). */
export type Failure = { code: number; msg?: string } | { status: number; body?: unknown } | { drop: true };

export interface Times {
  /** How many requests it applies to; every one until restored when absent. */
  times?: number;
}

/** Thrown where a test drops the connection: over HTTP the request then fails as a lost connection, once. */
export class DroppedConnection extends TypeError {}

/** A request as the stand-in served it. */
export interface ServedRequest {
  method: string;
  /** After the base path, without the query. */
  path: string;
  query: Record<string, string>;
  /** The parsed JSON body, if any. */
  body: unknown;
  /** The account of the request's live session, if any. */
  sysUserId: string | null;
  /** 0 for a dropped connection. */
  status: number;
  /** The reply's code, when the reply is a JSON envelope. */
  code?: unknown;
}

export interface SignedIn {
  sessionId: string;
  account: Account;
  /** The session record as sign-in stores it under "user". */
  user: SessionUser;
}

export interface StandInControls extends SignInControls {
  /** Every request served, oldest first. */
  readonly requests: ServedRequest[];
  /** Opens a session for the seeded account with this phone number. */
  createSession(phoneNum: string): SignedIn;
  /** Session paths then answer this session with code -1. */
  expireSession(sessionId: string): void;
  failPath(path: ControlledPath, failure: Failure, options?: Times): void;
  /** Holds the replies of a path back by `ms` on the timers (fake timers drive it). */
  delayPath(path: ControlledPath, ms: number, options?: Times): void;
  /** Ends the failures and delays of one path, or of all. */
  restore(path?: ControlledPath): void;
  /** Stops the clock at a time ("2026-06-20 10:00:00", a Date or ms); null returns to the real clock. The sample students' exam year follows. */
  setNow(time: Date | number | string | null): void;
}

interface Rule<T> {
  value: T;
  left: number;
}

/** The controls with the hooks that the stand-in's fetch consults. */
export function createControls(store: Store, clock: { now(): Date; fix(ms: number | null): void }) {
  const failures = new Map<string, Rule<Failure>>();
  const delays = new Map<string, Rule<number>>();
  const take = <T>(rules: Map<string, Rule<T>>, path: string): T | undefined => {
    const rule = rules.get(path);
    if (!rule) return undefined;
    if (--rule.left <= 0) rules.delete(path);
    return rule.value;
  };
  const requests: ServedRequest[] = [];

  const controls: StandInControls = {
    ...signInControls(store.signIn, clock),
    requests,
    createSession(phoneNum) {
      const account = accountByPhone(store, phoneNum);
      if (!account) throw new Error(`no seeded account has the phone number ${phoneNum}`);
      const session = openSession(store, account, clock.now());
      return { sessionId: session.sessionId, account, user: sessionUser(store, session) };
    },
    expireSession(sessionId) {
      const session = store.sessions.get(sessionId);
      if (!session) throw new Error(`no session ${sessionId}`);
      session.expired = true;
    },
    failPath(path, failure, options) {
      failures.set(path, { value: failure, left: options?.times ?? Infinity });
    },
    delayPath(path, ms, options) {
      delays.set(path, { value: ms, left: options?.times ?? Infinity });
    },
    restore(path) {
      if (path === undefined) {
        failures.clear();
        delays.clear();
      } else {
        failures.delete(path);
        delays.delete(path);
      }
    },
    setNow(time) {
      const ms = time === null ? null : typeof time === 'string' ? new Date(time.replace(/-/g, '/')).getTime() : new Date(time).getTime();
      if (ms !== null && Number.isNaN(ms)) throw new Error(`not a time: ${String(time)}`);
      clock.fix(ms);
      followClock(store, clock.now());
    },
  };
  return {
    controls,
    requests,
    failureFor: (path: string) => take(failures, path),
    delayFor: (path: string) => take(delays, path),
  };
}
