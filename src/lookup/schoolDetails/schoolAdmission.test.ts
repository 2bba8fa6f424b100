import { afterEach, describe, expect, it, vi } from 'vitest';
import { createHarness, type Harness } from '#test/harness';
import { signedInAs } from '#test/signedIn';
import { samplePhones } from '#mock/seed/accounts';
import { RICH_SCHOOL_ID } from '#mock/seed/schoolDetails';
import type { ScriptedReply } from '@/platform/memory';

const PAGE = '/pagesA/schoolDetails/schoolDetails';
const PROVINCE = '/sys/sys-province/getOneProvince';
const SCHOOL_SCORES = '/getUniversityAdmitData';
const MAJOR_SCORES = '/getUniversitySpecialtyData';
const PROBE_AREA = '500000';

afterEach(() => {
  vi.useRealTimers();
});

/** A clock stopped at month/day of this year, and that year. */
function clockAt(month: number, day: number): number {
  const year = new Date().getFullYear();
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(year, month, day, 10));
  return year;
}

/** Answers the student's province request as given, and the session probe with code 1. */
const provinceReply =
  (body: unknown): ScriptedReply =>
  (req) =>
    req.query.areaProvinceId === PROBE_AREA ? { body: { code: 1, msg: '', data: null } } : { body };

async function openAs(phone: string, prepare?: (h: Harness) => void, universityId = RICH_SCHOOL_ID): Promise<Harness> {
  const h = await createHarness({ storage: signedInAs(phone) });
  prepare?.(h);
  await h.open(`${PAGE}?universityId=${universityId}`);
  return h;
}

const texts = (h: Harness, selector: string) => h.findAll(selector).map((el) => el.textContent?.trim() ?? '');
const typesSent = (h: Harness, path: string) => h.requests(path).map((r) => (r.body as { disciplineType?: number }).disciplineType);
const schoolTables = (h: Harness) => h.findAll('.school-admission .admission-table');
const majorTables = (h: Harness) => h.findAll('.school-admission .major-table');
const rowsOf = (table: HTMLElement) => table.querySelectorAll('.admission-table__row:not(.admission-table__row--head), .major-table__row:not(.major-table__row--head)').length;

describe('admission scores on the overview', () => {
  it.each([
    { province: '浙江 ("3+3")', phone: samplePhones.student, types: [0], school: ['学校录取数据'], major: ['专业录取数据'] },
    {
      province: '广东 ("3+1+2")',
      phone: samplePhones.parent,
      types: [3, 4],
      school: ['学校录取数据（物理类）', '学校录取数据（历史类）'],
      major: ['专业录取数据（物理类）', '专业录取数据（历史类）'],
    },
    {
      province: '河南 (streams, before 31 August)',
      phone: samplePhones.henanStudent,
      types: [1, 2],
      school: ['学校录取数据（理科）', '学校录取数据（文科）'],
      major: ['专业录取数据（理科）', '专业录取数据（文科）'],
    },
  ])('a student of $province gets a table per stream of the latest data year', async ({ phone, types, school, major }) => {
    const year = clockAt(4, 20);
    const h = await openAs(phone);
    const province = h.requests(PROVINCE).filter((r) => r.query.areaProvinceId !== PROBE_AREA);
    expect(province.map((r) => r.query.year)).toEqual([String(year - 1)]);
    expect(typesSent(h, SCHOOL_SCORES)).toEqual(types);
    expect(typesSent(h, MAJOR_SCORES)).toEqual(types);
    // The two chains start side by side, the school's first.
    const scoreRequests = h.requests().filter((r) => r.path.endsWith(SCHOOL_SCORES) || r.path.endsWith(MAJOR_SCORES));
    expect(scoreRequests.slice(0, 2).map((r) => r.path.split('/').pop())).toEqual(['getUniversityAdmitData', 'getUniversitySpecialtyData']);
    const first = h.requests(SCHOOL_SCORES)[0].body as Record<string, unknown>;
    expect(first).toEqual({
      universityId: RICH_SCHOOL_ID,
      provinceId: province[0].query.areaProvinceId,
      provinceName: expect.stringMatching(/省$/),
      disciplineType: types[0],
      disciplineTypeName: expect.any(String),
      year: year - 1,
    });
    expect(texts(h, '.admission-table__heading')).toEqual(school);
    expect(texts(h, '.major-table__heading')).toEqual(major);
    for (const table of [...schoolTables(h), ...majorTables(h)]) expect(rowsOf(table)).toBeGreaterThan(0);
  });

  it.each([
    ['a pattern outside the three', { code: 1, msg: '', data: { areaProvinceId: '330000', provinceName: '浙江省', pattern: 7, batchs: [] } }],
    ['a refused province request', { code: 0, msg: '繁忙', data: null }],
    ['a province year without configuration', { code: 1, msg: '', data: null }],
  ])('keeps the first state for %s: one table of each kind, without headings or rows', async (_, body) => {
    const h = await openAs(samplePhones.student, (h) => h.platform.script(PROVINCE, provinceReply(body)));
    expect(h.requests(SCHOOL_SCORES)).toEqual([]);
    expect(h.requests(MAJOR_SCORES)).toEqual([]);
    expect(texts(h, '.admission-table__heading, .major-table__heading')).toEqual([]);
    expect(schoolTables(h)).toHaveLength(1);
    expect(texts(h, '.admission-table__none')).toEqual(['--暂无数据--']);
    expect(majorTables(h).map(rowsOf)).toEqual([0]);
    expect(texts(h, '.major-table__row--head span')).toEqual(['专业名称', '分数/排名', '录取人数']);
    expect(h.toastTitles()).toEqual([]);
    if (body.data === null) expect(h.vm().overviewSchoolQuery.provinceId).toBeUndefined();
  });

  it('stops a chain whose first request is refused: the second table stays empty and is never asked for', async () => {
    const h = await openAs(samplePhones.parent, (h) => h.server!.controls.failPath('/mobile/college-info/getUniversityAdmitData', { code: 0 }, { times: 1 }));
    expect(typesSent(h, SCHOOL_SCORES)).toEqual([3]);
    expect(typesSent(h, MAJOR_SCORES)).toEqual([3, 4]);
    expect(texts(h, '.admission-table__heading')).toEqual(['学校录取数据（物理类）', '学校录取数据（历史类）']);
    expect(texts(h, '.admission-table__none')).toEqual(['--暂无数据--', '--暂无数据--']);
  });

  it('shows five rows of a group, its notes under the batch, and a major without figures as 0', async () => {
    const rows = Array.from({ length: 7 }, (_, i) => ({ year: 2020 + i, disciplineType: 0, admitBatch: '普通类一段', collegeName: '北辰大学(中外合作办学)(心理)', scoreLowest: 600 + i, accumulateLowest: 9000 - i, planNum: 3 }));
    const h = await openAs(samplePhones.student, (h) => {
      h.platform.script(SCHOOL_SCORES, { body: { code: 1, msg: '', data: [{ collegeName: '北辰大学', data: [] }, { collegeName: '北辰大学(中外合作办学)(心理)', data: rows }] } });
      h.platform.script(MAJOR_SCORES, { body: { code: 1, msg: '', data: [{ specialtyName: '法学', admitNum: 4 }, ...Array.from({ length: 6 }, () => ({ specialtyName: '英语', scoreLowest: 610, accumulateLowest: 8000, admitNum: 2 }))] } });
    });
    const [school] = schoolTables(h);
    expect(texts(h, '.admission-table__groups .tab-strip__tab')).toEqual(['北辰大学', '北辰大学(中外合作办学)(心理)']);
    expect(texts(h, '.admission-table__none')).toEqual(['--暂无数据--']); // the first group has no rows
    await h.tap(h.findAll('.admission-table__groups .tab-strip__tab')[1]);
    expect(rowsOf(school)).toBe(5);
    expect(texts(h, '.admission-table__label')).toEqual(Array(5).fill('(中外合作办学)(心理)'));
    const [major] = majorTables(h);
    expect(rowsOf(major)).toBe(5);
    expect(texts(h, '.major-table__figures')[0]).toBe('最\u2002低\u2002分：0最低位次：0');
  });
});

const selectTab = (h: Harness, name: string) => h.tap(h.findAll('.school-tabs .tab-strip__tab').find((el) => el.textContent?.trim() === name)!);
const subTab = (h: Harness, name: string) => h.tap(h.findAll('.school-subtabs .tab-strip__tab').find((el) => el.textContent?.trim() === name)!);
const selectTitles = (h: Harness) => texts(h, '.school-selects .van-dropdown-menu__title');
const menuItem = (h: Harness, position: number) => h.findAll('.school-selects .van-dropdown-menu__item')[position];
const openOptions = () => document.querySelectorAll<HTMLElement>('.van-dropdown-item__option');
const visible = (el: HTMLElement) => !el.closest('[style*="display: none"]');

/** The options that the select at `position` lists when tapped. */
async function options(h: Harness, position: number): Promise<string[]> {
  await h.tap(menuItem(h, position));
  const shown = [...openOptions()].filter(visible).map((el) => el.textContent?.trim() ?? '');
  await h.tap(menuItem(h, position));
  return shown;
}

/** Opens the select at `position` and taps its option `text`. */
async function choose(h: Harness, position: number, text: string): Promise<void> {
  await h.tap(menuItem(h, position));
  const option = [...openOptions()].filter(visible).find((el) => el.textContent?.trim() === text);
  if (!option) throw new Error(`no option "${text}" in select ${position}`);
  await h.tap(option);
}

const bodies = (h: Harness, path: string, from = 0) => h.requests(path).slice(from).map((r) => r.body as Record<string, unknown>);
const tabRows = (h: Harness) => h.findAll('.school-admission-tab .admission-table__row:not(.admission-table__row--head), .school-admission-tab .major-table__row:not(.major-table__row--head)');
const provinceYears = (h: Harness, from = 0) => h.requests(PROVINCE).slice(from).filter((r) => r.query.areaProvinceId !== PROBE_AREA).map((r) => r.query.year);

describe('the admission data tab', () => {
  it('loads on its first opening only: the latest year, then both tables with the first stream', async () => {
    const year = clockAt(4, 20);
    const h = await openAs(samplePhones.student);
    const before = { school: h.requests(SCHOOL_SCORES).length, major: h.requests(MAJOR_SCORES).length };
    await selectTab(h, '录取数据');
    expect(provinceYears(h)).toEqual([String(year - 1), String(year - 1)]);
    expect(bodies(h, SCHOOL_SCORES, before.school)).toEqual([
      expect.objectContaining({ disciplineType: 0, disciplineTypeName: '不分文理', year: '', admitBatch: '' }),
    ]);
    expect(bodies(h, MAJOR_SCORES, before.major)).toEqual([expect.objectContaining({ disciplineType: 0, year: year - 1, admitBatch: '' })]);
    expect(texts(h, '.school-subtabs .tab-strip__tab')).toEqual(['院校分数', '专业分数']);
    expect(selectTitles(h)).toEqual(['不分文理']);
    expect(texts(h, '.school-admission-tab .admission-table__row--head span')).toEqual(['年份', '科别', '批次', '最低分', '最低位次']);
    // Every year of the school's own name, newest first.
    expect(new Set(tabRows(h).map((row) => row.firstElementChild!.textContent))).toEqual(new Set([1, 2, 3, 4].map((back) => String(year - back))));
    expect(tabRows(h)[0].children[1].textContent).toBe('不分文理');
    expect(h.has('查询更多录取数据，请点击：查分数')).toBe(true);

    await subTab(h, '专业分数');
    expect(selectTitles(h)).toEqual([String(year - 1), '不分文理', '不限']);
    expect(await options(h, 0)).toEqual([1, 2, 3, 4, 5, 6].map((back) => String(year - back)));
    expect(await options(h, 2)).toEqual(['不限', '提前批', '普通类一段', '普通类二段']);
    const sent = h.requests().length;
    await selectTab(h, '概览');
    await selectTab(h, '录取数据');
    expect(h.requests()).toHaveLength(sent);
    expect(selectTitles(h)).toEqual([String(year - 1), '不分文理', '不限']);
  });

  it('reloads only the visible table on a stream choice, and the majors on a batch choice', async () => {
    const h = await openAs(samplePhones.parent);
    await selectTab(h, '录取数据');
    const school = h.requests(SCHOOL_SCORES).length;
    const major = h.requests(MAJOR_SCORES).length;
    expect(await options(h, 0)).toEqual(['物理类', '历史类']);
    await choose(h, 0, '历史类');
    expect(bodies(h, SCHOOL_SCORES, school)).toEqual([expect.objectContaining({ disciplineType: 4, disciplineTypeName: '历史类', year: '' })]);
    expect(h.requests(MAJOR_SCORES)).toHaveLength(major);
    expect(new Set(tabRows(h).map((row) => row.children[1].textContent))).toEqual(new Set(['历史类']));

    await subTab(h, '专业分数');
    expect(selectTitles(h)[1]).toBe('物理类'); // each sub-tab keeps its own stream
    await choose(h, 1, '历史类');
    await choose(h, 2, '本科批');
    await choose(h, 2, '不限');
    expect(bodies(h, MAJOR_SCORES, major).map((b) => [b.disciplineType, b.admitBatch])).toEqual([[4, ''], [4, '本科批'], [4, '']]);
    expect(h.requests(SCHOOL_SCORES)).toHaveLength(school + 1);
  });

  it('reloads both tables for a chosen year, resetting both sub-tabs; the oldest year has no majors', async () => {
    const year = clockAt(4, 20);
    const h = await openAs(samplePhones.parent);
    await selectTab(h, '录取数据');
    await choose(h, 0, '历史类');
    await subTab(h, '专业分数');
    await choose(h, 2, '本科批');
    const school = h.requests(SCHOOL_SCORES).length;
    const major = h.requests(MAJOR_SCORES).length;

    h.server!.controls.delayPath('/com/had-login/sys/sys-province/getOneProvince', 1000, { times: 1 });
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    vi.setSystemTime(new Date(year, 4, 20, 10));
    await choose(h, 0, String(year - 6));
    expect(await options(h, 2)).toEqual([]); // emptied at once
    await h.advance(1000);
    expect(provinceYears(h).at(-1)).toBe(String(year - 6));
    expect(selectTitles(h)).toEqual([String(year - 6), '物理类', '不限']);
    expect(bodies(h, MAJOR_SCORES, major)).toEqual([expect.objectContaining({ year: year - 6, disciplineType: 3, admitBatch: '' })]);
    expect(bodies(h, SCHOOL_SCORES, school)).toEqual([expect.objectContaining({ year: '', disciplineType: 3, admitBatch: '' })]);
    expect(tabRows(h)).toHaveLength(0);
    expect(texts(h, '.school-admission-tab .major-table__row--head span')).toEqual(['专业名称', '分数/排名', '录取人数']);
    await subTab(h, '院校分数');
    expect(selectTitles(h)).toEqual(['物理类']);
  });

  it('shows the latest choice when replies come back out of order', async () => {
    const year = clockAt(4, 20);
    const h = await openAs(samplePhones.parent);
    await selectTab(h, '录取数据');
    await subTab(h, '专业分数');
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    vi.setSystemTime(new Date(year, 4, 20, 10));
    h.server!.controls.delayPath('/mobile/college-info/getUniversitySpecialtyData', 1000, { times: 1 });
    await choose(h, 1, '历史类'); // its reply is held back
    await choose(h, 1, '物理类');
    const physics = texts(h, '.school-admission-tab .major-table__name').slice(1);
    await h.advance(1000);
    expect(selectTitles(h)[1]).toBe('物理类');
    expect(texts(h, '.school-admission-tab .major-table__name').slice(1)).toEqual(physics);
    expect(physics).toContain('计算机科学与技术');
  });

  it('leaves the batch select empty and the majors empty after a failed year load, keeping the school table', async () => {
    const year = clockAt(4, 20);
    const h = await openAs(samplePhones.student);
    await selectTab(h, '录取数据');
    const schoolRows = tabRows(h).length;
    await subTab(h, '专业分数');
    expect(tabRows(h).length).toBeGreaterThan(0);
    h.server!.controls.failPath('/com/had-login/sys/sys-province/getOneProvince', { code: 0 }, { times: 1 });
    await choose(h, 0, String(year - 2));
    expect(await options(h, 2)).toEqual([]);
    expect(tabRows(h)).toHaveLength(0);
    expect(h.toastTitles()).toEqual([]);
    await subTab(h, '院校分数');
    expect(tabRows(h)).toHaveLength(schoolRows);
  });

  it('sends no batch before the province has given its batches', async () => {
    const h = await openAs(samplePhones.student, (h) =>
      h.platform.script(PROVINCE, provinceReply({ code: 1, msg: '', data: { areaProvinceId: '330000', provinceName: '浙江省', pattern: 1 } })),
    );
    await selectTab(h, '录取数据');
    for (const body of [...bodies(h, SCHOOL_SCORES), ...bodies(h, MAJOR_SCORES)]) expect(body).not.toHaveProperty('admitBatch');
    await subTab(h, '专业分数');
    expect(await options(h, 2)).toEqual([]);
  });

  it('shows every row of a group here, five on the overview, and nothing under "科别" for a code outside the table', async () => {
    const rows = Array.from({ length: 7 }, (_, i) => ({ year: 2020 + i, disciplineType: i === 0 ? 5 : 0, admitBatch: '普通类一段', collegeName: '北辰大学', scoreLowest: 600, accumulateLowest: 9000, planNum: 3 }));
    const h = await openAs(samplePhones.student, (h) => h.platform.script(SCHOOL_SCORES, { body: { code: 1, msg: '', data: [{ collegeName: '北辰大学', data: rows }] } }));
    expect(h.findAll('.school-admission .admission-table__row:not(.admission-table__row--head)')).toHaveLength(5);
    await selectTab(h, '录取数据');
    expect(tabRows(h)).toHaveLength(7);
    expect(tabRows(h).map((row) => row.children[1].textContent)).toEqual(['', ...Array(6).fill('不分文理')]);
  });

  it('heads a 河南 overview by this year\'s "3+1+2" from 31 August on, while the tab reads last year\'s streams', async () => {
    const year = clockAt(7, 31);
    const h = await openAs(samplePhones.henanStudent);
    expect(texts(h, '.admission-table__heading')).toEqual(['学校录取数据（物理类）', '学校录取数据（历史类）']);
    expect(h.findAll('.school-admission .admission-table__row:not(.admission-table__row--head)').length).toBeGreaterThan(0);
    await selectTab(h, '录取数据');
    expect(await options(h, 0)).toEqual(['物理类', '历史类']);
    await subTab(h, '专业分数');
    await choose(h, 0, String(year - 1));
    expect(await options(h, 1)).toEqual(['理科', '文科']);
    expect(tabRows(h).length).toBeGreaterThan(0);
    await selectTab(h, '概览');
    expect(texts(h, '.admission-table__heading')).toEqual(['学校录取数据（物理类）', '学校录取数据（历史类）']);
  });
});
