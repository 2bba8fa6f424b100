/** A product's tags from its `label`: split on ","; a label without "," is one tag, an empty one none. */
export function splitLabel(label: unknown): string[] {
  if (typeof label !== 'string') return [];
  return label
    .split(',')
    .map((tag) => tag.trim())
    .filter((tag) => tag !== '');
}
