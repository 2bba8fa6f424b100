import { describe, expect, it } from 'vitest';
import { createHarness, type Harness } from '#test/harness';
import { chip, marked } from '../chipCard/testing';
import { decodeSimulationQuery, emptySimulationQuery, encodeSimulationQuery, type SimulationQuery } from '../simulationQuery';

const PAGE = 'pagesC/collegePreferred/collegePreferred';
const PICKER = 'pagesC/professionalScreening/professionalScreening';
const BOARD = 'pagesC/volunteer/volunteerIndex';

const formQuery: SimulationQuery = {
  ...emptySimulationQuery(),
  provincesName: '浙江省,',
  provinces: [{ id: '330000', name: '浙江省' }],
  cityGrade: '1,',
  examProvinceName: '广东省',
  totalScore: '548',
  accumulate: '68210',
  examProvince: { id: '440000', name: '广东省' },
  aspirationType: 1,
};

async function openPage(item: string = encodeSimulationQuery(formQuery)): Promise<Harness> {
  const h = await createHarness();
  await h.open(`/${PAGE}?item=${item}`);
  return h;
}

const handedToBoard = (h: Harness) => {
  expect(h.route()).toBe(BOARD);
  return decodeSimulationQuery(h.top().options.item);
};
const button = (h: Harness, label: string) => h.findAll('.van-button').find((b) => b.textContent?.trim() === label)!;

describe('the college-first page', () => {
  it('offers the fourteen school categories and hands the query on with the chips chosen at that moment', async () => {
    const h = await openPage();
    expect(h.findAll('.chip').map((el) => el.textContent?.trim())).toEqual([
      '不限', '综合', '理工', '文史', '师范', '教育', '财经', '艺术', '农林', '军事', '政法', '医药', '体育', '预科', '其他',
    ]);
    await h.tap(chip(h, '院校类型', '医药'));
    await h.tap(chip(h, '院校类型', '综合'));
    await h.tap('手动填报志愿');
    expect(handedToBoard(h)).toEqual({ ...formQuery, specialtys: [], ambitTypes: '1,11,', fillType: 1 });

    await h.back();
    await h.tap('手动填报志愿');
    expect(handedToBoard(h).ambitTypes).toBe('1,11,');
  });

  it('sends no categories after "不限", the same on a second run', async () => {
    const h = await openPage();
    await h.tap(chip(h, '院校类型', '综合'));
    await h.tap(chip(h, '院校类型', '文史'));
    await h.tap(chip(h, '院校类型', '不限'));
    expect(marked(h, '院校类型')).toEqual(['不限']);
    for (let run = 0; run < 2; run++) {
      await h.tap('手动填报志愿');
      expect(handedToBoard(h).ambitTypes).toBe('');
      await h.back();
    }
  });

  it('reads the picked majors on every show, and opens nothing for a smart filling', async () => {
    const h = await openPage();
    await h.tap('智能生成志愿');
    expect(h.routes()).toEqual([PAGE]);

    await h.tap('.row');
    expect(h.route()).toBe(PICKER);
    await h.tap('宗教学类');
    await h.tap('伦理学');
    await h.tap('宗教学');
    await h.tap('保存');
    expect(h.route()).toBe(PAGE);
    await h.tap('手动填报志愿');
    expect(handedToBoard(h)).toMatchObject({
      fillType: 1,
      specialtys: [{ specialtyName: '伦理学', specialtyId: '010104T' }, { specialtyName: '宗教学', specialtyId: '010103K' }],
    });
  });

  it.each([['not JSON', 'item-text'], ['broken encoding', '%E0%A4%A'], ['a list', encodeURIComponent('[1]')]])('takes %s as an empty query', async (_, item) => {
    const h = await openPage(item);
    await h.tap('手动填报志愿');
    expect(handedToBoard(h)).toEqual({ specialtys: [], ambitTypes: '', fillType: 1 });
  });

  it.each([['优选专业', '.row'], ['手动填报志愿', '']])('opens one page for a double tap on "%s"', async (label, selector) => {
    const h = await openPage();
    const target = selector ? h.find(selector)! : button(h, label);
    target.click();
    target.click();
    await h.flush();
    expect(h.routes()).toHaveLength(2);
  });
});
