/** A count as the shop shows it: "0" when the server sends none. */
export function countText(value: unknown): string {
  return value === undefined || value === null || value === '' ? '0' : String(value);
}
