import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button } from 'vant';
import { mountStrict } from '@/components/testing';
import { createHarness, type Harness } from '#test/harness';
import { signedInAs, type SignedInStorage } from '#test/signedIn';
import { samplePhones } from '#mock/seed/accounts';
import type { Student } from '@/account/student';
import type { LoggedRequest } from '@/platform/memory';
import { decodePlanRequest, type PlanRequest } from '../planRequest';

const FORM = '/pagesVolunteer/collectInformation/collectInformation';
const SMART = 'pagesVolunteer/volunteerProgramDetails/volunteerProgramDetails';
const PERSONALISED = 'pagesVolunteer/personaliseSolution/personaliseSolution';
const CONFIG = '/sys/sys-province/getOneProvince';
const RANK = '/admission-info/getAccumulateByScore';
const SCORE = '/admission-info/getScoreByAccumulate';
const LINE = '/admission-info/getProvinceScore';
const HOT = '/sys-keyword/getList';

// After every plan date of the seed, so each province's current year is in force.
const SUMMER = new Date(2026, 6, 10, 10, 0, 0);
// Before this year's plan dates of 浙江 and 河南.
const SPRING = new Date(2026, 2, 1, 10, 0, 0);

beforeEach(() => vi.setSystemTime(SUMMER));
afterEach(() => vi.useRealTimers());

interface FormPage {
  parameter: PlanRequest;
}

/** Storage of the 浙江 student ("3+3", score 612, subject type 0), with changes to the stored record. */
function student(changes: Partial<Student> = {}, phone: string = samplePhones.student): SignedInStorage {
  const storage = signedInAs(phone);
  storage.user.student = { ...storage.user.student, ...changes };
  return storage;
}

/** Opens the form signed in with `storage`, or signed out for null. */
async function openForm(storage: SignedInStorage | null = student(), script?: (h: Harness) => void): Promise<Harness> {
  const h = await createHarness({ storage: storage ?? undefined });
  script?.(h);
  await h.open(FORM);
  return h;
}

const form = (h: Harness) => h.vm<FormPage>().parameter;
const input = (h: Harness, placeholder: string) => h.find(`[placeholder="${placeholder}"]`) as HTMLInputElement;
const shownScore = (h: Harness) => input(h, '请输入高考分数').value;
const shownRank = (h: Harness) => input(h, '请输入高考位次').value;
const bodies = (h: Harness, path: string) => h.requests(path).map((r) => r.body as Record<string, unknown>);
const studentConfigs = (h: Harness) => h.requests(CONFIG).filter((r) => r.query.areaProvinceId !== '500000');

/** Taps a form row by its label (the row, not the label: the label also focuses an input). */
async function tapRow(h: Harness, label: string) {
  const row = h.findAll('.van-field').find((el) => el.querySelector('.van-field__label')?.textContent?.trim() === label);
  if (!row) throw new Error(`no row "${label}"`);
  await h.tap(row);
}

/** The rows that the open picker offers. */
const pickerRows = (h: Harness) => h.findAll('.van-picker-column__item').map((el) => el.textContent?.trim());

async function pick(h: Harness, label: string, row?: string) {
  await tapRow(h, label);
  if (row) await h.tap(row);
  await h.tap('确认');
}

/** A conversion reply: its data by what was asked (the score or the rank, and the year). */
type Answer = (asked: string, year: number) => unknown;

function scriptConversion(h: Harness, path: string, answer: Answer) {
  h.platform.script(path, (req: LoggedRequest) => {
    const body = req.body as { scoreMin?: unknown; accumulate?: unknown; year: number };
    return { body: { code: 1, msg: '', data: answer(String(body.scoreMin ?? body.accumulate), body.year) } };
  });
}

/** A reply held back until the test lets it go. */
function deferred() {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { gate, release };
}

function handedOver(h: Harness): PlanRequest {
  const request = decodePlanRequest(h.top().options.params);
  if (!request) throw new Error(`no request handed to ${h.route()}`);
  return request;
}

describe('the form at load', () => {
  it('prefills the stored student, converts the score with the previous-year retry, and offers the batches in force', async () => {
    const h = await openForm();
    expect(form(h)).toMatchObject({ totalScore: 612, disciplineType: 0, disciplineTypeStr: '不分文理', pattern: 1 });
    // 浙江 has no table for this year yet: the year before answers.
    expect(bodies(h, RANK).map((b) => b.year)).toEqual([2026, 2025]);
    expect(bodies(h, RANK)[0]).toEqual({ province: { id: '330000', name: '浙江省' }, year: 2026, scoreMin: 612, disciplineType: 0 });
    expect(Number(shownRank(h))).toBeGreaterThan(1);
    expect(shownScore(h)).toBe('612');

    await tapRow(h, '科别类型');
    expect(pickerRows(h)).toEqual(['不分文理']);
    await h.tap('取消');
    await tapRow(h, '录取批次');
    // 提前批 is not opened to the form.
    expect(pickerRows(h)).toEqual(['普通类一段', '普通类二段']);
  });

  it.each([
    [1, ['不分文理']],
    [2, ['物理类', '历史类']],
    [3, ['理科', '文科']],
    ['3', ['理科', '文科']],
    [9, []],
  ])('a province of pattern %j offers the subject types %j', async (pattern, labels) => {
    const h = await openForm(student(), (h) =>
      h.platform.script(CONFIG, { body: { code: 1, msg: '', data: { pattern, planDate: '2020-01-01', batchs: [] } } }),
    );
    await tapRow(h, '科别类型');
    expect(pickerRows(h)).toEqual(labels);
    expect(form(h).pattern).toEqual(pattern);
  });

  it('takes the subject types from the current year and the batches from the latest year in force', async () => {
    vi.setSystemTime(SPRING);
    // 河南 turns "3+1+2" this year, from late June; last year it had the arts and science streams.
    const h = await openForm(student({ province: '410000', examProvince: '河南省', disciplineType: '', score: '' }));
    expect(studentConfigs(h).map((r) => r.query.year)).toEqual(['2026', '2025']);
    await tapRow(h, '科别类型');
    expect(pickerRows(h)).toEqual(['物理类', '历史类']);
    await h.tap('取消');
    await tapRow(h, '录取批次');
    expect(pickerRows(h)).toEqual(['本科一批', '本科二批', '高职高专批']);
    expect(form(h).pattern).toBe(2);
  });

  it('keeps the subject types of the first answer when the earlier year cannot be read', async () => {
    vi.setSystemTime(SPRING);
    const h = await openForm(student(), (h) =>
      h.platform.script(CONFIG, (req) =>
        req.query.year === '2026'
          ? { body: { code: 1, msg: '', data: { pattern: 2, planDate: '2026-06-25', batchs: [{ batch: '本科批', voNum: 45, scoreIsInit: 1 }] } } }
          : { body: { code: 0, msg: '暂无配置', data: null } },
      ),
    );
    await tapRow(h, '科别类型');
    expect(pickerRows(h)).toEqual(['物理类', '历史类']);
    await h.tap('取消');
    await tapRow(h, '录取批次');
    expect(pickerRows(h)).toEqual([]);
  });

  it.each([
    ['a stored subject type outside the table', { disciplineType: 7 }, '', '请输入科别类型'],
    ['a student without an exam province', { province: '', examProvince: '' }, '不分文理', '请输入录取批次'],
  ] as [string, Partial<Student>, string, string][])('%s: the continue stops in the checks', async (_, changes, label, message) => {
    const h = await openForm(student(changes));
    expect(form(h).disciplineTypeStr).toBe(label);
    await h.type('请输入高考位次', '5000');
    await h.tap('智能方案');
    expect(h.lastToast()).toBe(message);
    expect(h.route()).toBe(FORM.slice(1));
  });

  it('without a session stays empty but still shows the hot majors', async () => {
    const h = await openForm(null);
    expect(h.platform.modals[0]?.content).toBe('请先授权登录');
    expect(studentConfigs(h)).toEqual([]);
    expect(h.has('计算机科学与技术')).toBe(true);
    expect(form(h)).toMatchObject({ totalScore: '', accumulate: '', disciplineTypeStr: '', admitBatch: '' });
    await h.tap('个性化方案');
    expect(h.lastToast()).toBe('请输入高考成绩');
  });
});

describe('the buttons', () => {
  it.each([
    ['智能方案', 'action action--light'],
    ['个性化方案', 'action action--accent'],
  ])('%s draws what a round van-button draws', async (text, classes) => {
    const h = await openForm();
    const drawn = h.findAll('.actions button').find((el) => el.textContent?.trim() === text);
    const vant = mountStrict(Button, { props: { round: true }, attrs: { class: classes }, slots: { default: text } });
    // The page's scope marks its own elements; it styles only the button itself.
    const markup = (el: Element) => el.outerHTML.replace(/<!--.*?-->| data-v-[0-9a-f]+=""/g, '').replace(/>\s+</g, '><');
    expect(drawn && markup(drawn)).toBe(markup(vant.element));
  });
});

describe('score and rank conversion', () => {
  // 浙江's rank of a score is asked for this year, then for the year before.
  const ranks: Answer = (score, year) => (year === 2026 ? null : 100000 - Number(score) * 100);
  const scores: Answer = (rank, year) => (year === 2026 ? null : 700 - Math.round(Number(rank) / 1000));

  async function zhejiang(changes: Partial<Student> = {}) {
    return openForm(student(changes), (h) => {
      scriptConversion(h, RANK, ranks);
      scriptConversion(h, SCORE, scores);
    });
  }

  it.each([
    ['two characters clear the rank', '61', '', 0],
    ['the third character converts', '650', '35000', 2],
    ['a decimal score of three characters converts', '6.5', '99350', 2],
  ])('with subject type 0 chosen, %s', async (_, typed, rank, asked) => {
    const h = await zhejiang();
    expect(shownRank(h)).toBe('38800');
    const before = h.requests(RANK).length;
    await h.type('请输入高考分数', typed);
    expect(shownRank(h)).toBe(rank);
    expect(h.requests(RANK).length - before).toBe(asked);
  });

  it('without a subject type only clears the rank, until a type is confirmed', async () => {
    const h = await zhejiang({ disciplineType: undefined, score: '' });
    expect(h.requests(RANK)).toEqual([]);
    await h.type('请输入高考位次', '20000');
    expect(shownScore(h)).toBe('');
    await h.type('请输入高考分数', '650');
    expect(h.requests(RANK)).toEqual([]);
    expect(shownRank(h)).toBe('20000'); // typed by the user: never erased by a conversion rule
    await pick(h, '科别类型');
    expect(form(h)).toMatchObject({ disciplineType: 0, disciplineTypeStr: '不分文理' });
    expect(shownRank(h)).toBe('35000');
  });

  it('converts a typed rank to a score, and clears only a score that a conversion wrote', async () => {
    const h = await zhejiang({ score: '' });
    await h.type('请输入高考位次', '30000');
    expect(bodies(h, SCORE)[0]).toEqual({ provinceId: '330000', province: '浙江省', year: 2026, accumulate: '30000', disciplineType: 0 });
    expect(bodies(h, SCORE).map((b) => b.year)).toEqual([2026, 2025]);
    expect(shownScore(h)).toBe('670');
    await h.type('请输入高考位次', '');
    expect(shownScore(h)).toBe('');

    await h.type('请输入高考分数', '600');
    await h.type('请输入高考位次', '');
    expect(shownScore(h)).toBe('600');
  });

  it('clears the other field when neither year has an answer, unless the user typed it', async () => {
    const h = await openForm(student(), (h) => {
      scriptConversion(h, RANK, () => null);
      scriptConversion(h, SCORE, () => null);
    });
    expect(bodies(h, RANK).map((b) => b.year)).toEqual([2026, 2025]);
    expect(shownRank(h)).toBe('');
    await h.type('请输入高考位次', '5000');
    expect(shownScore(h)).toBe('612');
  });

  it('writes the rank of the newest score only, whatever order the replies come in', async () => {
    const held = deferred();
    const h = await zhejiang();
    h.platform.script(RANK, async (req) => {
      const { scoreMin, year } = req.body as { scoreMin: string; year: number };
      if (scoreMin === '600') await held.gate;
      return { body: { code: 1, msg: '', data: ranks(scoreMin, year) } };
    });
    await h.type('请输入高考分数', '600');
    await h.type('请输入高考分数', '650');
    expect(shownRank(h)).toBe('35000');
    held.release();
    await h.flush();
    expect(shownRank(h)).toBe('35000');
    expect(form(h)).toMatchObject({ totalScore: '650', accumulate: 35000 });
  });

  it('drops a reply that arrives after its field was cleared or typed into', async () => {
    const held = deferred();
    const h = await zhejiang();
    h.platform.script(RANK, async (req) => {
      const { scoreMin, year } = req.body as { scoreMin: string; year: number };
      await held.gate;
      return { body: { code: 1, msg: '', data: ranks(scoreMin, year) } };
    });
    await h.type('请输入高考分数', '650');
    await h.type('请输入高考分数', '65');
    expect(shownRank(h)).toBe('');
    held.release();
    await h.flush();
    expect(shownRank(h)).toBe('');

    const late = deferred();
    h.platform.script(RANK, async (req) => {
      await late.gate;
      return { body: { code: 1, msg: '', data: ranks(String((req.body as { scoreMin: string }).scoreMin), 2025) } };
    });
    await h.type('请输入高考分数', '640');
    await h.type('请输入高考位次', '12345');
    late.release();
    await h.flush();
    expect(shownRank(h)).toBe('12345');
  });

  it('a failed conversion leaves no rank from an older score behind', async () => {
    const h = await zhejiang();
    expect(shownRank(h)).toBe('38800');
    h.platform.script(RANK, { fail: true });
    await h.type('请输入高考分数', '650');
    expect(h.toastTitles()).toContain('请求接口失败');
    expect(shownRank(h)).toBe('');
  });
});

describe('pickers', () => {
  it('confirm the subject type and the batch, and open again at the row last confirmed', async () => {
    const h = await openForm(student({}, samplePhones.parent));
    expect(form(h)).toMatchObject({ disciplineType: 4, disciplineTypeStr: '历史类', totalScore: 484 });
    const asked = h.requests(RANK).length;
    await pick(h, '科别类型', '物理类');
    expect(form(h)).toMatchObject({ disciplineType: 3, disciplineTypeStr: '物理类' });
    expect(bodies(h, RANK).slice(asked).map((b) => b.disciplineType)).toEqual([3]);

    await pick(h, '录取批次', '专科批');
    expect(form(h)).toMatchObject({ admitBatch: '专科批', volunteerCount: 45 });
    await tapRow(h, '录取批次');
    expect(h.findAll('.van-picker-column__item--selected').map((el) => el.textContent?.trim())).toEqual(['专科批']);
  });
});

describe('the province dialogs', () => {
  async function chooseIntention(h: Harness, ...names: string[]) {
    await tapRow(h, '意向省份');
    for (const name of names) await h.tap(name);
    await h.tap('确定');
  }

  const intentionOpen = (h: Harness) => h.vm<{ showIntentionAreaDialog: boolean }>().showIntentionAreaDialog;

  it('asks for five intention provinces unless 不限 is chosen, which stands alone', async () => {
    const h = await openForm();
    expect(input(h, '请选择').value).toBe('');
    await chooseIntention(h, '北京', '上海', '江苏', '浙江');
    expect(h.lastToast()).toBe('意向省份请至少选择5个');
    expect(intentionOpen(h)).toBe(true);
    await h.tap('新疆');
    await h.tap('确定');
    expect(intentionOpen(h)).toBe(false);
    expect(h.vm<{ selectedIntentionArea: string }>().selectedIntentionArea).toBe('北京、上海、江苏、浙江、新疆');

    await chooseIntention(h, '不限');
    expect(h.vm<{ selectedIntentionArea: string; selectedIntentionProvinceList: unknown[] }>()).toMatchObject({
      selectedIntentionArea: '不限',
      selectedIntentionProvinceList: [],
    });
  });

  it('closes only by its button: no close icon, and a tap outside keeps it open', async () => {
    const h = await openForm();
    await tapRow(h, '排除省份');
    expect(h.find('.van-popup__close-icon')).toBeNull();
    await h.tap('.van-overlay');
    expect(h.vm<{ showExcludeAreaDialog: boolean }>().showExcludeAreaDialog).toBe(true);
    await h.tap('确定');
    expect(h.vm<{ showExcludeAreaDialog: boolean }>().showExcludeAreaDialog).toBe(false);
  });
});

describe('the hot majors', () => {
  it('edit the intention text, and the request carries its names', async () => {
    const h = await openForm();
    const text = () => h.vm<{ intentionSpecialty: string }>().intentionSpecialty;
    await h.tap('法学');
    await h.tap('金融学');
    expect(text()).toBe('法学 金融学 ');
    expect(h.find('.major-chip.chip--on')?.textContent?.trim()).toBe('法学');
    await h.tap('法学');
    expect(text()).toBe('金融学 ');

    await h.type('请输入意向专业.多个用空格隔开', '软件工程  会计学 ');
    await h.tap('金融学'); // the user deleted it already: the text stays as it is
    expect(text()).toBe('软件工程  会计学 ');
    await pick(h, '录取批次');
    await h.tap('智能方案');
    expect(handedOver(h).specialtyNames).toBe('软件工程,会计学');
  });

  it('a failed keyword load leaves the chips out, silently', async () => {
    const h = await openForm(student(), (h) => h.platform.script(HOT, { body: { code: 0, msg: '失败', data: null } }));
    expect(h.findAll('.major-chip')).toEqual([]);
    expect(h.toastTitles()).toEqual([]);
  });
});

describe('continuing to a plan', () => {
  it.each([
    ['no score', { score: '' }, '请输入高考成绩'],
    ['no subject type', { disciplineType: '' }, '请输入科别类型'],
    ['no rank', {}, '请输入高考位次'],
    ['no batch', {}, '请输入录取批次'],
  ])('stops at the first missing input: %s', async (name, changes, message) => {
    const h = await openForm(student(changes), (h) => scriptConversion(h, RANK, (_, year) => (year === 2025 && name !== 'no rank' ? 20000 : null)));
    await h.tap('智能方案');
    expect(h.toastTitles()).toEqual([message]);
    expect(h.requests(LINE)).toEqual([]);
  });

  it('stops below the batch control line with its message', async () => {
    const h = await openForm(student({ score: 480 }));
    await pick(h, '录取批次');
    await h.tap('智能方案');
    expect(bodies(h, LINE)).toEqual([{ disciplineType: 0, admitBatch: '普通类一段', year: 2026, province: { id: '330000', name: '浙江省' } }]);
    expect(h.lastToast()).toBe('您的分数低于普通类一段分数线495');
    expect(h.route()).toBe(FORM.slice(1));
  });

  it.each([
    ['no line records', { body: { code: 1, msg: '', data: { records: [] } } }, PERSONALISED],
    ['a failed line reply', { body: { code: 0, msg: '失败', data: null } }, PERSONALISED],
    ['no reply at all', { fail: true as const }, FORM.slice(1)],
  ])('with %s', async (_, reply, route) => {
    const h = await openForm(student({ score: 480 }), (h) => h.platform.script(LINE, reply));
    await pick(h, '录取批次');
    await h.tap('个性化方案');
    expect(h.route()).toBe(route);
  });

  it('hands over the whole request, with the lists only when something is chosen', async () => {
    const h = await openForm();
    await pick(h, '录取批次', '普通类二段');
    await h.tap('智能方案');
    expect(h.route()).toBe(SMART);
    const first = handedOver(h);
    expect(first).toEqual({
      pattern: 1,
      totalScore: 612,
      accumulate: first.accumulate,
      disciplineType: 0,
      disciplineTypeStr: '不分文理',
      admitBatch: '普通类二段',
      volunteerCount: 80,
      examProvince: { id: '330000', name: '浙江省' },
      isMinority: 0,
      isNationalSpecial: 1,
      isLocalSpecial: 0,
      colorWeakness: 0,
      disciplines: ['物理', '化学', '生物'],
      specialtyNames: '',
    });
    expect(Number(first.accumulate)).toBeGreaterThan(1);

    await h.back();
    await tapRow(h, '意向省份');
    for (const name of ['北京', '上海', '江苏', '浙江', '安徽']) await h.tap(name);
    await h.tap('确定');
    await tapRow(h, '排除省份');
    await h.tap('西藏');
    await h.tap('确定');
    await h.tap('个性化方案');
    expect(h.route()).toBe(PERSONALISED);
    const second = handedOver(h);
    expect(second.provinces?.map((p) => p.name)).toEqual(['北京', '上海', '江苏', '浙江', '安徽']);
    expect(second.provinces?.[0]).toEqual({ name: '北京', id: '110000', isChecked: true });
    expect(second.ignoreProvinces).toEqual([{ name: '西藏', id: '540000', isChecked: true }]);

    await h.back();
    await tapRow(h, '意向省份');
    await h.tap('不限');
    await h.tap('确定');
    await h.tap('个性化方案');
    const third = handedOver(h);
    expect(third).not.toHaveProperty('provinces');
    expect(third.ignoreProvinces).toHaveLength(1);
  });

  it('leaves the subjects out for a student without any, and keeps typed text intact through the query', async () => {
    const h = await openForm(student({ discipline: '' }));
    await pick(h, '录取批次');
    await h.type('请输入意向专业.多个用空格隔开', '数学&应用=100% 法学');
    await h.tap('个性化方案');
    const request = handedOver(h);
    expect(request).not.toHaveProperty('disciplines');
    expect(request.specialtyNames).toBe('数学&应用=100%,法学');
  });
});
