// The catalogue of majors (open paths): categories, a category's disciplines, a discipline's
// majors, a search by name, one major's details, and the schools that offer a major.
import type { SchoolSummary } from '../../src/components/school/types';
import { fail, ok, type RouteTable } from '../handler';
import { categoryRows, disciplineRows, majorRows, specialtyDetail, specialtyTree } from '../seed/majorCatalogue';
import { schoolSummaryOf, schools } from '../seed/schools';

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : value === undefined || value === null ? '' : String(value));

export const majorRoutes: RouteTable = {
  '/mobile/specialty-info/getCategoryList': () => ok(categoryRows()),
  '/mobile/specialty-info/getDisciplineList': ({ params }) => ok(disciplineRows(text(params.categoryId))),
  '/mobile/specialty-info/getSpecialtyList': ({ params }) => ok(majorRows(text(params.disciplineId))),
  '/mobile/specialty-info/getSpecialtyTree': ({ params }) => ok(specialtyTree(text(params.name))),

  '/mobile/specialty-info/getSpecialtyDetail': ({ params }) => {
    const detail = specialtyDetail(text(params.specialtyId));
    return detail ? ok(detail) : fail('专业不存在');
  },

  // {specialtyId}: every school that teaches the major, in the schools' order, on one page.
  '/mobile/specialty-info/getUniversityPage': ({ params }) => {
    const code = text(params.specialtyId);
    const records: SchoolSummary[] = schools
      .filter((s) => s.majorCodes.includes(code))
      .map(schoolSummaryOf);
    return ok({ records, pages: 1, total: records.length, current: 1, size: records.length });
  },
};
