// The intention-major text: names separated by blanks, edited by hand or by the hot-major chips.

/** Appends a chosen hot major, followed by one blank; a blank goes first when the text needs one. */
export function appendMajor(text: string, name: string): string {
  const gap = text !== '' && !text.endsWith(' ') ? ' ' : '';
  return `${text}${gap}${name} `;
}

/**
 * Removes the first piece equal to an unchosen hot major; the pieces left are joined with one
 * blank. A name the user already deleted removes nothing, and the text stays as it is.
 */
export function removeMajor(text: string, name: string): string {
  const pieces = text.split(' ');
  const at = pieces.indexOf(name);
  if (at < 0) return text;
  pieces.splice(at, 1);
  return pieces.join(' ');
}

/**
 * The names as the request carries them: the non-empty pieces joined by ","; "" for none. A line
 * break or a full-width blank from a Chinese keyboard separates names as a blank does.
 */
export function specialtyNamesOf(text: string): string {
  return text
    .split(/\s/)
    .filter((piece) => piece !== '')
    .join(',');
}
