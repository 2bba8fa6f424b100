// The stand-in's test controls over HTTP, for trying failures by hand in a browser while the app
// runs: each is a GET under CONTROLS_PATH, answered with a small JSON record. Only `npm start`
// with STAND_IN_CONTROLS=1 mounts them, and only requests from this machine reach them.
import { Hono, type Context } from 'hono';
import type { HttpBindings } from '@hono/node-server';
import type { ControlledPath, Failure, StandInControls } from '../mock-server/controls';
import type { TestStandIn } from '../mock-server/app';

export const CONTROLS_PATH = '/__stand-in';

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

type Env = { Bindings: Partial<HttpBindings> };

/** The failure a query names: `drop=1`, `status=500`, or `code=0` with an optional `msg`. */
function failureOf(query: Record<string, string>): Failure | null {
  if (query.drop !== undefined) return { drop: true };
  if (query.status !== undefined) return Number.isInteger(Number(query.status)) ? { status: Number(query.status) } : null;
  if (query.code !== undefined) return Number.isFinite(Number(query.code)) ? { code: Number(query.code), msg: query.msg || undefined } : null;
  return null;
}

const times = (query: Record<string, string>) => (query.times ? { times: Math.max(1, Math.floor(Number(query.times)) || 1) } : undefined);

export function controlRoutes(standIn: TestStandIn): Hono<Env> {
  const controls: StandInControls = standIn.controls;
  const app = new Hono<Env>();
  const answer = (c: Context<Env>, body: Record<string, unknown>, status: 200 | 400 = 200) => c.json(body, status);

  app.use('*', async (c, next) => {
    // In process (tests) there is no socket; over HTTP only this machine may steer the stand-in.
    const from = c.env?.incoming?.socket.remoteAddress;
    if (from !== undefined && !LOOPBACK.has(from)) return c.json({ error: 'only from this machine' }, 403);
    await next();
  });
  app.get('/', (c) =>
    answer(c, {
      fail: `${CONTROLS_PATH}/fail?path=/mobile/user/smsLogin&code=0&msg=…  (or &status=500, or &drop=1; &times=N)`,
      delay: `${CONTROLS_PATH}/delay?path=…&ms=3000&times=N`,
      restore: `${CONTROLS_PATH}/restore  (&path=… for one path)`,
      now: `${CONTROLS_PATH}/now?time=2026-06-20 10:00:00  (time=real: the real clock)`,
      expire: `${CONTROLS_PATH}/expire?phone=13800000001  (every session of that account)`,
      sms: `${CONTROLS_PATH}/sms?phone=13800000001  (the live code)`,
    }),
  );
  app.get('/fail', (c) => {
    const query = c.req.query();
    const failure = failureOf(query);
    if (!query.path || !failure) return answer(c, { error: 'give path and one of code, status, drop' }, 400);
    controls.failPath(query.path as ControlledPath, failure, times(query));
    return answer(c, { failing: query.path, failure });
  });
  app.get('/delay', (c) => {
    const query = c.req.query();
    const ms = Number(query.ms);
    if (!query.path || !(ms > 0)) return answer(c, { error: 'give path and ms' }, 400);
    controls.delayPath(query.path as ControlledPath, ms, times(query));
    return answer(c, { delaying: query.path, ms });
  });
  app.get('/restore', (c) => {
    const path = c.req.query('path');
    controls.restore(path as ControlledPath | undefined);
    return answer(c, { restored: path ?? 'every path' });
  });
  app.get('/now', (c) => {
    const time = c.req.query('time') ?? '';
    try {
      controls.setNow(time === 'real' ? null : time);
    } catch {
      return answer(c, { error: 'not a time: ' + time }, 400);
    }
    return answer(c, { now: time });
  });
  app.get('/expire', (c) => {
    const phone = c.req.query('phone') ?? '';
    const account = standIn.store.accounts.find((a) => a.phoneNum === phone);
    if (!account) return answer(c, { error: 'no account has the phone ' + phone }, 400);
    const ids = [...standIn.store.sessions.values()].filter((s) => s.sysUserId === account.sysUserId && !s.expired).map((s) => s.sessionId);
    for (const id of ids) controls.expireSession(id);
    return answer(c, { expired: ids.length });
  });
  app.get('/sms', (c) => answer(c, { code: controls.smsCode(c.req.query('phone') ?? '') }));
  return app;
}
