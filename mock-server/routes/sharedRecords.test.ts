import { describe, expect, it } from 'vitest';
import { catalogue } from '@/server/catalogue';
import { defaultSettings } from '@/app/settings';
import { createStandIn, type TestStandIn } from '../app';
import { samplePhones } from '../seed/accounts';
import { callStandIn } from '../testing';

/** One request to the stand-in by catalogue path, with the path's own method. */
const call = (standIn: TestStandIn, path: string, params: Record<string, unknown> = {}, session?: string) =>
  callStandIn(standIn, catalogue.find((op) => op.path === path)!.method, path, params, session);

/** A stand-in on 1 March 2027 with sessions for the student, the parent and the new account. */
function standInWithSessions() {
  const standIn = createStandIn({ test: true });
  standIn.controls.setNow('2027-03-01 10:00:00');
  const session = (phone: string) => standIn.controls.createSession(phone).sessionId;
  return { standIn, student: session(samplePhones.student), parent: session(samplePhones.parent), newcomer: session(samplePhones.newAccount) };
}

const ONE_PROVINCE = '/com/had-login/sys/sys-province/getOneProvince';

describe('province configurations', () => {
  it('answers each seeded province with the fields that pages read, on both paths', async () => {
    const { standIn, student } = standInWithSessions();
    for (const path of [ONE_PROVINCE, '/com/had-login/mobile/user-info/getOneProvince'] as const) {
      for (const areaProvinceId of ['330000', '440000', '410000']) {
        const { code, data } = await call(standIn, path, { year: 2026, areaProvinceId }, student);
        expect(code).toBe(1);
        expect(Object.keys(data).sort()).toEqual(['areaProvinceId', 'batchs', 'isGroup', 'pattern', 'planDate', 'provinceId', 'provinceName', 'year']);
        expect(Object.keys(data.batchs[0]).sort()).toEqual(['batch', 'batchId', 'majorNum', 'scoreIsInit', 'voNum', 'voPa']);
      }
    }
  });

  it('keeps code 1 with no data for a province or year it does not hold', async () => {
    const { standIn, newcomer } = standInWithSessions();
    for (const query of [{ year: 2027, areaProvinceId: 500000 }, { year: 2020, areaProvinceId: 330000 }, { year: 2028, areaProvinceId: 330000 }]) {
      expect(await call(standIn, ONE_PROVINCE, query, newcomer)).toMatchObject({ code: 1, data: null });
    }
  });

  it('counts its years back from the clock, read at each request', async () => {
    const { standIn, student } = standInWithSessions();
    expect((await call(standIn, '/com/had-login/sys/sys-province/getYears', {}, student)).data).toEqual(['2027', '2026', '2025']);
    standIn.controls.setNow('2031-07-01 09:00:00');
    // A session does not last four years: sign in again on the new clock.
    const later = standIn.controls.createSession(samplePhones.student).sessionId;
    expect((await call(standIn, '/com/had-login/sys/sys-province/getYears', {}, later)).data).toEqual(['2031', '2030', '2029']);
    expect((await call(standIn, ONE_PROVINCE, { year: 2031, areaProvinceId: 330000 }, later)).data).toMatchObject({ year: 2031, planDate: '2031-06-25' });
    // Configurations reach six years back for the admission lookups, beyond the exam years offered.
    expect((await call(standIn, ONE_PROVINCE, { year: 2025, areaProvinceId: 410000 }, later)).data).toMatchObject({ year: 2025, pattern: 3 });
    expect((await call(standIn, ONE_PROVINCE, { year: 2024, areaProvinceId: 330000 }, later)).data).toBeNull();
  });

  it('lists the exam provinces of a held year only', async () => {
    const { standIn, student } = standInWithSessions();
    const held = await call(standIn, '/com/had-login/mobile/user-info/getProvinceList', { year: 2025 }, student);
    expect(held.data).toContainEqual({ provinceName: '浙江省', areaProvinceId: '330000' });
    expect(held.data).toHaveLength(3);
    expect((await call(standIn, '/com/had-login/mobile/user-info/getProvinceList', { year: 2020 }, student)).data).toEqual([]);
  });
});

describe('areas', () => {
  it('lists the 31 mainland provinces by six-digit code and a three-level tree', async () => {
    const standIn = createStandIn({ test: true });
    const provinces = (await call(standIn, '/com/sys/sys-area/getProvinceList')).data as { id: string; name: string }[];
    expect(new Set(provinces.map((p) => p.id)).size).toBe(31);
    expect(provinces.every((p) => /^\d{2}0000$/.test(p.id) && p.name)).toBe(true);
    const tree = (await call(standIn, '/com/sys/sys-area/getAreaTree')).data;
    const zhejiang = tree.find((p: { id: string }) => p.id === '330000');
    expect(zhejiang.children[0]).toMatchObject({ id: '330100', name: '杭州市', children: expect.arrayContaining([expect.objectContaining({ name: '西湖区' })]) });
  });
});

describe('score and rank conversions', () => {
  const RANK = '/com/had-login/mobile/admission-info/getAccumulateByScore';
  const SCORE = '/com/had-login/mobile/admission-info/getScoreByAccumulate';
  const guangdong = { id: '440000', name: '广东省' };

  it('ranks rise strictly as the score falls, with most students in the middle scores', async () => {
    const { standIn, parent } = standInWithSessions();
    const ranks: number[] = [];
    for (let score = 700; score >= 200; score -= 50) {
      ranks.push((await call(standIn, RANK, { province: guangdong, year: 2027, scoreMin: score, disciplineType: 4 }, parent)).data);
    }
    expect(ranks.every((rank, i) => i === 0 || rank > ranks[i - 1])).toBe(true);
    const gaps = ranks.slice(1).map((rank, i) => rank - ranks[i]);
    // The most students per fifty points lie between the ends, not at the top or the bottom.
    const widest = gaps.indexOf(Math.max(...gaps));
    expect(widest > 0 && widest < gaps.length - 1).toBe(true);
  });

  it('converts both ways, each with its own request shape, and answers empty without a table', async () => {
    const { standIn, student } = standInWithSessions();
    const rank = (await call(standIn, RANK, { province: { id: '330000', name: '浙江省' }, year: 2026, scoreMin: 612, disciplineType: 0 }, student)).data;
    const score = await call(standIn, SCORE, { provinceId: '330000', province: '浙江省', year: 2026, accumulate: rank, disciplineType: 0 }, student);
    expect([typeof rank, score.data]).toEqual(['number', 612]);
    // 浙江 has not published the current year's table.
    expect(await call(standIn, RANK, { province: { id: '330000', name: '浙江省' }, year: 2027, scoreMin: 612, disciplineType: 0 }, student)).toMatchObject({ code: 1, data: null });
    expect(await call(standIn, SCORE, { provinceId: '330000', province: '浙江省', year: 2026, accumulate: 12000, disciplineType: 3 }, student)).toMatchObject({ code: 1, data: null });
    expect((await call(standIn, RANK, { province: { id: '330000' }, year: 2026, scoreMin: 'abc', disciplineType: 0 }, student)).code).toBe(0);
  });
});

describe('batch control lines', () => {
  it('narrows by year, subject type and batch when given', async () => {
    const { standIn, parent } = standInWithSessions();
    const PATH = '/com/had-login/mobile/admission-info/getProvinceScore';
    const one = await call(standIn, PATH, { province: { id: '440000', name: '广东省' }, year: 2027, disciplineType: 3, admitBatch: '本科批' }, parent);
    expect(one.data).toEqual({ records: [{ year: 2027, disciplineType: 3, admitBatch: '本科批', scoreLine: 442 }] });
    const allBatches = await call(standIn, PATH, { province: { id: '440000', name: '广东省' }, year: 2026, disciplineType: 4, admitBatch: '' }, parent);
    expect(allBatches.data.records.map((r: { admitBatch: string }) => r.admitBatch)).toEqual(['本科批', '专科批']);
    const unpublished = await call(standIn, PATH, { province: { id: '410000', name: '河南省' }, year: 2027, disciplineType: 1, admitBatch: '本科一批' }, parent);
    expect(unpublished.data).toEqual({ records: [] });
  });
});

describe('fixed texts', () => {
  it('serves the five texts without a session and refuses another number', async () => {
    const standIn = createStandIn({ test: true });
    for (const contentType of [1, 2, 3, 5, 6]) {
      const { code, data } = await call(standIn, '/mobile/content-info/getContentInfo', { contentType });
      expect([code, typeof data.content, data.content.length > 20]).toEqual([1, 'string', true]);
    }
    expect((await call(standIn, '/mobile/content-info/getContentInfo', { contentType: 4 })).code).toBe(0);
  });
});

describe('favourites', () => {
  const ADD = '/com/had-login/mobile/collection-info/addCollectionInfo';
  const PRODUCT = '/com/had-login/shopp-product/getShoppProductInfo';
  const EXPERT = '/mobile/expert-info/getExpertDetail';
  const starOf = async (standIn: TestStandIn, session: string | undefined, productId: string) =>
    (await call(standIn, PRODUCT, { productId }, session)).data.collectionId;

  it("belong to the session's user: added, shown and removed for that user only", async () => {
    const { standIn, student, parent } = standInWithSessions();
    const added = await call(standIn, ADD, { relevantId: '1007', relevantType: 3, collectionId: '' }, parent);
    expect(added.code).toBe(1);
    const entry = await starOf(standIn, parent, '1007');
    expect([entry !== '', await starOf(standIn, student, '1007')]).toEqual([true, '']);

    // Another user cannot remove it; adding it again keeps the one entry.
    expect((await call(standIn, ADD, { relevantId: '1007', relevantType: 3, collectionId: entry }, student)).code).toBe(0);
    await call(standIn, ADD, { relevantId: '1007', relevantType: '3' }, parent);
    expect(await starOf(standIn, parent, '1007')).toBe(entry);

    expect((await call(standIn, ADD, { relevantId: '1007', relevantType: 3, collectionId: entry }, parent)).code).toBe(1);
    expect(await starOf(standIn, parent, '1007')).toBe('');
  });

  it("shows the seeded favourites of the student on the expert's open detail, and none signed out", async () => {
    const { standIn, student } = standInWithSessions();
    expect((await call(standIn, EXPERT, { expertId: '3001' }, student)).data.collectionId).toBe('5001');
    expect((await call(standIn, EXPERT, { expertId: '3001' })).data.collectionId).toBe('');
    expect((await call(standIn, ADD, { relevantId: '3001', relevantType: 9 }, student)).code).toBe(0);
  });
});

describe('experts', () => {
  it('pages the directory by keyword and gives the detail with its cases', async () => {
    const standIn = createStandIn({ test: true });
    const PAGE = '/mobile/expert-info/getExpertPage';
    const first = (await call(standIn, PAGE, { current: 1, size: 5, keyWord: '' })).data;
    expect([first.records.length, first.pages]).toEqual([5, 3]);
    expect(Object.keys(first.records[0]).sort()).toEqual(['expertId', 'expertName', 'headImage', 'introduce']);
    expect((await call(standIn, PAGE, { current: 1, size: 10, keyWord: '王' })).data.records.map((e: { expertName: string }) => e.expertName)).toEqual(['王建国']);
    const detail = (await call(standIn, '/mobile/expert-info/getExpertDetail', { expertId: '3002' })).data;
    expect(Object.keys(detail.stuList[0]).sort()).toEqual(['actualCollege', 'graduateYear', 'schoolName', 'score', 'studentName']);
    expect((await call(standIn, '/mobile/expert-info/getExpertDetail', { expertId: '9999' })).code).toBe(0);
  });
});

describe('one-to-one services', () => {
  it("lists the session user's own services and opens them only to the student and the serving expert", async () => {
    const { standIn, student, parent, newcomer } = standInWithSessions();
    const PAGE = '/com/had-login/service-one-to-one/getServiceOneToOnePage';
    const INFO = '/com/had-login/service-one-to-one/getServiceOneToOneInfo';
    const mine = (await call(standIn, PAGE, { isMy: 1 }, student)).data.records;
    expect(mine.map((s: { oneId: string }) => s.oneId)).toEqual(['4001', '4002']);
    expect(Object.keys(mine[0]).sort()).toEqual(['consultCount', 'expertName', 'isVolunteer', 'oneId', 'realName', 'state', 'userId']);
    expect((await call(standIn, PAGE, { isMy: 1 }, newcomer)).data.records).toEqual([]);
    expect((await call(standIn, INFO, { oneId: '4001' }, student)).data).toMatchObject({ visibleSpecialty: 1, visibleUniversity: -1 });
    expect((await call(standIn, INFO, { oneId: '4001' }, parent)).code).toBe(0);
    const expert = standIn.controls.createSession(samplePhones.expert).sessionId;
    expect((await call(standIn, INFO, { oneId: '4001' }, expert)).code).toBe(1);
  });
});

describe('products', () => {
  it('holds both kinds, the learning-potential product among them, searchable and sortable by price', async () => {
    const { standIn, student } = standInWithSessions();
    const PAGE = '/com/had-login/shopp-product/getShoppProductAppPage';
    const all = (await call(standIn, PAGE, { current: 1, size: 20 }, student)).data.records as { productId: string; productType: number; minPrice: number }[];
    expect(new Set(all.map((p) => p.productType))).toEqual(new Set([1, 2]));
    expect(all.some((p) => p.productId === defaultSettings.learningProductId && p.productType === 2)).toBe(true);
    const cheapest = (await call(standIn, PAGE, { current: 1, size: 3, orders: [{ asc: true, column: 'min_price' }] }, student)).data.records;
    expect(cheapest.map((p: { minPrice: number }) => p.minPrice)).toEqual([0, 1, 990]);
    expect((await call(standIn, PAGE, { current: 1, size: 10, productName: '台灯' }, student)).data.records).toHaveLength(1);
    const detail = (await call(standIn, '/com/had-login/shopp-product/getShoppProductInfo', { productId: '1004' }, student)).data;
    expect(detail).toMatchObject({ productType: 1, minPrice: 6800, freight: 800, label: '热销,畅销书', collectionId: '5002' });
  });
});
