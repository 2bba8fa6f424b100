// For page tests of the chip cards: the chips of a card by its title.
import type { Harness } from '#test/harness';

function chipsOf(h: Harness, card: string): HTMLElement[] {
  const found = h.findAll('.chip-card').find((el) => el.querySelector('.chip-card__title')?.textContent?.replace('*', '') === card);
  if (!found) throw new Error(`no chip card "${card}" is on screen`);
  return [...found.querySelectorAll<HTMLElement>('.chip')];
}

/** The chip of `card` that shows `name`. */
export function chip(h: Harness, card: string, name: string): HTMLElement {
  const found = chipsOf(h, card).find((el) => el.textContent?.trim() === name);
  if (!found) throw new Error(`the card "${card}" has no chip "${name}"`);
  return found;
}

/** The names of the marked chips of `card`, "不限" included. */
export function marked(h: Harness, card: string): string[] {
  return chipsOf(h, card)
    .filter((el) => el.classList.contains('chip--on'))
    .map((el) => el.textContent?.trim() ?? '');
}
