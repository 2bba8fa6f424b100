import { describe, expect, it } from 'vitest';
import { createStandIn } from '../app';
import { callStandIn } from '../testing';
import { catalogueMajors, categories, namedMajors } from '../seed/majorCatalogue';
import { majors as schoolMajors, schools } from '../seed/schools';

const call = (op: string, params: Record<string, unknown>, method: 'GET' | 'POST' = 'POST') =>
  callStandIn(createStandIn(), method, `/mobile/specialty-info/${op}`, params);

describe('the major catalogue', () => {
  it('walks from the twelve categories to a discipline to its majors, each major naming its discipline', async () => {
    const { data: categoryRows } = await call('getCategoryList', {});
    expect(categoryRows.map((c: { categoryName: string }) => c.categoryName)).toEqual([
      '哲学', '经济学', '法学', '教育学', '文学', '历史学', '理学', '工学', '农学', '医学', '管理学', '艺术学',
    ]);
    const engineering = categoryRows.find((c: { categoryName: string }) => c.categoryName === '工学');
    const { data: disciplines } = await call('getDisciplineList', { categoryId: engineering.categoryId });
    const computing = disciplines.find((row: { disciplineName: string }) => row.disciplineName === '计算机类');
    const { data: majorRows } = await call('getSpecialtyList', { disciplineId: computing.disciplineId });
    expect(majorRows).toContainEqual({ specialtyId: '080902', specialtyName: '软件工程', disciplineId: computing.disciplineId });
    expect(majorRows.every((m: { disciplineId: string }) => m.disciplineId === computing.disciplineId)).toBe(true);
  });

  it('holds every school major and a discipline without majors, with two to four disciplines a category', async () => {
    const ids = catalogueMajors.map((m) => m.specialtyId);
    // A cooperation programme is admitted as its major's variant, not catalogued as a major.
    expect(ids).toEqual(expect.arrayContaining(schoolMajors.filter((m) => !m.programmeOf).map((m) => m.specialtyCode)));
    expect(new Set(ids).size).toBe(ids.length);
    for (const c of categories) expect(c.disciplines.length).toBeGreaterThanOrEqual(2);
    for (const c of categories) expect(c.disciplines.length).toBeLessThanOrEqual(4);
    const empty = categories.flatMap((c) => c.disciplines).find((x) => !x.majors.length)!;
    expect((await call('getSpecialtyList', { disciplineId: empty.disciplineId })).data).toEqual([]);
    expect((await call('getDisciplineList', { categoryId: 'none' })).data).toEqual([]);
  });

  it('searches majors by part of the name, keeping only categories and disciplines with a match', async () => {
    const { code, data } = await call('getSpecialtyTree', { name: '医学' }, 'GET');
    expect(code).toBe(1);
    expect(data).toEqual([
      { categoryName: '农学', disciplineList: [{ disciplineName: '动物医学类', specialtyList: [{ specialtyId: '090401', specialtyName: '动物医学' }] }] },
      {
        categoryName: '医学',
        disciplineList: [
          { disciplineName: '基础医学类', specialtyList: [{ specialtyId: '100101K', specialtyName: '基础医学' }, { specialtyId: '100103T', specialtyName: '生物医学' }] },
          { disciplineName: '临床医学类', specialtyList: [{ specialtyId: '100201', specialtyName: '临床医学' }] },
        ],
      },
    ]);
    expect((await call('getSpecialtyTree', { name: '不存在的专业' }, 'GET')).data).toEqual([]);
  });

  it('gives figures for every major and refuses an unknown one', async () => {
    for (const { specialtyId, specialtyName } of catalogueMajors) {
      const { code, data } = await call('getSpecialtyDetail', { specialtyId }, 'GET');
      expect([code, data.specialtyName, data.categoryName && data.disciplineName ? 'placed' : '']).toEqual([1, specialtyName, 'placed']);
    }
    expect(await call('getSpecialtyDetail', { specialtyId: '999999' }, 'GET')).toMatchObject({ code: 0, data: null });
  });

  it('shapes the named cases of the details page', async () => {
    const detail = async (id: string) => (await call('getSpecialtyDetail', { specialtyId: id }, 'GET')).data;
    const full = await detail(namedMajors.full);
    expect(full.introduce).toHaveLength(201);
    expect(full.courses.length).toBeGreaterThan(400);
    expect(full.occupationList.map((o: { percentage: number }) => o.percentage)).toEqual([8, 70, 70]);
    const sparse = await detail(namedMajors.sparse);
    expect(sparse.level).toBe(2);
    expect(Object.keys(sparse).filter((k) => /Wages|Rate|List$/.test(k))).toEqual([]);
    const cut = (await detail(namedMajors.cutInTag)).introduce as string;
    expect(cut.lastIndexOf('<', 199)).toBeGreaterThan(cut.lastIndexOf('>', 199));
  });

  it('lists the schools that teach a major', async () => {
    const { data } = await call('getUniversityPage', { specialtyId: '100201' });
    expect(data.records.map((s: { collegeName: string }) => s.collegeName)).toEqual(
      schools.filter((s) => s.majorCodes.includes('100201')).map((s) => s.collegeName),
    );
    expect(data.records.length).toBeGreaterThan(0);
    expect((await call('getUniversityPage', { specialtyId: '090403T' })).data.records).toEqual([]);
  });
});
