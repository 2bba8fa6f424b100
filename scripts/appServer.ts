import { Hono, type Context } from 'hono';
import type { HttpBindings } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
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

/** The built app (dist/) and the stand-in back-end under the server's base path, on one origin. */
export function createAppServer(options: AppServerOptions = {}): Hono<Env> {
  const standIn = options.standIn ?? createStandIn({ log: options.log });
  const app = new Hono<Env>();
  const toStandIn = async (c: Context<Env>) => {
    try {
      return await standIn.fetch(c.req.raw);
    } catch (error) {
      // A dropped connection is one the client sees cut, not a reply: over HTTP, cut the socket.
      const socket = c.env?.incoming?.socket;
      if (!(error instanceof DroppedConnection) || !socket) throw error;
      socket.destroy();
      return new Response(null);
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
    app.route(CONTROLS_PATH, controlRoutes(standIn as TestStandIn));
  }
  app.use('/*', serveStatic({ root: './dist' }));
  return app;
}
