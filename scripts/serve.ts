// `npm start`: serves the built app and the stand-in back-end on one local port. With
// STAND_IN_CONTROLS=1 the stand-in's test controls answer under /__stand-in as well.
import { serve } from '@hono/node-server';
import { createStandIn } from '../mock-server/app';
import { printSms } from '../mock-server/signInState';
import { createAppServer } from './appServer';
import { CONTROLS_PATH } from './controlRoutes';

const port = Number(process.env.PORT || 5173);
const hostname = '127.0.0.1';
const log = (line: string) => console.log(line);
const controls = process.env.STAND_IN_CONTROLS === '1';
const standIn = controls ? createStandIn({ test: true, log, sms: printSms }) : createStandIn({ log });

serve({ fetch: createAppServer({ standIn, controls }).fetch, port, hostname }, (info) => {
  console.log(`Tovaly is running at http://${hostname}:${info.port}/`);
  if (controls) console.log(`The stand-in's test controls: http://${hostname}:${info.port}${CONTROLS_PATH}/`);
});
