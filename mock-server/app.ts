// The stand-in back-end: every operation of the catalogue on its own path and method, under the
// server's base path, answered from an in-memory store seeded afresh for each stand-in.
import { Hono, type Context } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { apiBasePath } from '../src/app/identity';
import { catalogue, type CataloguePath, type Method } from '../src/server/catalogue';
import { createControls, DroppedConnection, type StandInControls } from './controls';
import { DOWNLOAD_PATH, MAX_UPLOAD_BYTES, SEED_FILES_DIR, UPLOAD_PATH, download, upload } from './files';
import { fail, needsSession, pagingRefused, type Handler, type Params, type Reply } from './handler';
import { allRoutes } from './routes';
import { findSession } from './sessions';
import { PACKAGE_PATH, servePackage } from './packages';
import { mountOAuthProvider } from './oauthProvider';
import { mountPayment } from './merchant';
import { mountScannerCodes } from './scannerCodes';
import { printSms } from './signInState';
import { createStore, type Store } from './store';

export interface StandInOptions {
  /** Adds the request log and the test controls. */
  test?: boolean;
  /** Where each request is shown briefly (method, path, status); nothing when absent. */
  log?: (line: string) => void;
  /** The folder of seeded pictures. */
  filesDir?: string;
  /** Where sent SMS codes go: the console, except on a test stand-in (whose controls read them). */
  sms?: (phone: string, text: string) => void;
}

export interface StandIn {
  app: Hono;
  /** Serves one request; on a test stand-in, rejects where a test drops the connection. */
  fetch(request: Request): Promise<Response>;
  store: Store;
  controls?: StandInControls;
}

export interface TestStandIn extends StandIn {
  controls: StandInControls;
}

interface PathEntry {
  method: Method;
  names: string[];
}

/** Each path once, with its one method and every name that reaches it. */
function pathsOfCatalogue(): Map<CataloguePath, PathEntry> {
  const paths = new Map<CataloguePath, PathEntry>();
  for (const op of catalogue) {
    const entry = paths.get(op.path);
    if (entry && entry.method !== op.method) throw new Error(`${op.path} is both ${entry.method} and ${op.method}`);
    if (entry) entry.names.push(`${op.group}.${op.name}`);
    else paths.set(op.path, { method: op.method, names: [`${op.group}.${op.name}`] });
  }
  return paths;
}

const afterBase = (url: string) => {
  const path = new URL(url).pathname;
  return path.startsWith(apiBasePath) ? path.slice(apiBasePath.length) : path;
};

// A careful server bounds what it takes in: the whole body, and every text in it.
export const MAX_BODY_BYTES = 1024 * 1024;
export const MAX_TEXT_LENGTH = 1000;

/** Levels of records and lists within a request: no request of the app comes near. */
export const MAX_DEPTH = 32;

/**
 * Why a request's values are refused: a text (a value or a field's name) longer than a field may
 * be, at any depth; records nested deeper than any request has; or a field named "toString" or
 * "valueOf", which makes its record throw wherever a handler reads it as text. Null when none.
 */
function valuesRefusal(params: Params): { msg: string; status: 200 | 400 } | null {
  // A walk of its own stack: however deep the values, no call nests.
  const pending: [unknown, number][] = [[params, 0]];
  while (pending.length) {
    const [value, depth] = pending.pop()!;
    if (typeof value === 'string') {
      if (value.length > MAX_TEXT_LENGTH) return { msg: `内容过长，每项不超过${MAX_TEXT_LENGTH}个字`, status: 200 };
      continue;
    }
    if (!value || typeof value !== 'object') continue;
    if (depth >= MAX_DEPTH) return { msg: '请求内容层级过深', status: 200 };
    for (const [key, inner] of Object.entries(value)) {
      if (key === 'toString' || key === 'valueOf') return { msg: '请求内容不正确', status: 400 };
      pending.push([key, depth], [inner, depth + 1]);
    }
  }
  return null;
}

/** The body's text when it is no longer than `max` bytes; null past that, read no further. */
async function textWithin(request: Request, max: number): Promise<string | null> {
  if (!request.body) return '';
  const reader = request.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.length;
    if (size > max) {
      // Not awaited: a copy's cancel settles only once the request's own body is done with too.
      void reader.cancel().catch(() => {});
      return null;
    }
    chunks.push(value);
  }
  return new TextDecoder().decode(Buffer.concat(chunks));
}

/** A path as the log shows it: a prepay id in it cut to its first characters. */
export function shortenedIds(path: string): string {
  return path.replace(/(\/prepay\/)([^/]+)/, (_, prefix: string, id: string) => prefix + (id.length > 16 ? `${id.slice(0, 16)}…` : id));
}

/** The request's parameters, or why they are refused: only a JSON object is a POST body. */
async function readParams(c: Context, method: Method): Promise<{ params: Params } | { refused: string }> {
  if (method === 'GET') return { params: c.req.query() };
  const text = await c.req.text();
  if (!text.trim()) return { params: {} };
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return { refused: '请求内容不是有效的 JSON' };
  }
  return body && typeof body === 'object' && !Array.isArray(body) ? { params: body as Params } : { refused: '请求内容应为 JSON 对象' };
}

export function createStandIn(options: StandInOptions & { test: true }): TestStandIn;
export function createStandIn(options?: StandInOptions): StandIn;
export function createStandIn(options: StandInOptions = {}): StandIn {
  const store = createStore();
  store.signIn.smsGateway = options.sms ?? (options.test ? () => {} : printSms);
  let fixedNow: number | null = null;
  const clock = {
    now: () => new Date(fixedNow ?? Date.now()),
    fix: (ms: number | null) => void (fixedNow = ms),
  };
  const filesDir = options.filesDir ?? SEED_FILES_DIR;
  const handlers = allRoutes();
  const app = new Hono();

  if (options.log) {
    const log = options.log;
    // Method and path only: never headers, session ids, queries or bodies; a prepay id, which
    // reads the prepay, cut short.
    app.use('*', async (c, next) => {
      await next();
      log(`${c.req.method} ${shortenedIds(new URL(c.req.url).pathname)} ${c.res.status}`);
    });
  }

  const SIGNED_OUT = fail('您的登录信息已失效，请重新登录', -1);
  const wrongMethod = (method: Method) => (c: Context) => c.json(fail(`该接口只接受 ${method} 请求`), 405);
  const limitBody = bodyLimit({ maxSize: MAX_BODY_BYTES, onError: (c) => c.json(fail('请求内容过大'), 413) });

  app.get(apiBasePath + DOWNLOAD_PATH, (c) => download(store, filesDir, c.req.query('filePath')));
  app.all(apiBasePath + DOWNLOAD_PATH, wrongMethod('GET'));
  // An upload is read no further than the largest picture it may hold and the form around it.
  const limitUpload = bodyLimit({ maxSize: MAX_UPLOAD_BYTES + 64 * 1024, onError: (c) => c.json(fail('文件过大，请选择 5MB 以内的图片'), 413) });
  const sessionOf = (c: Context) => findSession(store, c.req.header('sessionid'), clock.now());
  // An upload is someone's: without a session nothing of it is read or kept.
  const needsAccount = async (c: Context, next: () => Promise<void>) => (sessionOf(c) ? next() : c.json(SIGNED_OUT));
  app.post(apiBasePath + UPLOAD_PATH, needsAccount, limitUpload, async (c) => c.json(await upload(store, sessionOf(c)!.account, c.req.raw)));
  app.all(apiBasePath + UPLOAD_PATH, wrongMethod('POST'));
  app.get(`${apiBasePath}${PACKAGE_PATH}/:name`, (c) => servePackage(store, c.req.param('name')));

  for (const [path, { method, names }] of pathsOfCatalogue()) {
    if (path === UPLOAD_PATH) continue;
    const handler: Handler<any> =
      handlers.get(path) ?? (() => fail(`演示服务暂未提供此接口：${names.join('、')}`));
    app.on(method, apiBasePath + path, limitBody, async (c) => {
      const found = sessionOf(c);
      if (!found && needsSession(path)) return c.json(SIGNED_OUT);
      const read = await readParams(c, method);
      if ('refused' in read) return c.json(fail(read.refused), 400);
      const { params } = read;
      const refused = valuesRefusal(params);
      if (refused) return c.json(fail(refused.msg), refused.status);
      if (pagingRefused(params)) return c.json(fail('页码或每页条数不正确'));
      const reply: Reply = await handler({
        params,
        account: found?.account ?? null,
        session: found?.session ?? null,
        store,
        origin: new URL(c.req.url).origin,
        now: clock.now,
      });
      return c.json(reply);
    });
    app.all(apiBasePath + path, wrongMethod(method));
  }

  // Campus photos are addressed under the base path itself; only picture files answer there,
  // from the same confined folder as the download route.
  app.get(`${apiBasePath}/*`, async (c, next) => {
    const filePath = afterBase(c.req.url).replace(/^\/+/, '');
    if (!/\.(?:png|jpe?g|gif|webp)$/i.test(filePath)) return next();
    return download(store, filesDir, filePath);
  });

  mountOAuthProvider(app, store, clock.now);
  mountPayment(app, store, clock.now);
  mountScannerCodes(app);

  app.notFound((c) => c.json(fail(`接口不存在：${new URL(c.req.url).pathname}`), 404));
  app.onError((error, c) => {
    console.error(error);
    return c.json(fail('服务器内部错误'), 500);
  });

  if (!options.test) return { app, fetch: async (request) => app.fetch(request), store };

  const { controls, requests, failureFor, delayFor } = createControls(store, clock);
  const fetch = async (request: Request): Promise<Response> => {
    const url = new URL(request.url);
    const path = afterBase(request.url);
    const isJson = (request.headers.get('content-type') ?? '').includes('json');
    // The log reads no more of a body than the stand-in would take.
    const bodyText = request.method === 'POST' && isJson ? ((await textWithin(request.clone(), MAX_BODY_BYTES)) ?? '') : '';
    let body: unknown;
    try {
      body = bodyText ? JSON.parse(bodyText) : undefined;
    } catch {
      body = bodyText;
    }
    const served = {
      method: request.method,
      path,
      query: Object.fromEntries(url.searchParams),
      body,
      sysUserId: findSession(store, request.headers.get('sessionid') ?? undefined, clock.now())?.account.sysUserId ?? null,
      status: 0,
    };
    requests.push(served);
    const delay = delayFor(path);
    if (delay) await new Promise((resolve) => setTimeout(resolve, delay));
    const failure = failureFor(path);
    let response: Response;
    if (failure && 'drop' in failure) throw new DroppedConnection(`the stand-in dropped the connection to ${path}`);
    else if (failure && 'status' in failure)
      response = Response.json(failure.body ?? fail(`HTTP ${failure.status}`), { status: failure.status });
    else if (failure) response = Response.json(fail(failure.msg ?? '服务器繁忙，请稍后再试', failure.code));
    else response = await app.fetch(request);
    served.status = response.status;
    if ((response.headers.get('content-type') ?? '').includes('json')) {
      try {
        Object.assign(served, { code: ((await response.clone().json()) as Reply)?.code });
      } catch {
        // not an envelope; the status says enough
      }
    }
    return response;
  };
  return { app, fetch, store, controls };
}
