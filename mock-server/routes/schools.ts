// One school's details, rankings and brochures. The favourite star shows only the caller's own entry.
import { relevantType } from '../../src/server/records';
import { latestDataYear } from '../../src/utils/dates';
import { fail, ok, paged, type Params, type RouteTable } from '../handler';
import { schoolAdmissionRows, type AdmissionRow } from '../seed/admissions';
import { brochureById, schoolDetailRecord } from '../seed/schoolDetails';
import { provinceAreas } from '../seed/areas';
import { directorySchools } from '../seed/directorySchools';
import { profileById } from '../seed/schoolProfiles';
import { majorByCode, schools } from '../seed/schools';
import { collectionIdOf } from '../store';

const blank = (value: unknown) => value === undefined || value === null || String(value).trim() === '';
const matches = (wanted: unknown, value: unknown) => blank(wanted) || String(wanted).trim() === String(value);

const DIRECTORY_PAGE = 100;

// null, "", 0 and "0" all mean "no filter" in the directory's request.
const noFilter = (value: unknown) => blank(value) || String(value).trim() === '0';

/** The whole directory: the curated schools, then the others. */
const directory = () => [
  ...schools.map((s) => ({ ...s, specialtyCount: s.majorCodes.length })),
  ...directorySchools,
];

const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/**
 * The directory's rows for a name, a province (its full name), a level digit and a category code.
 * The global search sends its term as `name` and `keyWord` both.
 */
function directoryRows(params: Params) {
  const name = textOf(params.name) || textOf(params.keyWord);
  const province = noFilter(params.province) ? null : String(params.province).trim();
  const provinceId = province === null ? null : (provinceAreas.find((a) => a.name === province)?.id ?? '');
  const level = noFilter(params.collegeCharacter) ? null : String(params.collegeCharacter).trim();
  const ambit = noFilter(params.disciplineAmbit) ? null : Number(params.disciplineAmbit);
  return directory().filter(
    (s) =>
      (!name || s.collegeName.includes(name)) &&
      (provinceId === null || s.provinceId === provinceId) &&
      (level === null || s.collegeCharacter.includes(level)) &&
      (ambit === null || s.disciplineAmbit === ambit),
  );
}

/** A school's rows of one level for the query's exam province, subject type, year and batch ("" or absent: all). */
function admissionsOf(params: Params, now: Date, levels: readonly AdmissionRow['level'][]): AdmissionRow[] {
  const universityId = String(params.universityId ?? '').trim();
  const provinceId = String(params.provinceId ?? '').trim();
  if (!universityId || !provinceId) return [];
  return schoolAdmissionRows(universityId, now.getFullYear(), latestDataYear(now)).filter(
    (r) =>
      levels.includes(r.level) &&
      r.areaProvinceId === provinceId &&
      matches(params.disciplineType, r.disciplineType) &&
      matches(params.year, r.year) &&
      matches(params.admitBatch, r.admitBatch),
  );
}

export const schoolRoutes: RouteTable = {
  // The school directory, a page at a time.
  '/mobile/college-info/getCollegeList': ({ params }) => {
    // A hundred schools a page unless fewer are asked for.
    const size = Math.min(DIRECTORY_PAGE, Math.floor(Number(params.size)) || DIRECTORY_PAGE);
    const page = paged(directoryRows(params), { ...params, size });
    const records = page.records.map((s) => ({
      universityId: s.universityId,
      collegeName: s.collegeName,
      collegeBadge: s.collegeBadge,
      collegeCode: s.collegeCode,
      collegeCharacter: s.collegeCharacter,
      collegeProvince: s.collegeProvince,
      provinceId: s.provinceId,
      specialtyCount: s.specialtyCount,
    }));
    return ok({ ...page, records });
  },

  '/mobile/college-info/getUniversityInfo': ({ params, account, store, now }) => {
    const record = schoolDetailRecord(params.universityId, now().getFullYear());
    if (!record) return fail('院校不存在');
    return ok({
      ...record.detail,
      collectionId: collectionIdOf(store, account, relevantType.school, record.detail.universityId),
      brochures: record.brochures.map(({ universityBrochureId, brochureName }) => ({ universityBrochureId, brochureName })),
    });
  },

  '/mobile/college-info/getUniversityRankingList': ({ params, now }) =>
    ok(schoolDetailRecord(params.universityId, now().getFullYear())?.rankings ?? []),

  '/mobile/college-info/universityBrochureService': ({ params, now }) => {
    const brochure = brochureById(params.universityBrochureId, now().getFullYear());
    return brochure ? ok({ brochureContent: brochure.brochureContent }) : fail('招生简章不存在');
  },

  // The school's scores grouped by the name admitted under: its own name first, then its noted names.
  '/mobile/college-info/getUniversityAdmitData': ({ params, now }) => {
    const school = profileById(params.universityId);
    if (!school) return ok([]);
    const groups = new Map<string, AdmissionRow[]>();
    for (const row of admissionsOf(params, now(), ['college', 'noted'])) {
      const name = row.admissionName ?? school.collegeName;
      groups.set(name, [...(groups.get(name) ?? []), row]);
    }
    // The school's own name leads, even in a year it admitted under noted names only.
    const ordered = [...groups].sort(([a], [b]) => Number(b === school.collegeName) - Number(a === school.collegeName));
    return ok(
      ordered.map(([collegeName, rows]) => ({
        collegeName,
        data: rows.map((r) => ({
          year: r.year,
          disciplineType: r.disciplineType,
          admitBatch: r.admitBatch,
          collegeName,
          scoreLowest: r.scoreLowest,
          accumulateLowest: r.accumulateLowest,
          planNum: r.planNum,
        })),
      })),
    );
  },

  '/mobile/college-info/getUniversitySpecialtyData': ({ params, now }) =>
    ok(
      admissionsOf(params, now(), ['major']).map((r) => ({
        specialtyName: majorByCode(r.specialtyCode!).specialtyName,
        scoreLowest: r.scoreLowest,
        accumulateLowest: r.accumulateLowest,
        admitNum: r.planNum,
      })),
    ),
};
