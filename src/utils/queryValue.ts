// Query values reach a page as raw text: the page stack splits the query and decodes nothing.
// Every opener percent-encodes what it puts in, so a page decodes each value exactly once here.
// Outside text can be anything, so a value that does not decode or parse gives nothing, never a throw.

/** A plain value as its opener encoded it, decoded once; "" when absent or not valid encoding. */
export function decodeQueryValue(value: unknown): string {
  if (typeof value !== 'string') return '';
  try {
    return decodeURIComponent(value);
  } catch {
    return '';
  }
}

/**
 * A whole record sent as JSON text under one key (`item`, `params`, `plan`), decoded once and
 * parsed; null when there is none, it does not decode or parse, or it is not a record.
 */
export function decodeQueryRecord<T extends object>(value: unknown): T | null {
  const text = decodeQueryValue(value);
  if (!text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as T) : null;
  } catch {
    return null;
  }
}
