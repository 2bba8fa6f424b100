import { describe, expect, it } from 'vitest';
import { codeFilters, codeLabel, collegeTags, disciplineAmbit, education, runType, subordinate, subordinateLabel, voPaLabel } from './codeFilters';

type FilterName = keyof typeof codeFilters;

describe('code filters', () => {
  // Each filter knows only its own kind of code; everything else comes back as it was.
  const cases: [FilterName, unknown, unknown][] = [
    ['orderFilter', 0, '待付款'],
    ['orderFilter', 4, '已退款 '],
    ['orderFilter', 5, '已取消 '],
    ['orderFilter', 7, 7],
    ['orderFilter', '1', '1'],
    ['orderFilter', '0', '0'],
    ['colorFilterData', 0, '不分文理'],
    ['colorFilterData', 3, '物理类'],
    ['colorFilterData', '3', '3'],
    ['colorFilterDataclass', 4, '历史类'],
    ['colorFilterDataclass', '4', '4'],
    ['colorFilterDataclass', 5, 5],
    ['colorFilterType', '10', '政法'],
    ['colorFilterType', '13', '预科'],
    ['colorFilterType', '20', '其他'],
    ['colorFilterType', '14', '14'],
    ['colorFilterType', '0', '0'],
    ['colorFilterType', 1, 1],
    ['colorFilter', '2', '985'],
    ['colorFilter', '5', '5'],
    ['colorFilter', 1, 1],
    ['colorFilterSchool', '3', '双一流'],
    ['colorFilterSchool', 3, 3],
    ['orderFilter', null, null],
    ['colorFilterData', undefined, undefined],
    ['colorFilterType', 'toString', 'toString'],
  ];

  it.each(cases)('%s(%j) is %j', (name, code, label) => {
    expect(codeFilters[name](code)).toBe(label);
  });
});

describe('code tables', () => {
  it.each([
    ['512', ['985', '211', '公办']],
    ['45321', ['985', '211', '双一流', '公办', '民办']],
    ['4', ['民办']],
    ['', []],
    [null, []],
  ])('collegeCharacter %j shows %j', (character, labels) => {
    expect(collegeTags(character).map((t) => t.label)).toEqual(labels);
  });

  it('gives a batch mode outside the table no label', () => {
    expect([1, 2, 3, 4, '1'].map(voPaLabel)).toEqual(['院校志愿', '专业志愿', '专业组志愿', '', '']);
  });
});

describe('school code tables', () => {
  it.each([
    [disciplineAmbit, 10, '民族'],
    [disciplineAmbit, 14, '预科'],
    [disciplineAmbit, 20, '其他'],
    [disciplineAmbit, 17, 17],
    [disciplineAmbit, '1', '1'],
    [runType, 2, '民办'],
    [runType, 4, 4],
    [education, 0, '不限'],
    [education, 2, '高职'],
    [subordinate, 24, '其他'],
    [subordinate, 110, '自治区农业农村厅'],
    [subordinate, 97, 97],
    [subordinate, 106, 106],
    [subordinate, '1', '1'],
  ] as const)('%#: %j shows %j', (table, code, label) => {
    expect(codeLabel(table as ReadonlyMap<number, string>, code)).toBe(label);
  });

  it('holds the 105 supervising authorities, 3 and 9 alike', () => {
    expect(subordinate.size).toBe(105);
    expect(subordinate.get(3)).toBe(subordinate.get(9));
  });

  it.each([
    [1, '某部', '教育部'],
    [0, '某市教育局', '某市教育局'],
    [0, 18, '中国科学院'],
    [0, '18', '18'],
    [0, undefined, undefined],
    [106, '某部', 106],
  ])('subordinate %j with pname %j shows %j', (code, pname, label) => {
    expect(subordinateLabel(code, pname)).toBe(label);
  });
});
