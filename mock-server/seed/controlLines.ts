// Batch control lines by province, subject type and batch; values by year offset from the current
// year ([current, one before, ... four before]; null: none). 浙江 and 广东 have published the current
// year's lines, 河南 (whose pattern changes this year) has not: its "3+1+2" lines of the current year
// stand only behind the admission rows of that year (from 31 August on). The lookups are served the
// published lines of the years held; admissions reach four years back.
import type { ProvinceScoreLine } from '../../src/server/records';
import { YEARS_HELD } from './provinces';

export interface LineSeed {
  areaProvinceId: string;
  disciplineType: number;
  admitBatch: string;
  lines: [number | null, number | null, number | null, number | null, number | null];
  /** Lines behind admission rows only, not served to the lookups. */
  unpublished?: true;
}

export const controlLineSeeds: LineSeed[] = [
  { areaProvinceId: '330000', disciplineType: 0, admitBatch: '普通类一段', lines: [495, 492, 497, 494, 490] },
  { areaProvinceId: '330000', disciplineType: 0, admitBatch: '普通类二段', lines: [275, 280, 278, 274, 270] },
  { areaProvinceId: '440000', disciplineType: 3, admitBatch: '本科批', lines: [442, 445, 432, 436, 430] },
  { areaProvinceId: '440000', disciplineType: 3, admitBatch: '专科批', lines: [180, 180, 180, 180, 180] },
  { areaProvinceId: '440000', disciplineType: 4, admitBatch: '本科批', lines: [428, 437, 433, 430, 433] },
  { areaProvinceId: '440000', disciplineType: 4, admitBatch: '专科批', lines: [180, 180, 180, 180, 180] },
  { areaProvinceId: '410000', disciplineType: 1, admitBatch: '本科一批', lines: [null, 511, 514, 509, 502] },
  { areaProvinceId: '410000', disciplineType: 1, admitBatch: '本科二批', lines: [null, 396, 409, 401, 385] },
  { areaProvinceId: '410000', disciplineType: 1, admitBatch: '高职高专批', lines: [null, 185, 190, 190, 180] },
  { areaProvinceId: '410000', disciplineType: 2, admitBatch: '本科一批', lines: [null, 521, 527, 530, 536] },
  { areaProvinceId: '410000', disciplineType: 2, admitBatch: '本科二批', lines: [null, 428, 445, 447, 446] },
  { areaProvinceId: '410000', disciplineType: 2, admitBatch: '高职高专批', lines: [null, 185, 190, 190, 180] },
  { areaProvinceId: '410000', disciplineType: 3, admitBatch: '本科批', lines: [427, null, null, null, null], unpublished: true },
  { areaProvinceId: '410000', disciplineType: 3, admitBatch: '专科批', lines: [185, null, null, null, null], unpublished: true },
  { areaProvinceId: '410000', disciplineType: 4, admitBatch: '本科批', lines: [471, null, null, null, null], unpublished: true },
  { areaProvinceId: '410000', disciplineType: 4, admitBatch: '专科批', lines: [185, null, null, null, null], unpublished: true },
];

/** Every published line of the years held, newest year first, in the seed's order within a year. */
export function controlLines(currentYear: number): (ProvinceScoreLine & { areaProvinceId: string })[] {
  const rows: (ProvinceScoreLine & { areaProvinceId: string })[] = [];
  for (let offset = 0; offset < YEARS_HELD; offset++) {
    for (const { areaProvinceId, disciplineType, admitBatch, lines, unpublished } of controlLineSeeds) {
      const scoreLine = lines[offset];
      if (scoreLine !== null && !unpublished) rows.push({ areaProvinceId, year: currentYear - offset, disciplineType, admitBatch, scoreLine });
    }
  }
  return rows;
}
