// Hostile replies for the sweep: what a server may one day send in place of the reply a page
// expects. Each mode answers one request to the stand-in, given the stand-in's own answer.

/** Sends the request to the stand-in and gives its own response. */
export type Normal = () => Promise<Response>;

export interface ReplyMode {
  name: string;
  answer(normal: Normal): Promise<Response>;
  /**
   * Tried on all operations at once only: the replies are successes, so every operation is
   * called and answered as in the one-at-a-time runs.
   */
  together?: boolean;
}

const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json;charset=utf-8' } });

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The stand-in's reply with its JSON body rewritten; a body that is not JSON passes unchanged. */
function rewriting(name: string, change: (body: unknown) => unknown): ReplyMode {
  return {
    name,
    async answer(normal) {
      const response = await normal();
      const text = await response.text();
      let body: unknown;
      try {
        body = JSON.parse(text);
      } catch {
        return new Response(text, { status: response.status, headers: response.headers });
      }
      return json(change(body), response.status);
    },
  };
}

/** The stand-in's envelope with its `data` changed; a reply that is not an envelope passes unchanged. */
function changingData(name: string, change: (data: unknown) => unknown): ReplyMode {
  return rewriting(name, (body) => (isRecord(body) && 'code' in body ? { ...body, data: change(body.data) } : body));
}

/** Every value inside `value` rewritten by `leaf` (scalars) and `record` (records below the top). */
function deepMap(value: unknown, leaf: (v: unknown) => unknown, record?: (r: Record<string, unknown>) => unknown, depth = 0): unknown {
  if (Array.isArray(value)) return value.map((v) => deepMap(v, leaf, record, depth + 1));
  if (isRecord(value)) {
    if (record && depth > 0) return record(value);
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, deepMap(v, leaf, record, depth + 1)]));
  }
  return leaf(value);
}

const fixed = (name: string, body: unknown, status = 200): ReplyMode => ({ name, answer: async () => json(body, status) });

const HTML_500 = '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head><body><h1>Internal Server Error</h1><hr></body></html>';

/**
 * Markup in a reply's text: drawn as text it is harmless; an element carrying the mark on screen
 * was made from a reply (outside the sanitised rich-text views, which may keep a `<b>`).
 */
export const MARKUP_MARK = 'data-sweep-markup';
const MARKUP = `<b ${MARKUP_MARK}>粗</b><img ${MARKUP_MARK} src="x" onerror="window.sweepMarkupRan=1">`;

/** The stand-in's envelope with markup after every text in it, its `msg` included. */
const markupInText: ReplyMode = {
  ...rewriting('markup in every text', (body) => {
    const marked = deepMap(body, (v) => (typeof v === 'string' ? v + MARKUP : v));
    return isRecord(marked) && !('msg' in marked) ? { ...marked, msg: MARKUP } : marked;
  }),
  together: true,
};

/** The stand-in's own replies: the page must survive them too, with any query. */
export const normalMode: ReplyMode = { name: 'normal replies', answer: (normal) => normal() };

/** Every hostile mode; each one answers every operation a page calls, or one operation at a time. */
export const hostileModes: readonly ReplyMode[] = [
  changingData('data null', () => null),
  changingData('data an empty record', () => ({})),
  changingData('data an empty list', () => []),
  changingData('records null', (data) => (isRecord(data) ? { ...data, records: null } : { records: null })),
  changingData('numbers as text', (data) => deepMap(data, (v) => (typeof v === 'number' ? String(v) : v))),
  changingData('text as numbers', (data) => deepMap(data, (v) => (typeof v === 'string' ? v.length : v))),
  changingData('lists where records were', (data) => deepMap(data, (v) => v, () => [])),
  fixed('code 0 with msg', { code: 0, msg: '系统繁忙，请稍后再试', data: null }),
  fixed('code 0 without msg', { code: 0, data: null }),
  fixed('code 0 with markup in msg', { code: 0, msg: MARKUP, data: null }),
  markupInText,
  fixed('code -1', { code: -1, msg: '您的登录信息已失效，请重新登录', data: null }),
  fixed('HTTP 500 with a JSON body', { timestamp: '2027-01-01T08:00:00.000+0800', status: 500, error: 'Internal Server Error', path: '/corvanta_api' }, 500),
  {
    name: 'HTTP 500 with an HTML body',
    answer: async () => new Response(HTML_500, { status: 500, headers: { 'content-type': 'text/html;charset=utf-8' } }),
  },
  {
    name: 'a dropped connection',
    answer: async () => {
      throw new TypeError('Failed to fetch');
    },
  },
  // The platform's 60 s time-out ends it; the sweep moves the fake clock past it.
  { name: 'no reply at all', answer: () => new Promise<Response>(() => {}) },
];
