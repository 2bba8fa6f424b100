// Plan records that every plan page shares (and the stand-in answers with), and the list rules
// that keep a plan's order and numbering straight. Pure data: no Vue, no platform.
import type { Code, Id } from '@/server/records';
import { same } from '@/server/types';
import type { PlanProvince, PlanRequest } from './planRequest';

/** A plan's application mode (`voPa`): 1 college choices, 2 major choices, 3 major-group choices. */
export type PlanMode = 1 | 2 | 3;

/** The band of a choice, in its `type`: reach, match or safe. */
export const ChoiceBand = { reach: 1, match: 2, safe: 3 } as const;
export type ChoiceBand = (typeof ChoiceBand)[keyof typeof ChoiceBand];

/** Label and badge colour of each band. */
export const choiceBands: Readonly<Record<ChoiceBand, { label: string; colour: string }>> = {
  1: { label: '可冲击', colour: '#F33' },
  2: { label: '较稳妥', colour: '#F59A23' },
  3: { label: '可保底', colour: '#03BF16' },
};

/** The band a code stands for; null for a code outside the table. */
export function bandOf(code: unknown): ChoiceBand | null {
  const band = Number(code);
  return code !== '' && code !== null && (band === 1 || band === 2 || band === 3) ? band : null;
}

/** A plan's origin. */
export const fillType = { personalised: 1, generated: 2 } as const;
export type FillType = (typeof fillType)[keyof typeof fillType];

/** The tag of a saved plan by its origin; empty for another value. */
export function fillTypeLabel(code: unknown): string {
  if (same(code, fillType.personalised)) return '个性化方案';
  if (same(code, fillType.generated)) return '智能方案';
  return '';
}

/** One major of a college or major-group choice. */
export interface PlanMajor {
  specialtyName?: string;
  specialtyCode?: string;
  /** Admission probability, in percent. */
  admitRate?: number | string;
  year?: Code;
  planNum?: number | string;
  scoreLowest?: number | string | null;
  accumulateLowest?: number | string | null;
  admissionYear?: Code;
  voPa?: Code;
  /** Position within the choice, from 1. */
  sort?: number;
  [field: string]: unknown;
}

/** One choice of a plan: a college (mode 1), one major of a college (2) or a major group (3). */
export interface PlanChoice {
  /** The choice's band (`ChoiceBand`). */
  type?: Code;
  voPa?: Code;
  universityId?: Id;
  collegeName?: string;
  /** Name of the major group (mode 3). */
  specialtyOptions?: string;
  /** The major (mode 2). */
  specialtyName?: string;
  specialtyCode?: string;
  /** The school's code (mode 1) or the major group's code (mode 3). */
  collegeCode?: string;
  admitRate?: number | string;
  /** The school's level tags as digits ("1" 211, "2" 985, "3" 双一流). */
  collegeCharacter?: string;
  collegeProvince?: string;
  disciplineAmbit?: Code;
  runType?: Code;
  /** Year of the enrolment plan and the places planned. */
  year?: Code;
  planNum?: number | string;
  /** Year, subject type, lowest score and lowest rank of the admission figures shown. */
  admissionYear?: Code;
  disciplineType?: Code;
  scoreLowest?: number | string | null;
  accumulateLowest?: number | string | null;
  /** The majors of a college or major-group choice. */
  specialtyList?: PlanMajor[];
  /** Position in the plan, from 1. */
  sort?: number | string;
  /** Key of a candidate choice. */
  specialtyUuid?: string;
  isChecked?: boolean;
  /** Whether the card shows its majors. */
  showDiscipline?: boolean;
  [field: string]: unknown;
}

/** The body that creates a plan (`saveVolunteerPlan`). */
export interface PlanSave {
  accumulate?: PlanRequest['accumulate'];
  admitBatch?: string;
  disciplineType?: Code;
  examProvince?: PlanRequest['examProvince'];
  ignoreProvinces?: PlanProvince[];
  provinces?: PlanProvince[];
  specialtyNames?: string;
  totalScore?: PlanRequest['totalScore'];
  /** The choices in the order shown. */
  analogList: PlanChoice[];
  voPa: Code;
  fillType: FillType;
}

/** What creating a plan answers: its id and mode. */
export interface PlanSaved {
  aspirationAnalogId: Id;
  voPa: Code;
}

/** The body that replaces a saved plan's choices (`updateVolunteerPlan`). */
export interface PlanUpdate {
  aspirationAnalogId: Id;
  list: PlanChoice[];
}

/** A row of the saved-plan list. */
export interface PlanSummary {
  aspirationAnalogId: Id;
  analogName: string;
  fillType: Code;
  voPa: Code;
  totalScore?: number | string;
  disciplineType?: Code;
  admitBatch?: string;
  [field: string]: unknown;
}

/** The request fields that a generated plan keeps. */
const REQUEST_FIELDS_SAVED = [
  'accumulate',
  'admitBatch',
  'disciplineType',
  'examProvince',
  'ignoreProvinces',
  'provinces',
  'specialtyNames',
  'totalScore',
] as const;

/** The body that saves a plan made from `request`; fields the request lacks stay absent. */
export function planSave(request: Partial<PlanRequest>, choices: PlanChoice[], mode: Code, origin: FillType): PlanSave {
  const save: PlanSave = { analogList: choices, voPa: mode, fillType: origin };
  for (const field of REQUEST_FIELDS_SAVED) {
    if (request[field] !== undefined) (save as unknown as Record<string, unknown>)[field] = request[field];
  }
  return save;
}

/** A plan's mode: the first choice's `voPa`, or, when that is empty, its first major's. */
export function planModeOf(choices: readonly PlanChoice[]): Code {
  const first = choices[0];
  if (!first) return '';
  if (first.voPa !== undefined && first.voPa !== null && first.voPa !== '') return first.voPa;
  return first.specialtyList?.[0]?.voPa ?? '';
}

/**
 * The mode a choice is drawn in: its own `voPa` when it carries one (a plan may mix batches of
 * different modes), else the plan's.
 */
export function choiceModeOf(choice: PlanChoice, planMode: Code): Code {
  const own = choice.voPa;
  return own === undefined || own === null || own === '' ? planMode : own;
}

/** A mode given as a number or a text, or null when it is none of the three. */
export function modeOf(code: unknown): PlanMode | null {
  const mode = Number(code);
  return code !== '' && code !== null && (mode === 1 || mode === 2 || mode === 3) ? mode : null;
}

/** Every choice's `sort` becomes its position, from 1. */
export function renumber<T extends PlanChoice>(choices: T[]): T[] {
  choices.forEach((choice, index) => (choice.sort = index + 1));
  return choices;
}

/**
 * A loaded plan as the page shows it: in `sort` order (equal or unreadable values keep the
 * server's order, unreadable ones last), folded, unchecked and numbered by position.
 */
export function shownPlan(choices: readonly PlanChoice[]): PlanChoice[] {
  const rank = (choice: PlanChoice) => {
    const sort = Number(choice.sort);
    return choice.sort === '' || choice.sort === null || !Number.isFinite(sort) ? Infinity : sort;
  };
  const ordered = choices
    .map((choice, index) => ({ choice, index }))
    .sort((a, b) => rank(a.choice) - rank(b.choice) || a.index - b.index)
    .map(({ choice }) => ({ ...choice, isChecked: false, showDiscipline: false }));
  return renumber(ordered);
}

/**
 * The position that a sort field's text asks for, among `count` rows: whole numbers are taken as
 * they are, fractions are rounded, and values beyond the ends go to the first or last place.
 * Null for an empty or unreadable entry, which asks for nothing.
 */
export function requestedPosition(text: unknown, count: number): number | null {
  if (typeof text !== 'string' && typeof text !== 'number') return null;
  if (String(text).trim() === '') return null;
  const value = Number(text);
  if (!Number.isFinite(value) || count < 1) return null;
  return Math.min(count, Math.max(1, Math.round(value)));
}

/** Moves the row at position `from` to position `to` (both from 1), then renumbers every row. */
export function moveChoice<T extends PlanChoice>(choices: T[], from: number, to: number): T[] {
  if (from !== to && from >= 1 && from <= choices.length && to >= 1 && to <= choices.length) {
    const [row] = choices.splice(from - 1, 1);
    choices.splice(to - 1, 0, row);
  }
  return renumber(choices);
}
