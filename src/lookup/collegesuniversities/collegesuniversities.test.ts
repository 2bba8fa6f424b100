import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Harness } from '#test/harness';
import type { LoggedRequest } from '@/platform/memory';
import { encodedQuery, openResult, RESULTS_NOW, RESULTS_YEAR as YEAR, zhejiangQuery } from '../scoreResults/testing';

const COLLEGES = '/pagesG/collegesuniversities/collegesuniversities';
const ADMISSION = '/admission-info/getCollegeAdmission';

beforeEach(() => vi.setSystemTime(RESULTS_NOW));
afterEach(() => vi.useRealTimers());

// isOptions 1, as a group batch chosen on another tab would leave it: the college page sends 0.
const query = zhejiangQuery({ isOptions: 1 });
const encoded = encodedQuery;

const openColleges = (item: string = encoded(query), script?: (h: Harness) => void) => openResult(`${COLLEGES}?item=${item}`, undefined, script);

const bodies = (h: Harness) => h.requests(ADMISSION).map((r) => r.body as Record<string, unknown>);
const names = (h: Harness) => h.findAll('.college__name').map((el) => el.textContent?.trim());
const summary = (h: Harness) => h.find('.summary')?.textContent?.trim();
const accents = (h: Harness) => h.findAll('.summary .accent').map((el) => el.textContent?.trim());

/** Pages of one college each out of `pages`, with what each page says the query covered. */
function scriptPages(h: Harness, pages: number, covered: (current: number) => object = () => ({})) {
  h.platform.script(ADMISSION, (req: LoggedRequest) => {
    const current = (req.body as { current: number }).current;
    const records = [{ universityId: `u${current}`, collegeName: `学院${current}`, collegeBadge: '', province: '浙江', scoreLowest: 600 - current, accumulateLowest: 1000 * current }];
    return { body: { code: 1, msg: '', data: { records, pages, total: pages, year: YEAR, disciplineType: 0, admitBatch: '普通类一段', ...covered(current) } } };
  });
}

function held() {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { gate, release };
}

describe('college scores', () => {
  it("sends the form's query as a college lookup of 100 a page and lists the stand-in's colleges", async () => {
    const h = await openColleges();
    expect(bodies(h)).toEqual([{ ...query, isOptions: 0, current: 1, size: 100 }]);
    expect(names(h)[0]).toBe('北辰大学');
    const first = h.find('.college')!;
    expect(first.querySelector('.college__province')?.textContent).toBe('北京');
    expect(first.textContent).toMatch(/最低分：\d+/);
    expect(first.textContent).toMatch(/最低录取位次：\d+/);
    expect(first.querySelector('img')?.getAttribute('src')).toContain('fileDownLoad?filePath=badges/');
  });

  it.each([
    ['subject type 0 and a batch', { disciplineType: 0, admitBatch: '普通类一段', total: 38 }, '已经为你查询到2026年，普通类一段，的大学38所', ['2026年', '普通类一段', '38']],
    ['subject type 3', { disciplineType: 3, admitBatch: '本科批', total: 5 }, '已经为你查询到2026年，物理类，本科批，的大学5所', ['2026年', '物理类', '本科批', '5']],
    ['no batch', { disciplineType: 4, admitBatch: '', total: 0 }, '已经为你查询到2026年，历史类，的大学0所', ['2026年', '历史类', '0']],
    ['no subject type', { disciplineType: null, admitBatch: '', total: 2 }, '已经为你查询到2026年，的大学2所', ['2026年', '2']],
    ['fields of the wrong kind', { year: { value: 2026 }, disciplineType: { code: 3 }, admitBatch: ['本科批'], total: { n: 5 } }, '已经为你查询到年，的大学0所', ['年', '0']],
  ])('the summary line for %s', async (_, covered, line, accent) => {
    const h = await openColleges(undefined, (h) => scriptPages(h, 1, () => ({ year: 2026, ...covered })));
    expect(summary(h)).toBe(line);
    expect(accents(h)).toEqual(accent);
  });

  it("takes the summary from the latest page's reply", async () => {
    const h = await openColleges(undefined, (h) => scriptPages(h, 2, (current) => ({ total: current === 1 ? 150 : 151 })));
    expect(summary(h)).toContain('的大学150所');
    await h.reachBottom();
    expect(summary(h)).toContain('的大学151所');
  });

  it.each([
    [3, [1, 2, 3]],
    [1, [1]],
  ])('with %j pages, reaching the bottom three times asks for pages %j', async (pages, asked) => {
    const h = await openColleges(undefined, (h) => scriptPages(h, pages));
    for (let i = 0; i < 3; i++) await h.reachBottom();
    expect(bodies(h).map((b) => b.current)).toEqual(asked);
    expect(names(h)).toEqual(asked.map((n) => `学院${n}`));
  });

  it('asks for nothing more while a page is on its way, and shows the waiting picture until it arrives', async () => {
    const { gate, release } = held();
    const h = await openColleges(undefined, (h) => scriptPages(h, 3));
    h.platform.script(ADMISSION, async (req: LoggedRequest) => {
      await gate;
      const current = (req.body as { current: number }).current;
      return { body: { code: 1, msg: '', data: { records: [{ universityId: 'x', collegeName: `学院${current}` }], pages: 3, total: 3 } } };
    });
    await h.reachBottom();
    expect(h.findAll('.loading-popup')).toHaveLength(1);
    await h.reachBottom();
    expect(bodies(h).map((b) => b.current)).toEqual([1, 2]);
    release();
    await h.flush();
    expect(h.findAll('.loading-popup')).toHaveLength(0);
    expect(names(h)).toEqual(['学院1', '学院2']);
  });

  it('shows the message of a refused page, keeps the list, and asks for that page again', async () => {
    const h = await openColleges(undefined, (h) => scriptPages(h, 3));
    h.platform.script(ADMISSION, { body: { code: 0, msg: '查询失败，请稍后再试', data: null } });
    await h.reachBottom();
    expect(h.lastToast()).toBe('查询失败，请稍后再试');
    expect(names(h)).toEqual(['学院1']);
    scriptPages(h, 3);
    await h.reachBottom();
    expect(bodies(h).map((b) => b.current)).toEqual([1, 2, 2]);
    expect(names(h)).toEqual(['学院1', '学院2']);
  });

  it('a pull-down reloads page 1; an empty page 1 empties the list and shows the empty picture', async () => {
    const h = await openColleges(undefined, (h) => scriptPages(h, 2));
    await h.reachBottom();
    h.platform.script(ADMISSION, { body: { code: 1, msg: '', data: { records: [], pages: 0, total: 0, year: YEAR, disciplineType: 0, admitBatch: '' } } });
    await h.pullDown();
    expect(names(h)).toEqual([]);
    expect(h.find('img.empty')).not.toBeNull();
    expect(summary(h)).toBe(`已经为你查询到${YEAR}年，的大学0所`);
    expect(h.top().refreshing).toBe(false);
  });

  it.each([
    ['not JSON', encodeURIComponent('{"year":')],
    ['an array', encoded([query])],
    ['bad encoding', '%E0%A4%A'],
  ])('an item that is %s sends nothing and shows the empty picture', async (_, item) => {
    const h = await openColleges(item);
    expect(h.requests(ADMISSION)).toEqual([]);
    expect(h.find('img.empty')).not.toBeNull();
    await h.pullDown();
    expect(h.requests(ADMISSION)).toEqual([]);
  });

  it('a college opens its school page with its id and name', async () => {
    const h = await openColleges(undefined, (h) =>
      h.platform.script(ADMISSION, { body: { code: 1, msg: '', data: { records: [{ universityId: 5001, collegeName: 'A&B 学院', collegeBadge: '' }], pages: 1, total: 1 } } }),
    );
    expect(h.find('.college img')?.getAttribute('src')).toBe('/static/img/touxiang.png');
    await h.tap('A&B 学院');
    expect(h.route()).toBe('pagesA/schoolDetails/schoolDetails');
    expect(h.top().options).toEqual({ universityId: '5001', name: encodeURIComponent('A&B 学院') });
  });
});
