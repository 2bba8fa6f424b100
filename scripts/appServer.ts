import { Hono, type Context } from 'hono';
import type { HttpBindings } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { RESPONSE_ALREADY_SENT } from '@hono/node-server/utils/response';
import { apiBasePath } from '../src/app/identity';
import { OAUTH_SANDBOX_PATH } from '../src/platform/oauthSandboxApi';
import { PAY_SANDBOX_PATH } from '../src/platform/paySandboxApi';
import { SCANNER_SANDBOX_PATH } from '../src/platform/scannerSandboxApi';
import { createStandIn, type StandIn, type TestStandIn } from '../mock-server/app';
import { DroppedConnection } from '../mock-server/controls';
import { CONTROLS_PATH, controlRoutes } from './controlRoutes';

export interface AppServerOptions {
  /** The stand-in back-end to mount; a fresh one when absent. */
  standIn?: StandIn;
  /** Where the stand-in shows each request briefly. */
  log?: (line: string) => void;
  /** Serves the test controls of the (test) stand-in under CONTROLS_PATH. */
  controls?: boolean;
}

type Env = { Bindings: Partial<HttpBindings> };

/**
 * What a dropped request gets over HTTP: a head with two lengths that disagree, then the end of
 * the connection. A socket cut before any byte is not enough: a browser sends the request again
 * on a fresh connection when a kept-alive one is reset, and the second try is answered. An
 * answer begun that no client may read fails the request where it was sent, once.
 */
const BROKEN_HEAD = 'HTTP/1.1 200 OK\r\nContent-Length: 1\r\nContent-Length: 2\r\nConnection: close\r\n\r\n';

/** The built app (dist/) and the stand-in back-end under the server's base path, on one origin. */
export function createAppServer(options: AppServerOptions = {}): Hono<Env> {
  const standIn = options.standIn ?? createStandIn({ log: options.log });
  const app = new Hono<Env>();
  const toStandIn = async (c: Context<Env>) => {
    try {
      return await standIn.fetch(c.req.raw);
    } catch (error) {
      // A dropped connection is one the client sees fail, not a reply.
      const socket = c.env?.incoming?.socket;
      if (!(error instanceof DroppedConnection) || !socket) throw error;
      socket.end(BROKEN_HEAD);
      return RESPONSE_ALREADY_SENT;
    }
  };
  app.all(`${apiBasePath}/*`, toStandIn);
  // The WeChat and Apple sign-in providers' stand-in, for the browser's sign-in sandbox.
  app.all(`${OAUTH_SANDBOX_PATH}/*`, toStandIn);
  // The WeChat Pay provider's stand-in, for the browser's payment sandbox.
  app.all(`${PAY_SANDBOX_PATH}/*`, toStandIn);
  // The sample codes of the browser's scanner sandbox.
  app.all(`${SCANNER_SANDBOX_PATH}/*`, toStandIn);
  if (options.controls) {
    if (!standIn.controls) throw new Error('the test controls need a stand-in created with { test: true }');
    const controlApp = controlRoutes(standIn as TestStandIn);
    app.route(CONTROLS_PATH, controlApp);
    // The list of controls answers with a closing slash too, as its address is often written.
    app.get(`${CONTROLS_PATH}/`, (c) => controlApp.fetch(new Request(new URL('/', c.req.url), c.req.raw), c.env));
  }
  app.use('/*', serveStatic({ root: './dist' }));
  return app;
}
