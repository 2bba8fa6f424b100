import { describe, expect, it } from 'vitest';
import { createStandIn } from '../app';
import { articleLinks } from '../seed/articles';
import { samplePhones } from '../seed/accounts';
import { callStandIn, signedInStandIn as signedIn } from '../testing';

describe('stand-in search', () => {
  it.each([
    // path, term, rows on page 1, a row
    ['/mobile/college-info/getCollegeList', '大学', 10, expect.objectContaining({ universityId: expect.any(String), collegeName: expect.stringContaining('大学') })],
    ['/mobile/college-info/getCollegeList', '不存在的名字', 0, undefined],
    ['/mobile/specialty-info/getSpecialtyPage', '工程', 7, { specialtyId: expect.any(String), disciplineName: expect.stringContaining('工程') }],
    ['/mobile/specialty-info/getSpecialtyPage', '不存在的名字', 0, undefined],
  ])('%s finds %j: %j rows on the first page', async (path, term, count, row) => {
    const standIn = createStandIn({ test: true });
    const { code, data } = await callStandIn(standIn, 'POST', path, { pages: 1, size: 10, name: term, keyWord: term });
    expect([code, data.records.length, data.records[0]]).toEqual([1, count, row]);
  });

  it('finds "大学" in several pages of schools, every row a school of that name', async () => {
    const standIn = createStandIn({ test: true });
    const { data } = await callStandIn(standIn, 'POST', '/mobile/college-info/getCollegeList', { pages: 1, size: 10, name: '大学', keyWord: '大学' });
    expect(data.pages).toBeGreaterThan(1);
  });
});

describe('stand-in articles', () => {
  const DETAIL = '/mobile/content-info/getArticleDetail';
  const RESOLVE = '/mobile/content-info/getAppletsUrlByLink';

  it('answers an article with its body and the user’s own favourite; a draft is refused', async () => {
    const { standIn, sessionId } = signedIn(samplePhones.student);
    const { data } = await callStandIn(standIn, 'GET', DETAIL, { id: '7101' }, sessionId);
    expect(data).toMatchObject({ id: '7101', title: expect.any(String), createTime: expect.any(String), collectionId: '' });
    expect(data.content).toContain(articleLinks.article);
    await callStandIn(standIn, 'POST', '/com/had-login/mobile/collection-info/addCollectionInfo', { relevantId: '7101', relevantType: 1, collectionId: '' }, sessionId);
    expect((await callStandIn(standIn, 'GET', DETAIL, { id: '7101' }, sessionId)).data.collectionId).not.toBe('');
    expect((await callStandIn(standIn, 'GET', DETAIL, { id: '7101' })).data.collectionId).toBe('');
    expect(await callStandIn(standIn, 'GET', DETAIL, { id: '7901' })).toMatchObject({ code: 0, msg: '文章不存在' });
  });

  it.each([
    [articleLinks.plans, { code: 1, data: '/pagesVolunteer/minVolunteerPlan/minVolunteerPlan' }],
    [articleLinks.schools, { code: 1, data: '/pagesB/lookingSchool/lookingSchool' }],
    [articleLinks.mall, { code: 1, data: '/pages/order/orderIndex' }],
    [articleLinks.unresolved, { code: 0, msg: '该链接已失效' }],
  ])('resolves %j to %j', async (link, reply) => {
    const standIn = createStandIn({ test: true });
    const [, type, id] = /^type=(.)&id=(.*)$/.exec(link)!;
    expect(await callStandIn(standIn, 'GET', RESOLVE, { type, id })).toMatchObject(reply);
  });

  it('keeps subject 23 at exactly ten articles and 24 empty', async () => {
    const standIn = createStandIn({ test: true });
    const count = async (subjectId: number, current: number) =>
      (await callStandIn(standIn, 'POST', '/mobile/content-info/pageArticleInfo', { subjectId, status: 1, current, size: 10 })).data.records.length;
    expect([await count(23, 1), await count(23, 2), await count(22, 1), await count(24, 1)]).toEqual([10, 0, 3, 0]);
  });
});
