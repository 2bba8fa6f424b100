import { platform } from '@/platform';
import { getApp } from '@/app/appRoot';
import { currentSessionId } from '@/app/session';
import { networkTimeout } from '@/app/identity';
import type { ReplyEnvelope } from './types';

export interface ApiRequest {
  /** The operation's path, beginning with "/". */
  url: string;
  /** "GET" or "POST" in either case; GET when absent. */
  method?: string;
  data?: Record<string, unknown> | object;
}

// One shared header set, in the server's order; the session id is refreshed before each send.
const headers: Record<string, string> = {
  'content-type': 'application/json;charset=utf-8',
  sessionid: '',
  Accept: 'application/json, text/javascript, */*; q=0.01',
  'x-requested-with': 'XMLHttpRequest',
};

function queryString(data: object | undefined): string {
  if (!data) return '';
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(data)) {
    if (value === undefined) continue;
    const text = value === null ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value);
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`);
  }
  return pairs.join('&');
}

/**
 * Sends one request and resolves with the reply body whatever its code or HTTP status.
 * Rejects only when no response arrives, after telling the user.
 */
export async function apiRequest<T = any>(req: ApiRequest): Promise<ReplyEnvelope<T>> {
  headers.sessionid = currentSessionId();
  const method = (req.method || 'GET').toUpperCase() === 'POST' ? 'POST' : 'GET';
  let url = getApp().globalData.baseUrl + req.url;
  let body: string | undefined;
  if (method === 'GET') {
    const qs = queryString(req.data);
    if (qs) url += (url.includes('?') ? '&' : '?') + qs;
  } else {
    body = JSON.stringify(req.data ?? {});
  }
  try {
    const response = await platform.http.request({ url, method, headers: { ...headers }, body, timeout: networkTimeout });
    const reply = response.data;
    // A body that is not a JSON record (an HTML error page, nothing) reads as a failed reply.
    if (!reply || typeof reply !== 'object' || Array.isArray(reply)) {
      return { code: 0, msg: '服务器响应异常', data: null as T };
    }
    return reply as ReplyEnvelope<T>;
  } catch (error) {
    platform.ui.toast({ title: '请求接口失败', icon: 'none' });
    throw error;
  }
}
