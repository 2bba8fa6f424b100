// The score lookup's query: the form record itself, handed whole to a result page as
// percent-encoded JSON and sent on by that page as its request body.
import type { Code, Id } from '@/server/records';

/** The college province as the result pages' server reads it: one entry, "" for all provinces. */
export interface CollegeProvinceEntry {
  collegeProvince: string;
  collegeProvinceId: string;
}

/**
 * `province`, `records`, `collegeProvince` and `year` are always present; every other field is
 * absent until the form sets it, so the JSON carries only what was chosen or typed.
 */
export interface ScoreQuery {
  /** The student's exam province: area code and name; "" until the session is read. */
  province: { id: string; name: string };
  records: [CollegeProvinceEntry];
  /** Empty until the first choice; both "" after "不限". */
  collegeProvince: { name?: string; id?: string };
  /** The picked year; "" until one is picked. */
  year: string;
  /** Label of the subject type; cleared by a new year. */
  disciplineTypes?: string;
  /** Code of the subject type; a new year keeps it. */
  disciplineType?: number;
  /** Name of the batch; cleared by a new year. */
  admitBatch?: string;
  /** Id of the batch; a new year keeps it. */
  batchId?: Id;
  /** 1 when the batch admits by major groups. */
  isOptions?: 0 | 1;
  specialtyName?: string;
  collegeName?: string;
  scoreMin?: string;
  scoreMax?: string;
  accumulateMin?: string;
  accumulateMax?: string;
}

export function emptyScoreQuery(): ScoreQuery {
  return {
    province: { id: '', name: '' },
    records: [{ collegeProvince: '', collegeProvinceId: '' }],
    collegeProvince: {},
    year: '',
  };
}

/** The query value that carries a query to a result page. */
export function encodeScoreQuery(query: ScoreQuery): string {
  return encodeURIComponent(JSON.stringify(query));
}

/** `isOptions` of a batch's application mode: 1 or 2 give 0, 3 gives 1, any other keeps `current`. */
export function isOptionsOf(voPa: Code | undefined, current: 0 | 1 | undefined): 0 | 1 | undefined {
  const mode = String(voPa ?? '');
  if (mode === '1' || mode === '2') return 0;
  if (mode === '3') return 1;
  return current;
}
