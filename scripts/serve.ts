// `npm start`: serves the built app on one local port.
import { serve } from '@hono/node-server';
import { createAppServer } from './appServer';

const port = Number(process.env.PORT || 5173);
const hostname = '127.0.0.1';

serve({ fetch: createAppServer().fetch, port, hostname }, (info) => {
  console.log(`Tovaly is running at http://${hostname}:${info.port}/`);
});
