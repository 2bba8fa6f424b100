// Batch control lines by province, subject type and batch; values by year offset from the current
// year ([current, one before, two before]; null: not published). 浙江 and 广东 have published the
// current year's lines, 河南 (whose pattern changes this year) has not.
import type { ProvinceScoreLine } from '../../src/server/records';
import { YEARS_HELD } from './provinces';

interface LineSeed {
  areaProvinceId: string;
  disciplineType: number;
  admitBatch: string;
  lines: [number | null, number | null, number | null];
}

export const controlLineSeeds: LineSeed[] = [
  { areaProvinceId: '330000', disciplineType: 0, admitBatch: '普通类一段', lines: [495, 492, 497] },
  { areaProvinceId: '330000', disciplineType: 0, admitBatch: '普通类二段', lines: [275, 280, 278] },
  { areaProvinceId: '440000', disciplineType: 3, admitBatch: '本科批', lines: [442, 445, 432] },
  { areaProvinceId: '440000', disciplineType: 3, admitBatch: '专科批', lines: [180, 180, 180] },
  { areaProvinceId: '440000', disciplineType: 4, admitBatch: '本科批', lines: [428, 437, 433] },
  { areaProvinceId: '440000', disciplineType: 4, admitBatch: '专科批', lines: [180, 180, 180] },
  { areaProvinceId: '410000', disciplineType: 1, admitBatch: '本科一批', lines: [null, 511, 514] },
  { areaProvinceId: '410000', disciplineType: 1, admitBatch: '本科二批', lines: [null, 396, 409] },
  { areaProvinceId: '410000', disciplineType: 1, admitBatch: '高职高专批', lines: [null, 185, 190] },
  { areaProvinceId: '410000', disciplineType: 2, admitBatch: '本科一批', lines: [null, 521, 527] },
  { areaProvinceId: '410000', disciplineType: 2, admitBatch: '本科二批', lines: [null, 428, 445] },
  { areaProvinceId: '410000', disciplineType: 2, admitBatch: '高职高专批', lines: [null, 185, 190] },
];

/** Every published line of the years held, newest year first, in the seed's order within a year. */
export function controlLines(currentYear: number): (ProvinceScoreLine & { areaProvinceId: string })[] {
  const rows: (ProvinceScoreLine & { areaProvinceId: string })[] = [];
  for (let offset = 0; offset < YEARS_HELD; offset++) {
    for (const { areaProvinceId, disciplineType, admitBatch, lines } of controlLineSeeds) {
      const scoreLine = lines[offset];
      if (scoreLine !== null) rows.push({ areaProvinceId, year: currentYear - offset, disciplineType, admitBatch, scoreLine });
    }
  }
  return rows;
}
