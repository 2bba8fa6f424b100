import { afterEach, describe, expect, it, vi } from 'vitest';
import { samplePhones } from '#mock/seed/accounts';
import type { SavedPlan } from '#mock/routes/plans';
import { createHarness, type Harness } from '#test/harness';
import { samplePlanRequest as request } from '#test/planRequests';
import { signedInAs } from '#test/signedIn';
import { navigateTo } from '@/app/stack';
import type { PlanChoice } from '../plan';
import { encodePlanRequest, type PlanRequest } from '../planRequest';

const DETAILS = '/pagesVolunteer/volunteerProgramDetails/volunteerProgramDetails';
const MY_PLANS = '/pagesVolunteer/minVolunteerPlan/minVolunteerPlan';
const API = '/com/had-login/mobile/aspiration-analog/';
const GENERATE = 'aspiration-analog/submitAnalog';
const CREATE = 'aspiration-analog/saveAspiration';
const UPDATE = 'aspiration-analog/updateAspiration';
const DETAIL = 'aspiration-analog/getDetail';

/** A major choice of a scripted plan. */
const choice = (n: number, extra: Partial<PlanChoice> = {}): PlanChoice => ({
  type: ((n - 1) % 3) + 1,
  voPa: 2,
  collegeName: `学校${n}`,
  specialtyName: `专业${n}`,
  specialtyCode: `0${n}`,
  admitRate: 50 + n,
  sort: n,
  ...extra,
});
const plan = (count: number) => Array.from({ length: count }, (_, i) => choice(i + 1));

afterEach(() => {
  vi.useRealTimers();
});

async function signedIn(): Promise<Harness> {
  return createHarness({ storage: signedInAs(samplePhones.student) });
}

/** The details page above my plans, generating from `req`. */
async function generate(h: Harness, req: Partial<PlanRequest> = request): Promise<void> {
  await h.open(MY_PLANS);
  void navigateTo(`${DETAILS}?params=${encodePlanRequest(req as PlanRequest)}`);
  await h.flush();
}

const scriptPlan = (h: Harness, data: unknown, code = 1, msg = '') => h.platform.script(GENERATE, { body: { code, msg, data } });
const titles = (h: Harness) => h.findAll('.plan-card__title').map((el) => el.textContent);
const badges = (h: Harness) => h.findAll('.plan-card__badge').map((el) => [el.textContent, el.style.backgroundColor]);
const shortfall = (h: Harness) => h.findAll('.details-shortfall')[0]?.textContent ?? null;
const sortRows = (h: Harness) => h.findAll('.sort-row__title').map((el) => el.textContent);
const fields = (h: Harness) => h.findAll('.sort-row__field') as HTMLInputElement[];
/** The first visible element that matches: closed popups stay in the page, hidden. */
const visible = (h: Harness, selector: string) => h.findAll(selector)[0] ?? null;
const bodyOf = (h: Harness, path: string, index = 0) => h.requests(path)[index]?.body as Record<string, any>;

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function savedPlan(h: Harness, choices: PlanChoice[], extra: Partial<SavedPlan> = {}): string {
  const id = String(h.server!.store.nextPlanId++);
  h.server!.store.plans.push({
    aspirationAnalogId: id,
    studentId: '2001',
    no: 1,
    analogName: '志愿方案1',
    fillType: 1,
    voPa: 3,
    createTime: '2027-01-01 08:00:00',
    choices,
    ...extra,
  });
  return id;
}

describe('generating a plan', () => {
  it('shows the stand-in’s plan with its bands, then saves it once, silently, as a generated plan', async () => {
    const h = await signedIn();
    await generate(h);
    const choices = h.vm().volunteerDetail as PlanChoice[];
    expect(choices.length).toBeGreaterThan(3);
    expect(h.toastTitles()).toEqual(['正在为您生成志愿']);
    expect(visible(h, '.loading-popup__picture')).toBeNull();
    expect(h.findAll('.plan-card')).toHaveLength(choices.length);
    const colours = { 1: 'rgb(255, 51, 51)', 2: 'rgb(245, 154, 35)', 3: 'rgb(3, 191, 22)' } as Record<string, string>;
    expect(badges(h)).toEqual(choices.map((c, i) => [String(i + 1), colours[String(c.type)]]));
    expect(new Set(choices.map((c) => c.type))).toEqual(new Set([1, 2, 3]));
    expect(choices.map((c) => [c.sort, c.isChecked, c.showDiscipline])).toEqual(choices.map((_, i) => [i + 1, false, false]));

    expect(h.requests(GENERATE).map((r) => r.body)).toEqual([request]);
    expect(h.requests(CREATE)).toHaveLength(1);
    const { analogList, ...fields } = bodyOf(h, CREATE);
    expect(fields).toEqual({
      accumulate: 21034,
      admitBatch: '普通类一段',
      disciplineType: 0,
      examProvince: { id: '330000', name: '浙江省' },
      specialtyNames: '',
      totalScore: 612,
      voPa: 2,
      fillType: 2,
    });
    expect(analogList).toEqual(JSON.parse(JSON.stringify(choices)));
    expect(h.vm().volunteerPlanId).toBe(h.server!.store.plans[0].aspirationAnalogId);
    expect(shortfall(h)).toBe(`您的分数或当前意向条件不满足推荐80个志愿，请适当增加意向条件`);
    expect(h.has('排序')).toBe(true);
    // The buttons stand at the foot of the screen, below the scrolling cards, however few they are.
    expect(h.pageEl().querySelector('.page-footer .details-bar')).not.toBeNull();
    expect(h.pageEl().querySelector('.page-scroll .details-bar')).toBeNull();
  });

  it('shows the waiting picture until the reply arrives', async () => {
    const h = await signedIn();
    const reply = deferred<{ body: unknown }>();
    h.platform.script(GENERATE, () => reply.promise);
    await generate(h);
    expect(visible(h, '.loading-popup__picture')?.getAttribute('src')).toBe('/static/gif/gif_loading.gif');
    reply.resolve({ body: { code: 1, msg: '', data: plan(2) } });
    await h.flush();
    expect(visible(h, '.loading-popup__picture')).toBeNull();
    expect(titles(h)).toEqual(['学校1（51%）', '学校2（52%）']);
  });

  it.each([
    ['a plan', { code: 1, msg: '', data: plan(3) }],
    ['a failure', { code: 0, msg: '暂无录取数据', data: null }],
  ])('applies nothing and saves nothing when %s arrives after the user went back', async (_, body) => {
    const h = await signedIn();
    const reply = deferred<{ body: unknown }>();
    h.platform.script(GENERATE, () => reply.promise);
    await generate(h);
    // Only the page is masked: its bar and back arrow are drawn above any overlay.
    expect(h.findAll('.van-overlay')).toHaveLength(0);
    expect(h.pageEl().querySelector('.page-scroll .loading-popup__mask')).not.toBeNull();
    await h.tap('.page-bar__back');
    expect(h.routes()).toEqual(['pagesVolunteer/minVolunteerPlan/minVolunteerPlan']);
    reply.resolve({ body });
    await h.flush();
    expect(h.requests(CREATE)).toHaveLength(0);
    expect(h.server!.store.plans).toHaveLength(0);
    expect(h.toastTitles()).toEqual(['正在为您生成志愿']);
  });

  it.each([
    ['a failure reply', (h: Harness) => scriptPlan(h, null, 0, '暂无录取数据'), '暂无录取数据'],
    ['an empty plan', (h: Harness) => scriptPlan(h, [], 1, '没有合适的志愿'), '没有合适的志愿'],
    ['a transport failure', (h: Harness) => h.server!.controls.failPath(`${API}submitAnalog`, { drop: true }), '网络异常，请稍后再试'],
  ])('ends %s with its message and the empty picture, saving nothing', async (_, arrange, message) => {
    const h = await signedIn();
    arrange(h);
    await generate(h);
    expect(h.lastToast()).toBe(message);
    expect(visible(h, '.details-empty img')?.getAttribute('src')).toBe('/static/img/noImg.png');
    expect(h.has('保存志愿方案')).toBe(false);
    expect(visible(h, '.loading-popup__picture')).toBeNull();
    expect(h.requests(CREATE)).toHaveLength(0);
  });

  it.each([
    ['the first choice’s mode', [choice(1, { voPa: 3, specialtyOptions: '甲组' }), choice(2, { voPa: 2 })], 3, '甲组（51%）'],
    ['its first major’s mode when the choice has none', [choice(1, { voPa: '', specialtyOptions: '甲组', specialtyList: [{ voPa: 1 }] })], 1, '学校1（51%）'],
  ])('takes %s', async (_, data, mode, title) => {
    const h = await signedIn();
    scriptPlan(h, data);
    await generate(h);
    expect(h.vm().volunteerMode).toBe(mode);
    expect(titles(h)[0]).toBe(title);
    expect(bodyOf(h, CREATE).voPa).toBe(mode);
  });

  it.each([
    ['a request without a count (one-key plan)', undefined, 3, null],
    ['a count the plan reaches', 3, 3, null],
    ['a count beyond the plan', 3, 2, '您的分数或当前意向条件不满足推荐3个志愿，请适当增加意向条件'],
  ])('draws the red line for %s', async (_, volunteerCount, count, line) => {
    const h = await signedIn();
    scriptPlan(h, plan(count));
    await generate(h, { ...request, volunteerCount });
    expect(shortfall(h)).toBe(line);
  });
});

describe('editing a plan', () => {
  async function withFive(): Promise<Harness> {
    const h = await signedIn();
    scriptPlan(h, plan(5));
    await generate(h, { ...request, volunteerCount: 5 });
    return h;
  }

  it('removes a confirmed choice, numbers the rest by position and shows the red line', async () => {
    const h = await withFive();
    await h.tap(h.findAll('.details-remove')[1]);
    expect(h.platform.modals.at(-1)).toMatchObject({ title: '温馨提示', content: '确定要删除该志愿吗？', confirmColor: '#64CEA0' });
    await h.answerModal(false);
    expect(titles(h)).toHaveLength(5);

    await h.tap(h.findAll('.details-remove')[1]);
    await h.answerModal(true);
    expect(titles(h)).toEqual(['学校1（51%）', '学校3（53%）', '学校4（54%）', '学校5（55%）']);
    expect(badges(h).map(([n]) => n)).toEqual(['1', '2', '3', '4']);
    expect(h.vm().volunteerDetail.map((c: PlanChoice) => c.sort)).toEqual([1, 2, 3, 4]);
    expect(shortfall(h)).toBe('您的分数或当前意向条件不满足推荐5个志愿，请适当增加意向条件');

    await h.tap('排序');
    expect(fields(h).map((f) => f.value)).toEqual(['1', '2', '3', '4']);
    expect(h.requests(UPDATE)).toHaveLength(0);
  });

  it.each([
    ['the last row to the top', 4, '1', ['学校5', '学校1', '学校2', '学校3', '学校4']],
    ['a row past the end to the end', 0, '9', ['学校2', '学校3', '学校4', '学校5', '学校1']],
    ['a row to its own place nowhere', 1, '2', ['学校1', '学校2', '学校3', '学校4', '学校5']],
    ['a fraction to its rounded place', 0, '2.6', ['学校2', '学校3', '学校1', '学校4', '学校5']],
    ['zero and below to the top', 3, '-2', ['学校4', '学校1', '学校2', '学校3', '学校5']],
    ['an empty field nowhere', 2, '', ['学校1', '学校2', '学校3', '学校4', '学校5']],
  ])('moves %s in the sort dialog, and "确定" makes it the plan', async (_, row, typed, order) => {
    const h = await withFive();
    await h.tap('排序');
    await h.type(fields(h)[row], typed);
    await h.blur(fields(h)[row]);
    expect(sortRows(h)).toEqual(order.map((name) => `${name}（${50 + Number(name.slice(2))}%）`));
    expect(fields(h).map((f) => f.value)).toEqual(['1', '2', '3', '4', '5']);
    expect(titles(h)[0]).toBe('学校1（51%）');

    await h.tap('确定');
    expect(visible(h, '.sort-dialog__list')).toBeNull();
    expect(titles(h).map((t) => t!.replace(/（.*/, ''))).toEqual(order);
    expect(h.vm().volunteerDetail.map((c: PlanChoice) => c.sort)).toEqual([1, 2, 3, 4, 5]);
  });

  it('drops the dialog’s moves when closed', async () => {
    const h = await withFive();
    await h.tap('排序');
    await h.type(fields(h)[4], '1');
    await h.blur(fields(h)[4]);
    await h.tap('.sort-dialog__close');
    expect(titles(h).map((t) => t!.replace(/（.*/, ''))).toEqual(['学校1', '学校2', '学校3', '学校4', '学校5']);
    expect(h.vm().volunteerDetail.map((c: PlanChoice) => c.sort)).toEqual([1, 2, 3, 4, 5]);
    await h.tap('排序');
    expect(sortRows(h)[0]).toBe('学校1（51%）');
  });

  it('saves the edited plan into the plan the automatic save made, then goes back after 1000 ms', async () => {
    vi.useFakeTimers();
    const h = await withFive();
    await h.tap(h.findAll('.details-remove')[0]);
    await h.answerModal(true);
    await h.tap('保存志愿方案');
    expect(h.requests(CREATE)).toHaveLength(1);
    expect(bodyOf(h, UPDATE)).toEqual({
      aspirationAnalogId: h.server!.store.plans[0].aspirationAnalogId,
      list: bodyOf(h, CREATE).analogList.slice(1).map((c: PlanChoice, i: number) => ({ ...c, sort: i + 1 })),
    });
    expect(h.server!.store.plans).toHaveLength(1);
    expect(h.server!.store.plans[0].choices.map((c) => c.collegeName)).toEqual(['学校2', '学校3', '学校4', '学校5']);
    expect(h.lastToast()).toBe('志愿保存成功');
    await h.advance(999);
    expect(h.route()).toBe('pagesVolunteer/volunteerProgramDetails/volunteerProgramDetails');
    await h.advance(1);
    expect(h.routes()).toEqual(['pagesVolunteer/minVolunteerPlan/minVolunteerPlan']);
  });

  it('creates the plan on "保存志愿方案" when the automatic save failed', async () => {
    vi.useFakeTimers();
    const h = await signedIn();
    scriptPlan(h, plan(2));
    h.server!.controls.failPath(`${API}saveAspiration`, { code: 0, msg: '保存失败，请重试' }, { times: 1 });
    await generate(h);
    expect(h.lastToast()).toBe('保存失败，请重试');
    expect(h.vm().volunteerPlanId).toBe('');

    await h.tap('保存志愿方案');
    expect(h.requests(CREATE)).toHaveLength(2);
    expect(h.requests(UPDATE)).toHaveLength(0);
    expect(h.server!.store.plans).toHaveLength(1);
    expect(h.vm().volunteerPlanId).toBe(h.server!.store.plans[0].aspirationAnalogId);
    expect(h.lastToast()).toBe('志愿保存成功');
    await h.advance(1000);
    expect(h.route()).toBe('pagesVolunteer/minVolunteerPlan/minVolunteerPlan');
  });

  it('waits for the automatic save’s id, and sends nothing for a second tap', async () => {
    const h = await signedIn();
    scriptPlan(h, plan(2));
    const autoSave = deferred<{ body: unknown }>();
    h.platform.script(CREATE, () => autoSave.promise);
    h.platform.script(UPDATE, { body: { code: 1, msg: '', data: null } });
    await generate(h);
    await h.tap('保存志愿方案');
    await h.tap('保存志愿方案');
    expect(h.requests(UPDATE)).toHaveLength(0);

    autoSave.resolve({ body: { code: 1, msg: '', data: { aspirationAnalogId: 'p-1', voPa: 2 } } });
    await h.flush();
    expect(h.requests(CREATE)).toHaveLength(1);
    expect(h.requests(UPDATE).map((r) => (r.body as { aspirationAnalogId: string }).aspirationAnalogId)).toEqual(['p-1']);
    expect(h.toastTitles().filter((t) => t === '志愿保存成功')).toHaveLength(1);
  });

  it('stays when the update fails, and does not go back once another page is on top', async () => {
    vi.useFakeTimers();
    const h = await withFive();
    h.server!.controls.failPath(`${API}updateAspiration`, { code: 0, msg: '方案已被修改' }, { times: 1 });
    await h.tap('保存志愿方案');
    expect(h.lastToast()).toBe('方案已被修改');
    await h.advance(1000);
    expect(h.route()).toBe('pagesVolunteer/volunteerProgramDetails/volunteerProgramDetails');

    await h.tap('保存志愿方案');
    expect(h.lastToast()).toBe('志愿保存成功');
    void navigateTo('/pagesE/about/aboutIndex');
    await h.flush();
    await h.advance(1000);
    expect(h.routes()).toEqual([
      'pagesVolunteer/minVolunteerPlan/minVolunteerPlan',
      'pagesVolunteer/volunteerProgramDetails/volunteerProgramDetails',
      'pagesE/about/aboutIndex',
    ]);
  });
});

describe('opening a saved plan', () => {
  it('shows it in sort order, numbered by position and folded, and updates it in place', async () => {
    vi.useFakeTimers();
    const h = await signedIn();
    const group = (n: number, sort: unknown): PlanChoice => ({
      ...choice(n, { voPa: 3, specialtyOptions: `组${n}`, showDiscipline: true, isChecked: true }),
      sort: sort as number,
      specialtyList: [{ specialtyName: `专业${n}` }],
    });
    const id = savedPlan(h, [group(1, 3), group(2, '1'), group(3, 2), group(4, 1), group(5, '')]);
    await h.open(MY_PLANS);
    await h.tap('志愿方案1');
    expect(h.requests(DETAIL).map((r) => r.query)).toEqual([{ aspirationAnalogId: id }]);
    expect(h.vm().volunteerMode).toBe('3');
    expect(titles(h)).toEqual(['组2（52%）', '组4（54%）', '组3（53%）', '组1（51%）', '组5（55%）']);
    expect(h.vm().volunteerDetail.map((c: PlanChoice) => [c.sort, c.isChecked, c.showDiscipline])).toEqual(
      [1, 2, 3, 4, 5].map((n) => [n, false, false]),
    );
    expect(h.findAll('.plan-card__fold').map((el) => el.textContent)).toEqual(Array(5).fill('查看专业'));
    expect(h.toastTitles()).toEqual([]);
    expect(shortfall(h)).toBeNull();

    await h.tap('保存志愿方案');
    expect(h.requests(CREATE)).toHaveLength(0);
    expect(bodyOf(h, UPDATE).aspirationAnalogId).toBe(id);
    expect(h.server!.store.plans[0].choices.map((c) => [c.specialtyOptions, c.sort])).toEqual([
      ['组2', 1],
      ['组4', 2],
      ['组3', 3],
      ['组1', 4],
      ['组5', 5],
    ]);
    await h.advance(1000);
    expect(h.route()).toBe('pagesVolunteer/minVolunteerPlan/minVolunteerPlan');
  });

  it('draws a plan linked without its mode by the mode of its choices', async () => {
    const h = await signedIn();
    const id = savedPlan(h, [choice(1, { voPa: 3, specialtyOptions: '甲组' })]);
    await h.open(`${DETAILS}?volunteerPlanId=${id}`);
    expect(titles(h)).toEqual(['甲组（51%）']);
  });

  it('draws each choice in its own mode in a plan that mixes modes; one of an unknown mode as an empty row', async () => {
    const h = await signedIn();
    const id = savedPlan(h, [
      choice(1, { voPa: 1, specialtyList: [{ specialtyName: '专业甲' }] }),
      choice(2),
      choice(3, { voPa: 9 }),
      choice(4, { voPa: undefined }),
    ]);
    await h.open(`${DETAILS}?volunteerPlanId=${id}&volunteerMode=1`);
    expect(h.findAll('.plan-card')).toHaveLength(4);
    expect(titles(h)).toEqual(['学校1（51%）', '学校2（52%）', '学校4（54%）']);
    // The major choice shows its major; the choice without a mode of its own takes the plan's.
    expect(h.findAll('.plan-card__major').map((el) => el.textContent)).toEqual(['专业2']);
    expect(h.findAll('.plan-card__codes').map((el) => el.textContent!.split(' ')[0])).toEqual(['院校代码', '专业代码', '院校代码']);
    expect(badges(h).map(([n]) => n)).toEqual(['1', '2', '4']);
    await h.tap('排序');
    expect(h.findAll('.sort-row__major').map((el) => el.textContent)).toEqual(['专业2']);
  });

  it('shows the empty picture, without a message, when the plan cannot be loaded', async () => {
    const h = await signedIn();
    await h.open(`${DETAILS}?volunteerPlanId=9999&volunteerMode=2`);
    expect(visible(h, '.details-empty img')).not.toBeNull();
    expect(h.toastTitles()).toEqual([]);
    expect(visible(h, '.loading-popup__picture')).toBeNull();
  });
});
