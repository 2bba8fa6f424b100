// Past admission scores of one school, as the school details and the score result lists read them.
// Codes arrive as numbers or texts; every field may be missing.
import type { Id } from '@/server/records';

/** The request of `getUniversityAdmitData` and `getUniversitySpecialtyData`. */
export interface AdmissionQuery {
  universityId: Id;
  /** The exam province's area code (`areaProvinceId` of its configuration). */
  provinceId?: Id;
  provinceName?: string;
  disciplineType?: number;
  disciplineTypeName?: string;
  /** Empty text asks for every year. */
  year: number | string;
  /** Empty text asks for every batch; sent only once the batches of the province are known. */
  admitBatch?: string;
}

/** One year, subject type and batch of a school's admission under one name. */
export interface AdmissionRow {
  year?: number | string;
  disciplineType?: number | string;
  admitBatch?: string;
  /** The name the row was admitted under. */
  collegeName?: string;
  scoreLowest?: number | string;
  /** The province rank of the lowest score. */
  accumulateLowest?: number | string;
  planNum?: number | string;
  /** The admission-plan note that `collegeName` carries; written by the page. */
  nameLabel?: string;
}

/** The rows under one admission name (the school's own, or with a campus or plan note). */
export interface AdmissionGroup {
  collegeName?: string;
  data?: AdmissionRow[];
}

/** One major's admission (`getUniversitySpecialtyData`, and the score result lists). */
export interface MajorAdmissionRow {
  specialtyName?: string;
  scoreLowest?: number | string;
  accumulateLowest?: number | string;
  /** How many were admitted. */
  admitNum?: number | string;
}
