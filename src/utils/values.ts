// Small checks and copies of the values that pages hold.

/** Nothing, or only blanks: what an empty form field holds. */
export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || String(value).trim() === '';
}

/**
 * A value as text: nothing for a missing one, never the text "undefined" or "null". A record or
 * list where a plain value belongs (a server field of the wrong kind) is missing too, never
 * "[object Object]".
 */
export function textOf(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    default:
      return '';
  }
}

/** A plain copy of reactive page data, as it goes into a request or into storage. */
export function plainCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}
