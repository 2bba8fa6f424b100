// The slot boards of the simulated filling and the rules of placing and deleting entries on them.
// Pure data: the page holds the state and shows it.
//
// Mode 1 (college choices) and mode 3 (major-group choices) each have a board of choice rows with
// major cells; mode 2 (major choices) has numbered positions. A board grows when a batch asks for
// more, and never shrinks. A row holds one school: the first entry placed in it names it, and it
// is free again once its last filled cell is emptied. A position is taken while my choices hold a
// mode-2 entry of its number.
import type { BatchEntry, Code, Id } from '@/server/records';
import { same } from '@/server/types';
import type { Candidate, SimulationEntry, SimulationResult, SimulationSave } from '../simulationResult';

export interface MajorCell {
  /** "" while empty. */
  specialtyName: string;
  /** Its place in the row, from 0. */
  id: number;
}

export interface ChoiceRow {
  /** Its number, from 1: its place in the board. */
  sort: number;
  /** "" while free, else the one school it holds. */
  collegeName: string;
  /** The plan id of the result shown when the row was added. */
  aspirationAnalogId: Id;
  voPa: Code;
  arrmajorNum: MajorCell[];
}

export interface Position {
  sort: number;
  aspirationAnalogId: Id;
  voPa: Code;
}

export interface Boards {
  /** Mode 1. */
  arrmaObJj: { arrvoNum: ChoiceRow[] };
  /** Mode 3. */
  volunteerObJ: { arrvoNum: ChoiceRow[] };
  /** Mode 2. */
  volunteerList: Position[];
}

export type BoardName = 'college' | 'group' | 'positions';

export function emptyBoards(): Boards {
  return { arrmaObJj: { arrvoNum: [] }, volunteerObJ: { arrvoNum: [] }, volunteerList: [] };
}

export function emptySave(): SimulationSave {
  return { analogList: [], aspirationAnalogId: '' };
}

const count = (value: unknown) => {
  const n = Math.floor(Number(value));
  return Number.isFinite(n) && n > 0 ? n : 0;
};

/** The batch entry of the result that the candidate's batch names; undefined when none does. */
export function batchOf(result: SimulationResult, candidate: Candidate): BatchEntry | undefined {
  const batches = Array.isArray(result.province?.batchs) ? result.province!.batchs : [];
  return batches.find((entry) => entry && entry.batch === candidate.admitBatch);
}

function rowsOf(boards: Boards, mode: unknown): ChoiceRow[] | null {
  if (same(mode, 1)) return boards.arrmaObJj.arrvoNum;
  if (same(mode, 3)) return boards.volunteerObJ.arrvoNum;
  return null;
}

/**
 * "填报": makes the board of the candidate's batch as large as that batch asks, and names the board
 * to open; null when no batch of the result matches (or its mode has no board).
 */
export function growFor(boards: Boards, result: SimulationResult, candidate: Candidate): BoardName | null {
  const entry = batchOf(result, candidate);
  if (!entry) return null;
  const planId = result.aspirationAnalogId ?? '';
  const wanted = count(entry.voNum);
  if (same(entry.voPa, 2)) {
    const positions = boards.volunteerList;
    while (positions.length < wanted) positions.push({ sort: positions.length + 1, aspirationAnalogId: planId, voPa: 2 });
    return 'positions';
  }
  const rows = rowsOf(boards, entry.voPa);
  if (!rows) return null;
  while (rows.length < wanted) rows.push({ sort: rows.length + 1, collegeName: '', aspirationAnalogId: planId, voPa: entry.voPa, arrmajorNum: [] });
  const cells = count(entry.majorNum);
  for (const row of rows) while (row.arrmajorNum.length < cells) row.arrmajorNum.push({ specialtyName: '', id: row.arrmajorNum.length });
  return same(entry.voPa, 1) ? 'college' : 'group';
}

/** The entry placing `candidate` at a row's or position's number; cells of modes 1 and 3 add their `id`. */
export function entryOf(candidate: Candidate, sort: number, voPa: Code, id?: number): SimulationEntry {
  const entry: SimulationEntry = {
    admitBatch: String(candidate.admitBatch ?? ''),
    collegeName: String(candidate.collegeName ?? ''),
    sort,
    specialtyName: String(candidate.specialtyName ?? ''),
    specialtyCode: String(candidate.specialtyCode ?? ''),
    collegeCode: String(candidate.collegeCode ?? ''),
    universityId: candidate.universityId ?? '',
    admitRate: candidate.admitRate ?? '',
    voPa,
  };
  if (id !== undefined) entry.id = id;
  return entry;
}

export const ROW_HAS_SCHOOL = '该位置已经有学校了';
export const CELL_FILLED = '该位置已经有专业了';

/**
 * A tap on a cell of the college or major-group board. The row's plan id goes into the save body
 * whatever follows. A free row, or one of the candidate's school, takes the candidate in an empty
 * cell; otherwise the message that says why not.
 */
export function placeInCell(save: SimulationSave, row: ChoiceRow, cell: MajorCell, candidate: Candidate): string | null {
  save.aspirationAnalogId = row.aspirationAnalogId;
  if (row.collegeName && row.collegeName !== candidate.collegeName) return ROW_HAS_SCHOOL;
  // A second entry would take a filled cell and leave the first holding none.
  if (cell.specialtyName) return CELL_FILLED;
  save.analogList.push(entryOf(candidate, row.sort, row.voPa, cell.id));
  cell.specialtyName = String(candidate.specialtyName ?? '');
  row.collegeName = String(candidate.collegeName ?? '');
  return null;
}

/** Whether my choices hold a mode-2 entry at this position. */
export function isTaken(save: SimulationSave, position: Position): boolean {
  return save.analogList.some((entry) => same(entry.voPa, 2) && entry.sort === position.sort);
}

export const POSITION_TAKEN = '志愿位置已有志愿';
export const NO_POSITION = '请选择志愿位置';

/**
 * "确认" on the position board with the entry built at the last tap (null when no position was
 * tapped for this candidate): adds it unless its position is taken. The message to show.
 */
export function confirmPosition(save: SimulationSave, boards: Boards, built: SimulationEntry | null): string {
  if (!built) return NO_POSITION;
  const position = boards.volunteerList.find((p) => p.sort === built.sort);
  if (!position || isTaken(save, position)) return POSITION_TAKEN;
  save.analogList.push({ ...built });
  return `添加志愿${built.sort}成功`;
}

/** Deletes the entry at `index` of my choices and frees what it filled. */
export function deleteEntry(save: SimulationSave, boards: Boards, index: number): boolean {
  const entry = save.analogList[index];
  if (!entry) return false;
  const rows = rowsOf(boards, entry.voPa);
  const row = rows?.find((r) => r.sort === entry.sort);
  if (row) {
    const cell = row.arrmajorNum.find((c) => c.id === entry.id);
    if (cell) cell.specialtyName = '';
    if (!row.arrmajorNum.some((c) => c.specialtyName)) row.collegeName = '';
  }
  save.analogList.splice(index, 1);
  return true;
}

/** A tap on a position: its plan id goes into the save body; the entry to add on "确认". */
export function choosePosition(save: SimulationSave, position: Position, candidate: Candidate): SimulationEntry {
  save.aspirationAnalogId = position.aspirationAnalogId;
  return entryOf(candidate, position.sort, 2);
}
