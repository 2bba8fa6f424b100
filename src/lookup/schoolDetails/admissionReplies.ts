// The admission requests of the school page, each giving what the page applies: null when the
// server refused or no reply came (the request client has told the user of a failure).
import { collegeApi } from '@/server/collegeApi';
import { provinceApi } from '@/server/provinceApi';
import type { ProvinceInfo } from '@/server/records';
import { isSuccess, type ReplyEnvelope } from '@/server/types';
import { send } from '@/pages/login/replies';
import type { AdmissionGroup, AdmissionQuery, MajorAdmissionRow } from '../admission';
import { tagAdmissionGroups } from '../admissionLabels';

async function settled<T, R>(request: Promise<ReplyEnvelope<T>>, read: (data: T) => R | null): Promise<R | null> {
  const reply = await send(request);
  return reply && isSuccess(reply) ? read(reply.data) : null;
}

/** The province configuration of a year; a year without one answers code 1 without data, also null. */
export const provinceOf = (year: unknown, areaProvinceId: unknown): Promise<ProvinceInfo | null> =>
  settled(
    provinceApi.getOneProvince<ProvinceInfo | null>({ year, areaProvinceId }),
    (info) => (info && typeof info === 'object' ? info : null),
  );

/** The school's admission groups for a query, each row tagged with its plan note. */
export const schoolScores = (query: AdmissionQuery): Promise<AdmissionGroup[] | null> =>
  settled(collegeApi.getUniversityAdmitData<AdmissionGroup[]>(query), tagAdmissionGroups);

/** The majors' scores for a query; a reply without a list counts as no rows. */
export const majorScores = (query: AdmissionQuery): Promise<MajorAdmissionRow[] | null> =>
  settled(collegeApi.getUniversitySpecialtyData<MajorAdmissionRow[]>(query), (rows) => (Array.isArray(rows) ? rows : []));
