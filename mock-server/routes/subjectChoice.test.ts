import { describe, expect, it } from 'vitest';
import { samplePhones } from '../seed/accounts';
import { schools } from '../seed/schools';
import { isOpenTo, LONG_LIST_SCHOOL, requirementsOf } from '../seed/subjectRequirements';
import { callStandIn, signedInStandIn } from '../testing';

const BASE = '/com/had-login/mobile/admission-info';
// Before 31 August: the newest year of data is the year before.
const NOW = '2027-03-01 10:00:00';

async function post(path: string, params: Record<string, unknown>, now = NOW) {
  const { standIn, sessionId } = signedInStandIn(samplePhones.student, now);
  return callStandIn(standIn, 'POST', `${BASE}/${path}`, params, sessionId);
}

const names = (reply: { data: { records: { collegeName: string }[] } }) => reply.data.records.map((r) => r.collegeName);

describe('requirement rules', () => {
  it.each([
    [0, '', [], true],
    [1, '物理,化学', ['化学'], true],
    [1, '物理,化学', ['生物'], false],
    [2, '物理,化学', ['物理'], false],
    [2, '物理,化学', ['化学', '物理', '生物'], true],
    [5, '物理', ['物理'], false],
  ])('type %j of %j is open to %j: %j', (requiredType, requiredDiscipline, subjects, open) => {
    expect(isOpenTo({ specialtyName: '', requiredType, requiredDiscipline }, new Set(subjects))).toBe(open);
  });
});

describe('schools by requirement summary', () => {
  const request = (changes: Record<string, unknown> = {}) => ({
    current: 1,
    size: 10,
    province: { areaProvinceId: '', provinceName: '', year: 2026 },
    provinceId: '330000',
    ...changes,
  });

  it('lists every school ten a page, counting the majors each lists', async () => {
    const reply = await post('getCategoryPage', request({ current: 5 }));
    expect(reply.data.pages).toBe(Math.ceil(schools.length / 10));
    expect(reply.data.records).toHaveLength(schools.length - 40);
    const first = (await post('getCategoryPage', request())).data.records[0];
    expect(first).toMatchObject({ universityId: LONG_LIST_SCHOOL, collegeName: '北辰大学', provinceId: '110000', specialtyCount: 25 });
  });

  it.each([
    ['a name', { keyWord: '财经' }, (s: (typeof schools)[number]) => s.collegeName.includes('财经')],
    ['985', { collegeCharacter: '2' }, (s: (typeof schools)[number]) => s.collegeCharacter.includes('2')],
    ['no school tag', { collegeCharacter: '' }, () => true],
    ['理工', { disciplineAmbit: '2' }, (s: (typeof schools)[number]) => s.disciplineAmbit === 2],
    ['全部 categories', { disciplineAmbit: '0' }, () => true],
    ['the schools of 广东', { province: { areaProvinceId: '440000', provinceName: '广东省', year: 2027 } }, (s: (typeof schools)[number]) => s.provinceId === '440000'],
  ])('narrows to %s', async (_, changes, keep) => {
    const reply = await post('getCategoryPage', request({ ...changes, size: 100 }));
    expect(names(reply)).toEqual(schools.filter(keep).map((s) => s.collegeName));
  });

  it('holds nothing for a year without published requirements', async () => {
    const reply = await post('getCategoryPage', request({ province: { areaProvinceId: '', provinceName: '', year: 2024 } }));
    expect(reply.data).toMatchObject({ records: [], pages: 0 });
  });
});

describe('schools open to a choice', () => {
  const query = (changes: Record<string, unknown>) => ({ address: [], keyWord: '', collegeName: '', province: {}, year: 2026, current: 1, ...changes });

  async function all(changes: Record<string, unknown>) {
    const first = await post('getDisciplinePage', query(changes));
    const rows = [...first.data.records];
    for (let current = 2; current <= first.data.pages; current++) rows.push(...(await post('getDisciplinePage', query({ ...changes, current }))).data.records);
    return { first, rows };
  }

  it('counts the majors of each school open to the subjects, ten schools a page', async () => {
    const { first, rows } = await all({ disciplineType: 0, disciplines: '历史,政治,地理' });
    expect(first.data.records).toHaveLength(10);
    expect(rows).toHaveLength(schools.length);
    // Of its medical majors only 英语 asks for no subject.
    expect(rows.find((r) => r.collegeName === '西岭医科大学')?.specialtyCount).toBe(1);
    const open = requirementsOf(schools[0]).filter((r) => isOpenTo(r, new Set(['历史', '政治', '地理'])));
    expect(rows.find((r) => r.universityId === LONG_LIST_SCHOOL)?.specialtyCount).toBe(open.length);
  });

  it('reads the streams of arts and science provinces as their three subjects', async () => {
    const science = (await all({ disciplineType: 1 })).rows.find((r) => r.universityId === LONG_LIST_SCHOOL)!;
    const arts = (await all({ disciplineType: 2 })).rows.find((r) => r.universityId === LONG_LIST_SCHOOL)!;
    const count = (subjects: string[]) => requirementsOf(schools[0]).filter((r) => isOpenTo(r, new Set(subjects))).length;
    expect(science.specialtyCount).toBe(count(['物理', '化学', '生物']));
    expect(arts.specialtyCount).toBe(count(['历史', '政治', '地理']));
  });

  it('without subjects counts every major, and narrows by region and name', async () => {
    const { rows } = await all({ address: [{ id: '330000', name: '浙江' }, { id: '310000', name: '上海' }], keyWord: '大学' });
    expect(rows.map((r) => r.collegeName)).toEqual(
      schools.filter((s) => ['330000', '310000'].includes(s.provinceId) && s.collegeName.includes('大学')).map((s) => s.collegeName),
    );
    expect(rows[0].specialtyCount).toBe(schools.find((s) => s.collegeName === rows[0].collegeName)!.majorCodes.length);
  });
});

describe("a school's requirements", () => {
  it('lists 25 majors of the long-list school over two pages of 20, for the newest year of data and the current year', async () => {
    const first = await post('getDisciplineDetail', { universityId: LONG_LIST_SCHOOL, provinceId: '110000', current: 1, size: 20, year: 2026 });
    expect(first.data).toMatchObject({ pages: 2 });
    expect(first.data.records).toHaveLength(20);
    const second = await post('getDisciplineDetail', { universityId: LONG_LIST_SCHOOL, provinceId: '330000', current: 2, size: 20, year: 2027 });
    expect(second.data.records.map((r: { requiredType: number }) => r.requiredType)).toContain(5);
    expect(second.data.records).toHaveLength(5);
    const older = await post('getDisciplineDetail', { universityId: LONG_LIST_SCHOOL, provinceId: '110000', current: 1, size: 20, year: 2025 });
    expect(older.data.records).toEqual([]);
  });
});
