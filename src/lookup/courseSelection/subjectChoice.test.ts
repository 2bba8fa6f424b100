import { describe, expect, it } from 'vitest';
import { ALL_REGIONS, ambitMenu, buildChoiceQuery, chosenRegions, regions, subjectGroups, tapRegion, tapSubject, type SubjectGroup } from './subjectChoice';

const student = { province: '330000', examProvince: '浙江省' };

/** Taps `items` in order on the groups of `pattern`, each as [group index, item]; the picks and the toasts. */
function tapAll(pattern: number, taps: [number, string][]) {
  const groups = subjectGroups(pattern);
  const picks: string[][] = groups.map(() => []);
  const messages: string[] = [];
  for (const [g, item] of taps) {
    const result = tapSubject(groups[g], picks[g], item);
    if ('message' in result) messages.push(result.message);
    else picks[g] = result.picked;
  }
  return { picks, messages };
}

const query = (pattern: number | string, picks: string[][], changes: Partial<Parameters<typeof buildChoiceQuery>[2]> = {}) =>
  buildChoiceQuery(pattern, picks, { chosenRegions: new Set([ALL_REGIONS.id]), schoolName: '', student, year: 2026, ...changes });

describe('subject groups', () => {
  it.each([
    [1, [['选择科目（选择三科）', '物理,历史,化学,生物,政治,地理']]],
    [2, [['首选科目（二选一）', '物理,历史'], ['再选科目（选择两科）', '化学,生物,地理,政治']]],
    ['3', [['选择科别（二选一）', '理科,文科']]],
    [0, []],
    [4, []],
  ])('pattern %j shows %j', (pattern, shown) => {
    expect(subjectGroups(pattern).map((g: SubjectGroup) => [g.heading, g.items.join(',')])).toEqual(shown);
  });

  it.each([
    ['a fourth of three', 1, [[0, '物理'], [0, '化学'], [0, '生物'], [0, '地理']], [['物理', '化学', '生物']], ['只能选择三科']],
    ['a chosen one tapped again', 1, [[0, '物理'], [0, '化学'], [0, '物理']], [['化学']], []],
    ['a third of two', 2, [[1, '化学'], [1, '生物'], [1, '政治']], [[], ['化学', '生物']], ['只能选择两科']],
    ['the first subject replaced and tapped again', 2, [[0, '物理'], [0, '历史'], [0, '历史']], [['历史'], []], []],
    ['a stream replaced', 3, [[0, '理科'], [0, '文科']], [['文科']], []],
  ] as [string, number, [number, string][], string[][], string[]][])('%s', (_, pattern, taps, picks, messages) => {
    expect(tapAll(pattern, taps)).toEqual({ picks, messages });
  });
});

describe('the query of "查询"', () => {
  it.each([
    ['3+3 in table order', 1, [['生物', '物理', '化学']], { disciplineType: 0, disciplines: '物理,化学,生物' }],
    ['3+1+2 with 历史 first', 2, [['历史'], ['政治', '地理']], { disciplineType: 4, disciplines: '历史,地理,政治' }],
    ['3+1+2 with 物理 first', '2', [['物理'], ['生物', '化学']], { disciplineType: 3, disciplines: '物理,化学,生物' }],
    ['文科', 3, [['文科']], { disciplineType: 2 }],
    ['理科', 3, [['理科']], { disciplineType: 1 }],
    ['an unknown pattern', 0, [], {}],
  ] as [string, number | string, string[][], object][])('%s', (_, pattern, picks, subjects) => {
    const built = query(pattern, picks);
    expect(built).toEqual({
      query: {
        address: [],
        keyWord: '',
        collegeName: '',
        province: { areaProvinceId: '330000', pattern, provinceName: '浙江省', year: 2026 },
        year: 2026,
        ...subjects,
      },
    });
  });

  it.each([
    [1, [['物理', '化学']], '请选择科目'],
    [2, [[], ['化学', '生物']], '请选择首选科目'],
    [2, [['物理'], ['化学']], '请选择再选科目'],
    [3, [[]], '请选择科别'],
  ])('pattern %j with %j stops with "%s"', (pattern, picks, message) => {
    expect(query(pattern, picks)).toEqual({ message });
  });

  it('keeps the school name as typed, takes the regions in table order without "全部", and has only pattern and year without a student', () => {
    const built = query(0, [], { chosenRegions: new Set(['440000', '110000']), schoolName: 'A&B%#', student: null });
    expect(built).toEqual({
      query: {
        address: [
          { id: '110000', name: '北京' },
          { id: '440000', name: '广东' },
        ],
        keyWord: 'A&B%#',
        collegeName: 'A&B%#',
        province: { pattern: 0, year: 2026 },
        year: 2026,
      },
    });
    expect(query(0, [], { chosenRegions: new Set() })).toMatchObject({ query: { address: [] } });
  });
});

describe('regions', () => {
  it('offers "全部" then the 34 divisions in code order', () => {
    expect(regions).toHaveLength(35);
    expect(regions[0]).toEqual({ id: '-1', name: '全部' });
    expect(regions.slice(1, 6).map((r) => r.name)).toEqual(['北京', '天津', '河北', '山西', '内蒙古']);
    expect(regions.slice(-4)).toEqual([
      { id: '650000', name: '新疆' },
      { id: '710000', name: '台湾' },
      { id: '810000', name: '香港' },
      { id: '820000', name: '澳门' },
    ]);
    const codes = regions.slice(1).map((r) => Number(r.id));
    expect(codes).toEqual([...codes].sort((a, b) => a - b));
    expect(regions.slice(1).every((r) => /^\d{2}0000$/.test(r.id) && !/[省市]$|自治区/.test(r.name))).toBe(true);
  });

  it.each([
    ['a region after "全部" replaces it', ['-1'], '110000', ['110000']],
    ['a second region joins', ['110000'], '310000', ['110000', '310000']],
    ['a chosen region goes, leaving none', ['110000'], '110000', []],
    ['"全部" clears the rest', ['110000', '310000'], '-1', ['-1']],
  ])('%s', (_, before, tapped, after) => {
    expect(chosenRegions(tapRegion(new Set(before), tapped)).map((r) => r.id)).toEqual(after);
  });
});

it('the school-category menu holds the sixteen categories with their codes as text', () => {
  expect(ambitMenu).toHaveLength(16);
  expect(ambitMenu[0]).toEqual({ value: '0', text: '全部' });
  expect(ambitMenu.at(-1)).toEqual({ value: '20', text: '其他' });
});
