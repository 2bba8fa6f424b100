import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHarness, type Harness } from '#test/harness';
import { signedInAs } from '#test/signedIn';
import { samplePhones } from '#mock/seed/accounts';

const LIST = '/pagesB/searchSchoolList/searchSchoolList';
const PAGE = '/admission-info/getDisciplinePage';

const NOW = new Date(2027, 2, 1, 10, 0, 0);
beforeEach(() => vi.setSystemTime(NOW));
afterEach(() => vi.useRealTimers());

const query = {
  address: [{ id: '330000', name: '浙江' }],
  keyWord: '',
  collegeName: '',
  disciplineType: 0,
  disciplines: '物理,化学,生物',
  province: { areaProvinceId: '330000', pattern: 1, provinceName: '浙江省', year: 2026 },
  year: 2026,
};

async function openList(params: string = encodeURIComponent(JSON.stringify(query)), script?: (h: Harness) => void) {
  const h = await createHarness({ storage: signedInAs(samplePhones.student) });
  script?.(h);
  await h.open(`${LIST}?params=${params}`);
  return h;
}

const footer = (h: Harness) => h.find('.footer')?.textContent?.trim();
const schoolNames = (h: Harness) => h.findAll('.school-name').map((el) => el.textContent?.trim());
const bodies = (h: Harness) => h.requests(PAGE).map((r) => r.body as Record<string, unknown>);

/** Two pages of one school each. */
const twoPages = (h: Harness) =>
  h.platform.script(PAGE, (req) => {
    const current = (req.body as { current: number }).current;
    return { body: { code: 1, msg: '', data: { pages: 2, records: [{ universityId: String(current), collegeName: `学校${current}`, provinceId: '330000' }] } } };
  });

describe('the school list of a subject choice', () => {
  it("sends the tool's whole query with the page number and no size, and lists the stand-in's schools", async () => {
    const h = await openList();
    expect(bodies(h)).toEqual([{ ...query, current: 1 }]);
    expect(schoolNames(h).length).toBeGreaterThan(0);
    expect(h.findAll('.school-province').every((el) => el.textContent === '浙江')).toBe(true);
  });

  it('reads "实在没有了" at the last page, and "上拉加载更多" again after a pull-down', async () => {
    const h = await openList(undefined, twoPages);
    expect(footer(h)).toBe('上拉加载更多');
    await h.reachBottom();
    expect(schoolNames(h)).toEqual(['学校1', '学校2']);
    expect(footer(h)).toBe('实在没有了');
    await h.reachBottom();
    expect(bodies(h).map((b) => b.current)).toEqual([1, 2]);

    await h.pullDown();
    expect(bodies(h).map((b) => b.current)).toEqual([1, 2, 1]);
    expect(schoolNames(h)).toEqual(['学校1']);
    expect(footer(h)).toBe('上拉加载更多');
    expect(h.top().refreshing).toBe(false);
  });

  it('keeps its rows and ends the pull-down when a reply is refused, and asks the page that failed again', async () => {
    const h = await openList(undefined, twoPages);
    h.platform.script(PAGE, { body: { code: 0, msg: '系统繁忙', data: null } });
    await h.reachBottom();
    await h.reachBottom();
    await h.pullDown();
    expect(schoolNames(h)).toEqual(['学校1']);
    expect(h.top().refreshing).toBe(false);
    expect(h.findAll('.loading-popup')).toHaveLength(0);
    expect(h.platform.toasts).toEqual([]);
    twoPages(h);
    await h.reachBottom();
    await h.reachBottom();
    expect(bodies(h).map((b) => b.current)).toEqual([1, 2, 2, 1, 1, 2]);
    expect(schoolNames(h)).toEqual(['学校1', '学校2']);
  });

  it.each([
    ['not JSON', encodeURIComponent('{"address":')],
    ['not an object', encodeURIComponent('[1,2]')],
    ['bad encoding', '%E0%A4%A'],
  ])('a query that is %s sends nothing and shows the empty picture', async (_, params) => {
    const h = await openList(params);
    expect(h.requests(PAGE)).toEqual([]);
    expect(h.find('img.empty')).not.toBeNull();
    await h.pullDown();
    expect(h.requests(PAGE)).toEqual([]);
    expect(h.top().refreshing).toBe(false);
  });

  it("a school opens its majors' requirements", async () => {
    const h = await openList();
    await h.tap(schoolNames(h)[0]!);
    expect(h.route()).toBe('pagesB/schoolDetails/schoolDetails');
    expect(h.top().options.provinceId).toBe('330000');
  });
});
