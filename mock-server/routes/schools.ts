// One school's details, rankings and brochures. The favourite star shows only the caller's own entry.
import { relevantType } from '../../src/server/records';
import { latestDataYear } from '../../src/utils/dates';
import { fail, ok, type Params, type RouteTable } from '../handler';
import { admissionRows, type AdmissionRow } from '../seed/admissions';
import { brochureById, schoolDetailRecord } from '../seed/schoolDetails';
import { majorByCode, schoolById } from '../seed/schools';
import { collectionIdOf } from '../store';

const blank = (value: unknown) => value === undefined || value === null || String(value).trim() === '';
const matches = (wanted: unknown, value: unknown) => blank(wanted) || String(wanted).trim() === String(value);

/** A school's rows of one level for the query's exam province, subject type, year and batch ("" or absent: all). */
function admissionsOf(params: Params, now: Date, levels: readonly AdmissionRow['level'][]): AdmissionRow[] {
  const universityId = String(params.universityId ?? '').trim();
  const provinceId = String(params.provinceId ?? '').trim();
  if (!universityId || !provinceId) return [];
  return admissionRows(now.getFullYear(), latestDataYear(now)).filter(
    (r) =>
      levels.includes(r.level) &&
      r.universityId === universityId &&
      r.areaProvinceId === provinceId &&
      matches(params.disciplineType, r.disciplineType) &&
      matches(params.year, r.year) &&
      matches(params.admitBatch, r.admitBatch),
  );
}

export const schoolRoutes: RouteTable = {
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
    const school = schoolById(params.universityId);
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
