import { describe, expect, it } from 'vitest';
import { samplePhones } from '../seed/accounts';
import { schools } from '../seed/schools';
import { callStandIn, signedInStandIn } from '../testing';
import { generatePlan } from './plans';

const BASE = '/com/had-login/mobile/admission-info';
const NOW = '2027-03-01 10:00:00';

const query = (changes: Record<string, unknown> = {}) => ({
  province: { id: '330000', name: '浙江省' },
  records: [{ collegeProvince: '', collegeProvinceId: '' }],
  collegeProvince: {},
  year: '2026',
  disciplineTypes: '不分文理',
  disciplineType: 0,
  admitBatch: '普通类一段',
  current: 1,
  ...changes,
});

async function post(path: string, params: Record<string, unknown>) {
  const { standIn, sessionId } = signedInStandIn(samplePhones.student, NOW);
  return (await callStandIn(standIn, 'POST', `${BASE}/${path}`, params, sessionId)).data;
}

const colleges = async (changes: Record<string, unknown> = {}) => (await post('getCollegeAdmission', query({ isOptions: 0, size: 100, ...changes }))).records;

describe('college scores', () => {
  it('answers a page of colleges with what the query covered', async () => {
    const data = await post('getCollegeAdmission', query({ isOptions: 0, size: 10 }));
    expect(Object.keys(data).sort()).toEqual(['admitBatch', 'current', 'disciplineType', 'pages', 'records', 'size', 'total', 'year']);
    expect(data).toMatchObject({ year: '2026', disciplineType: 0, admitBatch: '普通类一段', current: 1, size: 10 });
    expect(data.pages).toBe(Math.ceil(data.total / 10));
    expect(Object.keys(data.records[0]).sort()).toEqual(['accumulateLowest', 'collegeBadge', 'collegeName', 'province', 'scoreLowest', 'universityId']);
  });

  it.each([
    ['a college province', { records: [{ collegeProvince: '浙江省', collegeProvinceId: '330000' }] }, (s: (typeof schools)[number]) => s.provinceId === '330000'],
    ['a part of the name', { collegeName: '师范' }, (s: (typeof schools)[number]) => s.collegeName.includes('师范')],
  ])('narrows to %s', async (_, changes, keep) => {
    const all = await colleges();
    const narrowed = await colleges(changes);
    expect(narrowed.length).toBeGreaterThan(0);
    expect(narrowed.map((r: { collegeName: string }) => r.collegeName)).toEqual(
      all.filter((r: { universityId: string }) => keep(schools.find((s) => s.universityId === r.universityId)!)).map((r: { collegeName: string }) => r.collegeName),
    );
  });

  it.each([
    ['a score range', { scoreMin: '600', scoreMax: '650' }, (r: { scoreLowest: number }) => r.scoreLowest >= 600 && r.scoreLowest <= 650],
    ['a lowest rank only', { accumulateMin: '20000', accumulateMax: ' ' }, (r: { accumulateLowest: number }) => r.accumulateLowest >= 20000],
    ['unreadable bounds', { scoreMin: '六百', accumulateMax: 'abc' }, () => true],
  ])('%s bounds the rows', async (_, changes, keep) => {
    const all = await colleges();
    expect(await colleges(changes)).toEqual(all.filter(keep));
  });

  it('a batch, year or subject type the province does not have answers no rows', async () => {
    for (const changes of [{ admitBatch: '本科批' }, { year: '2020' }, { disciplineType: 3 }]) expect(await colleges(changes)).toEqual([]);
  });
});

describe('grouped scores', () => {
  it('answers the major groups by college for isOptions 1, the college first met first', async () => {
    const data = await post('getCollegeAdmission', query({ province: { id: '440000', name: '广东省' }, disciplineType: 4, admitBatch: '本科批', isOptions: 1, size: 50 }));
    expect(Object.keys(data)).toEqual(['page', 'data']);
    const names = Object.keys(data.data);
    expect(names.length).toBeGreaterThan(1);
    expect(names.every((name) => !/^\d+$/.test(name))).toBe(true);
    expect(names).toEqual(schools.filter((s) => names.includes(s.collegeName)).map((s) => s.collegeName));
    expect(Object.keys(data.data[names[0]][0]).sort()).toEqual(['accumulateLowest', 'actualNum', 'scoreLowest', 'specialtyOptions']);
  });

  it('gives three schools two or three groups of their own majors, which plans offer as choices of their own', async () => {
    const physics = { province: { id: '440000', name: '广东省' }, disciplineType: 3, admitBatch: '本科批', isOptions: 1, size: 50 };
    const data = (await post('getCollegeAdmission', query({ ...physics, collegeName: '石城理工' }))).data;
    const groups = data['石城理工大学'].map((g: { specialtyOptions: string }) => g.specialtyOptions);
    expect(groups).toEqual([
      '201组（计算机科学与技术、计算机科学与技术（中外合作办学·人工智能方向）、软件工程）',
      '202组（电子信息工程、机械设计制造及其自动化）',
      '203组（土木工程、工商管理）',
    ]);
    const north = (await post('getCollegeAdmission', query({ ...physics, disciplineType: 4, collegeName: '北辰' }))).data;
    expect(north['北辰大学'].map((g: { specialtyOptions: string }) => g.specialtyOptions.slice(0, 4))).toEqual(['101组', '102组']);
    const single = (await post('getCollegeAdmission', query({ ...physics, collegeName: '汉水' }))).data;
    expect(single['汉水大学']).toHaveLength(1);

    const plan = generatePlan({ pattern: 2, totalScore: 640, accumulate: 3000, disciplineType: 3, admitBatch: '本科批', examProvince: { id: '440000', name: '广东省' } }, 2027);
    const offered = 'choices' in plan ? plan.choices.filter((c) => c.collegeName === '石城理工大学') : [];
    expect(offered.map((c) => [c.specialtyOptions, c.specialtyList!.map((m) => m.specialtyName)])).toEqual([
      ['石城理工大学201专业组', ['计算机科学与技术', '计算机科学与技术（中外合作办学·人工智能方向）', '软件工程']],
      ['石城理工大学202专业组', ['电子信息工程', '机械设计制造及其自动化']],
      ['石城理工大学203专业组', ['土木工程', '工商管理']],
    ]);
  });

  it('pages the majors by row, so a school may go on on the next page, and narrows by major name', async () => {
    const first = await post('getSpecialtyAdmission', query({ size: 10 }));
    const second = await post('getSpecialtyAdmission', query({ size: 10, current: 2 }));
    const count = (data: { data: Record<string, unknown[]> }) => Object.values(data.data).reduce((n, rows) => n + rows.length, 0);
    expect(count(first)).toBe(10);
    expect(first.page.pages).toBeGreaterThan(2);
    const lastOfFirst = Object.keys(first.data).at(-1);
    const firstOfSecond = Object.keys(second.data)[0];
    expect(lastOfFirst).toBe(firstOfSecond);

    const computing = await post('getSpecialtyAdmission', query({ size: 100, specialtyName: '计算机' }));
    const majors = Object.values(computing.data as Record<string, { specialtyName: string }[]>).flat();
    expect(majors.length).toBeGreaterThan(0);
    expect(majors.every((m) => m.specialtyName.includes('计算机'))).toBe(true);
  });
});
