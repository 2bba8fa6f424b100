import { describe, expect, it } from 'vitest';
import type { PlanChoice } from '../../src/planning/plan';
import type { PlanRequest } from '../../src/planning/planRequest';
import type { TestStandIn } from '../app';
import { samplePhones } from '../seed/accounts';
import { schoolById } from '../seed/schools';
import { callStandIn, signedInStandIn } from '../testing';
import { admitRateFor, bandFor } from './plans';

const YEAR = 2027;

const call = (standIn: TestStandIn, sessionId: string, op: string, body: Record<string, unknown>, method: 'GET' | 'POST' = 'POST') =>
  callStandIn(standIn, method, `/com/had-login/mobile/aspiration-analog/${op}`, body, sessionId);

function signedIn(phone: string = samplePhones.student) {
  const { standIn, sessionId } = signedInStandIn(phone, `${YEAR}-03-01 10:00:00`);
  return { standIn, sessionId, call: (op: string, body: Record<string, unknown>, method?: 'GET' | 'POST') => call(standIn, sessionId, op, body, method) };
}

/**
 * One request for each exam pattern. The pattern decides what a choice is: 1 gives single majors
 * (`voPa` 2), 2 gives major groups (`voPa` 3) and 3 gives whole colleges (`voPa` 1).
 */
const zhejiang: PlanRequest = {
  pattern: 1,
  totalScore: 612,
  accumulate: 21034,
  disciplineType: 0,
  admitBatch: '普通类一段',
  examProvince: { id: '330000', name: '浙江省' },
  volunteerCount: 80,
};
const guangdong: PlanRequest = { pattern: 2, totalScore: 548, accumulate: 68210, disciplineType: 4, admitBatch: '本科批', examProvince: { id: '440000', name: '广东省' } };
/**
 * Rank and discipline are text here on purpose: the route has to accept codes in either form.
 */
const henan: PlanRequest = { pattern: 3, totalScore: 600, accumulate: '30000', disciplineType: '1', admitBatch: '本科一批', examProvince: { id: '410000', name: '河南省' } };

describe('plan generation', () => {
  // The band follows from lowest rank divided by own rank, and the rows sit on both sides of each
  // edge. For rank 20000, band 1 starts at 15000 (0.75), band 2 at 19000 (0.95) and band 3 at
  // 25000 (1.25), which still includes 40000 (2.0). Outside that range the band is null, yet a
  // rate is still given.
  it.each([
    [20000, 14999, null, 42],
    [20000, 15000, 1, 43],
    [20000, 18999, 1, 56],
    [20000, 19000, 2, 57],
    [20000, 24999, 2, 77],
    [20000, 25000, 3, 78],
    [20000, 40000, 3, 99],
    [20000, 40001, null, 99],
  ])('bands rank %i against a lowest rank of %i as %s, rate %i', (rank, lowest, band, rate) => {
    expect(bandFor(rank, lowest)).toBe(band);
    expect(admitRateFor(rank, lowest)).toBe(rate);
  });

  // After the request come the expected `voPa`, the most choices a plan may hold and the most
  // majors within one choice. That last limit is 0 for 浙江, where the choice is itself a major.
  it.each([
    ['浙江, major choices', zhejiang, 2, 80, 0],
    ['广东, major-group choices', guangdong, 3, 45, 6],
    ['河南, college choices from text codes', henan, 1, 9, 6],
  ])('generates %s, hardest first, numbered, within the batch, every band present', async (_, request, mode, voNum, majorNum) => {
    const { call } = signedIn();
    const { code, data } = await call('submitAnalog', request);
    expect(code).toBe(1);
    const choices = data as PlanChoice[];
    expect(choices.length).toBeGreaterThan(0);
    expect(choices.length).toBeLessThanOrEqual(voNum);
    // Comparing sets demands that all three bands occur and that no other value does, null
    // included.
    expect(new Set(choices.map((c) => c.type))).toEqual(new Set([1, 2, 3]));
    const rank = Number(request.accumulate);
    for (const [index, c] of choices.entries()) {
      expect(c).toMatchObject({ voPa: mode, sort: index + 1, year: YEAR, admissionYear: YEAR - 1, isChecked: false, showDiscipline: false });
      // The band is worked out again from the rank shown on the choice, so the label and the
      // figures that a student sees cannot disagree.
      expect(c.type).toBe(bandFor(rank, Number(c.accumulateLowest)));
      expect(c.admitRate).toBe(admitRateFor(rank, Number(c.accumulateLowest)));
      expect(schoolById(c.universityId)?.collegeName).toBe(c.collegeName);
      expect(c.specialtyList!.length).toBeLessThanOrEqual(majorNum);
      // Major choices carry the major's name on the choice itself. The other modes list majors
      // inside it, numbered from 1 without gaps.
      if (mode === 2) expect(c.specialtyName).toBeTruthy();
      else expect(c.specialtyList!.map((m) => m.sort)).toEqual(c.specialtyList!.map((_, i) => i + 1));
      if (mode === 3) expect(c.specialtyOptions).toMatch(new RegExp(`^${c.collegeName}10[1-3]专业组$`));
    }
    const ranks = choices.map((c) => Number(c.accumulateLowest));
    // Needs the numeric comparator: the default sort compares as text and would put 10000 before
    // 9000.
    expect(ranks).toEqual([...ranks].sort((a, b) => a - b));
    // `specialtyUuid` has to be unique within a plan, even when one college appears several times.
    expect(new Set(choices.map((c) => c.specialtyUuid)).size).toBe(choices.length);
  });

  // Every rank from the top down to where the seed still holds schools below it.
  const RANKS = [2, 50, 200, 300, 400, 500, 1000, 2000, 3500, 5000, 8000, 12000, 20000, 35000, 50000, 80000];
  // The last column is the largest rank number tried for that case. 河南 文科 stops at 20000, so 13 of
  // the 16 ranks are asked, plus the request that goes by score.
  it.each([
    ['浙江', zhejiang, 80000],
    ['广东 历史类', guangdong, 70000],
    ['广东 物理类', { ...guangdong, disciplineType: 3 }, 80000],
    ['河南 理科', henan, 45000],
    ['河南 文科', { ...henan, disciplineType: '2' }, 20000],
    ['河南 理科 本科二批', { ...henan, admitBatch: '本科二批' }, 140000],
  ] as const)('gives %s reach, match and safe choices, in that order, at every rank', async (_, request, lowest) => {
    const { call } = signedIn();
    // The added entry overrides the score as well: 740 with rank 1, the value that makes the route
    // go by score.
    const asked = [...RANKS.filter((rank) => rank <= lowest), { totalScore: 740, accumulate: 1 }];
    for (const rank of asked) {
      const body = typeof rank === 'number' ? { ...request, accumulate: rank } : { ...request, ...rank };
      const { code, msg, data } = await call('submitAnalog', body);
      // On a failure the message takes the place of the bands, so the comparison below fails and
      // shows what was answered instead of crashing on null data.
      const types = code === 1 ? (data as PlanChoice[]).map((c) => c.type) : msg;
      // The rank stands on both sides only to name the failing case, since the loop runs many
      // requests within one test.
      expect([rank, new Set(types)]).toEqual([rank, new Set([1, 2, 3])]);
      // Bands may repeat but never step back, so the choices run from reach to match to safe.
      expect(types).toEqual([...(types as number[])].sort());
    }
  });

  it('ranks a score when the rank is the one-key plan’s 1, and keeps to the request’s provinces and majors', async () => {
    const { call } = signedIn();
    // Rank 1 taken literally could give no reach choice: band 1 ends below 0.95 of the own rank,
    // and no rank is smaller than 1. Finding type 1 below therefore proves that the score of 612
    // was used.
    const byScore = (await call('submitAnalog', { ...zhejiang, accumulate: 1 })).data as PlanChoice[];
    expect(byScore.length).toBeGreaterThan(10);
    expect(byScore.filter((c) => c.type === 1).length).toBeGreaterThan(0);

    // 上海 is both wanted and ignored, and ignoring wins, so only 浙江 remains. The majors come as one
    // text separated by commas, and a match on either is enough.
    const narrowed = (await call('submitAnalog', {
      ...zhejiang,
      provinces: [{ id: '330000', name: '浙江', isChecked: true }, { id: '310000', name: '上海', isChecked: true }],
      ignoreProvinces: [{ id: '310000', name: '上海', isChecked: true }],
      specialtyNames: '计算机,会计',
    })).data as PlanChoice[];
    // Without this check an empty plan would pass, as the loop below would have nothing to test.
    expect(narrowed.length).toBeGreaterThan(0);
    for (const c of narrowed) {
      expect(c.collegeProvince).toBe('浙江');
      expect(c.specialtyName).toMatch(/计算机|会计/);
    }
  });

  // Each row leads to its own message, from missing input to conditions that no school meets. The
  // first row pairs 河南 with a discipline and batch for which there are no past rows.
  it.each([
    ['a batch without past rows', { ...henan, disciplineType: 3, admitBatch: '本科批' }, '暂无该省份、科类和批次的往年录取数据'],
    ['no exam province', { ...zhejiang, examProvince: undefined }, '请先选择高考省份'],
    ['neither score nor rank', { ...zhejiang, totalScore: '', accumulate: '' }, '请先填写高考分数或位次'],
    ['nothing within reach', { ...zhejiang, provinces: [{ id: '540000', name: '西藏', isChecked: true }] }, '暂无符合您的分数和意向条件的院校，请适当调整意向条件'],
  ])('fails for %s', async (_, request, msg) => {
    const { call } = signedIn();
    // Compares the whole reply, so a failure must carry null data and no partial plan.
    expect(await call('submitAnalog', request)).toEqual({ code: 0, msg, data: null });
  });
});

describe('saved plans', () => {
  const choices: PlanChoice[] = [
    { type: 1, collegeName: '甲', sort: 1 },
    { type: 3, collegeName: '乙', sort: 2 },
  ];
  // Saving takes the choices as `analogList`, while `updateAspiration` takes them as `list`.
  const saveBody = { ...zhejiang, analogList: choices, voPa: 2, fillType: 2 };

  it('saves, lists newest first with paging, details, updates and deletes the student’s own plans', async () => {
    const { call } = signedIn();
    const created = await call('saveAspiration', saveBody);
    expect(created).toMatchObject({ code: 1, data: { aspirationAnalogId: expect.any(String), voPa: 2 } });
    const id = created.data.aspirationAnalogId;
    // Ten more plans make eleven, just enough for a second page of one. They differ in `fillType`
    // and batch, so the plan saved first can be told apart in the list.
    for (let i = 0; i < 10; i++) await call('saveAspiration', { ...saveBody, fillType: 1, admitBatch: '普通类二段' });

    const first = await call('getPageByStudentId', { current: 1, size: 10, studentId: '2001' });
    expect(first.data.pages).toBe(2);
    expect(first.data.records[0]).toMatchObject({ analogName: '志愿方案11', fillType: 1, admitBatch: '普通类二段' });
    const second = await call('getPageByStudentId', { current: 2, size: 10, studentId: '2001' });
    // The oldest plan is alone on the last page. The strict comparison also shows that a list row
    // is a summary without the choices, which come from `getDetail`.
    expect(second.data.records).toEqual([
      {
        aspirationAnalogId: id,
        analogName: '志愿方案1',
        fillType: 2,
        voPa: 2,
        totalScore: 612,
        disciplineType: 0,
        admitBatch: '普通类一段',
        createTime: `${YEAR}-03-01 10:00:00`,
      },
    ]);

    expect((await call('getDetail', { aspirationAnalogId: id }, 'GET')).data).toEqual(choices);
    // Swaps the two choices and renumbers them; an update replaces the stored list as a whole.
    const reordered = [{ ...choices[1], sort: 1 }, { ...choices[0], sort: 2 }];
    expect((await call('updateAspiration', { aspirationAnalogId: id, list: reordered })).code).toBe(1);
    expect((await call('getDetail', { aspirationAnalogId: id }, 'GET')).data).toEqual(reordered);

    expect((await call('delete', { aspirationAnalogId: id }, 'GET')).code).toBe(1);
    expect((await call('getDetail', { aspirationAnalogId: id }, 'GET')).code).toBe(0);
    // Ten plans are left, so page 2 is now empty, which is a normal answer and not an error. The
    // request also works without a `studentId`.
    expect((await call('getPageByStudentId', { current: 2, size: 10 })).data.records).toEqual([]);
  });

  it('never reads, changes or deletes another student’s plan', async () => {
    const owner = signedIn(samplePhones.parent);
    const id = (await owner.call('saveAspiration', saveBody)).data.aspirationAnalogId;
    const { sessionId } = owner.standIn.controls.createSession(samplePhones.student);
    const other = (op: string, body: Record<string, unknown>, method?: 'GET' | 'POST') => call(owner.standIn, sessionId, op, body, method);

    expect(await other('getDetail', { aspirationAnalogId: id }, 'GET')).toMatchObject({ code: 0, data: null });
    // An empty list would wipe the plan if it were accepted; the owner's last read shows that the
    // choices survived this and the delete.
    expect((await other('updateAspiration', { aspirationAnalogId: id, list: [] })).code).toBe(0);
    expect((await other('delete', { aspirationAnalogId: id }, 'GET')).code).toBe(0);
    // Asking for a student who is not the session's own is refused outright, while the own id
    // below gives an empty list.
    expect(await other('getPageByStudentId', { current: 1, size: 10, studentId: '2002' })).toMatchObject({ code: 0, data: null });
    expect((await other('getPageByStudentId', { current: 1, size: 10, studentId: '2001' })).data.records).toEqual([]);
    expect((await owner.call('getDetail', { aspirationAnalogId: id }, 'GET')).data).toEqual(choices);
  });

  // An account without a student gets code -8 instead of the usual 0, so a client can tell a
  // missing profile from a bad request.
  it.each([
    ['a list that is not one', samplePhones.student, { ...saveBody, analogList: 'x' }, 0, '志愿列表无效'],
    ['an account without a student', samplePhones.newAccount, saveBody, -8, '暂无学生信息，请先完善资料'],
  ])('refuses %s', async (_, phone, body, code, msg) => {
    const { call, standIn } = signedIn(phone);
    expect(await call('saveAspiration', body)).toEqual({ code, msg, data: null });
    expect(standIn.store.plans).toEqual([]);
  });
});

describe('personalised plan candidates', () => {
  // One list for each band: `listc` holds reach, `listw` match and `listb` safe choices.
  type Reply = { voPa: number; listc: PlanChoice[]; listw: PlanChoice[]; listb: PlanChoice[] };
  const candidates = async (call: ReturnType<typeof signedIn>['call'], request: Record<string, unknown>) => {
    const { code, data } = await call('selectAnalog', request);
    expect(code).toBe(1);
    return data as Reply;
  };
  const keys = (reply: Reply) => [...reply.listc, ...reply.listw, ...reply.listb].map((c) => c.specialtyUuid);

  it('bands every row of the batch, wider than generation and hardest first, each with its band and a key of its own', async () => {
    const { call } = signedIn();
    const reply = await candidates(call, zhejiang);
    // These counts depend on the seeded schools and on rank 21034, so changing either means
    // counting again.
    expect([reply.voPa, reply.listc.length, reply.listw.length, reply.listb.length]).toEqual([2, 22, 9, 126]);
    const rank = Number(zhejiang.accumulate);
    // Reach begins at 0.5 here, not 0.75, and safe has no upper end. For rank 21034 that puts
    // match from 19982.3 up to, but not including, 26292.5. Lower edges belong to the band and
    // upper edges do not.
    for (const [band, list, from, to] of [[1, reply.listc, 0.5, 0.95], [2, reply.listw, 0.95, 1.25], [3, reply.listb, 1.25, Infinity]] as const) {
      const ranks = list.map((c) => Number(c.accumulateLowest));
      expect(ranks).toEqual([...ranks].sort((a, b) => a - b));
      for (const c of list) {
        expect(c.type).toBe(band);
        expect(Number(c.accumulateLowest) / rank).toBeGreaterThanOrEqual(from);
        expect(Number(c.accumulateLowest) / rank).toBeLessThan(to);
      }
    }
    expect(new Set(keys(reply)).size).toBe(keys(reply).length);

    const groups = await candidates(call, guangdong);
    expect(groups.voPa).toBe(3);
    expect(groups.listc[0].specialtyList!.map((m) => m.sort)).toEqual(groups.listc[0].specialtyList!.map((_, i) => i + 1));
  });

  // No candidate may pass the 985 filter, so its predicate rejects everything. The last row sends
  // null for each filter, which has to work like leaving them out.
  it.each([
    ['985', { collegeCharacter: '2' }, () => false],
    ['浙江 schools', { collegeProvince: { id: '330000', name: '浙江省' } }, (c: PlanChoice) => c.collegeProvince === '浙江'],
    ['财经 schools', { ambitTypes: '6' }, (c: PlanChoice) => Number(c.disciplineAmbit) === 6],
    ['no filter at all', { collegeProvince: null, collegeCharacter: null, ambitTypes: null }, () => true],
  ])('keeps to the filter for %s, with the same keys as unfiltered', async (_, filter, holds) => {
    const { call } = signedIn();
    const all = keys(await candidates(call, zhejiang));
    const filtered = await candidates(call, { ...zhejiang, ...filter });
    for (const c of [...filtered.listc, ...filtered.listw, ...filtered.listb]) expect(holds(c)).toBe(true);
    // A key must stay the same whatever the filter, so it cannot come from a choice's position in
    // the filtered list. Otherwise picks made under one filter would point to other choices under
    // the next.
    for (const key of keys(filtered)) expect(all).toContain(key);
    if ('collegeCharacter' in filter && filter.collegeCharacter) expect(keys(filtered)).toEqual([]);
  });

  it('saves picked choices with their band from volunteerType', async () => {
    const { call } = signedIn();
    // The first choice has only `volunteerType`, which becomes its `type` 3. The second has both,
    // and its own `type` 1 wins over `volunteerType` 2.
    const body = { ...zhejiang, fillType: 1, voPa: 2, analogList: [{ collegeName: '甲', volunteerType: 3, sort: 1 }, { collegeName: '乙', type: 1, volunteerType: 2, sort: 2 }] };
    const { aspirationAnalogId } = (await call('saveAspiration', body)).data;
    expect((await call('getDetail', { aspirationAnalogId }, 'GET')).data.map((c: PlanChoice) => c.type)).toEqual([3, 1]);
  });
});
