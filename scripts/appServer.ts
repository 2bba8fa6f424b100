import { Hono } from 'hono';
import { serveStatic } from '@hono/node-server/serve-static';
import { apiBasePath } from '../src/app/identity';
import { OAUTH_SANDBOX_PATH } from '../src/platform/oauthSandboxApi';
import { createStandIn, type StandIn } from '../mock-server/app';

export interface AppServerOptions {
  /** The stand-in back-end to mount; a fresh one when absent. */
  standIn?: StandIn;
  /** Where the stand-in shows each request briefly. */
  log?: (line: string) => void;
}

/** The built app (dist/) and the stand-in back-end under the server's base path, on one origin. */
export function createAppServer(options: AppServerOptions = {}): Hono {
  const standIn = options.standIn ?? createStandIn({ log: options.log });
  const app = new Hono();
  app.all(`${apiBasePath}/*`, (c) => standIn.fetch(c.req.raw));
  // The WeChat and Apple sign-in providers' stand-in, for the browser's sign-in sandbox.
  app.all(`${OAUTH_SANDBOX_PATH}/*`, (c) => standIn.fetch(c.req.raw));
  app.use('/*', serveStatic({ root: './dist' }));
  return app;
}
