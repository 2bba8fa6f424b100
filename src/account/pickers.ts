// What the account pages' bottom pickers are given and give back.
import type { CodeOption } from './student';

export interface PickerOption {
  text?: string;
  value?: string | number;
}

/** The event of a confirmed picker: one option per column. */
export interface PickerConfirm {
  selectedOptions: (PickerOption | undefined)[];
}

/** A code table as one picker column: its labels, with the codes as values. */
export const pickerColumns = (table: readonly CodeOption[]): PickerOption[] =>
  table.map((row) => ({ text: row.label, value: row.value }));

/** The value chosen in the first column; undefined when nothing was chosen. */
export const pickedValue = ({ selectedOptions }: PickerConfirm): string | number | undefined => selectedOptions[0]?.value;

/** The labels chosen, column by column ("" for a column without a choice). */
export const pickedTexts = ({ selectedOptions }: PickerConfirm): string[] => selectedOptions.map((option) => option?.text ?? '');
