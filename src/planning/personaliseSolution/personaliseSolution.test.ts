import { afterEach, describe, expect, it, vi } from 'vitest';
import { samplePhones } from '#mock/seed/accounts';
import { createHarness, type Harness } from '#test/harness';
import { samplePlanRequest } from '#test/planRequests';
import { signedInAs } from '#test/signedIn';
import { navigateTo } from '@/app/stack';
import type { PlanChoice } from '../plan';
import { encodePlanRequest, type PlanRequest } from '../planRequest';
import type { Candidate, CandidateReply } from './bands';

const FORM = '/pagesVolunteer/collectInformation/collectInformation';
const PAGE = 'pagesVolunteer/personaliseSolution/personaliseSolution';
const DETAILS = 'pagesVolunteer/volunteerProgramDetails/volunteerProgramDetails';
const CANDIDATES = '/aspiration-analog/selectAnalog';
const SAVE = '/aspiration-analog/saveAspiration';
const STAND_IN_CANDIDATES = '/com/had-login/mobile/aspiration-analog/selectAnalog';

afterEach(() => {
  vi.useRealTimers();
});

interface Page {
  parameter: Partial<PlanRequest>;
  shownLists: Candidate[][];
  currentPages: number[];
  selectedVolunteersUUIDList: unknown[];
  volunteerMode: unknown;
}

/** The page above the plan form, for 李明's request (浙江, 普通类一段: 22 / 9 / 126 on the stand-in). */
async function openPage(request: Partial<PlanRequest> | string = samplePlanRequest, script?: (h: Harness) => void): Promise<Harness> {
  const h = await createHarness({ storage: signedInAs(samplePhones.student) });
  script?.(h);
  await h.open(FORM);
  const params = typeof request === 'string' ? request : encodePlanRequest(request as PlanRequest);
  void navigateTo(`/${PAGE}?params=${params}`);
  await h.flush();
  return h;
}

const page = (h: Harness) => h.vm<Page>();
const tabs = (h: Harness) => h.findAll('.tab-strip__tab').map((el) => el.textContent?.trim());
const band = (h: Harness, tab: number) => h.pageEl().querySelectorAll<HTMLElement>('.band-list')[tab];
const cards = (h: Harness, tab: number) => [...band(h, tab).querySelectorAll<HTMLElement>('.plan-card')];
const picks = (h: Harness, tab: number) => cards(h, tab).map((card) => card.querySelector('.pick')!.textContent!.trim());
const asked = (h: Harness) => h.requests(CANDIDATES).map((r) => r.body as Record<string, unknown>);
const previewTitles = (h: Harness) => h.findAll('.preview__list .plan-card__title').map((el) => el.textContent);

/** Scripted candidates: `keys` per band, in mode `mode`. */
function reply(keys: [string[], string[], string[]], mode = 2): CandidateReply {
  const rows = (list: string[], type: number) =>
    list.map((key): PlanChoice => ({ specialtyUuid: key, collegeName: key, specialtyName: `${key}专业`, type, voPa: mode, admitRate: 50 }));
  return { voPa: mode, listc: rows(keys[0], 1), listw: rows(keys[1], 2), listb: rows(keys[2], 3) };
}
const many = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => `${prefix}${i}`);
const scriptCandidates = (h: Harness, ...replies: CandidateReply[]) => {
  let n = 0;
  h.platform.script(CANDIDATES, () => ({ body: { code: 1, msg: '', data: replies[Math.min(n++, replies.length - 1)] } }));
};

async function menu(h: Harness, title: string, row: string) {
  await h.tap(h.findAll('.van-dropdown-menu__title').find((el) => el.textContent?.trim() === title)!);
  const rows = h.findAll('.filter-row, .van-dropdown-item__option');
  await h.tap(rows.find((el) => el.textContent?.trim() === row)!);
}

/** Scrolls a band's list to its end (jsdom has no layout: the sizes are set by hand). */
async function scrollToEnd(h: Harness, tab: number, atEnd = true) {
  const el = band(h, tab);
  Object.defineProperty(el, 'scrollHeight', { value: 10000, configurable: true });
  Object.defineProperty(el, 'clientHeight', { value: 600, configurable: true });
  el.scrollTop = atEnd ? 9400 : 0;
  el.dispatchEvent(new Event('scroll'));
  await h.flush();
}

async function pick(h: Harness, tab: number, index: number) {
  await h.tap(cards(h, tab)[index].querySelector<HTMLElement>('.pick')!);
}

describe('the bands', () => {
  it('a sideways drag over the bands shows the next band as a tap on its title does, and back', async () => {
    const h = await openPage();
    const panels = h.pageEl().querySelector<HTMLElement>('.band-panels')!;
    Object.defineProperty(panels, 'offsetWidth', { value: 375, configurable: true });
    const swipe = async (dx: number) => {
      for (const [type, x] of [['touchstart', 200], ['touchmove', 200 + dx / 2], ['touchmove', 200 + dx], ['touchend', 0]] as const) {
        const event = new Event(type, { bubbles: true, cancelable: true });
        Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [{ clientX: x, clientY: 300 }] });
        band(h, 0).dispatchEvent(event);
      }
      await h.flush();
    };
    const chosen = () => h.findAll('.tab-strip__tab--active').map((el) => el.textContent?.trim());

    await swipe(-300);
    expect([chosen(), page(h).shownLists.map((l) => l.length)]).toEqual([['较稳妥(9)'], [22, 9, 0]]);
    expect(h.pageEl().querySelectorAll('.band-panel')[1].getAttribute('aria-hidden')).toBe('false');
    await swipe(300);
    expect(chosen()).toEqual(['可冲击(22)']);
  });

  it('asks with the request and the area tree together, shows the reach band and prepares the others when shown', async () => {
    const h = await openPage();
    expect(asked(h)).toEqual([samplePlanRequest]);
    expect(h.requests('/getAreaTree')).toHaveLength(1);
    expect(tabs(h)).toEqual(['可冲击(22)', '较稳妥(9)', '可保底(126)']);
    expect(cards(h, 0)).toHaveLength(22);
    expect(page(h).shownLists.map((l) => l.length)).toEqual([22, 0, 0]);
    expect(cards(h, 0)[0].querySelector('.plan-card__badge')!.textContent).toBe('1');

    await h.tap('可保底(126)');
    expect(cards(h, 2)).toHaveLength(100);
    await scrollToEnd(h, 2);
    expect(cards(h, 2)).toHaveLength(126);
    expect(cards(h, 2)[0].querySelector<HTMLElement>('.plan-card__badge')!.style.backgroundColor).toBe('rgb(3, 191, 22)');

    await h.tap('院校省份');
    expect(h.findAll('.filter-row').map((el) => el.textContent?.trim()).slice(0, 3)).toEqual(['不限', '北京市', '天津市']);
  });

  it('adds 100 rows once per reaching the end, however often the list is scrolled there', async () => {
    const h = await openPage(samplePlanRequest, (h) => scriptCandidates(h, reply([many('c', 1000), [], []])));
    await scrollToEnd(h, 0);
    await scrollToEnd(h, 0);
    expect(cards(h, 0)).toHaveLength(200);
    await scrollToEnd(h, 0, false);
    await scrollToEnd(h, 0);
    expect(cards(h, 0)).toHaveLength(300);
  });

  it('draws at most 100 cards of a band of 3000', async () => {
    const h = await openPage(samplePlanRequest, (h) => scriptCandidates(h, reply([many('c', 3000), [], []])));
    expect(tabs(h)[0]).toBe('可冲击(3000)');
    expect(h.findAll('.plan-card')).toHaveLength(100);
  });

  it('shows the empty picture for a band without candidates, and asks nothing without a request', async () => {
    const h = await openPage(samplePlanRequest, (h) => scriptCandidates(h, { voPa: 2, listc: [] }));
    expect(tabs(h)).toEqual(['可冲击(0)', '较稳妥(0)', '可保底(0)']);
    expect(band(h, 0).querySelector('.band-empty img')!.getAttribute('src')).toBe('/static/img/noImg.png');

    const without = await openPage('%7Bnot%20json');
    expect(asked(without)).toEqual([]);
    expect(tabs(without)).toEqual(['可冲击', '较稳妥', '可保底']);
  });
});

describe('the filters', () => {
  type Step = [menu: string, row: string];
  it.each<[string, Step[], number, Record<string, unknown>]>([
    ['a province, again and again', [['院校省份', '浙江省'], ['浙江省', '浙江省']], 3, { collegeProvince: { id: '330000', name: '浙江省' } }],
    ['"不限" as the province', [['院校省份', '浙江省'], ['浙江省', '不限']], 3, { collegeProvince: null }],
    ['the same nature twice', [['院校性质', '211'], ['211', '211']], 2, { collegeCharacter: '1' }],
    ['"不限" as the nature, twice', [['院校性质', '不限'], ['不限', '不限']], 2, { collegeCharacter: null }],
    ['the same school type twice', [['院校类型', '财经类'], ['财经类', '财经类']], 2, { ambitTypes: '6' }],
    ['"不限" as the school type, twice', [['院校类型', '不限'], ['不限', '不限']], 3, { ambitTypes: null }],
    ['one of each, every field kept', [['院校省份', '浙江省'], ['院校性质', '双一流'], ['院校类型', '理工类']], 4, { collegeProvince: { id: '330000', name: '浙江省' }, collegeCharacter: '3', ambitTypes: '2' }],
  ])('%s', async (_, steps, requests, fields) => {
    const h = await openPage();
    for (const [title, row] of steps) await menu(h, title, row);
    expect(asked(h)).toHaveLength(requests);
    expect(asked(h).at(-1)).toEqual({ ...samplePlanRequest, ...fields });
  });

  it('prepares only the band on screen after a filter change, the others when their tab is shown', async () => {
    const h = await openPage(samplePlanRequest, (h) => scriptCandidates(h, reply([['a'], ['b'], ['c']]), reply([['a2'], ['b2', 'b3'], ['c2']])));
    await h.tap('较稳妥(1)');
    await menu(h, '院校类型', '理工类');
    expect(page(h).shownLists.map((l) => l.map((c) => c.specialtyUuid))).toEqual([[], ['b2', 'b3'], []]);
    await h.tap('可冲击(1)');
    expect(cards(h, 0).map((c) => c.querySelector('.plan-card__title')!.textContent)).toEqual(['a2（50%）']);
  });

  it('shows the newest request’s reply, whatever order the replies come in', async () => {
    vi.useFakeTimers();
    const h = await openPage();
    h.server!.controls.delayPath(STAND_IN_CANDIDATES, 500, { times: 1 });
    await menu(h, '院校性质', '985');
    await menu(h, '985', '不限');
    expect(tabs(h)).toEqual(['可冲击(22)', '较稳妥(9)', '可保底(126)']);
    await h.advance(500);
    expect(tabs(h)).toEqual(['可冲击(22)', '较稳妥(9)', '可保底(126)']);
    expect(cards(h, 0)).toHaveLength(22);
  });

  it.each([
    ['a refusal', (h: Harness) => h.server!.controls.failPath(STAND_IN_CANDIDATES, { code: 0, msg: '系统繁忙' }, { times: 1 })],
    ['no data', (h: Harness) => h.platform.script(CANDIDATES, { body: { code: 1, msg: '', data: null } })],
    ['no reply', (h: Harness) => h.server!.controls.failPath(STAND_IN_CANDIDATES, { drop: true }, { times: 1 })],
  ])('after %s for the newest filters, shows the filters of the bands on screen', async (_, fail) => {
    const h = await openPage();
    await menu(h, '院校类型', '财经类');
    fail(h);
    await menu(h, '财经类', '理工类');
    expect(h.findAll('.van-dropdown-menu__title').map((el) => el.textContent?.trim())).toEqual(['院校省份', '院校性质', '财经类']);
    expect(page(h).parameter.ambitTypes).toBe('6');
    expect(tabs(h)).toEqual(['可冲击(5)', '较稳妥(1)', '可保底(15)']);
  });
});

describe('picking', () => {
  it('keeps the choice across replies: a kept key shows chosen, a removed one "加入志愿", one gone from the reply is still saved', async () => {
    const h = await openPage({ ...samplePlanRequest, volunteerCount: 2 }, (h) =>
      scriptCandidates(h, reply([['k1', 'k2'], [], []]), reply([['k2', 'k3'], [], []]), reply([['k2', 'k3'], [], []])),
    );
    await pick(h, 0, 0);
    await pick(h, 0, 1);
    expect(h.find('.van-badge')!.textContent).toBe('2');
    await menu(h, '院校省份', '浙江省');
    expect(picks(h, 0)).toEqual(['移除志愿', '加入志愿']);

    await h.tap('.drag-button');
    expect(h.has('预览志愿（2）')).toBe(true);
    expect(previewTitles(h)).toEqual(['k1（50%）', 'k2（50%）']);
    await h.tap(h.findAll('.preview__list .pick')[1]);
    expect(picks(h, 0)).toEqual(['加入志愿', '加入志愿']);
    expect(h.has('预览志愿（1）')).toBe(true);
    await menu(h, '浙江省', '浙江省');
    expect(picks(h, 0)).toEqual(['加入志愿', '加入志愿']);
    expect(page(h).selectedVolunteersUUIDList).toEqual(['k1']);

    await h.tap('保存志愿方案');
    await h.answerModal(true);
    expect((h.requests(SAVE)[0].body as { analogList: PlanChoice[] }).analogList.map((c) => c.specialtyUuid)).toEqual(['k1']);
  });

  it('unchooses every row of the reply with a removed key, also one not paged in yet', async () => {
    const late = [...many('s', 120), 'late'];
    const h = await openPage(samplePlanRequest, (h) => scriptCandidates(h, reply([['late'], [], []]), reply([[], [], late])));
    await pick(h, 0, 0);
    await menu(h, '院校类型', '理工类');
    await h.tap('可保底(121)');
    await h.tap('.drag-button');
    await h.tap(h.findAll('.preview__list .pick')[0]);
    await h.tap('.preview__close');
    await scrollToEnd(h, 2);
    expect(picks(h, 2).at(-1)).toBe('加入志愿');
  });

  it('folds the majors of a band card and of a preview entry apart', async () => {
    const groups = reply([['g1'], [], []], 3);
    groups.listc![0].specialtyList = [{ specialtyName: '法学', admitRate: 40, admissionYear: 2025 }];
    const h = await openPage(samplePlanRequest, (h) => scriptCandidates(h, groups));
    await h.tap('查看专业');
    expect(cards(h, 0)[0].textContent).toContain('录取率：40%');
    await pick(h, 0, 0);
    await h.tap('.drag-button');
    const entry = () => h.findAll('.preview__list .plan-card')[0];
    expect(entry().textContent).not.toContain('录取率');
    await h.tap(entry().querySelector<HTMLElement>('.plan-card__fold')!);
    expect(entry().textContent).toContain('录取率：40%');
    expect(cards(h, 0)[0].querySelector('.plan-card__fold')!.textContent).toBe('隐藏专业');
  });
});

describe('saving', () => {
  async function withPicks(volunteerCount: unknown, count: number, script?: (h: Harness) => void) {
    const h = await openPage({ ...samplePlanRequest, volunteerCount } as Partial<PlanRequest>, script);
    for (let i = 0; i < count; i++) await pick(h, 0, i);
    await h.tap('.drag-button');
    await h.tap('保存志愿方案');
    return h;
  }

  it.each<[string, unknown, number, string | null, boolean | null, number]>([
    ['more than the batch allows', 3, 4, '当前志愿数量超过普通类一段志愿数量3', null, 0],
    ['fewer, cancelled', 3, 2, null, false, 0],
    ['fewer, confirmed', 3, 2, null, true, 1],
    ['as many as allowed', 3, 3, null, null, 1],
    ['a request without a number', undefined, 4, null, null, 1],
    ['a number that is no number', 'abc', 4, null, null, 1],
  ])('%s', async (_, volunteerCount, count, toast, answer, saves) => {
    const h = await withPicks(volunteerCount, count);
    if (toast) expect(h.toastTitles()).toEqual([toast]);
    if (answer !== null) {
      expect(h.platform.modals.at(-1)).toMatchObject({ title: '温馨提示', content: `当前志愿数量不足普通类一段志愿数量3,确定要保存吗？`, confirmColor: '#64CEA0' });
      await h.answerModal(answer);
    } else {
      expect(h.platform.modals).toEqual([]);
    }
    expect(h.requests(SAVE)).toHaveLength(saves);
  });

  it('sends the picks in the order picked with their positions, and the server’s refusal of none keeps the preview', async () => {
    const h = await withPicks(80, 0);
    await h.answerModal(true);
    expect((h.requests(SAVE)[0].body as { analogList: unknown[] }).analogList).toEqual([]);
    expect(h.lastToast()).toBe('志愿列表为空，请先添加志愿');
    expect(h.has('预览志愿（0）')).toBe(true);
    expect(h.route()).toBe(PAGE);
  });

  it('saves reach, safe and match picks as a personalised plan, numbered with their majors, and leaves the form under the details', async () => {
    const groups = reply([['r'], ['m'], ['s']], 3);
    for (const list of [groups.listc!, groups.listw!, groups.listb!]) list[0].specialtyList = [{ specialtyName: '甲' }, { specialtyName: '乙' }];
    const h = await openPage({ ...samplePlanRequest, volunteerCount: 3 }, (h) => scriptCandidates(h, groups));
    await menu(h, '院校性质', '985');
    await pick(h, 0, 0);
    await h.tap('可保底(1)');
    await pick(h, 2, 0);
    await h.tap('较稳妥(1)');
    await pick(h, 1, 0);
    await h.tap('.drag-button');
    const badges = h.findAll('.preview__list .plan-card__badge').map((el) => [el.textContent, el.style.backgroundColor]);
    expect(badges).toEqual([['1', 'rgb(255, 51, 51)'], ['2', 'rgb(3, 191, 22)'], ['3', 'rgb(245, 154, 35)']]);

    h.server!.controls.delayPath('/com/had-login/mobile/aspiration-analog/saveAspiration', 300, { times: 1 });
    vi.useFakeTimers();
    await h.tap('保存志愿方案');
    await h.tap('保存志愿方案');
    await h.advance(300);
    expect(h.requests(SAVE)).toHaveLength(1);
    const { analogList, ...rest } = h.requests(SAVE)[0].body as { analogList: Candidate[] } & Record<string, unknown>;
    expect(rest).toEqual({
      accumulate: 21034,
      admitBatch: '普通类一段',
      disciplineType: 0,
      examProvince: { id: '330000', name: '浙江省' },
      specialtyNames: '',
      totalScore: 612,
      voPa: 3,
      fillType: 1,
    });
    expect(analogList.map((c) => [c.specialtyUuid, c.sort, c.volunteerType, c.specialtyList!.map((m) => m.sort)])).toEqual([
      ['r', 1, 1, [1, 2]],
      ['s', 2, 3, [1, 2]],
      ['m', 3, 2, [1, 2]],
    ]);
    expect(h.toastTitles()).toContain('志愿保存成功');
    expect(h.routes()).toEqual(['pagesVolunteer/collectInformation/collectInformation', DETAILS]);
    const id = h.server!.store.plans[0].aspirationAnalogId;
    expect(h.top().options).toEqual({ volunteerPlanId: id, volunteerMode: '3' });
  });

  it('keeps the preview and the picks after a refused save, and can save again', async () => {
    const h = await withPicks(1, 1, (h) => h.server!.controls.failPath('/com/had-login/mobile/aspiration-analog/saveAspiration', { code: 0, msg: '保存失败，请重试' }, { times: 1 }));
    expect(h.lastToast()).toBe('保存失败，请重试');
    expect(h.has('预览志愿（1）')).toBe(true);
    await h.tap('保存志愿方案');
    expect(h.requests(SAVE)).toHaveLength(2);
    expect(h.route()).toBe(DETAILS);
  });
});
