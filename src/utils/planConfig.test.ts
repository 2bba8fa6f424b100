import { describe, expect, it } from 'vitest';
import { createHarness, type Harness } from '#test/harness';
import { signedInAs } from '#test/signedIn';
import { samplePhones } from '#mock/seed/accounts';
import type { BatchEntry, ProvinceInfo } from '@/server/records';
import { findConfigInForce, offeredBatches, PLAN_YEARS_BACK } from './planConfig';

const PATH = '/sys-province/getOneProvince';
const NOW = new Date('2027/03/01 10:00:00');

type Answer = { code: number; data?: Partial<ProvinceInfo> | null } | 'drop';

const config = (year: number, planDate: string, pattern = 1): Partial<ProvinceInfo> => ({
  areaProvinceId: '330000',
  year,
  provinceId: 330000 + year,
  pattern,
  planDate,
  batchs: [{ batch: `${year}批`, batchId: year, voPa: 2, voNum: 80, majorNum: 1, scoreIsInit: 1 }],
});

/** Scripts getOneProvince by the year asked; a year without an answer gets a failure. */
async function serverAnswering(answers: Record<number, Answer>): Promise<Harness> {
  const h = await createHarness({ standIn: false });
  h.platform.script(PATH, (req) => {
    const answer = answers[Number(req.query.year)] ?? { code: 0 };
    return answer === 'drop' ? { fail: true } : { body: { msg: '', data: null, ...answer } };
  });
  return h;
}

const yearsAsked = (h: Harness) => h.requests(PATH).map((r) => Number(r.query.year));

describe('findConfigInForce', () => {
  it.each([
    ['a plan date equal to now counts as reached', { 2027: { code: 1, data: config(2027, '2027-03-01 10:00:00') } }, 2027, [2027]],
    ['a plan date one second ahead falls back a year', { 2027: { code: 1, data: config(2027, '2027-03-01 10:00:01') }, 2026: { code: 1, data: config(2026, '2026-06-25') } }, 2026, [2027, 2026]],
    ['a date without a time is midnight, local time', { 2027: { code: 1, data: config(2027, '2027-03-01') } }, 2027, [2027]],
    ['an empty plan date counts as reached', { 2027: { code: 1, data: config(2027, '') } }, 2027, [2027]],
    ['an unreadable plan date counts as reached', { 2027: { code: 1, data: config(2027, '待定') } }, 2027, [2027]],
  ] as [string, Record<number, Answer>, number, number[]][])('%s', async (_, answers, yearInForce, asked) => {
    const h = await serverAnswering(answers);
    const found = await findConfigInForce('330000', NOW);
    expect(found?.year).toBe(yearInForce);
    expect(found?.config.year).toBe(yearInForce);
    expect(yearsAsked(h)).toEqual(asked);
  });

  it("uses the previous year's pattern and batches while this year's plan date lies ahead, and keeps the first answer", async () => {
    const h = await serverAnswering({ 2027: { code: 1, data: config(2027, '2027-06-25', 2) }, 2026: { code: 1, data: config(2026, '2026-06-25', 3) } });
    const found = (await findConfigInForce(330000, NOW))!;
    expect(found.config).toMatchObject({ pattern: 3, provinceId: 332026, batchs: [{ batch: '2026批' }] });
    expect(found.first).toMatchObject({ year: 2027, pattern: 2 });
    expect(h.requests(PATH)[0].query).toEqual({ year: '2027', areaProvinceId: '330000' });
  });

  it.each([
    ['a failure code on the first answer', { 2027: { code: 0 } }, [2027]],
    ['a failure code after a year still ahead', { 2027: { code: 1, data: config(2027, '2027-06-25') }, 2026: { code: -1 } }, [2027, 2026]],
    ['a success without a configuration', { 2027: { code: 1, data: null } }, [2027]],
    ['no reply at all', { 2027: 'drop' }, [2027]],
  ] as [string, Record<number, Answer>, number[]][])('ends the search with nothing on %s', async (_, answers, asked) => {
    const h = await serverAnswering(answers);
    const firsts: unknown[] = [];
    expect(await findConfigInForce('330000', NOW, { onFirst: (first) => firsts.push(first.year) })).toBeNull();
    expect(yearsAsked(h)).toEqual(asked);
    // The form's subject types come from the first answer, even when the search then fails.
    expect(firsts).toEqual(asked.length > 1 ? [2027] : []);
  });

  it('gives up after a bounded number of years when every plan date lies ahead', async () => {
    const ahead: Record<number, Answer> = {};
    for (let year = 2000; year <= 2027; year++) ahead[year] = { code: 1, data: config(year, '2099-01-01') };
    const h = await serverAnswering(ahead);
    expect(await findConfigInForce('330000', NOW)).toBeNull();
    expect(yearsAsked(h)).toEqual(Array.from({ length: PLAN_YEARS_BACK + 1 }, (_, i) => 2027 - i));
  });

  it("finds the seeded configurations on the stand-in's clock", async () => {
    const h = await createHarness({ storage: signedInAs(samplePhones.student) });
    h.server!.controls.setNow('2027-01-01 00:00:00');
    const newYear = new Date('2027/01/01 00:00:00');
    // 广东's current year is in force from that very moment; 浙江's only from late June.
    expect((await findConfigInForce('440000', newYear))?.year).toBe(2027);
    expect((await findConfigInForce('330000', newYear))?.year).toBe(2026);
    // 河南 moves to "3+1+2" this year: the first answer and the one in force differ.
    const henan = (await findConfigInForce('410000', newYear))!;
    expect([henan.first.pattern, henan.config.pattern, henan.year]).toEqual([2, 3, 2026]);
    expect(offeredBatches(henan.config).map((b) => b.batch)).toEqual(['本科一批', '本科二批', '高职高专批']);
    expect(offeredBatches(henan.first)).toEqual([]);
  });
});

describe('offeredBatches', () => {
  // A server may also leave the flag out.
  const batch = (name: string, scoreIsInit: number | string | null): BatchEntry => ({ batch: name, batchId: name, voPa: 1, voNum: 9, majorNum: 6, scoreIsInit: scoreIsInit as number });

  it('offers the batches flagged 1, as number or text, in the server order', () => {
    const batchs = [batch('甲', '1'), batch('乙', 0), batch('丙', 1), batch('丁', null), batch('戊', '2')];
    expect(offeredBatches({ batchs }).map((b) => b.batch)).toEqual(['甲', '丙']);
  });

  it('offers none when no batch is flagged 1 or the list is missing', () => {
    expect(offeredBatches({ batchs: [batch('甲', 0), batch('乙', '0')] })).toEqual([]);
    expect(offeredBatches({ batchs: null as unknown as BatchEntry[] })).toEqual([]);
    expect(offeredBatches(null)).toEqual([]);
  });
});
