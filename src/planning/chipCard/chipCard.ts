// A card of chips led by "不限", as the simulated filling's filter pages draw them. A chip toggles on
// a tap and unmarks "不限"; unselecting the last chip leaves "不限" unmarked; "不限" unselects every chip.

export type Chip<T> = T & { typeindex: boolean };

export interface ChipCard<T> {
  /** 1 while "不限" is marked (the initial state), else 0. */
  limitIndex: 0 | 1;
  chips: Chip<T>[];
}

/** A card of the records, "不限" marked and no chip selected. */
export function chipCard<T extends object>(records: readonly T[]): ChipCard<T> {
  return { limitIndex: 1, chips: records.map((record) => ({ ...record, typeindex: false })) };
}

export function toggleChip<T>(card: ChipCard<T>, index: number): void {
  const chip = card.chips[index];
  if (!chip) return;
  chip.typeindex = !chip.typeindex;
  card.limitIndex = 0;
}

export function markUnlimited<T>(card: ChipCard<T>): void {
  card.limitIndex = 1;
  for (const chip of card.chips) chip.typeindex = false;
}

/** The selected chips' records, in card order. */
export function selectedChips<T>(card: ChipCard<T>): Chip<T>[] {
  return card.chips.filter((chip) => chip.typeindex);
}
