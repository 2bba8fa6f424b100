// One school's details, rankings and brochures. The favourite star shows only the caller's own entry.
import { relevantType } from '../../src/server/records';
import { fail, ok, type RouteTable } from '../handler';
import { brochureById, schoolDetailRecord } from '../seed/schoolDetails';
import { collectionIdOf } from '../store';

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
};
