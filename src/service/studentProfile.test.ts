import { describe, expect, it } from 'vitest';
import { studentView, type ServedStudent } from './studentProfile';

const full: ServedStudent = {
  realName: '李明',
  sex: 0,
  residenceProvince: '浙江省',
  residenceCity: '杭州市',
  residenceCounty: '西湖区',
  disciplineType: 0,
  discipline: '物理,化学,生物',
  isMinority: 0,
  isNationalSpecial: 1,
  isLocalSpecial: 0,
  colorWeakness: 1,
};

describe('a served student as the staff read it', () => {
  it.each([
    ['the full record', {}, { gender: '男', residence: '浙江省杭州市西湖区', userSubjects: ['物理', '化学', '生物'], disciplineTypeLabel: '不分文理' }],
    ['a residence without county', { residenceCounty: undefined }, { residence: '浙江省杭州市' }],
    ['a residence of a province only', { residenceCity: '', residenceCounty: '西湖区' }, { residence: '浙江省' }],
    ['no residence', { residenceProvince: undefined }, { residence: '' }],
    ['one subject name alone', { discipline: '理科', disciplineType: '1' }, { userSubjects: [], disciplineTypeLabel: '理科' }],
    ['sex 2 and a subject type outside the table', { sex: 2, disciplineType: 7 }, { gender: '未知', disciplineTypeLabel: '' }],
    ['no sex', { sex: undefined }, { gender: '未知' }],
    ['the female code as text', { sex: '1' }, { gender: '女' }],
  ])('%s', (_case, change, expected) => {
    expect(studentView({ ...full, ...change })).toMatchObject(expected);
  });

  it('leaves only the field of a code outside its table empty', () => {
    const view = studentView({ ...full, isMinority: 2 });
    expect([view.isMinorityStr, view.isNationalSpecialStr, view.isLocalSpecialStr, view.colorWeaknessStr]).toEqual(['', '是', '否', 'Ⅰ度（色弱）']);
    expect(studentView({ ...full, isMinority: undefined }).isMinorityStr).toBe('');
    expect(studentView(null)).toMatchObject({ gender: '未知', residence: '', userSubjects: [] });
  });
});
