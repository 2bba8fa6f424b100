import { describe, expect, it } from 'vitest';
import { nameLabelOf, tagAdmissionGroups, universityNameLabelList as labels } from './admissionLabels';

const opens = (label: string) => [...label].filter((c) => c === '(' || c === '（').length;
const closes = (label: string) => [...label].filter((c) => c === ')' || c === '）').length;

describe('the admission-plan notes', () => {
  it('hold 342 distinct labels in their order, 254 notes once bracket forms are merged', () => {
    expect(labels).toHaveLength(342);
    expect(new Set(labels).size).toBe(342);
    expect(labels.slice(0, 6)).toEqual(['(预科)', '(国家专项计划)', '(面向龙岩)', '(中外合作)', '(校企合作)', '(中外合作办学)']);
    expect(labels.slice(-5)).toEqual(['(软件学院)', '(护理类)', '(医学部)(国家专项)', '(2)', '(3)']);
    expect(new Set(labels.map((l) => l.replace(/（/g, '(').replace(/）/g, ')'))).size).toBe(254);
    expect(labels.filter((l) => opens(l) > closes(l))).toEqual(['(定向专业(永泰县)', '(定向专业(漳平市)', '（北京', '(公安类)(二批)(', '(深圳']);
    expect(labels.filter((l) => l.includes('中外合作办学') && l.length === 8)).toEqual(['(中外合作办学)', '（中外合作办学）', '（中外合作办学)']);
  });

  it.each([
    ['钱塘大学(中外合作办学)(心理)', '(中外合作办学)(心理)'],
    ['秦岭工业大学(指挥专业合格&特种作战合格)(2)', '(2)'],
    ['钱塘大学（中外合作办学）', '（中外合作办学）'],
    ['钱塘大学（中外合作办学)', '（中外合作办学)'],
    ['钱塘大学(国家专项计划)', '(国家专项计划)'],
    ['钱塘大学', undefined],
    ['钱塘大学(创新实验区)', undefined],
    // An ASCII bracket never matches a full-width one.
    ['钱塘大学(中外合作办学）', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('tags %j with %j', (name, label) => {
    expect(nameLabelOf(name)).toBe(label);
  });

  it('tags school rows by their own admission name, leaving rows without a note untagged', () => {
    const groups = tagAdmissionGroups([
      { collegeName: '北辰大学', data: [{ collegeName: '北辰大学', year: 2025 }] },
      { collegeName: '北辰大学(国家专项计划)', data: [{ collegeName: '北辰大学(国家专项计划)', year: 2025 }] },
      { collegeName: '空组' },
      null,
    ]);
    expect(groups.map((g) => g.data)).toEqual([
      [{ collegeName: '北辰大学', year: 2025 }],
      [{ collegeName: '北辰大学(国家专项计划)', year: 2025, nameLabel: '(国家专项计划)' }],
      [],
    ]);
    expect(tagAdmissionGroups(null)).toEqual([]);
  });
});
