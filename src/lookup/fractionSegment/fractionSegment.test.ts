import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Harness } from '#test/harness';
import { samplePhones } from '#mock/seed/accounts';
import { encodedQuery, guangdongQuery, openResult, RESULTS_NOW, RESULTS_YEAR as YEAR } from '../scoreResults/testing';

const LINES = '/pagesG/fractionSegment/fractionSegment';
const SCORE = '/admission-info/getProvinceScore';

beforeEach(() => vi.setSystemTime(RESULTS_NOW));
afterEach(() => vi.useRealTimers());

// The control lines need no batch; a batch id chosen on another tab still travels.
const query = guangdongQuery({ disciplineTypes: '物理类', disciplineType: 3, admitBatch: '' });

const openLines = (item: string = encodedQuery(query), script?: (h: Harness) => void) =>
  openResult(`${LINES}?item=${item}`, samplePhones.parent, script);

const table = (h: Harness) => h.findAll('.lines tr').map((tr) => [...tr.children].map((cell) => cell.textContent?.trim()));
const HEADER = ['年分', '科别', '批次', '最低控制分线'];

describe('control lines', () => {
  it("sends the query as it came and lists the exam province's lines under its title", async () => {
    const h = await openLines();
    expect(h.requests(SCORE).map((r) => r.body)).toEqual([query]);
    expect(h.find('.title')?.textContent?.trim()).toBe('广东省批次线');
    expect(h.find('.title .accent')?.textContent).toBe('广东省');
    const [header, ...rows] = table(h);
    expect(header).toEqual(HEADER);
    expect(rows.map((r) => r.slice(0, 3))).toEqual([
      [YEAR, '物理类', '本科批'],
      [YEAR, '物理类', '专科批'],
    ]);
  });

  it.each([
    [1, '理科'],
    [4, '历史类'],
    ['3', '3'],
    [9, '9'],
  ])('subject type %j reads "%s"', async (disciplineType, label) => {
    const h = await openLines(undefined, (h) =>
      h.platform.script(SCORE, { body: { code: 1, msg: '', data: { records: [{ year: 2026, disciplineType, admitBatch: '本科批', scoreLine: 430 }] } } }),
    );
    expect(table(h)[1]).toEqual(['2026', label, '本科批', '430']);
  });

  it('without lines shows the header alone; a refusal shows its message', async () => {
    const none = await openLines(undefined, (h) => h.platform.script(SCORE, { body: { code: 1, msg: '', data: { records: [] } } }));
    expect(table(none)).toEqual([HEADER]);
    expect(none.find('.empty')).toBeNull();
    none.unmount();
    const refused = await openLines(undefined, (h) => h.platform.script(SCORE, { body: { code: 0, msg: '暂无批次线', data: null } }));
    expect(refused.lastToast()).toBe('暂无批次线');
    expect(table(refused)).toEqual([HEADER]);
  });

  it('a pull-down asks again and ends the indicator', async () => {
    const h = await openLines();
    await h.pullDown();
    expect(h.requests(SCORE)).toHaveLength(2);
    expect(h.top().refreshing).toBe(false);
    expect(table(h)).toHaveLength(3);
  });

  it('a malformed item sends nothing', async () => {
    const h = await openLines('%7B%22year');
    expect(h.requests(SCORE)).toEqual([]);
    expect(table(h)).toEqual([HEADER]);
    await h.pullDown();
    expect(h.top().refreshing).toBe(false);
  });
});
