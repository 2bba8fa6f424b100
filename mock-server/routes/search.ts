// The global search: schools and majors whose names hold the term, one page of each.
import { catalogueMajors } from '../seed/majorCatalogue';
import { schoolSummaryOf, schools } from '../seed/schools';
import { ok, paged, type Params, type RouteTable } from '../handler';

/** The search term: `name`, else `keyWord`; "" for none. */
function termOf(params: Params): string {
  for (const value of [params.name, params.keyWord]) if (typeof value === 'string' && value.trim()) return value.trim();
  return '';
}

export const searchRoutes: RouteTable = {
  // {name, keyWord, current, size}: the directory's rows whose name holds the term.
  '/mobile/college-info/getCollegeList': ({ params }) => {
    const term = termOf(params);
    const rows = schools
      .filter((school) => school.collegeName.includes(term))
      .map(schoolSummaryOf);
    return ok(paged(rows, params));
  },

  // {name, keyWord, current, size}: the catalogue's majors whose name holds the term.
  '/mobile/specialty-info/getSpecialtyPage': ({ params }) => {
    const term = termOf(params);
    const rows = catalogueMajors
      .filter((major) => major.specialtyName.includes(term))
      .map((major) => ({ specialtyId: major.specialtyId, disciplineName: major.specialtyName }));
    return ok(paged(rows, params));
  },
};
