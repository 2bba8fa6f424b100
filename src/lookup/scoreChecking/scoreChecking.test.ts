import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHarness, type Harness } from '#test/harness';
import { signedInAs } from '#test/signedIn';
import { samplePhones } from '#mock/seed/accounts';
import type { LoggedRequest } from '@/platform/memory';
import type { ScoreQuery } from '../scoreQuery';

const FORM = '/pagesG/scoreChecking/index';
const CONFIG = '/sys/sys-province/getOneProvince';
const COLLEGES = 'pagesG/collegesuniversities/collegesuniversities';
const MAJORS = 'pagesG/checkprofessional/checkprofessional';
const GROUPS = 'pagesG/professionalGroupScore/professionalGroupScore';
const LINES = 'pagesG/fractionSegment/fractionSegment';

// The stand-in holds this year and the two before; all of them are in force by July.
const NOW = new Date(2026, 6, 10, 10, 0, 0);
const THIS_YEAR = String(NOW.getFullYear());
const LAST_YEAR = String(NOW.getFullYear() - 1);

beforeEach(() => vi.setSystemTime(NOW));
afterEach(() => vi.useRealTimers());

const isProbe = (req: LoggedRequest) => req.query.areaProvinceId === '500000';

/** Answers the form's configuration requests by `answer`, and the session probe with code 1. */
function scriptConfig(h: Harness, answer: (req: LoggedRequest) => unknown) {
  h.platform.script(CONFIG, async (req) => (isProbe(req) ? { body: { code: 1, msg: '', data: null } } : ((await answer(req)) as { body: unknown })));
}

async function openForm(phone: string | null = samplePhones.student, script?: (h: Harness) => void): Promise<Harness> {
  const h = await createHarness({ storage: phone ? signedInAs(phone) : undefined });
  script?.(h);
  await h.open(FORM);
  return h;
}

const form = (h: Harness) => h.vm<{ form: ScoreQuery }>().form;
const tabLabels = (h: Harness) => h.findAll('.tab-strip__tab').map((el) => el.textContent?.trim());
const rowLabels = (h: Harness) => h.findAll('.card .van-field__label').map((el) => el.textContent?.trim());
const rowValue = (h: Harness, label: string) => row(h, label).querySelector('input')!.value;
const pickerRows = (h: Harness) => h.findAll('.van-popup .van-picker-column__item').map((el) => el.textContent?.trim());

function row(h: Harness, label: string): HTMLElement {
  const found = h.findAll('.card .van-field').find((el) => el.querySelector('.van-field__label')?.textContent?.trim() === label);
  if (!found) throw new Error(`no row "${label}"\n${h.text()}`);
  return found;
}

async function tabTo(h: Harness, label: string) {
  await h.tap(h.findAll('.tab-strip__tab').find((el) => el.textContent?.trim() === label)!);
}

/** Taps a row, picks `choice` in the picker it opens (the first row when none is named) and confirms. */
async function pick(h: Harness, label: string, choice?: string) {
  await h.tap(row(h, label));
  if (choice) await h.tap(h.findAll('.van-popup .van-picker-column__item').find((el) => el.textContent?.trim() === choice)!);
  await h.tap('确认');
}

/** The record that the result page on top received under `key`. */
function handedOver(h: Harness, key: 'item' | 'params'): Record<string, unknown> {
  return JSON.parse(decodeURIComponent(h.top().options[key]));
}

describe('the form at load', () => {
  it('takes the exam province from the stored student and asks for its configuration of the current year', async () => {
    const h = await openForm();
    expect(form(h).province).toEqual({ id: '330000', name: '浙江省' });
    const asked = h.requests(CONFIG).filter((r) => !isProbe(r));
    expect(asked.map((r) => r.query)).toEqual([{ year: THIS_YEAR, areaProvinceId: '330000' }]);
    expect(tabLabels(h)).toEqual(['院校分数', '专业分数', '省控线']);
  });

  it('the 广东 parent gets the major-group lookups', async () => {
    const h = await openForm(samplePhones.parent);
    expect(tabLabels(h)).toEqual(['院校分数', '专业组分数', '专业分数']);
  });

  it.each([
    ['isGroup 1', { body: { code: 1, msg: '', data: { isGroup: 1 } } }, true],
    ['isGroup "1"', { body: { code: 1, msg: '', data: { isGroup: '1' } } }, true],
    ['isGroup 0', { body: { code: 1, msg: '', data: { isGroup: 0 } } }, false],
    ['no data', { body: { code: 1, msg: '', data: null } }, false],
    ['a refusal', { body: { code: 0, msg: '暂无配置', data: { isGroup: 1 } } }, false],
    ['a transport failure', { fail: true }, false],
  ])('%s decides the mode', async (_, reply, group) => {
    const h = await openForm(samplePhones.student, (h) => scriptConfig(h, () => reply));
    expect(tabLabels(h)[1]).toBe(group ? '专业组分数' : '专业分数');
  });

  it('keeps the tab index when the group answer arrives after the user changed tab', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const h = await openForm(samplePhones.student, (h) =>
      scriptConfig(h, async () => {
        await gate;
        return { body: { code: 1, msg: '', data: { isGroup: 1 } } };
      }),
    );
    await tabTo(h, '省控线');
    expect(rowLabels(h)).toEqual(['年份', '科别', '省份']);
    release();
    await h.flush();
    expect(tabLabels(h)).toEqual(['院校分数', '专业组分数', '专业分数']);
    expect(h.find('.tab-strip__tab--active')?.textContent?.trim()).toBe('专业分数');
    expect(rowLabels(h)).toContain('专业名称');
  });

  it('without a session offers the sign-in and asks nothing further', async () => {
    const h = await openForm(null);
    expect(h.platform.modals[0]?.content).toBe('请先授权登录');
    expect(h.requests(CONFIG)).toEqual([]);
    expect(form(h).province).toEqual({ id: '', name: '' });
  });
});

describe('rows by lookup', () => {
  const collegeRows = ['年份', '科别', '录取批次', '高校省份', '高校名称', '分数范围', '位次范围'];
  const majorRows = ['年份', '科别', '录取批次', '高校省份', '专业名称', '高校名称', '分数范围', '位次范围'];

  it.each([
    [samplePhones.student, '院校分数', collegeRows],
    [samplePhones.student, '专业分数', majorRows],
    [samplePhones.student, '省控线', ['年份', '科别', '省份']],
    [samplePhones.parent, '院校分数', collegeRows],
    [samplePhones.parent, '专业组分数', collegeRows],
    [samplePhones.parent, '专业分数', majorRows],
  ])('%s on "%s" shows %j', async (phone, tab, rows) => {
    const h = await openForm(phone);
    await tabTo(h, tab);
    expect(rowLabels(h)).toEqual(rows);
  });

  it('the control-line tab shows the exam province, and the college-province row shows "不限" until a choice', async () => {
    const h = await openForm();
    expect(rowValue(h, '高校省份')).toBe('不限');
    await tabTo(h, '省控线');
    expect(rowValue(h, '省份')).toBe('浙江省');
  });
});

describe('year, subject type and batch', () => {
  it('offers the years of the server and, for the year picked, the subject types and batches of its configuration', async () => {
    const h = await openForm(samplePhones.parent);
    await h.tap(row(h, '年份'));
    expect(pickerRows(h)).toEqual([THIS_YEAR, LAST_YEAR, String(NOW.getFullYear() - 2)]);
    await h.tap(LAST_YEAR);
    await h.tap('确认');
    expect(form(h).year).toBe(LAST_YEAR);
    expect(h.requests(CONFIG).at(-1)?.query).toEqual({ year: LAST_YEAR, areaProvinceId: '440000' });

    await h.tap(row(h, '科别'));
    expect(pickerRows(h)).toEqual(['物理类', '历史类']);
    await h.tap('历史类');
    await h.tap('确认');
    await h.tap(row(h, '录取批次'));
    expect(pickerRows(h)).toEqual(['本科提前批', '本科批', '专科批']);
    await h.tap('本科批');
    await h.tap('确认');
    expect(form(h)).toMatchObject({ disciplineTypes: '历史类', disciplineType: 4, admitBatch: '本科批', batchId: 4420252, isOptions: 1 });
    expect(rowValue(h, '录取批次')).toBe('本科批');
  });

  it.each([
    [1, ['不分文理']],
    [2, ['物理类', '历史类']],
    ['2', ['物理类', '历史类']],
    [3, ['理科', '文科']],
    [null, ['理科', '文科']],
  ])('pattern %j offers %j', async (pattern, labels) => {
    const h = await openForm(samplePhones.student, (h) => scriptConfig(h, () => ({ body: { code: 1, msg: '', data: { pattern, batchs: [] } } })));
    await pick(h, '年份');
    await h.tap(row(h, '科别'));
    expect(pickerRows(h)).toEqual(labels);
  });

  it('a new year clears the shown type and batch but keeps their codes until new choices', async () => {
    const h = await openForm();
    await pick(h, '年份', THIS_YEAR);
    await pick(h, '科别');
    await pick(h, '录取批次', '普通类一段');
    const chosen = { disciplineType: form(h).disciplineType, batchId: form(h).batchId, isOptions: form(h).isOptions };
    expect(chosen).toEqual({ disciplineType: 0, batchId: 3320262, isOptions: 0 });

    await pick(h, '年份', LAST_YEAR);
    expect(rowValue(h, '科别')).toBe('');
    expect(rowValue(h, '录取批次')).toBe('');
    expect(form(h)).toMatchObject({ year: LAST_YEAR, disciplineTypes: '', admitBatch: '', ...chosen });
    await h.tap('查询');
    expect(h.lastToast()).toBe('请选择科别');
  });

  it.each([
    ['3 then 1', [3, 1], 0],
    ['1 then 3', [1, 3], 1],
    ['3 then an unknown mode', [3, 7], 1],
    ['only an unknown mode', [7], undefined],
    ['"3" as text', ['3'], 1],
  ])('batch modes %s give isOptions %j', async (_, modes, isOptions) => {
    const batchs = modes.map((voPa, i) => ({ batch: `批次${i}`, batchId: i, voPa }));
    const h = await openForm(samplePhones.student, (h) => scriptConfig(h, () => ({ body: { code: 1, msg: '', data: { pattern: 1, batchs } } })));
    await pick(h, '年份');
    for (const batch of batchs) await pick(h, '录取批次', batch.batch);
    expect(form(h).isOptions).toBe(isOptions);
  });

  it('each opening of a picker starts at its first row, whatever was turned to or confirmed before', async () => {
    const h = await openForm();
    await h.tap(row(h, '年份'));
    await h.tap(LAST_YEAR);
    await h.tap('取消');
    expect(form(h).year).toBe('');
    await pick(h, '年份');
    expect(form(h).year).toBe(THIS_YEAR);
    await pick(h, '年份', LAST_YEAR);
    await pick(h, '年份');
    expect(form(h).year).toBe(THIS_YEAR);
  });

  it('"录取批次" before a year asks for the year and opens nothing', async () => {
    const h = await openForm();
    await h.tap(row(h, '录取批次'));
    expect(h.lastToast()).toBe('请选择年份');
    expect(pickerRows(h)).toEqual([]);
  });

  it.each([
    ['a refusal', { body: { code: 0, msg: '暂无配置', data: null } }],
    ['no data', { body: { code: 1, msg: '', data: null } }],
    ['a transport failure', { fail: true }],
  ])("after %s for the year picked, neither picker offers the year before's choices", async (_, failure) => {
    const h = await openForm(samplePhones.student, (h) =>
      scriptConfig(h, (req) => (req.query.year === LAST_YEAR ? failure : { body: { code: 1, msg: '', data: { pattern: 1, batchs: [{ batch: '一段', batchId: 1, voPa: 2 }] } } })),
    );
    await pick(h, '年份', THIS_YEAR);
    await pick(h, '年份', LAST_YEAR);
    await h.tap(row(h, '科别'));
    expect(pickerRows(h)).toEqual([]);
    await h.tap('确认');
    await h.tap(row(h, '录取批次'));
    expect(pickerRows(h)).toEqual([]);
    await h.tap('确认');
    expect(form(h)).toMatchObject({ disciplineTypes: '', admitBatch: '' });
  });

  it('drops the reply for a year that is no longer chosen', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const h = await openForm(samplePhones.student, (h) =>
      scriptConfig(h, async (req) => {
        if (req.query.year === THIS_YEAR) {
          await gate;
          return { body: { code: 1, msg: '', data: { pattern: 2, batchs: [{ batch: '旧批次', batchId: 1, voPa: 3 }] } } };
        }
        return { body: { code: 1, msg: '', data: { pattern: 1, batchs: [{ batch: '新批次', batchId: 2, voPa: 2 }] } } };
      }),
    );
    await pick(h, '年份', THIS_YEAR);
    await pick(h, '年份', LAST_YEAR);
    release();
    await h.flush();
    await h.tap(row(h, '科别'));
    expect(pickerRows(h)).toEqual(['不分文理']);
    await h.tap('确认');
    await h.tap(row(h, '录取批次'));
    expect(pickerRows(h)).toEqual(['新批次']);
  });

  it.each([
    ['a refusal', { body: { code: 0, msg: '', data: [] } }],
    ['no years', { body: { code: 1, msg: '', data: {} } }],
  ])('%s of the years opens no picker', async (_, reply) => {
    const h = await openForm(samplePhones.student, (h) => h.platform.script('/getYears', reply));
    await h.tap(row(h, '年份'));
    // An empty picker would still show its title and buttons.
    expect([h.has('选择年份'), h.has('确认'), pickerRows(h)]).toEqual([false, false, []]);
    expect(h.platform.toasts).toEqual([]);
  });

  it('takes the years from an object of year texts, keeping the text and not the key', async () => {
    const h = await openForm(samplePhones.student, (h) => h.platform.script('/getYears', { body: { code: 1, msg: '', data: { 0: '2025', 1: '2024' } } }));
    await pick(h, '年份', '2024');
    expect(form(h).year).toBe('2024');
  });
});

describe('college province', () => {
  it('puts "不限" first, sets both names and ids, and "不限" afterwards sends "" in all four', async () => {
    const h = await openForm();
    await h.tap(row(h, '高校省份'));
    expect(pickerRows(h).slice(0, 3)).toEqual(['不限', '北京市', '天津市']);
    await h.tap('江苏省');
    await h.tap('确认');
    expect(rowValue(h, '高校省份')).toBe('江苏省');
    expect(form(h).records).toEqual([{ collegeProvince: '江苏省', collegeProvinceId: '320000' }]);
    expect(form(h).collegeProvince).toEqual({ name: '江苏省', id: '320000' });

    await pick(h, '高校省份', '不限');
    expect(rowValue(h, '高校省份')).toBe('不限');
    expect(form(h).records).toEqual([{ collegeProvince: '', collegeProvinceId: '' }]);
    expect(form(h).collegeProvince).toEqual({ name: '', id: '' });
  });

  it('a refused province list opens no picker', async () => {
    const h = await openForm(samplePhones.student, (h) => h.platform.script('/getProvinceList', { body: { code: 0, msg: '', data: null } }));
    await h.tap(row(h, '高校省份'));
    expect(pickerRows(h)).toEqual([]);
  });
});

describe('查询', () => {
  async function withYear(h: Harness, type = false, batch = false) {
    await pick(h, '年份', THIS_YEAR);
    if (type) await pick(h, '科别');
    if (batch) await pick(h, '录取批次', '普通类二段');
  }

  it.each([
    ['an empty form', '院校分数', 0, '请选择年份'],
    ['a year only', '院校分数', 1, '请选择科别'],
    ['year and type on "院校分数"', '院校分数', 2, '请选择录取批次'],
    ['year and type on "专业分数"', '专业分数', 2, '请选择录取批次'],
  ])('%s stops with the first missing choice', async (_, tab, filled, message) => {
    const h = await openForm();
    if (filled) await withYear(h, filled > 1);
    await tabTo(h, tab);
    await h.tap('查询');
    expect(h.lastToast()).toBe(message);
    expect(h.route()).toBe(FORM.slice(1));
  });

  it('the control lines need no batch, and a batch chosen on another tab travels with the query', async () => {
    const h = await openForm();
    await withYear(h, true, true);
    await pick(h, '年份', LAST_YEAR);
    await pick(h, '科别');
    await tabTo(h, '省控线');
    await h.tap('查询');
    expect(h.route()).toBe(LINES);
    // The batch label went with the new year; its id stayed.
    expect(handedOver(h, 'item')).toEqual({
      province: { id: '330000', name: '浙江省' },
      records: [{ collegeProvince: '', collegeProvinceId: '' }],
      collegeProvince: {},
      year: LAST_YEAR,
      disciplineTypes: '不分文理',
      disciplineType: 0,
      admitBatch: '',
      batchId: 3320263,
      isOptions: 0,
    });
  });

  it.each([
    [samplePhones.student, '院校分数', COLLEGES, 'item'],
    [samplePhones.student, '专业分数', MAJORS, 'item'],
    [samplePhones.student, '省控线', LINES, 'item'],
    [samplePhones.parent, '院校分数', COLLEGES, 'item'],
    [samplePhones.parent, '专业组分数', GROUPS, 'params'],
    [samplePhones.parent, '专业分数', MAJORS, 'item'],
  ] as const)('%s on "%s" opens %s with the query under %s', async (phone, tab, route, key) => {
    const h = await openForm(phone);
    await pick(h, '年份', THIS_YEAR);
    await pick(h, '科别');
    await pick(h, '录取批次');
    await tabTo(h, tab);
    await h.tap('查询');
    expect(h.route()).toBe(route);
    expect(handedOver(h, key)).toMatchObject({ year: THIS_YEAR, disciplineTypes: expect.any(String) });
  });

  it('sends names and ranges as typed, once encoded, hidden rows included; back finds the form unchanged', async () => {
    const h = await openForm();
    await withYear(h, true, true);
    await tabTo(h, '专业分数');
    await h.type('请输入专业名称', '计算机 & 软件');
    await tabTo(h, '院校分数');
    await h.type('请输入高校名称', '浙江%大学#');
    await h.type('最低分数', '650');
    await h.type('最高分数', '600');
    await h.type('最低位次', '');
    await h.tap('查询');
    expect(h.route()).toBe(COLLEGES);
    expect(h.top().options.item).not.toMatch(/[&#]/);
    expect(handedOver(h, 'item')).toMatchObject({
      specialtyName: '计算机 & 软件',
      collegeName: '浙江%大学#',
      scoreMin: '650',
      scoreMax: '600',
      accumulateMin: '',
    });
    expect(handedOver(h, 'item')).not.toHaveProperty('accumulateMax');

    await h.back();
    expect(h.route()).toBe(FORM.slice(1));
    expect((h.find('[placeholder="请输入高校名称"]') as HTMLInputElement).value).toBe('浙江%大学#');
    expect(rowValue(h, '录取批次')).toBe('普通类二段');
  });

  it('a second tap while the result page opens opens nothing more', async () => {
    const h = await openForm();
    await withYear(h, true, true);
    const button = h.find('.query')!;
    button.click();
    button.click();
    await h.flush();
    expect(h.routes()).toEqual([FORM.slice(1), COLLEGES]);
  });
});
