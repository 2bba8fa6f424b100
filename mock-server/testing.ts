// For the stand-in's own tests: requests sent in process the way the app sends them, and a fresh
// stand-in with a signed-in account.
import { apiBasePath } from '../src/app/identity';
import { createStandIn, type StandIn, type TestStandIn } from './app';

export const STAND_IN_BASE = `http://standin.test${apiBasePath}`;

export interface StandInReply {
  code: number;
  msg: string;
  data: any;
}

/**
 * One request to a path under the base: GET parameters in the query, POST ones as the JSON body
 * (a text goes as it is). A session id, when given, goes in the header that the app sends it in.
 */
export async function callStandIn(
  standIn: StandIn,
  method: 'GET' | 'POST',
  path: string,
  params: Record<string, unknown> | string = {},
  sessionId?: string,
): Promise<StandInReply> {
  const url = new URL(STAND_IN_BASE + path);
  if (method === 'GET') for (const [k, v] of Object.entries(params)) url.searchParams.set(k, String(v));
  const headers: Record<string, string> = { 'content-type': 'application/json;charset=utf-8' };
  if (sessionId) headers.sessionid = sessionId;
  const response = await standIn.fetch(new Request(url, { method, headers, body: method === 'POST' ? (typeof params === 'string' ? params : JSON.stringify(params)) : undefined }));
  return (await response.json()) as StandInReply;
}

/** A fresh test stand-in, its clock stopped at `now` when given, with a session for the account of `phone`. */
export function signedInStandIn(phone: string, now?: string): { standIn: TestStandIn; sessionId: string } {
  const standIn = createStandIn({ test: true });
  if (now) standIn.controls.setNow(now);
  return { standIn, sessionId: standIn.controls.createSession(phone).sessionId };
}
