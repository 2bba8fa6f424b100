import type { Component } from 'vue';

/** One registered page: its route, title and window flags. */
export interface RouteRecord {
  /** Package folder, feature folder and page name, without a leading "/". */
  path: string;
  title: string;
  tab?: boolean;
  /** The page draws its own top area; the shell draws no navigation bar. */
  customBar?: boolean;
  pullDown?: boolean;
  /** Navigation bar background and title colour where they differ from white and black. */
  barBackground?: string;
  barText?: 'black' | 'white';
  /**
   * The query carries secrets or a person's data: it never reaches the address bar or the
   * browser history, and an address naming the page opens nothing.
   */
  privateQuery?: boolean;
  load: () => Promise<Component>;
}

export type Query = Record<string, string>;

export interface ResolvedUrl {
  path: string;
  query: Query;
  /** The query text as given, without "?". */
  queryText: string;
}

/**
 * Splits "route?query" and resolves a relative route against the folder of `from`.
 * Query values stay as written: pages decode what they encoded.
 */
export function resolveUrl(url: string, from?: string): ResolvedUrl {
  const q = url.indexOf('?');
  const target = q < 0 ? url : url.slice(0, q);
  const queryText = q < 0 ? '' : url.slice(q + 1);
  let parts: string[];
  if (target.startsWith('/')) {
    parts = [];
  } else {
    parts = (from ?? '').split('/').filter(Boolean);
    parts.pop();
  }
  for (const segment of target.split('/')) {
    if (!segment || segment === '.') continue;
    if (segment === '..') parts.pop();
    else parts.push(segment);
  }
  return { path: parts.join('/'), query: parseQuery(queryText), queryText };
}

export function parseQuery(text: string): Query {
  const query: Query = {};
  for (const pair of text.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    if (eq < 0) query[pair] = '';
    else query[pair.slice(0, eq)] = pair.slice(eq + 1);
  }
  return query;
}
