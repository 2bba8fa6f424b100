/** How the directory and the expert page name an expert: the first character and "老师" (王建国 → 王老师). */
export function expertDisplayName(expertName: unknown): string {
  const name = typeof expertName === 'string' ? expertName.trim() : '';
  // By code point, so a name that starts with a rare character outside the basic plane stays whole.
  const [first = ''] = Array.from(name);
  return first + '老师';
}
