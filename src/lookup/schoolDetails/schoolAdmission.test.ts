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
    expect(texts(h, '.admission-table__groups .van-tab')).toEqual(['北辰大学', '北辰大学(中外合作办学)(心理)']);
    expect(texts(h, '.admission-table__none')).toEqual(['--暂无数据--']); // the first group has no rows
    await h.tap(h.findAll('.admission-table__groups .van-tab')[1]);
    expect(rowsOf(school)).toBe(5);
    expect(texts(h, '.admission-table__label')).toEqual(Array(5).fill('(中外合作办学)(心理)'));
    const [major] = majorTables(h);
    expect(rowsOf(major)).toBe(5);
    expect(texts(h, '.major-table__figures')[0]).toBe('最\u2002低\u2002分：0最低位次：0');
  });
});
