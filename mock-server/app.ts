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

/** Whether any text in a request's values, however deep, is longer than a field may be. */
function holdsLongText(value: unknown, depth = 0): boolean {
  if (typeof value === 'string') return value.length > MAX_TEXT_LENGTH;
  if (!value || typeof value !== 'object' || depth > 20) return false;
  return Object.values(value).some((v) => holdsLongText(v, depth + 1));
}

/** The request's parameters, or why they are refused: only a JSON object is a POST body. */
async function readParams(c: Context, method: Method): Promise<{ params: Params } | { refused: string }> {
  if (method === 'GET') return { params: c.req.query() };
  const text = await c.req.text();
  if (!text.trim()) return { params: {} };
  let body: unknown;
  let disguised = false;
  try {
    // A field named "toString" or "valueOf" makes its record throw wherever a handler reads it as text.
    body = JSON.parse(text, (key, value) => {
      if (key === 'toString' || key === 'valueOf') disguised = true;
      return value;
    });
  } catch {
    return { refused: '请求内容不是有效的 JSON' };
  }
  if (disguised) return { refused: '请求内容不正确' };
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
    // Method and path only: never headers, session ids, queries or bodies.
    app.use('*', async (c, next) => {
      await next();
      log(`${c.req.method} ${new URL(c.req.url).pathname} ${c.res.status}`);
    });
  }

  const wrongMethod = (method: Method) => (c: Context) => c.json(fail(`该接口只接受 ${method} 请求`), 405);
  const limitBody = bodyLimit({ maxSize: MAX_BODY_BYTES, onError: (c) => c.json(fail('请求内容过大'), 413) });

  app.get(apiBasePath + DOWNLOAD_PATH, (c) => download(store, filesDir, c.req.query('filePath')));
  app.all(apiBasePath + DOWNLOAD_PATH, wrongMethod('GET'));
  // An upload is read no further than the largest picture it may hold and the form around it.
  const limitUpload = bodyLimit({ maxSize: MAX_UPLOAD_BYTES + 64 * 1024, onError: (c) => c.json(fail('文件过大，请选择 5MB 以内的图片'), 413) });
  app.post(apiBasePath + UPLOAD_PATH, limitUpload, async (c) => c.json(await upload(store, c.req.raw)));
  app.all(apiBasePath + UPLOAD_PATH, wrongMethod('POST'));
  app.get(`${apiBasePath}${PACKAGE_PATH}/:name`, (c) => servePackage(store, c.req.param('name')));

  for (const [path, { method, names }] of pathsOfCatalogue()) {
    if (path === UPLOAD_PATH) continue;
    const handler: Handler<any> =
      handlers.get(path) ?? (() => fail(`演示服务暂未提供此接口：${names.join('、')}`));
    app.on(method, apiBasePath + path, limitBody, async (c) => {
      const found = findSession(store, c.req.header('sessionid'), clock.now());
      if (!found && needsSession(path)) return c.json(fail('您的登录信息已失效，请重新登录', -1));
      const read = await readParams(c, method);
      if ('refused' in read) return c.json(fail(read.refused), 400);
      const { params } = read;
      if (holdsLongText(params)) return c.json(fail(`内容过长，每项不超过${MAX_TEXT_LENGTH}个字`));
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
    const bodyText = request.method === 'POST' && isJson ? await request.clone().text() : '';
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
