import { describe, expect, it } from 'vitest';
import { createHarness, type Harness } from '#test/harness';
import { signedInAs } from '#test/signedIn';
import { standInForThisTest } from '#test/standIn';
import { samplePhones } from '#mock/seed/accounts';
import { rankByScore, scoreByRank, type ConversionQuery } from './conversions';

const RANK_PATH = '/admission-info/getAccumulateByScore';
const SCORE_PATH = '/admission-info/getScoreByAccumulate';
const NOW = new Date('2027/03/01 10:00:00');
const zhejiang = { id: '330000', name: '浙江省' };
const query = (year: number): ConversionQuery => ({ province: zhejiang, year, disciplineType: 0 });

type Answer = { code: number; data?: unknown } | 'drop';

/** Scripts one conversion's path by the year in the body; a year without an answer fails. */
async function serverAnswering(path: string, answers: Record<number, Answer>): Promise<Harness> {
  const h = await createHarness({ standIn: false });
  h.platform.script(path, (req) => {
    const answer = answers[Number((req.body as { year: unknown }).year)] ?? { code: 0 };
    return answer === 'drop' ? { fail: true } : { body: { msg: '', data: null, ...answer } };
  });
  return h;
}

const yearsAsked = (h: Harness, path: string) => h.requests(path).map((r) => (r.body as { year: number }).year);

describe('the previous-year retry of the conversions', () => {
  it.each([
    ['an answer for the current year', 2027, { 2027: { code: 1, data: 15000 } }, 15000, [2027]],
    ['empty for the current year, 12000 for the year before', 2027, { 2027: { code: 1, data: null }, 2026: { code: 1, data: 12000 } }, 12000, [2027, 2026]],
    ['an empty text counts as empty', 2027, { 2027: { code: 1, data: '' }, 2026: { code: 1, data: '12000' } }, '12000', [2027, 2026]],
    ['empty for both years', 2027, { 2027: { code: 1, data: null }, 2026: { code: 1, data: null } }, 'fallback', [2027, 2026]],
    ['empty for the current year, a failure for the year before', 2027, { 2027: { code: 1, data: null }, 2026: { code: 0 } }, 'fallback', [2027, 2026]],
    ['empty for an earlier year asked first: no retry', 2026, { 2026: { code: 1, data: null }, 2025: { code: 1, data: 9000 } }, 'fallback', [2026]],
    ['a failure code: no retry', 2027, { 2027: { code: 0 }, 2026: { code: 1, data: 12000 } }, 'fallback', [2027]],
    ['no reply at all', 2027, { 2027: 'drop' }, 'fallback', [2027]],
  ] as [string, number, Record<number, Answer>, unknown, number[]][])('%s', async (_, firstYear, answers, result, asked) => {
    const h = await serverAnswering(RANK_PATH, answers);
    expect(await rankByScore(query(firstYear), 612, 'fallback', NOW)).toBe(result);
    expect(yearsAsked(h, RANK_PATH)).toEqual(asked);
  });

  it("gives each caller its own fallback: rank 1 on the one-key plan, an empty field on the form", async () => {
    await serverAnswering(RANK_PATH, { 2027: { code: 1, data: null }, 2026: { code: 1, data: null } });
    expect(await rankByScore(query(2027), 612, 1, NOW)).toBe(1);
    expect(await rankByScore(query(2027), 612, '', NOW)).toBe('');
  });

  it('retries the score conversion the same way', async () => {
    const h = await serverAnswering(SCORE_PATH, { 2027: { code: 1, data: null }, 2026: { code: 1, data: 598 } });
    expect(await scoreByRank(query(2027), 12000, '', NOW)).toBe(598);
    expect(yearsAsked(h, SCORE_PATH)).toEqual([2027, 2026]);
  });
});

describe('the two request shapes', () => {
  it('sends the province as a record for the rank, as code and name for the score', async () => {
    const h = await createHarness({ standIn: false });
    h.platform.script(RANK_PATH, { body: { code: 1, data: 21034 } }, 'POST');
    h.platform.script(SCORE_PATH, { body: { code: 1, data: 612 } }, 'POST');
    await rankByScore(query(2026), 612, 1, NOW);
    await scoreByRank(query(2026), 21034, '', NOW);
    expect(h.requests(RANK_PATH)[0].body).toEqual({ province: { id: '330000', name: '浙江省' }, year: 2026, scoreMin: 612, disciplineType: 0 });
    expect(h.requests(SCORE_PATH)[0].body).toEqual({ provinceId: '330000', province: '浙江省', year: 2026, accumulate: 21034, disciplineType: 0 });
  });

  it("reaches the stand-in's tables: 浙江 has none for the current year, so the year before answers", async () => {
    // The clock first: a session opened on the real clock may be older than it lasts by then.
    standInForThisTest().controls.setNow('2027-03-01 10:00:00');
    const h = await createHarness({ storage: signedInAs(samplePhones.student) });
    const rank = await rankByScore(query(2027), 612, 1, NOW);
    const score = await scoreByRank(query(2027), rank, '', NOW);
    expect(typeof rank).toBe('number');
    expect(score).toBe(612);
    expect(yearsAsked(h, RANK_PATH)).toEqual([2027, 2026]);
  });
});
