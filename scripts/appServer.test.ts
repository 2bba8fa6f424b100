import type { AddressInfo } from 'node:net';
import { serve, type ServerType } from '@hono/node-server';
import { afterEach, describe, expect, it } from 'vitest';
import { createStandIn } from '../mock-server/app';
import { createAppServer, type AppServerOptions } from './appServer';

const SMS_LOGIN = '/corvanta_api/mobile/user/smsLogin';

let server: ServerType | undefined;
afterEach(async () => {
  await new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()));
  server = undefined;
});

/** The app server on a free local port; gives its address. */
function listen(options: AppServerOptions): Promise<string> {
  return new Promise((resolve) => {
    server = serve({ fetch: createAppServer(options).fetch, port: 0, hostname: '127.0.0.1' }, (info: AddressInfo) =>
      resolve(`http://127.0.0.1:${info.port}`),
    );
  });
}

const login = (base: string) =>
  fetch(base + SMS_LOGIN, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ phone: '13800000001', verifyCode: '1234' }) });

describe('the app server over HTTP', () => {
  it('fails the request where the stand-in drops it, instead of answering 500, once for each drop', async () => {
    const standIn = createStandIn({ test: true });
    const base = await listen({ standIn });
    const served = () => standIn.controls.requests.filter((r) => r.path === '/mobile/user/smsLogin').map((r) => r.status);
    // A kept-alive connection first: the drop must fail a request sent on one already in use.
    expect((await login(base)).status).toBe(200);
    standIn.controls.failPath('/mobile/user/smsLogin', { drop: true }, { times: 1 });
    await expect(login(base)).rejects.toThrow(TypeError);
    expect(served()).toEqual([200, 0]);
    expect((await login(base)).status).toBe(200);
    expect(served()).toEqual([200, 0, 200]);
  });

  it('serves the stand-in’s test controls only when asked to', async () => {
    const standIn = createStandIn({ test: true });
    expect((await fetch((await listen({ standIn })) + '/__stand-in/fail?path=/mobile/user/smsLogin&code=0')).status).toBe(404);
    await new Promise<void>((resolve) => server!.close(() => resolve()));

    const base = await listen({ standIn, controls: true });
    // The list of controls, at the address with and without the closing slash.
    for (const address of ['/__stand-in', '/__stand-in/']) {
      const index = await fetch(base + address);
      expect(index.status).toBe(200);
      expect(await index.json()).toMatchObject({ fail: expect.stringContaining('/__stand-in/fail?path='), restore: expect.any(String) });
    }
    const control = (query: string) => fetch(`${base}/__stand-in/${query}`).then((r) => r.json());
    expect(await control(`fail?path=/mobile/user/smsLogin&code=0&msg=${encodeURIComponent('服务繁忙')}&times=1`)).toMatchObject({ failing: '/mobile/user/smsLogin' });
    expect(await (await login(base)).json()).toMatchObject({ code: 0, msg: '服务繁忙' });
    expect(await (await login(base)).json()).toMatchObject({ code: 0, msg: '请先获取验证码' });

    await control('fail?path=/mobile/user/smsLogin&drop=1');
    await expect(login(base)).rejects.toThrow();
    await control('restore');
    expect((await login(base)).status).toBe(200);
    expect(await control('fail?path=/mobile/user/smsLogin')).toMatchObject({ error: expect.any(String) });
  });
});
