// The admission batch that a score reaches: the batch of the highest control line at or below it,
// for the province, year and subject type asked.
import { fail, ok, type RouteTable } from '../handler';
import { controlLines } from '../seed/controlLines';
import { isExamScore } from '../seed/provinces';

export const batchFromScoreRoutes: RouteTable = {
  // {year, provinceId, disciplineType, score, provinceAreaId}
  '/com/had-login/data/province-scores/getBatchFromScore': ({ params, now }) => {
    const score = Number(String(params.score ?? '').trim());
    const area = String(params.provinceAreaId ?? '').trim();
    if (String(params.score ?? '').trim() === '' || !isExamScore(area, score)) return fail('请输入正确的分数');
    const year = String(params.year ?? '').trim();
    const type = String(params.disciplineType ?? '').trim();
    const lines = controlLines(now().getFullYear()).filter(
      (l) => l.areaProvinceId === area && String(l.year) === year && String(l.disciplineType) === type,
    );
    if (!lines.length) return fail('该省份当年暂无批次线，无法确定批次');
    const reached = lines.filter((l) => score >= Number(l.scoreLine)).sort((a, b) => Number(b.scoreLine) - Number(a.scoreLine))[0];
    if (!reached) return fail('您的分数未达到最低批次线');
    return ok({ admitBatch: reached.admitBatch, scoreLine: reached.scoreLine });
  },
};
