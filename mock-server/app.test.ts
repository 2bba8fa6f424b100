import { mkdtempSync, mkdirSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { catalogue } from '@/server/catalogue';
import { provinceApi } from '@/server/provinceApi';
import { contentApi } from '@/server/contentApi';
import { createHarness } from '#test/harness';
import { createStandIn, type TestStandIn } from './app';
import { samplePhones } from './seed/accounts';
import { pictures } from './seed/pictures';
import { paged } from './handler';
import { allRoutes } from './routes';
import { uncalledRoutes } from './routes/uncalled';

/**
 * The path part has to equal the app's base path, since the routes are mounted under it. The host
 * is never contacted.
 */
const BASE = 'http://standin.test/corvanta_api';
const PROBE = '/com/had-login/sys/sys-province/getOneProvince';

interface Call {
  session?: string;
  headers?: Record<string, string>;
  query?: Record<string, string>;
  body?: BodyInit;
}

/**
 * Headers from the options are spread after the JSON default, so a multipart content type replaces
 * it. A POST without a body sends '{}', which reads as a request with no parameters. Exactly one
 * of reply and bytes is non-null, chosen by the content type of the response, so a download that
 * fails still yields its envelope in reply.
 */
async function call(standIn: TestStandIn, method: string, path: string, options: Call = {}) {
  const url = new URL(BASE + path);
  for (const [k, v] of Object.entries(options.query ?? {})) url.searchParams.set(k, v);
  const headers: Record<string, string> = { 'content-type': 'application/json;charset=utf-8', ...options.headers };
  // Compared with undefined rather than tested for truth, so that an empty session id is really
  // sent as a header.
  if (options.session !== undefined) headers.sessionid = options.session;
  const response = await standIn.fetch(new Request(url, { method, headers, body: options.body ?? (method === 'POST' ? '{}' : undefined) }));
  const type = response.headers.get('content-type') ?? '';
  return {
    status: response.status,
    type,
    reply: type.includes('json') ? await response.json() : null,
    bytes: type.includes('json') ? null : new Uint8Array(await response.arrayBuffer()),
  };
}

/**
 * Opens the session through the controls, so no sign-in request is made and the request log starts
 * empty.
 */
const signedIn = (phone: string = samplePhones.student) => {
  const standIn = createStandIn({ test: true });
  return { standIn, session: standIn.controls.createSession(phone).sessionId };
};

describe('stand-in sessions', () => {
  it.each([
    ['the session probe', PROBE],
    ['a profile operation', '/com/had-login/mobile/user-info/getStudentDetail'],
    ['an operation that nothing calls', '/com/had-login/mobile/user-info/getStudentUser'],
  ])('answers %s with code -1 without a valid session', async (_, path) => {
    const { standIn, session } = signedIn();
    const method = catalogue.find((op) => op.path === path)!.method;
    standIn.controls.expireSession(session);
    // The four cases are no header, an empty one, an id that was never issued, and one that was
    // valid until expireSession marked it.
    for (const sent of [undefined, '', 'made-up', session]) {
      const { reply } = await call(standIn, method, path, { session: sent });
      expect(reply).toMatchObject({ code: -1, msg: expect.any(String) });
    }
  });

  it('takes the session from the sessionid header only, never a cookie or the query', async () => {
    const { standIn, session } = signedIn();
    const viaCookie = await call(standIn, 'GET', PROBE, { headers: { cookie: `sessionid=${session}` } });
    const viaQuery = await call(standIn, 'GET', PROBE, { query: { sessionid: session } });
    expect([viaCookie.reply.code, viaQuery.reply.code]).toEqual([-1, -1]);
  });

  it.each([
    ['the version check', '/com/had-login/version/renew_info/checkUpdate'],
    ['the iOS review switch', '/com/had-login/version/renew_info/getIOSAuditStatus'],
    ['an open operation', '/mobile/content-info/getContentInfo'],
  ])('answers %s without a session', async (_, path) => {
    const { reply } = await call(createStandIn({ test: true }), 'GET', path);
    // Only the signed-out code is ruled out: these requests carry no parameters, so whether they
    // otherwise succeed is not the point here.
    expect(reply.code).not.toBe(-1);
  });

  it('accepts any province and year on the probe for a valid session', async () => {
    const { standIn, session } = signedIn(samplePhones.newAccount);
    const queries: Record<string, string>[] = [{ year: '2027', areaProvinceId: '500000' }, { year: '1999', areaProvinceId: '330000' }, {}];
    for (const query of queries) {
      expect((await call(standIn, 'GET', PROBE, { session, query })).reply.code).toBe(1);
    }
  });
});

describe('stand-in routes', () => {
  it('serves every catalogue path on its method and refuses the other method', async () => {
    const { standIn, session } = signedIn();
    // Several operations can share one path, so the set visits each path once.
    for (const path of new Set(catalogue.map((op) => op.path))) {
      if (path === '/com/file/fileUpload') continue;
      const method = catalogue.find((op) => op.path === path)!.method;
      const right = await call(standIn, method, path, { session });
      const wrong = await call(standIn, method === 'GET' ? 'POST' : 'GET', path, { session });
      // The path sits in both arrays so that a mismatch names the route that failed. The right
      // method is held to status 200 only, because a handler given no parameters may well answer
      // with a failure code inside that status.
      expect([path, right.status, wrong.status, wrong.reply.code]).toEqual([path, 200, 405, 0]);
    }
  });

  it('answers an unknown path with a JSON failure', async () => {
    const standIn = createStandIn({ test: true });
    for (const path of ['/com/had-login/nothing/here', '/mobile/user/appLogin/extra']) {
      const { status, reply } = await call(standIn, 'GET', path);
      expect(status).toBe(404);
      expect(reply).toMatchObject({ code: 0, msg: expect.stringContaining(path) });
    }
  });

  it('answers operations that nothing calls with success and no data, others not yet served with a message', async () => {
    const { standIn, session } = signedIn();
    const uncalled = await call(standIn, 'GET', '/com/sys/sys-area/getCountyList', { session });
    expect(uncalled.reply).toMatchObject({ code: 1, data: null });
    // One path, two names, one of them called: the path belongs to the called one, not to the uncalled table.
    expect(Object.keys(uncalledRoutes)).not.toContain('/com/had-login/mobile/admission-info/getCollegeAdmission');
    // An operation not served yet (as long as there is one) names itself.
    const unserved = catalogue.find((op) => !allRoutes().has(op.path));
    if (unserved) {
      const { reply } = await call(standIn, unserved.method, unserved.path, { session });
      expect(reply).toMatchObject({ code: 0, msg: expect.stringContaining(`${unserved.group}.${unserved.name}`) });
    }
  });

  it('refuses a POST body that is not JSON', async () => {
    const { standIn, session } = signedIn();
    // The session matters: it is checked before the body is parsed, so on a path that needs one
    // its absence would give code -1 with status 200 instead of this 400.
    const { status, reply } = await call(standIn, 'POST', '/com/had-login/assess-answer/saveAnswer', { session, body: '{"x":' });
    expect([status, reply.code]).toEqual([400, 0]);
  });

  it('pages rows by current and size', () => {
    const rows = Array.from({ length: 23 }, (_, i) => i);
    // Page 3 of size 10 skips 20 of the 23 rows and leaves 20, 21 and 22; 23 rows over 10 round up
    // to 3 pages. The numbers are strings here because that is how a GET query delivers them.
    expect(paged(rows, { current: '3', size: '10' })).toMatchObject({ records: [20, 21, 22], pages: 3, total: 23 });
    expect(paged(rows, {})).toMatchObject({ records: rows.slice(0, 10), current: 1, size: 10 });
    expect(paged([], { current: 1, size: 10 })).toMatchObject({ records: [], pages: 0 });
  });
});

const DOWNLOAD = '/com/file/fileDownLoad';
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

function multipart(field: string, name: string, bytes: Uint8Array) {
  const boundary = '----standin-test-boundary';
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${name}"\r\nContent-Type: image/png\r\n\r\n`;
  // The picture's bytes are spliced in between the encoded texts, not passed through a string,
  // because bytes such as 0x89 would not survive UTF-8 encoding.
  const body = new Uint8Array([...new TextEncoder().encode(head), ...bytes, ...new TextEncoder().encode(`\r\n--${boundary}--\r\n`)]);
  return { body, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

describe('stand-in files', () => {
  it('serves a seeded picture with its content type', async () => {
    const { status, type, bytes } = await call(createStandIn({ test: true }), 'GET', DOWNLOAD, { query: { filePath: pictures.badges[0] } });
    expect(status).toBe(200);
    expect(type).toBe('image/png');
    expect([...bytes!.subarray(0, 8)]).toEqual(PNG_SIGNATURE);
  });

  it.each([
    '../package.json',
    'badges/../../app.ts',
    '/etc/passwd',
    '%2e%2e/app.ts',
    '..%2fapp.ts',
    'badges\\..\\..\\app.ts',
    'badges//badge-1.png',
    './badges/badge-1.png',
    '.hidden.png',
    '',
  ])('refuses the path %j', async (filePath) => {
    // The helper sets the query through searchParams, which escapes the value. '%2e%2e/app.ts'
    // therefore reaches the handler with its percent signs intact, and is refused in that
    // spelling.
    const { status, reply } = await call(createStandIn({ test: true }), 'GET', DOWNLOAD, { query: { filePath } });
    expect([status, reply.code]).toEqual([400, 0]);
  });

  it('refuses a link that leads out of its folder, and answers 404 for a missing file', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'standin-files-'));
    mkdirSync(join(dir, 'inside'));
    writeFileSync(join(dir, 'secret.png'), 'outside the folder');
    // The link's own name is well formed and its target exists, so the 400 can only come from
    // where the link leads. A plain missing name gives 404, which keeps the two cases apart.
    symlinkSync(join(dir, 'secret.png'), join(dir, 'inside', 'link.png'));
    const standIn = createStandIn({ test: true, filesDir: join(dir, 'inside') });
    expect((await call(standIn, 'GET', DOWNLOAD, { query: { filePath: 'link.png' } })).status).toBe(400);
    expect((await call(standIn, 'GET', DOWNLOAD, { query: { filePath: 'missing.png' } })).status).toBe(404);
  });

  it('stores an uploaded picture as the account’s and serves it from the path it answers', async () => {
    const { standIn, session } = signedIn();
    const picture = new Uint8Array([...PNG_SIGNATURE, 1, 2, 3, 4]);
    const { reply } = await call(standIn, 'POST', '/com/file/fileUpload', { ...multipart('file', 'me.png', picture), session });
    expect(standIn.store.uploads.get(reply.data[0].filePath)?.sysUserId).toBe('1001');
    expect(reply).toMatchObject({ code: 1, data: [{ filePath: expect.stringMatching(/^upload\/[\w-]+\.png$/) }] });
    // No session is sent: a picture is served to anyone who has its path.
    const served = await call(standIn, 'GET', DOWNLOAD, { query: { filePath: reply.data[0].filePath } });
    expect(served.type).toBe('image/png');
    expect(served.bytes).toEqual(picture);
  });

  it('reads an upload no further than the largest picture it may hold', async () => {
    const boundary = '----standin-test-boundary';
    const head = new TextEncoder().encode(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="big.png"\r\nContent-Type: image/png\r\n\r\n`);
    const chunk = new Uint8Array(64 * 1024);
    let sent = 0;
    // 50 MB of picture, made as it is read, without a length: only what the stand-in reads is ever made.
    const body = new ReadableStream<Uint8Array>({
      start: (controller) => controller.enqueue(new Uint8Array([...head, ...PNG_SIGNATURE])),
      pull: (controller) => {
        if (sent >= 50 * 1024 * 1024) return controller.close();
        sent += chunk.length;
        controller.enqueue(chunk);
      },
    });
    const { standIn, session } = signedIn();
    // Built by hand because a streamed body needs the duplex option, which the helper does not
    // set. With no content length to judge by, the limit has to be enforced by counting bytes as
    // they arrive.
    const request = new Request(BASE + '/com/file/fileUpload', {
      method: 'POST',
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, sessionid: session },
      body,
      duplex: 'half',
    } as RequestInit);
    const response = await standIn.fetch(request);
    expect(response.status).toBe(413);
    expect(await response.json()).toMatchObject({ code: 0, msg: '文件过大，请选择 5MB 以内的图片' });
    // The bound sits somewhat above the 5 MB limit because the form adds its own bytes and streams
    // may fetch a few chunks ahead of the reader.
    expect(sent).toBeLessThan(8 * 1024 * 1024);
  });

  it.each([
    ['a file that is not a picture', multipart('file', 'page.png', new TextEncoder().encode('<script>alert(1)</script>'))],
    ['another field', multipart('avatar', 'me.png', new Uint8Array(PNG_SIGNATURE))],
    ['a JSON body', { body: '{}', headers: {} }],
  ])('refuses an upload of %s', async (_, request) => {
    const { standIn, session } = signedIn();
    // The first case is named and typed as a PNG, so its content is what gets it refused. The last
    // has empty headers and so keeps the helper's JSON content type.
    const { reply } = await call(standIn, 'POST', '/com/file/fileUpload', { ...request, session });
    expect(reply.code).toBe(0);
    expect(standIn.store.uploads.size).toBe(0);
  });
});

describe('stand-in test controls', () => {
  afterEach(() => {
    // Runs even when a test fails, so fake timers cannot leak into the next one.
    vi.useRealTimers();
  });

  it('fails a path by reply code or HTTP status, for as many requests as asked', async () => {
    const { standIn, session } = signedIn();
    // The rule is used up by the first request and deleted, so the second reaches the real
    // handler. Without times, as in the next rule, it stays until restore.
    standIn.controls.failPath(PROBE, { code: 0, msg: '系统繁忙' }, { times: 1 });
    expect((await call(standIn, 'GET', PROBE, { session })).reply).toMatchObject({ code: 0, msg: '系统繁忙' });
    expect((await call(standIn, 'GET', PROBE, { session })).reply.code).toBe(1);
    standIn.controls.failPath(PROBE, { status: 500, body: { code: 0, msg: '服务器错误' } });
    expect(await call(standIn, 'GET', PROBE, { session })).toMatchObject({ status: 500, reply: { code: 0, msg: '服务器错误' } });
    standIn.controls.restore(PROBE);
    expect((await call(standIn, 'GET', PROBE, { session })).reply.code).toBe(1);
  });

  it('drops a connection so that the app sees a transport failure', async () => {
    const h = await createHarness({ storage: { user: { sessionId: 'x' } } });
    h.server!.controls.failPath('/com/had-login/version/renew_info/checkUpdate', { drop: true });
    await expect(contentApi.checkVersion()).rejects.toThrow();
    expect(h.toastTitles()).toEqual(['请求接口失败']);
  });

  it('holds a reply back on the timers', async () => {
    vi.useFakeTimers();
    const h = await createHarness();
    const { sessionId } = h.server!.controls.createSession(samplePhones.expert);
    h.platform.store.set('user', { sessionId });
    h.server!.controls.delayPath(PROBE, 3000);
    let reply: unknown;
    // Not awaited: the promise cannot settle until the clock is advanced below, so awaiting it
    // here would hang the test.
    void provinceApi.getOneProvince({ year: 2026, areaProvinceId: 500000 }).then((r) => (reply = r));
    // One millisecond short of the 3000 asked for, so the pair of checks pins the delay exactly.
    await h.advance(2999);
    expect(reply).toBeUndefined();
    await h.advance(1);
    expect(reply).toMatchObject({ code: 1 });
  });

  it('logs what it served, with the account, and stops the clock where told', async () => {
    const standIn = createStandIn({ test: true });
    standIn.controls.setNow('2026-06-25 09:30:00');
    const { sessionId, account } = standIn.controls.createSession(samplePhones.lead);
    // setNow reads the text as local time, and months count from 0 in the Date constructor, so 5
    // is June; the comparison holds in any time zone.
    expect(new Date(standIn.store.sessions.get(sessionId)!.createdAt)).toEqual(new Date(2026, 5, 25, 9, 30));
    await call(standIn, 'GET', PROBE, { session: sessionId, query: { year: '2026' } });
    await call(standIn, 'POST', '/mobile/user/smsLogin', { body: JSON.stringify({ phone: '13800000001' }) });
    // Entries are in order of arrival. The second request sent no session, hence the null account,
    // and its failure code 0 still travels with status 200.
    expect(standIn.controls.requests).toEqual([
      { method: 'GET', path: PROBE, query: { year: '2026' }, body: undefined, sysUserId: account.sysUserId, status: 200, code: 1 },
      { method: 'POST', path: '/mobile/user/smsLogin', query: {}, body: { phone: '13800000001' }, sysUserId: null, status: 200, code: 0 },
    ]);
  });
});
