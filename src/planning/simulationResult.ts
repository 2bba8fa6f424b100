// What the simulated filling's server operations answer and take: the candidates of a batch, the
// entries placed from them, the save and what it answers. Shared by the pages and the stand-in.
import type { BatchEntry, Code, Id } from '@/server/records';

/** A candidate of one band, in the server's order. */
export interface Candidate {
  collegeName?: string;
  collegeCode?: string;
  /** The school's category, shown as sent. */
  disciplineAmbit?: Code;
  specialtyName?: string;
  specialtyCode?: string;
  /** Last year's lowest admitted score. */
  scoreLowest?: number | string | null;
  /** The batch it belongs to; it chooses the board it goes into. */
  admitBatch?: string;
  universityId?: Id;
  /** Admission probability as a fraction: 0.5 is 50 %. */
  admitRate?: number | string;
  [field: string]: unknown;
}

/** The `data` of `submitAnalog` for a simulated filling. */
export interface SimulationResult {
  /** Reach, match and safe candidates. */
  c?: Candidate[];
  w?: Candidate[];
  b?: Candidate[];
  /** The exam province's configuration, for its batches. */
  province?: { batchs?: BatchEntry[] } | null;
  /** The draft plan that this result belongs to. */
  aspirationAnalogId?: Id;
}

/** One placed choice: the candidate's fields and the slot that received it. */
export interface SimulationEntry {
  admitBatch: string;
  collegeName: string;
  /** The receiving choice row's or position's number, from 1. */
  sort: number;
  specialtyName: string;
  specialtyCode: string;
  collegeCode: string;
  universityId: Id;
  admitRate: number | string;
  /** The mode of the receiving row or position. */
  voPa: Code;
  /** Modes 1 and 3: the receiving cell's place in its row, from 0. */
  id?: number;
}

/** The body of `saveAspiration` for a simulated plan. */
export interface SimulationSave {
  analogList: SimulationEntry[];
  aspirationAnalogId: Id;
}

/** What saving a simulated plan answers, handed whole to the page after the save. */
export interface SimulationSaved {
  aspirationAnalogId: Id;
  voPa: Code;
  analogList: SimulationEntry[];
}

/** A rate sent as a fraction, in whole percent: 0.57 reads 57, never 56.99999999999999. */
export function ratePercent(admitRate: unknown): number {
  const rate = Number(admitRate);
  return Number.isFinite(rate) ? Math.round(rate * 100) : 0;
}
