// The global search's majors whose names hold the term, a page at a time. Its schools come from the
// school directory's own operation (schools.ts), which takes the same `name` and `keyWord`.
import { catalogueMajors } from '../seed/majorCatalogue';
import { ok, paged, type Params, type RouteTable } from '../handler';

/** The search term: `name`, else `keyWord`; "" for none. */
function termOf(params: Params): string {
  for (const value of [params.name, params.keyWord]) if (typeof value === 'string' && value.trim()) return value.trim();
  return '';
}

export const searchRoutes: RouteTable = {
  // {name, keyWord, current, size}: the catalogue's majors whose name holds the term.
  '/mobile/specialty-info/getSpecialtyPage': ({ params }) => {
    const term = termOf(params);
    const rows = catalogueMajors
      .filter((major) => major.specialtyName.includes(term))
      .map((major) => ({ specialtyId: major.specialtyId, disciplineName: major.specialtyName }));
    return ok(paged(rows, params));
  },
};
