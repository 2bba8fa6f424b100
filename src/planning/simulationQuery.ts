// The request of the simulated filling, handed from page to page as URL-encoded JSON under `item`.
import type { AreaFilterProvince, MajorPick } from '@/app/appRoot';
import { decodeQueryRecord } from '@/utils/queryValue';

export interface SimulationQuery {
  /** Names of the preferred provinces, each followed by ","; "" when there are none. */
  provincesName: string;
  provinces: AreaFilterProvince[];
  /** City-tier codes ("1" 一线, "2" 新一线, "3" 二线), each followed by ",". */
  cityGrade: string;
  ignoreProvinces: AreaFilterProvince[];
  examProvinceName: string;
  /** 0 男, 1 女. */
  sex: number;
  /** As typed; an estimate is allowed. */
  totalScore: string;
  accumulate: string;
  /** The exam province's six-digit area code and name; both "" until chosen. */
  examProvince: { id: string; name: string };
  /** 1 once the form goes on by "院校优先". */
  aspirationType?: number;
  /** The preferred majors, in picking order. */
  specialtys?: MajorPick[];
  /** School-category chip codes, each followed by ","; "" when none is selected. */
  ambitTypes?: string;
  /** 1 manual placement, 2 smart generation. */
  fillType?: number;
  /** The batch the slot board asks candidates for. */
  admitBatch?: string;
}

/** The form's query before anything is entered, its fields in the order they arise. */
export function emptySimulationQuery(): SimulationQuery {
  return {
    provincesName: '',
    provinces: [],
    cityGrade: '',
    ignoreProvinces: [],
    examProvinceName: '',
    sex: 0,
    totalScore: '',
    accumulate: '',
    examProvince: { id: '', name: '' },
  };
}

export function encodeSimulationQuery(query: Partial<SimulationQuery>): string {
  return encodeURIComponent(JSON.stringify(query));
}

/** The query a page received; an empty record when there is none that parses. */
export function decodeSimulationQuery(item: string | undefined): Partial<SimulationQuery> {
  return decodeQueryRecord<Partial<SimulationQuery>>(item) ?? {};
}
