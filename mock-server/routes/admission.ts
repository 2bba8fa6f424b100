// Score and rank conversions and batch control lines.
import type { ProvinceScoreLine } from '../../src/server/records';
import { fail, ok, type Params, type RouteTable } from '../handler';
import { controlLines } from '../seed/controlLines';
import { isExamScore } from '../seed/provinces';
import { rankOfScore, rankTable, scoreOfRank } from '../seed/rankTables';

const blank = (value: unknown) => value === undefined || value === null || String(value).trim() === '';

/** The area code of a `province` record {id, name}, or of a plain code. */
function provinceCode(province: unknown): string {
  const id = province && typeof province === 'object' ? (province as { id?: unknown }).id : province;
  return blank(id) ? '' : String(id).trim();
}

function wholeNumber(value: unknown): number | null {
  if (blank(value)) return null;
  const number = Number(value);
  return Number.isFinite(number) && number >= 0 ? number : null;
}

export const admissionRoutes: RouteTable = {
  // {province: {id, name}, year, scoreMin, disciplineType}: the rank, or null without a table.
  '/com/had-login/mobile/admission-info/getAccumulateByScore': ({ params, now }) => {
    const score = wholeNumber(params.scoreMin);
    if (score === null || !isExamScore(provinceCode(params.province), score)) return fail('请输入正确的分数');
    const table = rankTable(provinceCode(params.province), params.disciplineType, params.year, now().getFullYear());
    return ok(table ? rankOfScore(table, score) : null);
  },

  // {provinceId, province (the name), year, accumulate, disciplineType}: the score, or null.
  '/com/had-login/mobile/admission-info/getScoreByAccumulate': ({ params, now }) => {
    const rank = wholeNumber(params.accumulate);
    if (rank === null || rank < 1) return fail('请输入正确的位次');
    const table = rankTable(provinceCode(params.provinceId), params.disciplineType, params.year, now().getFullYear());
    return ok(table ? scoreOfRank(table, Math.floor(rank)) : null);
  },

  // The plan request form's {province, year, disciplineType, admitBatch} or the score lookup's
  // whole query: each of year, subject type and batch narrows the lines when it is given.
  '/com/had-login/mobile/admission-info/getProvinceScore': ({ params, now }) => ok({ records: linesFor(params, now().getFullYear()) }),
};

function linesFor(params: Params, currentYear: number): ProvinceScoreLine[] {
  const province = provinceCode(params.province) || provinceCode(params.provinceId);
  const matches = (wanted: unknown, value: unknown) => blank(wanted) || String(wanted).trim() === String(value);
  return controlLines(currentYear)
    .filter(
      (line) =>
        line.areaProvinceId === province &&
        matches(params.year, line.year) &&
        matches(params.disciplineType, line.disciplineType) &&
        matches(params.admitBatch, line.admitBatch),
    )
    .map(({ year, disciplineType, admitBatch, scoreLine }) => ({ year, disciplineType, admitBatch, scoreLine }));
}
