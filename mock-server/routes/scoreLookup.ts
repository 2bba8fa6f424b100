// The score lookup's answers: past admission rows by college, by major group and by major, for the
// form's whole query. Every filter narrows only when it is given.
import type { MajorAdmissionRow } from '../../src/lookup/admission';
import type { CollegeScoreRow, MajorGroupScoreRow } from '../../src/lookup/scoreResults/scoreResults';
import { latestDataYear } from '../../src/utils/dates';
import { ok, paged, type Params, type RouteTable } from '../handler';
import { admissionRows, type AdmissionLevel, type AdmissionRow } from '../seed/admissions';
import { majorByCode, schoolById, type SchoolSeed } from '../seed/schools';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim());

/** A bound typed as text; blank or unreadable text sets none. */
function bound(value: unknown): number | null {
  const typed = text(value);
  if (!typed) return null;
  const number = Number(typed);
  return Number.isFinite(number) ? number : null;
}

const record = (value: unknown): Record<string, unknown> => (value && typeof value === 'object' ? (value as Record<string, unknown>) : {});

/** The admission rows of the data years up to the newest one. */
const rowsUpTo = (now: Date) => admissionRows(now.getFullYear(), latestDataYear(now));

interface Match {
  row: AdmissionRow;
  school: SchoolSeed;
}

/** The rows of one level that the query asks for, in seed order. */
function matching(params: Params, level: AdmissionLevel, now: Date): Match[] {
  const province = text(record(params.province).id);
  const wanted = (asked: unknown, value: unknown) => !text(asked) || text(asked) === String(value);
  const collegeProvince = text(record(Array.isArray(params.records) ? params.records[0] : null).collegeProvinceId);
  const collegeName = text(params.collegeName);
  const specialtyName = level === 'major' ? text(params.specialtyName) : '';
  const [scoreMin, scoreMax, rankMin, rankMax] = [params.scoreMin, params.scoreMax, params.accumulateMin, params.accumulateMax].map(bound);
  const within = (value: number, min: number | null, max: number | null) => (min === null || value >= min) && (max === null || value <= max);

  const found: Match[] = [];
  for (const row of rowsUpTo(now)) {
    if (row.level !== level || row.areaProvinceId !== province) continue;
    if (!wanted(params.year, row.year) || !wanted(params.disciplineType, row.disciplineType) || !wanted(params.admitBatch, row.admitBatch)) continue;
    const school = schoolById(row.universityId)!;
    if (collegeProvince && school.provinceId !== collegeProvince) continue;
    if (collegeName && !school.collegeName.includes(collegeName)) continue;
    if (specialtyName && !majorByCode(row.specialtyCode!).specialtyName.includes(specialtyName)) continue;
    if (!within(row.scoreLowest, scoreMin, scoreMax) || !within(row.accumulateLowest, rankMin, rankMax)) continue;
    found.push({ row, school });
  }
  return found;
}

/** A page of rows under each school's name, in the order of the page; a name may recur on the next page. */
function grouped<T>(matches: Match[], params: Params, size: number, shape: (match: Match) => T) {
  const page = paged(matches, { ...params, size: params.size ?? size });
  const data: Record<string, T[]> = {};
  for (const match of page.records) (data[match.school.collegeName] ??= []).push(shape(match));
  return { page: { pages: page.pages, total: page.total, current: page.current, size: page.size }, data };
}

/** The names of a group's majors in a school, year and subject type. */
function groupMajors(group: AdmissionRow, now: Date): string[] {
  return rowsUpTo(now)
    .filter(
      (r) =>
        r.level === 'major' &&
        r.universityId === group.universityId &&
        r.areaProvinceId === group.areaProvinceId &&
        r.year === group.year &&
        r.disciplineType === group.disciplineType &&
        r.groupNo === group.groupNo,
    )
    .map((r) => majorByCode(r.specialtyCode!).specialtyName);
}

export const scoreLookupRoutes: RouteTable = {
  // isOptions 1: the major groups by college; any other value: the colleges, with what the query covered.
  '/com/had-login/mobile/admission-info/getCollegeAdmission': ({ params, now }) => {
    if (text(params.isOptions) === '1') {
      return ok(
        grouped(matching(params, 'group', now()), params, 50, ({ row }): MajorGroupScoreRow => ({
          specialtyOptions: `${row.groupNo}组（${groupMajors(row, now()).join('、')}）`,
          scoreLowest: row.scoreLowest,
          accumulateLowest: row.accumulateLowest,
          actualNum: row.planNum,
        })),
      );
    }
    const rows = matching(params, 'college', now()).map(
      ({ row, school }): CollegeScoreRow => ({
        universityId: school.universityId,
        collegeName: school.collegeName,
        collegeBadge: school.collegeBadge,
        province: school.collegeProvince,
        scoreLowest: row.scoreLowest,
        accumulateLowest: row.accumulateLowest,
      }),
    );
    const page = paged(rows, { ...params, size: params.size ?? 100 });
    return ok({ ...page, year: params.year ?? '', disciplineType: params.disciplineType ?? '', admitBatch: params.admitBatch ?? '' });
  },

  '/com/had-login/mobile/admission-info/getSpecialtyAdmission': ({ params, now }) =>
    ok(
      grouped(matching(params, 'major', now()), params, 10, ({ row }): MajorAdmissionRow => ({
        specialtyName: majorByCode(row.specialtyCode!).specialtyName,
        scoreLowest: row.scoreLowest,
        accumulateLowest: row.accumulateLowest,
        admitNum: row.planNum,
      })),
    ),
};
