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
    // The brochure title expected below contains 2031, so the clock has to be fixed before the
    // school is read.
    standIn.controls.setNow('2031-05-01 10:00:00');
    const { code, data } = await callStandIn(standIn, 'GET', INFO, { universityId: RICH_SCHOOL_ID });
    expect(code).toBe(1);
    expect(data).toMatchObject({ universityId: RICH_SCHOOL_ID, collegeCharacter: '5321', collectionId: '' });
    expect(data.brochures).toHaveLength(4);
    expect(data.brochures[0]).toEqual({ universityBrochureId: '50011', brochureName: '北辰大学2031年本科招生章程' });
    // An id that matches no school and a missing id are both failures here, unlike the rankings,
    // which answer such an id with an empty list.
    expect((await callStandIn(standIn, 'GET', INFO, { universityId: '99999' })).code).toBe(0);
    expect((await callStandIn(standIn, 'GET', INFO, {})).code).toBe(0);
  });

  it("shows the caller's own favourite only", async () => {
    const { standIn, sessionId } = signedInStandIn(samplePhones.student);
    const other = standIn.controls.createSession(samplePhones.parent).sessionId;
    const added = await callStandIn(standIn, 'POST', FAVOURITE, { relevantId: RICH_SCHOOL_ID, relevantType: 4, collectionId: '' }, sessionId);
    // Leaving out `session` makes an anonymous call, which must still answer the school, with an
    // empty `collectionId`.
    const info = (session?: string) => callStandIn(standIn, 'GET', INFO, { universityId: RICH_SCHOOL_ID }, session);
    expect((await info(sessionId)).data.collectionId).toBe(added.data.collectionId);
    expect((await info(other)).data.collectionId).toBe('');
    expect((await info()).data.collectionId).toBe('');
  });

  it('answers rankings, none for a school without, and brochures by id', async () => {
    const standIn = createStandIn({ test: true });
    expect((await callStandIn(standIn, 'POST', RANKINGS, { universityId: RICH_SCHOOL_ID })).data).toHaveLength(4);
    // A school without rankings and an id of no school look the same to the caller: code 1 with an
    // empty list.
    expect(await callStandIn(standIn, 'POST', RANKINGS, { universityId: SPARSE_SCHOOL_ID })).toMatchObject({ code: 1, data: [] });
    expect(await callStandIn(standIn, 'POST', RANKINGS, { universityId: 'nope' })).toMatchObject({ code: 1, data: [] });
    expect((await callStandIn(standIn, 'GET', BROCHURE, { universityBrochureId: '50012' })).data.brochureContent).toContain('艺术类专业招生简章');
    // `5001` is the beginning of the real ids 50011 and 50012, so a lookup by prefix would fail
    // here.
    for (const universityBrochureId of ['50015', '5001', '', 'x']) {
      expect((await callStandIn(standIn, 'GET', BROCHURE, { universityBrochureId })).code).toBe(0);
    }
  });

  it('serves campus photos under the base address, and nothing outside its picture folder', async () => {
    const standIn = createStandIn({ test: true });
    const { data } = await callStandIn(standIn, 'GET', INFO, { universityId: RICH_SCHOOL_ID });
    // `albumPictures` is one comma-separated text of paths without a leading slash, so the slash
    // is added when joining to the base address.
    const photo = await standIn.fetch(new Request(`${STAND_IN_BASE}/${data.albumPictures.split(',')[0]}`));
    expect(photo.status).toBe(200);
    expect(photo.headers.get('content-type')).toBe('image/png');
    // The cases are a missing picture, two ways of climbing out of the folder, and another file
    // type. URL parsing already resolves `%2e%2e` as a parent folder, while `%2F` stays encoded
    // within its segment, so the two climbing paths arrive in different forms.
    for (const path of ['/campus/nope.png', '/campus/%2e%2e/%2e%2e/app.ts.png', '/..%2Fpng.ts.png', '/campus/campus-1.txt']) {
      // Any error status passes; the test doesn't fix which one.
      expect((await standIn.fetch(new Request(STAND_IN_BASE + path))).status).toBeGreaterThanOrEqual(400);
    }
  });
});

const SCHOOL_SCORES = '/mobile/college-info/getUniversityAdmitData';
const MAJOR_SCORES = '/mobile/college-info/getUniversitySpecialtyData';

describe('school admission scores on the stand-in', () => {
  // `extra` is spread last, so a test overrides just the fields it is about. The empty `year` asks
  // for all the held years.
  const query = (extra: Record<string, unknown> = {}) => ({ universityId: RICH_SCHOOL_ID, provinceId: '330000', provinceName: '浙江省', disciplineType: 0, year: '', ...extra });
  // The Set drops repeated years but keeps the order they were first met in, so comparing with an
  // array also checks that the newest comes first.
  const years = (groups: { data: { year: number }[] }[]) => [...new Set(groups.flatMap((g) => g.data.map((r) => r.year)))];

  // The two moments are one second apart: at midnight on 31 August the latest data year moves from
  // 2030 to 2031 and 2027 drops out. This is why the tests set to May 2031 ask for 2030.
  it.each([
    ['30 August', '2031-08-30 23:59:59', [2030, 2029, 2028, 2027]],
    ['31 August', '2031-08-31 00:00:00', [2031, 2030, 2029, 2028]],
  ])('holds four data years up to the latest, on %s', async (_, now, expected) => {
    const standIn = createStandIn({ test: true });
    standIn.controls.setNow(now);
    expect(years((await callStandIn(standIn, 'POST', SCHOOL_SCORES, query())).data)).toEqual(expected);
  });

  it("groups a school's rows by the name admitted under, its own first, with codes as numbers", async () => {
    const standIn = createStandIn({ test: true });
    standIn.controls.setNow('2031-05-01 10:00:00');
    const { code, data } = await callStandIn(standIn, 'POST', SCHOOL_SCORES, query({ year: 2030 }));
    expect(code).toBe(1);
    // The array fixes the order as well as the names. The brackets differ, half-width in the
    // second name and full-width in the third, and must match exactly.
    expect(data.map((g: { collegeName: string }) => g.collegeName)).toEqual(['北辰大学', '北辰大学(国家专项计划)', '北辰大学（中外合作办学）']);
    // `expect.any(Number)` rejects digits sent as text, and `toEqual` fails on an extra field that
    // has a value.
    for (const group of data) for (const row of group.data) expect(row).toEqual({
      year: 2030, disciplineType: 0, admitBatch: expect.any(String), collegeName: group.collegeName,
      scoreLowest: expect.any(Number), accumulateLowest: expect.any(Number), planNum: expect.any(Number),
    });
    // A school that also admits in the early batch: two rows of its own name in one year.
    const early = await callStandIn(standIn, 'POST', SCHOOL_SCORES, query({ universityId: '5003', year: 2030 }));
    // The first group is the school's own name, so its two batches appear as two rows there, the
    // early one first.
    expect(early.data[0].data.map((r: { admitBatch: string }) => r.admitBatch)).toEqual(['提前批', '普通类一段']);
    const onlyEarly = await callStandIn(standIn, 'POST', SCHOOL_SCORES, query({ universityId: '5003', year: 2030, admitBatch: '提前批' }));
    expect(onlyEarly.data[0].data).toHaveLength(1);
  });

  it('narrows by exam province and subject type, and answers nothing for an unknown school or province', async () => {
    const standIn = createStandIn({ test: true });
    standIn.controls.setNow('2031-05-01 10:00:00');
    const guangdong = await callStandIn(standIn, 'POST', SCHOOL_SCORES, query({ provinceId: '440000', disciplineType: 4 }));
    // Comparing whole sets also catches an empty reply, which `every` would let through.
    expect(new Set(guangdong.data.flatMap((g: { data: { disciplineType: number }[] }) => g.data.map((r) => r.disciplineType)))).toEqual(new Set([4]));
    // Each override spoils one part of an otherwise good query, so an empty answer comes from that
    // part alone.
    for (const extra of [{ universityId: '99999' }, { provinceId: '500000' }, { provinceId: '' }, { disciplineType: 3 }]) {
      expect((await callStandIn(standIn, 'POST', SCHOOL_SCORES, query(extra))).data).toEqual([]);
    }
  });

  it("answers a school's majors by year and batch", async () => {
    const standIn = createStandIn({ test: true });
    standIn.controls.setNow('2031-05-01 10:00:00');
    const all = await callStandIn(standIn, 'POST', MAJOR_SCORES, query({ universityId: '5003', year: 2030, admitBatch: '' }));
    const early = await callStandIn(standIn, 'POST', MAJOR_SCORES, query({ universityId: '5003', year: 2030, admitBatch: '提前批' }));
    // A major's row has `admitNum` where a school's row has `planNum`, and no year or batch.
    expect(all.data[0]).toEqual({ specialtyName: expect.any(String), scoreLowest: expect.any(Number), accumulateLowest: expect.any(Number), admitNum: expect.any(Number) });
    expect(early.data).toHaveLength(2);
    expect(all.data.length).toBeGreaterThan(early.data.length);
    // With the clock in May 2031 the held years are 2030 to 2027, so 2026 is the first one past
    // the oldest.
    expect((await callStandIn(standIn, 'POST', MAJOR_SCORES, query({ year: 2026 }))).data).toEqual([]);
  });
});

const DIRECTORY = '/mobile/college-info/getCollegeList';

describe('the school directory on the stand-in', () => {
  const page = (params: Record<string, unknown>) => callStandIn(createStandIn({ test: true }), 'POST', DIRECTORY, { current: 1, size: 100, ...params });
  const allRows = async (params: Record<string, unknown> = {}) => {
    const standIn = createStandIn({ test: true });
    const rows: Record<string, unknown>[] = [];
    // The loop has no condition because the number of pages is known only from a reply. The rows
    // are added before the check, so the last page is kept, and a result of zero pages ends after
    // one request (1 >= 0).
    for (let current = 1; ; current++) {
      const { data } = await callStandIn(standIn, 'POST', DIRECTORY, { current, size: 100, ...params });
      rows.push(...data.records);
      if (current >= data.pages) return rows;
    }
  };

  it('pages the whole directory by a hundred: every province, category and level, some rows without code or badge', async () => {
    const first = await page({ province: '', collegeCharacter: '', disciplineAmbit: 0 });
    // Three pages of a hundred mean 201 to 300 schools, which agrees with the row count checked
    // below.
    expect(first.data.pages).toBe(3);
    expect(first.data.records).toHaveLength(100);
    // Sorting the keys makes the check independent of property order, while a missing or added
    // field still fails.
    expect(Object.keys(first.data.records[0]).sort()).toEqual(['collegeBadge', 'collegeCharacter', 'collegeCode', 'collegeName', 'collegeProvince', 'provinceId', 'specialtyCount', 'universityId']);
    const rows = await allRows();
    expect(rows.length).toBeGreaterThan(200);
    // As many different ids as rows means that no school appears on two pages.
    expect(new Set(rows.map((r) => r.universityId)).size).toBe(rows.length);
    expect(new Set(rows.map((r) => r.provinceId)).size).toBe(31);
    // A school without a code or badge still has the field, as an empty text.
    expect(rows.some((r) => r.collegeCode === '') && rows.some((r) => r.collegeBadge === '')).toBe(true);
    for (const digit of ['1', '2', '3', '4', '5']) expect(rows.some((r) => String(r.collegeCharacter).includes(digit))).toBe(true);
    for (const ambit of [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 20]) expect((await allRows({ disciplineAmbit: ambit })).length).toBeGreaterThan(0);
  });

  // Each value is sent for all three filters at once and must give the same three pages as the
  // unfiltered directory.
  it.each([null, '', 0, '0'])('takes %j as no filter', async (none) => {
    expect((await page({ province: none, collegeCharacter: none, disciplineAmbit: none })).data.pages).toBe(3);
  });

  it('narrows by name, province name, level digit and category as number or text', async () => {
    const chongqing = await allRows({ province: '重庆市' });
    // `every` is true for an empty list, so the next check needs this one to mean anything.
    expect(chongqing.length).toBeGreaterThan(0);
    expect(chongqing.every((r) => r.provinceId === '500000' && r.collegeProvince === '重庆')).toBe(true);
    // The filter goes by province name: the id of the same province matches nothing.
    expect(await allRows({ province: '500000' })).toEqual([]);
    expect((await allRows({ collegeCharacter: '2' })).every((r) => String(r.collegeCharacter).includes('2'))).toBe(true);
    expect(await allRows({ disciplineAmbit: '8' })).toEqual(await allRows({ disciplineAmbit: 8 }));
    expect((await allRows({ name: '师范' })).every((r) => String(r.collegeName).includes('师范'))).toBe(true);
    expect((await allRows({ name: '985', province: '浙江省' }))).toEqual([]);
  });

  it('answers a directory school with a full record and admission rows of its own', async () => {
    const standIn = createStandIn({ test: true });
    standIn.controls.setNow('2031-05-01 10:00:00');
    const [row] = (await allRows()).filter((r) => r.universityId === '6010');
    const { code, data } = await callStandIn(standIn, 'GET', INFO, { universityId: '6010' });
    expect(code).toBe(1);
    expect(data).toMatchObject({ collegeName: row.collegeName, collegeCharacter: row.collegeCharacter });
    expect(data.introduction).toContain(row.collegeName);
    // Comparing three flags in one array shows in a failure which of the parts is empty.
    expect([data.albumPictures.length > 0, data.brochures.length > 0, data.employment.signRegionList.length > 0]).toEqual([true, true, true]);
    const scores = await callStandIn(standIn, 'POST', SCHOOL_SCORES, { universityId: '6010', provinceId: '330000', disciplineType: 0, year: 2030 });
    // `toMatchObject` still requires arrays of equal length, so this expects exactly one row for
    // 2030.
    expect(scores.data[0]).toMatchObject({ collegeName: row.collegeName, data: [expect.objectContaining({ year: 2030, disciplineType: 0 })] });
    const majors = await callStandIn(standIn, 'POST', MAJOR_SCORES, { universityId: '6010', provinceId: '330000', disciplineType: 0, year: 2030 });
    expect(majors.data.length).toBeGreaterThan(1);
  });
});
