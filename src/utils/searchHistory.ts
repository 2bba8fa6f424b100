// The global search's recent terms, kept on the phone under "search_history": newest first,
// without duplicates, at most 30.
import { get, set, remove, store_constant } from './storeUtil';

export const SEARCH_HISTORY_LIMIT = 30;

/** A stored history as a list of terms; anything else stored (nothing, "", a record) is none. */
export function historyOf(stored: unknown): string[] {
  return Array.isArray(stored) ? stored.filter((term): term is string => typeof term === 'string') : [];
}

/** The history after a search for `term`: its first equal entry out, the term in front, 30 kept. */
export function withSearchTerm(history: readonly string[], term: string): string[] {
  const rest = [...history];
  const at = rest.indexOf(term);
  if (at >= 0) rest.splice(at, 1);
  return [term, ...rest].slice(0, SEARCH_HISTORY_LIMIT);
}

export function readSearchHistory(): string[] {
  return historyOf(get(store_constant.SEARCH_HISTORY));
}

/** Stores the search of `term` and gives the history to show. */
export function rememberSearch(term: string): string[] {
  const history = withSearchTerm(readSearchHistory(), term);
  set(store_constant.SEARCH_HISTORY, history);
  return history;
}

export function clearSearchHistory(): void {
  remove(store_constant.SEARCH_HISTORY);
}
