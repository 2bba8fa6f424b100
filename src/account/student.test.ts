import { describe, expect, it } from 'vitest';
import {
  choiceOfType,
  disciplineList,
  nationData,
  presetElectives,
  residenceOf,
  setCode,
  setResidence,
  subjectsOf,
  suject1,
  suject2,
  suject3,
  suject4,
  typeOfChoice,
  withTwins,
  type Student,
} from './student';

describe('student code tables', () => {
  it('lists the ethnic groups by two-digit id, with the older names and the added 57th', () => {
    expect(nationData).toHaveLength(57);
    expect(nationData.map((n) => n.id)).toEqual(Array.from({ length: 57 }, (_, i) => String(i + 1).padStart(2, '0')));
    expect([nationData[0], nationData[35], nationData[45], nationData[56]]).toEqual([
      { id: '01', name: '汉族' },
      { id: '36', name: '毛难族' },
      { id: '46', name: '崩龙族' },
      { id: '57', name: '穿青族' },
    ]);
    expect(new Set(nationData.map((n) => n.name)).size).toBe(57);
  });

  it('orders the subject lists as the editors show them', () => {
    expect([suject1, suject2, suject3, suject4]).toEqual([
      ['理科', '文科'],
      ['物理', '历史'],
      ['化学', '生物', '政治', '地理'],
      ['物理', '化学', '生物', '历史', '政治', '地理'],
    ]);
  });
});

describe('display twins', () => {
  it('labels every coded field when a record is loaded, 1 and "1" alike, empty outside the tables', () => {
    const record = withTwins<Student>({
      isMinority: 1,
      isNationalSpecial: '0',
      isLocalSpecial: 7,
      colorWeakness: 3,
      fatherShip: '6',
      unknownField: { kept: true },
    });
    expect(record).toEqual({
      isMinority: 1,
      isMinorityStr: '是',
      isNationalSpecial: '0',
      isNationalSpecialStr: '否',
      isLocalSpecial: 7,
      isLocalSpecialStr: '',
      colorWeakness: 3,
      colorWeaknessStr: 'Ⅲ度（不能识别颜色）',
      fatherShip: '6',
      fatherShipShow: '',
      unknownField: { kept: true },
    });
  });

  it.each([
    ['isMinority', 1, 'isMinorityStr', '是'],
    ['isNationalSpecial', 0, 'isNationalSpecialStr', '否'],
    ['isLocalSpecial', 1, 'isLocalSpecialStr', '是'],
    ['colorWeakness', 1, 'colorWeaknessStr', 'Ⅰ度（色弱）'],
    ['fatherShip', '4', 'fatherShipShow', '母女'],
  ] as const)('setting %s to %j sets %s to %j', (field, value, twin, label) => {
    const record: Student = { isMinority: 0, colorWeakness: 0, fatherShip: '1' };
    setCode(record, field, value);
    expect([record[field], record[twin]]).toEqual([value, label]);
  });
});

describe('residence', () => {
  it.each([
    [{ residenceProvince: '浙江省', residenceCity: '杭州市', residenceCounty: '西湖区' }, '浙江省杭州市西湖区'],
    [{ residenceProvince: '广东省', residenceCity: '东莞市', residenceCounty: '' }, '广东省东莞市'],
    [{ residenceProvince: '浙江省', residenceCity: '', residenceCounty: '西湖区' }, ''],
    [{}, ''],
  ])('%j shows as %j', (record, shown) => {
    expect(residenceOf(record)).toBe(shown);
  });

  it('writes the three names a picker gives', () => {
    const record: Student = { residenceCounty: '西湖区' };
    expect(setResidence(record, ['北京市', '北京市', '朝阳区'])).toBe('北京市北京市朝阳区');
    expect(record).toEqual({ residenceProvince: '北京市', residenceCity: '北京市', residenceCounty: '朝阳区' });
  });
});

describe('subject rule', () => {
  it.each([
    ['物理,化学,生物', ['物理', '化学', '生物']],
    ['理科', ['理科']],
    ['', []],
    [undefined, []],
    ['物理,,化学,', ['物理', '化学']],
  ])('reads %j as %j', (discipline, list) => {
    expect(disciplineList(discipline)).toEqual(list);
  });

  it.each([
    // pattern, pick, result
    [1, { electives: ['地理', '物理', '化学'] }, { disciplineType: 0, discipline: '物理,化学,地理' }],
    [1, { electives: ['物理', '化学'] }, '请选择科目'],
    [1, { electives: ['物理', '化学', '理科'] }, '请选择科目'],
    [2, { choice: '历史', electives: ['生物', '化学'] }, { disciplineType: 4, discipline: '历史,化学,生物' }],
    [2, { choice: '物理', electives: ['地理', '政治'] }, { disciplineType: 3, discipline: '物理,政治,地理' }],
    [2, { electives: ['化学'] }, '请选择首选科目'],
    [2, { choice: '物理', electives: ['化学'] }, '请选择再选科目'],
    [2, { choice: '理科', electives: ['化学', '生物'] }, '请选择首选科目'],
    [3, { choice: '文科' }, { disciplineType: 2, discipline: '文科' }],
    ['3', { choice: '理科' }, { disciplineType: 1, discipline: '理科' }],
    [3, {}, '请选择科别'],
  ])('pattern %j with %j gives %j', (code, pick, expected) => {
    const result = subjectsOf(code, pick);
    if (typeof expected === 'string') expect(result).toEqual({ ok: false, message: expected });
    else expect(result).toEqual({ ok: true, ...expected, subjects: expected.discipline.split(',') });
  });

  it.each([
    [1, '历史,政治,地理', ['历史', '政治', '地理']],
    [2, '物理,化学,生物', ['化学', '生物']],
    // A record of another pattern holds three second subjects: the first two in list order stay.
    [2, '政治,化学,生物', ['化学', '生物']],
    [3, '物理,化学,生物', []],
    [1, '', []],
  ])('pattern %j opens %j with %j ticked', (code, discipline, ticked) => {
    expect(presetElectives(code, discipline)).toEqual(ticked);
  });

  it.each([
    [2, 3, '物理'],
    [2, '4', '历史'],
    [2, 0, ''],
    [3, 1, '理科'],
    [3, 2, '文科'],
    [3, 3, ''],
    [1, 0, ''],
  ])('pattern %j, subject type %j opens with %j chosen', (code, type, choice) => {
    expect(choiceOfType(code, type)).toBe(choice);
    expect(typeOfChoice(code, choice)).toBe(choice ? Number(type) : -1);
  });
});
