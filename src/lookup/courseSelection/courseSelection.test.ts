import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHarness, type Harness } from '#test/harness';
import { signedInAs } from '#test/signedIn';
import { samplePhones } from '#mock/seed/accounts';
import type { LoggedRequest } from '@/platform/memory';

const TOOL = '/pagesB/courseSelection/courseSelection';
const LIST = 'pagesB/searchSchoolList/searchSchoolList';
const MAJORS = 'pagesB/schoolDetails/schoolDetails';
const CONFIG = '/sys/sys-province/getOneProvince';
const SUMMARY = '/admission-info/getCategoryPage';

// Before 31 August: the newest year of admission data is the year before.
const NOW = new Date(2027, 2, 1, 10, 0, 0);
const DATA_YEAR = 2026;

beforeEach(() => vi.setSystemTime(NOW));
afterEach(() => vi.useRealTimers());

const isProbe = (req: LoggedRequest) => req.query.areaProvinceId === '500000';

/** The tool with the exam configuration answering `pattern`, or the stand-in's own when none is given. */
async function openTool(phone: string | null = samplePhones.student, script?: (h: Harness) => void): Promise<Harness> {
  const h = await createHarness({ storage: phone ? signedInAs(phone) : undefined });
  script?.(h);
  await h.open(TOOL);
  return h;
}

function withPattern(pattern: unknown) {
  return (h: Harness) =>
    h.platform.script(CONFIG, (req) => ({ body: { code: 1, msg: '', data: isProbe(req) ? null : { pattern } } }));
}

const headings = (h: Harness) => h.findAll('.group__heading').map((el) => el.textContent?.trim());
const chosen = (h: Harness) => h.findAll('.subject--on').map((el) => el.textContent?.trim());
const field = (h: Harness, placeholder: string) => h.find(`[placeholder="${placeholder}"]`) as HTMLInputElement;
const summaryBodies = (h: Harness) => h.requests(SUMMARY).map((r) => r.body as Record<string, any>);
const schoolNames = (h: Harness) => h.findAll('.school-name').map((el) => el.textContent?.trim());

async function tapSubjects(h: Harness, ...items: string[]) {
  for (const item of items) await h.tap(h.findAll('.subject').find((el) => el.textContent?.trim() === item)!);
}

async function tapRegions(h: Harness, ...names: string[]) {
  for (const name of names) await h.tap(h.findAll('.region').find((el) => el.textContent?.trim() === name)!);
}

async function secondTab(h: Harness) {
  await h.tap('按学校科目汇总');
}

/** Opens a menu of the summary tab by its title and taps a row. */
async function chooseInMenu(h: Harness, title: string, row: string) {
  await h.tap(h.findAll('.van-dropdown-menu__title').find((el) => el.textContent?.trim() === title)!);
  await h.tap(h.findAll('.van-dropdown-item__option').find((el) => el.textContent?.trim() === row)!);
}

function handedOver(h: Harness): Record<string, unknown> {
  return JSON.parse(decodeURIComponent(h.top().options.params));
}

describe('opening the tool', () => {
  it('asks for the exam pattern of the profile and shows its subjects under the exam province', async () => {
    const h = await openTool();
    const asked = h.requests(CONFIG).filter((r) => !isProbe(r));
    // The sample student sits this year's exam.
    expect(asked.map((r) => r.query)).toEqual([{ areaProvinceId: '330000', year: String(NOW.getFullYear()) }]);
    expect(h.find('.province-tag')?.textContent?.trim()).toBe('浙江省');
    expect(headings(h)).toEqual(['选择科目（选择三科）']);
    // Nothing is listed before the summary tab is opened.
    expect(h.requests(SUMMARY)).toEqual([]);
  });

  it('the 广东 parent gets the first and the further subjects', async () => {
    const h = await openTool(samplePhones.parent);
    expect(headings(h)).toEqual(['首选科目（二选一）', '再选科目（选择两科）']);
  });

  it('shows no subjects until the configuration answers', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const h = await openTool(samplePhones.student, (h) =>
      h.platform.script(CONFIG, async (req) => {
        if (!isProbe(req)) await gate;
        return { body: { code: 1, msg: '', data: { pattern: 3 } } };
      }),
    );
    expect(headings(h)).toEqual([]);
    release();
    await h.flush();
    expect(headings(h)).toEqual(['选择科别（二选一）']);
  });

  it('without a session has no subjects and no provinces, and "查询" sends the pattern 0 and the year alone', async () => {
    const h = await openTool(null);
    expect(h.platform.modals[0]?.content).toBe('请先授权登录');
    expect(headings(h)).toEqual([]);
    await h.tap('查询');
    expect(h.route()).toBe(LIST);
    expect(handedOver(h)).toEqual({ address: [], keyWord: '', collegeName: '', province: { pattern: 0, year: DATA_YEAR }, year: DATA_YEAR });
  });
});

describe('"按科目查找专业"', () => {
  it('sends the subjects in table order, the chosen regions and the school name as typed', async () => {
    const h = await openTool();
    await tapSubjects(h, '生物', '物理', '化学', '地理');
    expect(h.lastToast()).toBe('只能选择三科');
    expect(chosen(h)).toEqual(['物理', '化学', '生物']);

    await h.tap(h.findAll('.van-field').find((el) => el.textContent?.includes('学校所在地区'))!);
    expect(h.findAll('.region--on').map((el) => el.textContent?.trim())).toEqual(['全部']);
    await tapRegions(h, '上海', '北京');
    await h.tap('确定');
    expect(field(h, '请选择').value).toBe('北京、上海');
    await h.type('请输入', 'A&B%#');

    await h.tap('查询');
    expect(h.route()).toBe(LIST);
    expect(handedOver(h)).toEqual({
      address: [
        { id: '110000', name: '北京' },
        { id: '310000', name: '上海' },
      ],
      keyWord: 'A&B%#',
      collegeName: 'A&B%#',
      disciplineType: 0,
      disciplines: '物理,化学,生物',
      province: { areaProvinceId: '330000', pattern: 1, provinceName: '浙江省', year: DATA_YEAR },
      year: DATA_YEAR,
    });
  });

  it.each([
    [1, ['物理', '化学'], '请选择科目'],
    [2, ['化学', '生物'], '请选择首选科目'],
    [2, ['历史', '政治'], '请选择再选科目'],
    [3, [], '请选择科别'],
  ])('pattern %j with %j stops with "%s"', async (pattern, taps, message) => {
    const h = await openTool(samplePhones.student, withPattern(pattern));
    await tapSubjects(h, ...taps);
    await h.tap('查询');
    expect(h.lastToast()).toBe(message);
    expect(h.route()).toBe(TOOL.slice(1));
  });

  it('the close button keeps the picker choices out of the field, but the query takes them', async () => {
    const h = await openTool(samplePhones.student, withPattern(9));
    await h.tap(h.findAll('.van-field').find((el) => el.textContent?.includes('学校所在地区'))!);
    await tapRegions(h, '广东', '广东', '浙江');
    await h.tap('.van-popup__close-icon');
    expect(field(h, '请选择').value).toBe('');
    await h.tap('查询');
    expect(handedOver(h)).toMatchObject({ address: [{ id: '330000', name: '浙江' }] });
    expect(handedOver(h)).not.toHaveProperty('disciplines');
  });

  it('one tap of "查询" opens one school list', async () => {
    const h = await openTool(samplePhones.student, withPattern(9));
    const button = h.find('.query')!;
    button.click();
    button.click();
    await h.flush();
    expect(h.routes()).toEqual([TOOL.slice(1), LIST]);
  });
});

describe('"按学校科目汇总"', () => {
  it('loads page 1 at the first switch only, with the summary request', async () => {
    const h = await openTool();
    await secondTab(h);
    expect(summaryBodies(h)).toEqual([
      { current: 1, size: 10, province: { areaProvinceId: '', provinceName: '', year: DATA_YEAR }, provinceId: '330000' },
    ]);
    expect(schoolNames(h)).toHaveLength(10);
    await h.tap('按科目查找专业');
    await secondTab(h);
    expect(h.requests(SUMMARY)).toHaveLength(1);
  });

  it('shows the loading popup while the summary request runs', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const h = await openTool(samplePhones.student, (h) =>
      h.platform.script(SUMMARY, async () => {
        await gate;
        return { body: { code: 0, msg: '失败', data: null } };
      }),
    );
    await secondTab(h);
    expect(h.findAll('.loading-popup')).toHaveLength(1);
    release();
    await h.flush();
    expect(h.findAll('.loading-popup')).toHaveLength(0);
    expect(h.platform.toasts).toEqual([]);
    // A reply came in, though a refusal: the tab loads no more.
    await h.tap('按科目查找专业');
    await secondTab(h);
    expect(h.requests(SUMMARY)).toHaveLength(1);
  });

  it('each menu titles itself with its choice and starts the list again with its filter', async () => {
    const h = await openTool();
    await secondTab(h);
    await chooseInMenu(h, '院校特性', '985');
    await chooseInMenu(h, '985', '不限');
    await chooseInMenu(h, '院校类型', '全部');
    await chooseInMenu(h, '省份', '广东省');
    const titles = h.findAll('.van-dropdown-menu__title').map((el) => el.textContent?.trim());
    expect(titles).toEqual(['不限', '广东省', '全部']);
    const sent = summaryBodies(h).slice(1);
    expect(sent.map((b) => [b.current, b.collegeCharacter, b.disciplineAmbit])).toEqual([
      [1, '2', undefined],
      [1, '', undefined],
      [1, '', '0'],
      [1, '', '0'],
    ]);
    // The province filter takes the current calendar year.
    expect(sent[3].province).toEqual({ areaProvinceId: '440000', provinceName: '广东省', year: NOW.getFullYear() });
    expect(schoolNames(h).length).toBeGreaterThan(0);
    expect(h.findAll('.school-province').every((el) => el.textContent === '广东')).toBe(true);
  });

  it('the search field filters on leaving it, even when unchanged', async () => {
    const h = await openTool();
    await secondTab(h);
    await h.type('请输入你要查找的院校', '财经');
    await h.blur('请输入你要查找的院校');
    await h.blur('请输入你要查找的院校');
    expect(summaryBodies(h).map((b) => b.keyWord)).toEqual([undefined, '财经', '财经']);
    expect(schoolNames(h).every((name) => name?.includes('财经'))).toBe(true);
  });

  it('reaching the bottom pages the summary only while its tab is shown, until the last page', async () => {
    const h = await openTool(samplePhones.student, (h) =>
      h.platform.script(SUMMARY, (req) => {
        const current = (req.body as { current: number }).current;
        return { body: { code: 1, msg: '', data: { pages: 3, records: [{ universityId: `u${current}`, collegeName: `学校${current}` }] } } };
      }),
    );
    await h.reachBottom();
    expect(h.requests(SUMMARY)).toEqual([]);
    await secondTab(h);
    await h.tap('按科目查找专业');
    // The short first tab reaches its bottom on every resize: the summary stays on page 1.
    await h.reachBottom();
    await h.reachBottom();
    expect(summaryBodies(h).map((b) => b.current)).toEqual([1]);
    await secondTab(h);
    for (let n = 0; n < 3; n++) await h.reachBottom();
    expect(summaryBodies(h).map((b) => b.current)).toEqual([1, 2, 3]);
    expect(schoolNames(h)).toEqual(['学校1', '学校2', '学校3']);
  });

  it('shows the empty-list picture for a summary without schools, and none while schools are listed', async () => {
    const h = await openTool();
    await secondTab(h);
    expect([schoolNames(h).length > 0, !!h.find('.summary-empty')]).toEqual([true, false]);
    await h.type('请输入你要查找的院校', '无此校');
    await h.blur('请输入你要查找的院校');
    expect([schoolNames(h), !!h.find('.summary-empty')]).toEqual([[], true]);
  });

  it('drops the rows of a filter that was replaced while they were on their way', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const h = await openTool(samplePhones.student, (h) =>
      h.platform.script(SUMMARY, async (req) => {
        const body = req.body as { keyWord?: string };
        if (body.keyWord === '慢') await gate;
        return { body: { code: 1, msg: '', data: { pages: 1, records: [{ universityId: '1', collegeName: `${body.keyWord ?? '全部'}的学校` }] } } };
      }),
    );
    await secondTab(h);
    await h.type('请输入你要查找的院校', '慢');
    await h.blur('请输入你要查找的院校');
    await h.type('请输入你要查找的院校', '快');
    await h.blur('请输入你要查找的院校');
    release();
    await h.flush();
    expect(schoolNames(h)).toEqual(['快的学校']);
  });

  it("a school opens its majors' requirements with its id, province and name", async () => {
    const h = await openTool();
    await secondTab(h);
    await h.tap('北辰大学');
    expect(h.route()).toBe(MAJORS);
    expect(h.top().options).toEqual({ universityId: '5001', provinceId: '110000', name: encodeURIComponent('北辰大学') });
    expect(h.top().title).toBe('北辰大学');
  });
});
