// Pages that the server names (the links inside articles): opened only as pages of this app's
// registry. A tab page is switched to; anything else the registry lacks, a web address among
// them, opens nothing.
import { resolveUrl } from './route';
import { findRoute, navigateTo, switchTab } from './stack';

/** The registered page that a server route names, with its query text; null for anything else. */
export function serverRoute(text: unknown): { path: string; queryText: string; tab: boolean } | null {
  if (typeof text !== 'string') return null;
  const route = text.trim();
  // A scheme ("https:", "javascript:") or a host ("//…") is no page of the app.
  if (!route || /^[a-z][a-z0-9+.-]*:/i.test(route) || route.startsWith('//')) return null;
  const { path, queryText } = resolveUrl(route.startsWith('/') ? route : '/' + route);
  const record = findRoute(path);
  return record ? { path, queryText, tab: !!record.tab } : null;
}

/** Opens the page a server route names; false when it names none of the app's. */
export async function openServerRoute(text: unknown): Promise<boolean> {
  const route = serverRoute(text);
  if (!route) return false;
  if (route.tab) return switchTab('/' + route.path);
  return navigateTo('/' + route.path + (route.queryText ? '?' + route.queryText : ''));
}
