// The short form of a long server text (HTML) shown before its "查看全部"-style link.

export interface Preview {
  /** What the page shows. */
  text: string;
  /** Whether the text was longer than the limit: the page then offers the whole text. */
  cut: boolean;
}

/**
 * The first `limit` 16-bit units of `text`, followed by `ellipsis`, when it is longer; else the
 * whole text. The raw length decides, but the cut moves back rather than split a surrogate
 * pair, a tag or a character entity, so the rich-text view never shows half of one.
 */
export function previewCut(text: unknown, limit = 200, ellipsis = ''): Preview {
  const whole = typeof text === 'string' ? text : '';
  if (whole.length <= limit) return { text: whole, cut: false };
  return { text: whole.slice(0, safeEnd(whole, limit)) + ellipsis, cut: true };
}

const TAG_START = /^<[A-Za-z!/?]/;
const ENTITY = /^&(?:#[0-9]+|#[xX][0-9A-Fa-f]+|[A-Za-z][A-Za-z0-9]*);/;

function safeEnd(text: string, end: number): number {
  const open = text.lastIndexOf('<', end - 1);
  if (open >= 0 && open > text.lastIndexOf('>', end - 1) && TAG_START.test(text.slice(open, open + 2))) end = open;
  const amp = text.lastIndexOf('&', end - 1);
  if (amp >= 0) {
    const entity = ENTITY.exec(text.slice(amp));
    if (entity && amp + entity[0].length > end) end = amp;
  }
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return end;
}
