import { Hono } from 'hono';
import { serveStatic } from '@hono/node-server/serve-static';

/** The built app (dist/) on one origin. */
export function createAppServer(): Hono {
  const app = new Hono();
  app.use('/*', serveStatic({ root: './dist' }));
  return app;
}
