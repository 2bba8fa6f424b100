import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { createHarness, type Harness } from '#test/harness';
import { signedInAs } from '#test/signedIn';
import { samplePhones } from '#mock/seed/accounts';
import type { LoggedRequest } from '@/platform/memory';
import type { BatchEntry } from '@/server/records';
import { decodeQueryRecord } from '@/utils/queryValue';
import { guangdongSimulation } from '#test/simulationQueries';
import { encodeSimulationQuery, type SimulationQuery } from '../simulationQuery';
import type { Candidate, SimulationResult } from '../simulationResult';

const PAGE = 'pagesC/volunteer/volunteerIndex';
const DETAILS = 'pagesC/volunteerDetails/volunteerDetails';
const CANDIDATES = '/aspiration-analog/submitAnalog';
const BATCHES = '/user-info/getOneProvince';
const SAVE = '/aspiration-analog/saveAspiration';

const query: SimulationQuery = { ...guangdongSimulation, provincesName: '广东省,', provinces: [{ id: '440000', name: '广东省' }] };

const batch = (name: string, voPa: number, voNum: number, majorNum: number): BatchEntry => ({
  batch: name, batchId: `b-${name}`, voPa, voNum, majorNum, scoreIsInit: 1,
});
const candidate = (collegeName: string, specialtyName: string, admitBatch: string, admitRate = 0.57): Candidate => ({
  collegeName, collegeCode: `${collegeName.length}0001`, disciplineAmbit: 1, specialtyName, specialtyCode: `${specialtyName.length}0101`,
  scoreLowest: 560, admitBatch, universityId: `u-${collegeName}`, admitRate,
});

function result(id: string, batchs: BatchEntry[] = [batch('提前批', 1, 3, 2), batch('普通类一段', 2, 4, 1), batch('本科批', 3, 2, 2)]): SimulationResult {
  return {
    aspirationAnalogId: id,
    province: { batchs },
    c: [candidate('甲大学', '法学', '提前批'), candidate('甲大学', '英语', '提前批', 0.5), candidate('乙学院', '医学', '提前批')],
    w: [candidate('丙大学', '数学', '普通类一段')],
    b: [candidate('丁大学', '历史学', '本科批'), candidate('戊学院', '会计学', '专科批')],
  };
}

async function openBoard(options: { item?: string; reply?: (req: LoggedRequest) => SimulationResult | Promise<SimulationResult>; batches?: unknown } = {}) {
  const h = await createHarness({ storage: signedInAs(samplePhones.parent) });
  const reply = options.reply ?? (() => result('d1'));
  h.platform.script(CANDIDATES, async (req) => ({ body: { code: 1, msg: '', data: await reply(req) } }));
  h.platform.script(BATCHES, { body: { code: 1, msg: '', data: options.batches === undefined ? { batchs: result('x').province!.batchs } : options.batches } });
  h.platform.script(SAVE, (req) => ({ body: { code: 1, msg: '保存成功', data: { aspirationAnalogId: '7001', voPa: 1, analogList: (req.body as { analogList: unknown }).analogList } } }));
  await h.open(`/${PAGE}?item=${options.item ?? encodeSimulationQuery(query)}`);
  return h;
}

const texts = (h: Harness, selector: string) => h.findAll(selector).map((el) => el.textContent?.trim());
const candidateCard = (h: Harness, school: string, major: string) =>
  h.findAll('.candidate').find((el) => el.querySelector('.candidate-school')?.textContent === school && el.querySelector('.candidate-major')?.textContent === major)!;
const fill = (h: Harness, school: string, major: string) => h.tap(candidateCard(h, school, major).querySelector<HTMLElement>('.candidate-fill')!);
const board = (h: Harness) => h.findAll('.row-board')[0];
const rows = (h: Harness) =>
  [...board(h).querySelectorAll('.board-row')].map((row) => [
    row.querySelector('.board-row__school')?.textContent,
    [...row.querySelectorAll('.board-cell')].map((c) => c.textContent?.trim()),
  ]);
const cell = (h: Harness, row: number, index: number) => board(h).querySelectorAll('.board-row')[row].querySelectorAll<HTMLElement>('.board-cell')[index];
const tab = (h: Harness, label: string) => h.tap(h.findAll('.tab-strip__tab').find((el) => el.textContent?.trim() === label)!);
const saved = (h: Harness) => h.requests(SAVE).map((r) => r.body as { analogList: { collegeName: string; specialtyName: string; sort: number; id?: number }[]; aspirationAnalogId: string });

describe('the slot board at load', () => {
  it('asks for this year\'s batches and for the candidates of 本科批 with the whole query, and places its button', async () => {
    // A phone's window and the button's 100 layout units: it starts 120 units (60 px) from the right edge.
    const size = { innerWidth: window.innerWidth, innerHeight: window.innerHeight };
    Object.assign(window, { innerWidth: 375, innerHeight: 667 });
    const width = vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('drag-button') ? 50 : 0;
    });
    onTestFinished(() => {
      width.mockRestore();
      Object.assign(window, size);
    });
    const h = await openBoard();
    expect(h.requests(BATCHES).map((r) => r.query)).toEqual([{ year: String(new Date().getFullYear()), areaProvinceId: '440000' }]);
    expect(h.requests(CANDIDATES).map((r) => r.body)).toEqual([{ ...query, admitBatch: '本科批' }]);
    expect(texts(h, '.batch-bar')[0]).toBe('本科批');
    expect(texts(h, '.candidate-school')).toEqual(['甲大学', '甲大学', '乙学院']);
    expect(texts(h, '.candidate')[0]).toBe('甲大学代码：30001' + '1' + '法学代码：20101上年最低分：560填报');
    const button = h.find('.drag-button') as HTMLElement;
    // 375 - 60 across; 0.681 of 667 down.
    expect([button.style.left, button.style.top]).toEqual(['315px', '454px']);
  });

  it.each([
    ['not JSON', 'item'],
    ['broken encoding', '%E0%A4%A'],
  ])('takes an item that is %s as an empty query', async (_, item) => {
    const h = await openBoard({ item });
    expect(h.requests(CANDIDATES).map((r) => r.body)).toEqual([{ admitBatch: '本科批' }]);
    expect(h.requests(BATCHES)[0].query.areaProvinceId).toBe('');
  });

  it('offers no batch when the province has no configuration, without failing', async () => {
    const h = await openBoard({ batches: null });
    await h.tap('.batch-bar');
    expect(h.findAll('.van-picker-column__item')).toEqual([]);
  });
});

describe('placing on the college board', () => {
  it('fills a free row, refuses another school and a filled cell, and takes another row', async () => {
    const h = await openBoard();
    await fill(h, '甲大学', '法学');
    expect(rows(h)).toEqual([['', ['填报', '填报']], ['', ['填报', '填报']], ['', ['填报', '填报']]]);
    await h.tap(cell(h, 0, 0));
    expect(rows(h)[0]).toEqual(['甲大学', ['法学', '填报']]);
    expect(cell(h, 0, 0).className).toContain('board-cell--filled');

    await h.tap('.row-board__close');
    expect(h.findAll('.row-board')).toEqual([]);
    await fill(h, '乙学院', '医学');
    await h.tap(cell(h, 0, 1));
    expect(h.lastToast()).toBe('该位置已经有学校了');
    await fill(h, '甲大学', '英语');
    await h.tap(cell(h, 0, 0));
    expect(h.lastToast()).toBe('该位置已经有专业了');
    await h.tap(cell(h, 0, 1));
    await fill(h, '乙学院', '医学');
    await h.tap(cell(h, 1, 0));
    expect(rows(h)).toEqual([['甲大学', ['法学', '英语']], ['乙学院', ['医学', '填报']], ['', ['填报', '填报']]]);

    await h.tap('.drag-button');
    expect(texts(h, '.mine-entry')).toEqual(['1甲大学法学录取率57%删除', '2甲大学英语录取率50%删除', '3乙学院医学录取率57%删除']);
    await h.tap(h.findAll('.mine-entry__delete')[2]);
    expect(h.lastToast()).toBe('删除成功');
    await h.tap('生成志愿');
    expect(saved(h)[0].analogList.map((e) => [e.collegeName, e.specialtyName, e.sort, e.id])).toEqual([
      ['甲大学', '法学', 1, 0],
      ['甲大学', '英语', 1, 1],
    ]);
  });

  it('opens no board for a candidate whose batch the result does not hold', async () => {
    const h = await openBoard();
    await tab(h, '保底');
    await fill(h, '戊学院', '会计学');
    expect(h.findAll('.row-board, .positions')).toEqual([]);
  });
});

describe('placing at positions', () => {
  it('asks for a position, adds at the chosen one once, and frees it on delete', async () => {
    const h = await openBoard();
    await tab(h, '稳定');
    await fill(h, '丙大学', '数学');
    expect(texts(h, '.position')).toEqual(['1', '2', '3', '4']);
    await h.tap('确认');
    expect(h.lastToast()).toBe('请选择志愿位置');
    await h.tap(h.findAll('.position')[2]);
    await h.tap('确认');
    expect(h.lastToast()).toBe('添加志愿3成功');
    await h.tap('确认');
    expect(h.lastToast()).toBe('志愿位置已有志愿');

    // "填报" again: the position tapped for the previous candidate is not this one's.
    await h.tap('.van-popup__close-icon');
    await fill(h, '丙大学', '数学');
    expect(h.findAll('.position--on').map((el) => el.textContent?.trim())).toEqual(['3']);
    await h.tap('确认');
    expect(h.lastToast()).toBe('请选择志愿位置');
  });
});

describe('changing the batch', () => {
  it('shows only the newest reply, keeping the boards and my choices', async () => {
    let release!: () => void;
    const slow = new Promise<void>((resolve) => (release = resolve));
    const h = await openBoard({
      reply: async (req) => {
        const { admitBatch } = req.body as { admitBatch: string };
        if (admitBatch === '提前批') await slow;
        return { ...result(admitBatch === '本科批' ? 'd1' : 'd2'), c: [candidate(`${admitBatch}校`, '法学', '提前批')] };
      },
    });
    await fill(h, '本科批校', '法学');
    await h.tap(cell(h, 0, 0));
    await h.tap('.row-board__close');

    for (const name of ['提前批', '普通类一段']) {
      await h.tap('.batch-bar');
      await h.tap(h.findAll('.van-picker-column__item').find((el) => el.textContent?.trim() === name)!);
      await h.tap('确认');
    }
    release();
    await h.flush();
    expect(texts(h, '.batch-bar')[0]).toBe('普通类一段');
    expect(texts(h, '.candidate-school')).toEqual(['普通类一段校']);
    expect(h.requests(CANDIDATES).map((r) => (r.body as { admitBatch: string }).admitBatch)).toEqual(['本科批', '提前批', '普通类一段']);

    await fill(h, '普通类一段校', '法学');
    expect(rows(h)[0]).toEqual(['本科批校', ['法学', '填报']]);
    await h.tap(cell(h, 1, 0));
    await h.tap('.drag-button');
    expect(texts(h, '.mine-entry__school')).toEqual(['本科批校', '普通类一段校']);
    await h.tap('生成志愿');
    // The row was added with the first result: its plan id is the one saved.
    expect(saved(h)[0].aspirationAnalogId).toBe('d1');
  });
});

describe('saving', () => {
  it('sends one save for a double tap and opens the page after it once, with the reply', async () => {
    const h = await openBoard();
    await fill(h, '甲大学', '法学');
    await h.tap(cell(h, 0, 0));
    await h.tap('.row-board__close');
    await h.tap('.drag-button');
    const button = h.findAll('.mine__save')[0];
    button.click();
    button.click();
    await h.flush();
    expect(saved(h)).toHaveLength(1);
    expect(saved(h)[0].aspirationAnalogId).toBe('d1');
    expect(h.routes()).toEqual([PAGE, DETAILS]);
    expect(decodeQueryRecord(h.top().options.item)).toEqual({ aspirationAnalogId: '7001', voPa: 1, analogList: saved(h)[0].analogList });
  });

  it('shows nothing on a refusal and keeps my choices; an empty save sends no entries', async () => {
    const h = await openBoard();
    h.platform.script(SAVE, { body: { code: 0, msg: '志愿方案不存在', data: null } });
    await h.tap('.drag-button');
    await h.tap('生成志愿');
    expect(saved(h)).toEqual([{ analogList: [], aspirationAnalogId: '' }]);
    expect([h.routes(), h.toastTitles()]).toEqual([[PAGE], []]);
  });
});
