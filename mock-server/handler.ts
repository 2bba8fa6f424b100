// What a route handler of the stand-in sees and answers. A route module is a table keyed by the
// operation's path; adding an operation is one entry:
//
//   export const lectureRoutes: RouteTable = {
//     '/com/had-login/lecture-info/getLectureInfoInfo': ({ params, account, store }) => ok(...),
//   };
//
// and, for a new module, one line in routes/index.ts.
import type { CataloguePath } from '../src/server/catalogue';
import type { PagedReply, ReplyEnvelope } from '../src/server/types';
import type { Account, Session, Store } from './store';

/** GET: the query's values (texts); POST: the fields of the JSON body. */
export type Params = Record<string, unknown>;

export interface HandlerContext<A extends Account | null = Account | null> {
  params: Params;
  /** The account of the request's session: always present on session paths. */
  account: A;
  session: A extends Account ? Session : Session | null;
  store: Store;
  /** The server's origin as the request reached it, for full addresses in replies. */
  origin: string;
  /** The stand-in's clock; tests may set it, so handlers never read the time elsewhere. */
  now(): Date;
}

export type Reply = ReplyEnvelope<unknown>;

export type Handler<A extends Account | null = Account | null> = (context: HandlerContext<A>) => Reply | Promise<Reply>;

/** Session paths that answer without a session: the version check and the iOS review switch. */
export const OPEN_SESSION_PATHS = [
  '/com/had-login/version/renew_info/checkUpdate',
  '/com/had-login/version/renew_info/getIOSAuditStatus',
] as const satisfies readonly CataloguePath[];

type SessionPath = Exclude<Extract<CataloguePath, `/com/had-login/${string}`>, (typeof OPEN_SESSION_PATHS)[number]>;

export function needsSession(path: string): boolean {
  return path.startsWith('/com/had-login/') && !(OPEN_SESSION_PATHS as readonly string[]).includes(path);
}

/** Handlers by catalogue path; a handler on a session path is given the signed-in account. */
export type RouteTable = { [P in CataloguePath]?: Handler<P extends SessionPath ? Account : Account | null> };

/**
 * A fixed table's entry under a key that a request gave; none for a key that the table does not
 * hold itself, such as "constructor" or "__proto__", which every plain object answers.
 */
export function entryOf<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

export function ok(data: unknown = null, msg = '操作成功'): Reply {
  return { code: 1, msg, data };
}

export function fail(msg: string, code = 0): Reply {
  return { code, msg, data: null };
}

/** The largest page a list request may ask for. */
export const MAX_PAGE_SIZE = 1000;

/**
 * Whether a request's page number or page size is one no list has: each may be absent (null or
 * "" too), else a whole number from 1, the size up to MAX_PAGE_SIZE.
 */
export function pagingRefused(params: Params): boolean {
  const wrong = (value: unknown, max: number) => {
    if (value === undefined || value === null || value === '') return false;
    const number = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
    return !(Number.isSafeInteger(number) && number >= 1 && number <= max);
  };
  return wrong(params.current, Number.MAX_SAFE_INTEGER) || wrong(params.size, MAX_PAGE_SIZE);
}

/** One page of `rows` by the request's `current` (from 1) and `size` (10 when absent). */
export function paged<T>(rows: readonly T[], params: Params): PagedReply<T> & { total: number; current: number; size: number } {
  const size = Math.max(1, Math.floor(Number(params.size)) || 10);
  const current = Math.max(1, Math.floor(Number(params.current)) || 1);
  const start = (current - 1) * size;
  return { records: rows.slice(start, start + size), pages: Math.ceil(rows.length / size), total: rows.length, current, size };
}
