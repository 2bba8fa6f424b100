import { describe, expect, it } from 'vitest';
import { createStandIn } from '../app';
import { samplePhones } from '../seed/accounts';
import { RICH_SCHOOL_ID, SPARSE_SCHOOL_ID } from '../seed/schoolDetails';
import { callStandIn, STAND_IN_BASE, signedInStandIn } from '../testing';

const INFO = '/mobile/college-info/getUniversityInfo';
const RANKINGS = '/mobile/college-info/getUniversityRankingList';
const BROCHURE = '/mobile/college-info/universityBrochureService';
const FAVOURITE = '/com/had-login/mobile/collection-info/addCollectionInfo';

describe('school details on the stand-in', () => {
  it('answers a school with its brochures, and code 0 for an unknown one', async () => {
    const standIn = createStandIn({ test: true });
    standIn.controls.setNow('2031-05-01 10:00:00');
    const { code, data } = await callStandIn(standIn, 'GET', INFO, { universityId: RICH_SCHOOL_ID });
    expect(code).toBe(1);
    expect(data).toMatchObject({ universityId: RICH_SCHOOL_ID, collegeCharacter: '5321', collectionId: '' });
    expect(data.brochures).toHaveLength(4);
    expect(data.brochures[0]).toEqual({ universityBrochureId: '50011', brochureName: '北辰大学2031年本科招生章程' });
    expect((await callStandIn(standIn, 'GET', INFO, { universityId: '99999' })).code).toBe(0);
    expect((await callStandIn(standIn, 'GET', INFO, {})).code).toBe(0);
  });

  it("shows the caller's own favourite only", async () => {
    const { standIn, sessionId } = signedInStandIn(samplePhones.student);
    const other = standIn.controls.createSession(samplePhones.parent).sessionId;
    const added = await callStandIn(standIn, 'POST', FAVOURITE, { relevantId: RICH_SCHOOL_ID, relevantType: 4, collectionId: '' }, sessionId);
    const info = (session?: string) => callStandIn(standIn, 'GET', INFO, { universityId: RICH_SCHOOL_ID }, session);
    expect((await info(sessionId)).data.collectionId).toBe(added.data.collectionId);
    expect((await info(other)).data.collectionId).toBe('');
    expect((await info()).data.collectionId).toBe('');
  });

  it('answers rankings, none for a school without, and brochures by id', async () => {
    const standIn = createStandIn({ test: true });
    expect((await callStandIn(standIn, 'POST', RANKINGS, { universityId: RICH_SCHOOL_ID })).data).toHaveLength(4);
    expect(await callStandIn(standIn, 'POST', RANKINGS, { universityId: SPARSE_SCHOOL_ID })).toMatchObject({ code: 1, data: [] });
    expect(await callStandIn(standIn, 'POST', RANKINGS, { universityId: 'nope' })).toMatchObject({ code: 1, data: [] });
    expect((await callStandIn(standIn, 'GET', BROCHURE, { universityBrochureId: '50012' })).data.brochureContent).toContain('艺术类专业招生简章');
    for (const universityBrochureId of ['50015', '5001', '', 'x']) {
      expect((await callStandIn(standIn, 'GET', BROCHURE, { universityBrochureId })).code).toBe(0);
    }
  });

  it('serves campus photos under the base address, and nothing outside its picture folder', async () => {
    const standIn = createStandIn({ test: true });
    const { data } = await callStandIn(standIn, 'GET', INFO, { universityId: RICH_SCHOOL_ID });
    const photo = await standIn.fetch(new Request(`${STAND_IN_BASE}/${data.albumPictures.split(',')[0]}`));
    expect(photo.status).toBe(200);
    expect(photo.headers.get('content-type')).toBe('image/png');
    for (const path of ['/campus/nope.png', '/campus/%2e%2e/%2e%2e/app.ts.png', '/..%2Fpng.ts.png', '/campus/campus-1.txt']) {
      expect((await standIn.fetch(new Request(STAND_IN_BASE + path))).status).toBeGreaterThanOrEqual(400);
    }
  });
});
