// `npm start`: serves the built app and the stand-in back-end on one local port.
import { serve } from '@hono/node-server';
import { createAppServer } from './appServer';

const port = Number(process.env.PORT || 5173);
const hostname = '127.0.0.1';

serve({ fetch: createAppServer({ log: (line) => console.log(line) }).fetch, port, hostname }, (info) => {
  console.log(`Tovaly is running at http://${hostname}:${info.port}/`);
});
