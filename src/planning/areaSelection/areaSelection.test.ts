import { describe, expect, it } from 'vitest';
import { createHarness, type Harness } from '#test/harness';
import { chip, marked } from '../chipCard/testing';

const FORM = '/pagesC/simulationDetails/simulationDetails';
const AREA = 'pagesC/areaSelection/areaSelection';

const areaRow = (h: Harness) => h.findAll('.van-field').find((el) => el.textContent?.includes('地区筛选'))!.querySelector('input')!;

/** The area page opened from the form, so that "保存" has a page to go back to. */
async function openAreas(): Promise<Harness> {
  const h = await createHarness();
  await h.open(FORM);
  await h.tap(areaRow(h));
  expect(h.route()).toBe(AREA);
  return h;
}

describe('the area filter', () => {
  it('asks for the provinces once per card and opens with every "不限" marked, whatever was saved before', async () => {
    const h = await createHarness();
    h.app.globalData.provinces = [{ id: '330000', name: '浙江省' }];
    await h.open('/' + AREA);
    expect(h.requests('/sys-area/getProvinceList')).toHaveLength(2);
    expect([marked(h, '优选地区'), marked(h, '排除地区'), marked(h, '城市等级')]).toEqual([['不限'], ['不限'], ['不限']]);
  });

  it('saves the chosen provinces in list order, tiers as codes, a province both chosen and excluded, and goes back', async () => {
    const h = await openAreas();
    await h.tap(chip(h, '优选地区', '广东省'));
    await h.tap(chip(h, '优选地区', '北京市'));
    await h.tap(chip(h, '排除地区', '广东省'));
    await h.tap(chip(h, '城市等级', '二线'));
    await h.tap(chip(h, '城市等级', '一线'));
    await h.tap(chip(h, '城市等级', '新一线'));
    await h.tap(chip(h, '城市等级', '新一线'));
    expect(marked(h, '城市等级')).toEqual(['一线', '二线']);
    await h.tap('保存');
    expect(h.routes()).toEqual([FORM.slice(1)]);
    const { provinces, ignoreProvinces, cityGrade } = h.app.globalData;
    expect({ provinces, ignoreProvinces, cityGrade }).toEqual({
      provinces: [{ id: '110000', name: '北京市' }, { id: '440000', name: '广东省' }],
      ignoreProvinces: [{ id: '440000', name: '广东省' }],
      cityGrade: '1,3,',
    });
  });

  it('replaces a saved filter by empty values when every card is on "不限", and keeps it on the back key', async () => {
    const h = await openAreas();
    await h.tap(chip(h, '优选地区', '浙江省'));
    await h.tap('保存');
    await h.tap(areaRow(h));
    await h.tap(chip(h, '优选地区', '广东省'));
    await h.back();
    expect(h.app.globalData.provinces).toEqual([{ id: '330000', name: '浙江省' }]);

    await h.tap(areaRow(h));
    await h.tap(chip(h, '优选地区', '广东省'));
    await h.tap(chip(h, '优选地区', '不限'));
    expect(marked(h, '优选地区')).toEqual(['不限']);
    await h.tap('保存');
    const { provinces, ignoreProvinces, cityGrade } = h.app.globalData;
    expect({ provinces, ignoreProvinces, cityGrade }).toEqual({ provinces: [], ignoreProvinces: [], cityGrade: '' });
  });
});
