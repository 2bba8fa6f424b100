// The input of plan generation, handed to the plan pages as URL-encoded JSON under `params`.
import { decodeQueryRecord } from '@/utils/queryValue';

export type Code = number | string;

/** A province chip as chosen on the plan request form. */
export interface PlanProvince {
  name: string;
  id: string;
  isChecked: boolean;
}

export interface PlanRequest {
  /** The exam pattern of the student's province (1, 2 or 3). */
  pattern?: Code;
  /** The score: text as typed, or the stored number. */
  totalScore: string | number;
  /** The province rank. */
  accumulate: string | number;
  disciplineType?: Code;
  /** Label of the subject type; only the request form fills it. */
  disciplineTypeStr?: string;
  /** Name of the admission batch. */
  admitBatch: string;
  /** How many choices the batch allows; only the request form fills it. */
  volunteerCount?: number;
  examProvince?: { id: Code; name: string };
  isMinority?: Code;
  isNationalSpecial?: Code;
  isLocalSpecial?: Code;
  colorWeakness?: Code;
  /** The student's subjects; absent when the student has none. */
  disciplines?: string[];
  /** Intention majors joined by ","; only the request form fills it. */
  specialtyNames?: string;
  /** Intention provinces; absent when none is chosen. */
  provinces?: PlanProvince[];
  /** Excluded provinces; absent when none is chosen. */
  ignoreProvinces?: PlanProvince[];
  [field: string]: unknown;
}

/** The query value that carries a request to a plan page. */
export function encodePlanRequest(request: PlanRequest): string {
  return encodeURIComponent(JSON.stringify(request));
}

/** The request a plan page received, or null when the query holds none that parses. */
export function decodePlanRequest(param: string | undefined): PlanRequest | null {
  return decodeQueryRecord<PlanRequest>(param);
}
