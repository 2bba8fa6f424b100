import { describe, expect, it } from 'vitest';
import { createStandIn, type TestStandIn } from '../app';
import { samplePhones } from '../seed/accounts';
import { callStandIn, signedInStandIn as standInAs } from '../testing';

const call = (standIn: TestStandIn, path: string, body: Record<string, unknown> | null, sessionId = '', method: 'GET' | 'POST' = 'POST') =>
  callStandIn(standIn, method, path, body ?? {}, sessionId);

describe('stand-in home content', () => {
  it('lists the banners on show and pages the published news of subject 21 by ten, the last page short', async () => {
    const standIn = createStandIn({ test: true });
    const banners = await call(standIn, '/mobile/content-info/pageAdvertisementInfo', { status: 1, type: 1 });
    expect(banners.data.records.map((b: { image: string }) => b.image)).toEqual(['banners/banner-1.png', 'banners/banner-2.png']);

    const page = (current: number) => call(standIn, '/mobile/content-info/pageArticleInfo', { subjectId: 21, status: 1, current, size: 10 });
    const sizes = [];
    for (const current of [1, 2, 3, 4]) sizes.push((await page(current)).data.records.length);
    expect(sizes).toEqual([10, 10, 3, 0]);
    const first = (await page(1)).data.records[0];
    expect(first).toEqual({ id: '7001', title: expect.any(String), articleImage: 'articles/article-1.png', createTime: '2026-06-20 09:00:00', collectionId: '' });
  });

  it('lists a region’s lectures, latest first, dated from the clock, with the account’s own states', async () => {
    const { standIn, sessionId } = standInAs(samplePhones.student);
    standIn.controls.setNow('2026-06-10 12:00:00');
    const rows = (await call(standIn, '/com/had-login/lecture-info/getSignUpLectureInfoPage', { lectureRegion: '浙江省', current: 1, size: 10 }, sessionId))
      .data.records;
    expect(rows.map((r: { lectureTime: string; signInState: number }) => [r.lectureTime, r.signInState])).toEqual([
      ['2026-06-22 14:00:00', -1],
      ['2026-06-19 19:30:00', -1],
      ['2026-06-14 09:30:00', 1],
      ['2026-06-12 14:00:00', -1],
      ['2026-06-10 19:00:00', 2],
      ['2026-06-09 15:00:00', -1],
      ['2026-06-08 09:00:00', -1],
      ['2026-06-07 10:00:00', -1],
      ['2026-06-03 14:00:00', -1],
      ['2026-05-27 10:00:00', -1],
    ]);
    const second = (await call(standIn, '/com/had-login/lecture-info/getSignUpLectureInfoPage', { lectureRegion: '浙江省', current: 2, size: 10 }, sessionId)).data;
    expect([second.pages, second.records.map((r: { lectureTime: string }) => r.lectureTime)]).toEqual([2, ['2026-05-20 15:30:00', '2026-05-11 14:30:00']]);

    const parent = standIn.controls.createSession(samplePhones.parent).sessionId;
    const all = (await call(standIn, '/com/had-login/lecture-info/getSignUpLectureInfoPage', { lectureRegion: '', current: 1, size: 4 }, parent)).data;
    expect(all.pages).toBe(4);
    expect(all.records.map((r: { signInState: number }) => r.signInState)).toEqual([-1, -1, -1, 1]);
  });
});

describe('stand-in exam info and student by id', () => {
  const SAVE = '/com/had-login/mobile/user-info/saveExamInfo';
  const DETAIL = '/com/had-login/mobile/user-info/getStudentDetail';

  it('gives a new account its profile with the exam year and province, read back by getStudentDetail', async () => {
    const { standIn, sessionId } = standInAs(samplePhones.newAccount);
    const year = String(new Date().getFullYear());
    expect(await call(standIn, SAVE, { examYear: year, examProvince: '广东省', province: '440000' }, sessionId)).toMatchObject({ code: 1 });
    const { code, data } = await call(standIn, DETAIL, null, sessionId, 'GET');
    expect(code).toBe(1);
    expect(data).toMatchObject({ graduateYear: Number(year), examProvince: '广东省', province: '440000', contactPhone: samplePhones.newAccount });
    expect((await call(standIn, '/com/had-login/mobile/user-info/getStudentInfo', { studentId: data.studentId }, sessionId, 'GET')).data).toEqual(data);
  });

  it.each([
    ['a year it holds no data for', { examYear: '1999', examProvince: '广东省', province: '440000' }],
    ['no province', { examYear: String(new Date().getFullYear()), examProvince: '', province: '' }],
    ['a name that is not the code’s', { examYear: String(new Date().getFullYear()), examProvince: '浙江省', province: '440000' }],
  ])('refuses %s and keeps the record', async (_case, body) => {
    const { standIn, sessionId } = standInAs(samplePhones.student);
    const before = (await call(standIn, DETAIL, null, sessionId, 'GET')).data;
    const reply = await call(standIn, SAVE, body, sessionId);
    expect(reply.code).not.toBe(1);
    expect(reply.msg).toBeTruthy();
    expect((await call(standIn, DETAIL, null, sessionId, 'GET')).data).toEqual(before);
  });

  it('answers a student by id to its own account and its expert only', async () => {
    const standIn = createStandIn({ test: true });
    const read = (phone: string, studentId: string) =>
      call(standIn, '/com/had-login/mobile/user-info/getStudentInfo', { studentId }, standIn.controls.createSession(phone).sessionId, 'GET');
    expect((await read(samplePhones.student, '2001')).data.realName).toBe('李明');
    expect((await read(samplePhones.lead, '2002')).data.realName).toBe('陈晓梅'); // 刘芳 serves her
    expect(await read(samplePhones.parent, '2001')).toMatchObject({ code: 0, data: null });
  });
});

describe('stand-in batch from score', () => {
  const batch = (standIn: TestStandIn, sessionId: string, body: object) =>
    call(standIn, '/com/had-login/data/province-scores/getBatchFromScore', { provinceId: 0, ...body }, sessionId);

  it.each([
    ['above the first line', 612, 1, '普通类一段'],
    ['on the second line', 280, 1, '普通类二段'],
    ['below every line', 200, 0, undefined],
    ['a year without lines', 612, 0, undefined, 5],
  ])('浙江, %s', async (_case, score, code, admitBatch, yearsBack = 1) => {
    const { standIn, sessionId } = standInAs(samplePhones.student);
    const year = new Date().getFullYear() - yearsBack;
    const reply = await batch(standIn, sessionId, { year, disciplineType: 0, score, provinceAreaId: '330000' });
    expect(reply.code).toBe(code);
    if (admitBatch) expect(reply.data.admitBatch).toBe(admitBatch);
    else expect(reply.msg).toBeTruthy();
  });
});
