// For the staff pages' tests: the bottom pickers as the user turns and confirms them.
import type { Harness } from '#test/harness';

/** Taps one option in each column of the picker on screen, left to right, then confirms it. */
export async function pickInColumns(h: Harness, ...options: string[]): Promise<void> {
  const columns = h.findAll('.van-picker-column');
  if (columns.length < options.length) throw new Error(`the picker on screen has ${columns.length} columns`);
  for (const [index, option] of options.entries()) {
    const item = [...columns[index].querySelectorAll<HTMLElement>('.van-picker-column__item')].find((el) => el.textContent?.trim() === option);
    if (!item) throw new Error(`no option "${option}" in column ${index + 1}`);
    await h.tap(item);
  }
  await h.tap('确认');
}
