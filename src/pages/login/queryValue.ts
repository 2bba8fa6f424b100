/** A query value as its opener encoded it, decoded; the raw text when it is not valid encoding. */
export function decodeQueryValue(value: string | undefined): string {
  if (!value) return '';
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/** A record passed as JSON text under a query key; null when there is none that parses. */
export function decodeQueryRecord<T extends object>(value: string | undefined): T | null {
  if (!value) return null;
  try {
    const parsed: unknown = JSON.parse(decodeQueryValue(value));
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as T) : null;
  } catch {
    return null;
  }
}
