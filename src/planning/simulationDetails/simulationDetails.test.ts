import { describe, expect, it } from 'vitest';
import { createHarness, type Harness } from '#test/harness';
import { chip } from '../chipCard/testing';
import { decodeSimulationQuery } from '../simulationQuery';

const PAGE = '/pagesC/simulationDetails/simulationDetails';
const AREA = 'pagesC/areaSelection/areaSelection';
const COLLEGE = 'pagesC/collegePreferred/collegePreferred';

const messages = (h: Harness) => h.findAll('.van-field__error-message').map((el) => el.textContent);
const field = (h: Harness, label: string) =>
  h.findAll('.van-field').find((el) => el.querySelector('.van-field__label')?.textContent === label)!.querySelector('input')!;

async function openForm(): Promise<Harness> {
  const h = await createHarness();
  await h.open(PAGE);
  return h;
}

async function chooseProvince(h: Harness, name: string) {
  await h.tap(field(h, '省份'));
  await h.tap(name);
  await h.tap('确认');
}

describe('the simulated filling form', () => {
  it('on an empty form shows the four messages at their fields and opens nothing', async () => {
    const h = await openForm();
    await h.tap('院校优先');
    expect(messages(h)).toEqual(['请选择省份', '请输入高考成绩', '请输入高考位次', '请选择筛选地区']);
    expect(h.routes()).toEqual([PAGE.slice(1)]);
  });

  it('checks a typed field on leaving it, and the province on choosing it', async () => {
    const h = await openForm();
    await h.blur('请输入');
    expect(messages(h)).toEqual(['请输入高考成绩']);
    await h.type(field(h, '分数（可预估）'), '600');
    await h.blur(field(h, '分数（可预估）'));
    expect(messages(h)).toEqual([]);
    await chooseProvince(h, '广东省');
    expect(field(h, '省份').value).toBe('广东省');
    expect(messages(h)).toEqual([]);
  });

  it('still asks for a region when the filter holds only city tiers and excluded provinces', async () => {
    const h = await openForm();
    h.app.globalData.cityGrade = '1,3,';
    h.app.globalData.ignoreProvinces = [{ id: '110000', name: '北京市' }];
    await h.tap('专业优先');
    await h.back();
    await chooseProvince(h, '广东省');
    await h.type(field(h, '分数（可预估）'), '548');
    await h.type(field(h, '排名（可预估）'), '68210');
    await h.tap('院校优先');
    expect(messages(h)).toEqual(['请选择筛选地区']);
    expect(h.route()).toBe(PAGE.slice(1));
  });

  it('reads the area filter on return and hands the whole query on under item', async () => {
    const h = await openForm();
    await chooseProvince(h, '广东省');
    await h.type(field(h, '分数（可预估）'), '548');
    await h.type(field(h, '排名（可预估）'), '68210');
    await h.tap('女');
    await h.tap(field(h, '地区筛选'));
    expect(h.route()).toBe(AREA);
    await h.tap(chip(h, '优选地区', '广东省'));
    await h.tap(chip(h, '优选地区', '浙江省'));
    await h.tap('二线');
    await h.tap('保存');
    expect(field(h, '地区筛选').value).toBe('浙江省,广东省,');

    await h.tap('院校优先');
    expect(h.route()).toBe(COLLEGE);
    expect(decodeSimulationQuery(h.top().options.item)).toEqual({
      provincesName: '浙江省,广东省,',
      provinces: [{ id: '330000', name: '浙江省' }, { id: '440000', name: '广东省' }],
      cityGrade: '3,',
      ignoreProvinces: [],
      examProvinceName: '广东省',
      sex: 1,
      totalScore: '548',
      accumulate: '68210',
      examProvince: { id: '440000', name: '广东省' },
      aspirationType: 1,
    });
  });

  it.each([['院校优先'], ['专业优先'], ['地区筛选']])('opens one page for a double tap on "%s"', async (label) => {
    const h = await openForm();
    await chooseProvince(h, '浙江省');
    await h.type(field(h, '分数（可预估）'), '600');
    await h.type(field(h, '排名（可预估）'), '20000');
    h.app.globalData.provinces = [{ id: '330000', name: '浙江省' }];
    await h.tap('专业优先');
    await h.back();
    const target = label === '地区筛选' ? field(h, label) : h.findAll('.van-button').find((b) => b.textContent?.trim() === label)!;
    target.click();
    target.click();
    await h.flush();
    expect(h.routes()).toHaveLength(2);
  });
});
