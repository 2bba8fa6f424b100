// For the account pages' tests: the subject chips as the user sees and taps them.
import type { Harness } from '#test/harness';

export const chipNames = (h: Harness) => h.findAll('.subject-chip').map((el) => el.textContent?.trim());
export const chosenChips = (h: Harness) => h.findAll('.subject-chip--on').map((el) => el.textContent?.trim());

export async function tapChips(h: Harness, ...names: string[]): Promise<void> {
  for (const name of names) {
    const chip = h.findAll('.subject-chip').find((el) => el.textContent?.trim() === name);
    if (!chip) throw new Error(`no chip "${name}"`);
    await h.tap(chip);
  }
}
