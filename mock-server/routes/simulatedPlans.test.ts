/*
 * Drives the simulated-plan endpoints through signed-in sessions and checks what a client reads
 * back. A submitAnalog reply gives candidates in three bands plus a draft id; entryOf turns chosen
 * candidates into placed entries, saveAspiration stores them under that id, and the list and
 * detail calls show the outcome. The order matters, since a save needs a draft or a simulated plan
 * that belongs to the same student.
 */
import { describe, expect, it } from 'vitest';
import type { SimulationQuery } from '../../src/planning/simulationQuery';
import { guangdongSimulation } from '../../test/simulationQueries';
import type { Candidate, SimulationEntry } from '../../src/planning/simulationResult';
import { samplePhones } from '../seed/accounts';
import { schools } from '../seed/schools';
import { accountByPhone } from '../store';
import { callStandIn, signedInStandIn } from '../testing';
import { BAND_LIMITS, CANDIDATE_REACH_FROM } from './plans';
import { cityTierOf } from './simulatedPlans';

/**
 * Feeds both the session's start time and the expected plan year; admission figures are expected
 * from the year before, so 2026 here.
 */
const YEAR = 2027;
const PATH = '/com/had-login/mobile/aspiration-analog/';

/**
 * Pins the batch, because a query without one is refused before candidates are looked up. Tests
 * spread this object and override single fields.
 */
const guangdong = { ...guangdongSimulation, admitBatch: '本科批' };

function signedIn(phone: string = samplePhones.parent) {
  const { standIn, sessionId } = signedInStandIn(phone, `${YEAR}-07-01 10:00:00`);
  // The session comes last and defaults to the signed-in one; passing another id lets one test act
  // as two students against one store.
  const call = (op: string, body: object, method: 'GET' | 'POST' = 'POST', session = sessionId) =>
    callStandIn(standIn, method, PATH + op, body as Record<string, unknown>, session);
  return { standIn, sessionId, call, account: accountByPhone(standIn.store, phone)! };
}

type Bands = { c: Candidate[]; w: Candidate[]; b: Candidate[] };
/**
 * Joins the bands in the order c, w, b. As ratios rise from band to band and ranks rise within a
 * band, the first element is the hardest candidate of the reply.
 */
const all = (data: Bands) => [...data.c, ...data.w, ...data.b];
/**
 * Here voPa is the board's mode, sort the row and id the zero-based cell within the row. Mode 2
 * entries pass no id, and the key is then left out altogether rather than set to undefined.
 */
const entryOf = (c: Candidate, sort: number, voPa: number, id?: number): SimulationEntry => ({
  admitBatch: c.admitBatch!, collegeName: c.collegeName!, sort, specialtyName: c.specialtyName!, specialtyCode: c.specialtyCode!,
  collegeCode: c.collegeCode!, universityId: c.universityId!, admitRate: c.admitRate!, voPa, ...(id === undefined ? {} : { id }),
});

describe('simulated candidates', () => {
  it('bands the latest year\'s major rows of the batch by the typed rank, hardest first, with fractional rates', async () => {
    const { call } = signedIn();
    const { code, data } = await call('submitAnalog', guangdong);
    expect(code).toBe(1);
    expect(data.province).toMatchObject({ areaProvinceId: '440000', year: YEAR });
    // The number paired with a list is the type its candidates must carry. The length check below
    // matters, as an empty band would otherwise pass the loop without testing anything.
    for (const [band, list] of [[1, data.c], [2, data.w], [3, data.b]] as const) {
      expect(list.length).toBeGreaterThan(0);
      for (const c of list as (Candidate & { accumulateLowest: number; type: number })[]) {
        // The divisor must equal the rank that the query resolves to, because the route bands by
        // the same quotient. A lowest rank of 40926 gives 0.6, which falls in the reach band (0.5
        // up to 0.95).
        const ratio = c.accumulateLowest / 68210;
        expect([c.type, c.admitBatch, c.admissionYear]).toEqual([band, '本科批', YEAR - 1]);
        expect(ratio).toBeGreaterThanOrEqual(band === 1 ? CANDIDATE_REACH_FROM : band === 2 ? BAND_LIMITS.matchFrom : BAND_LIMITS.safeFrom);
        // Candidates carry rates as fractions with at most two decimals: 37 percent is 0.37. A
        // rate left in percent would fail the next check.
        expect(Number(c.admitRate)).toBe(Math.round(Number(c.admitRate) * 100) / 100);
        expect(Number(c.admitRate)).toBeLessThan(1);
      }
      const ranks = (list as { accumulateLowest: number }[]).map((c) => c.accumulateLowest);
      // The copy is needed because sort works in place; sorting ranks itself would compare the
      // array with itself.
      expect(ranks).toEqual([...ranks].sort((a, b) => a - b));
    }
    // The student's own subject type (历史类) sees no science-only majors.
    expect(all(data).some((c) => c.specialtyName === '临床医学')).toBe(false);
  });

  it('filters by provinces (an excluded one wins), city tiers, school categories in the chips\' numbering, and majors', async () => {
    const { call } = signedIn();
    const ask = async (extra: Partial<SimulationQuery>) => all((await call('submitAnalog', { ...guangdong, ...extra })).data);
    const everything = await ask({});
    const gd = { id: '440000', name: '广东省' };
    // Goes back to the seed school by id, since a candidate carries no province id or standing to
    // test the filters with.
    const provinceOf = (c: Candidate) => schools.find((s) => s.universityId === c.universityId)!;

    // 湖北省 is both wanted and ignored. The school filter requires a province to pass both tests, so
    // just 广东省 remains.
    const inGuangdong = await ask({ provinces: [gd, { id: '420000', name: '湖北省' }], ignoreProvinces: [{ id: '420000', name: '湖北省' }] });
    expect(new Set(inGuangdong.map((c) => provinceOf(c).provinceId))).toEqual(new Set(['440000']));
    // The trailing comma follows the query's format; splitting drops the empty piece and leaves
    // tiers 1 and 3. Schools of tier 2 fall out, hence the shorter list.
    const tiers = await ask({ cityGrade: '1,3,' });
    expect(tiers.length).toBeLessThan(everything.length);
    expect(tiers.every((c) => ['1', '3'].includes(cityTierOf(provinceOf(c))))).toBe(true);
    // Chip "11" is 医药, the records' category 12; chip "3" is 文史, category 3 on both.
    expect(new Set((await ask({ ambitTypes: '11,' })).map((c) => c.disciplineAmbit))).toEqual(new Set([12]));
    expect(new Set((await ask({ ambitTypes: '3,11,' })).map((c) => c.disciplineAmbit))).toEqual(new Set([3, 12]));
    // Majors are matched by name, as a substring; the specialtyId plays no part in the filter.
    const law = await ask({ specialtys: [{ specialtyName: '法学', specialtyId: '030101' }] });
    expect(new Set(law.map((c) => c.specialtyName))).toEqual(new Set(['法学']));
  });

  it('takes the province\'s first subject type for a student of another province, and answers each reply with a fresh draft id', async () => {
    const { call } = signedIn(samplePhones.student);
    // A typed rank takes precedence over the score, so R is 20000 here and the reach band starts
    // at a lowest rank of 10000.
    const first = await call('submitAnalog', { ...guangdong, accumulate: '20000' });
    const second = await call('submitAnalog', { ...guangdong, accumulate: '20000' });
    expect(all(first.data).some((c) => c.specialtyName === '临床医学')).toBe(true);
    // Ids come from a counter in the store, so even two identical queries open separate drafts.
    // Neither draft may show up in the plan list below.
    expect(first.data.aspirationAnalogId).not.toBe(second.data.aspirationAnalogId);
    expect((await call('getPageByStudentId', { current: 1, size: 10 })).data.records).toEqual([]);
  });

  it('offers every board: 浙江\'s early batch (mode 1), its first stage (mode 2) and 广东\'s 本科批 (mode 3)', async () => {
    const { call } = signedIn(samplePhones.student);
    const zhejiang = { ...guangdong, examProvince: { id: '330000', name: '浙江省' }, totalScore: '612', accumulate: '21034' };
    // Candidates don't carry a mode; a client finds it as voPa on the batch in the reply's
    // province, which is where it is checked.
    for (const [admitBatch, mode] of [['提前批', 1], ['普通类一段', 2]] as const) {
      const { data } = await call('submitAnalog', { ...zhejiang, admitBatch });
      expect(all(data).length).toBeGreaterThan(0);
      expect(data.province.batchs.find((b: { batch: string }) => b.batch === admitBatch).voPa).toBe(mode);
    }
  });
});

describe('saving a simulated plan', () => {
  it('saves the draft\'s entries as a plan of the list, whose details are its choices; a second save replaces them', async () => {
    const { call } = signedIn();
    const { data } = await call('submitAnalog', { ...guangdong, specialtys: [{ specialtyName: '法学', specialtyId: '030101' }], provinces: [{ id: '440000', name: '广东省' }] });
    const [first, second] = all(data);
    // Two entries share row 1 in cells 0 and 1, so they become one choice with two majors,
    // although both hold the same candidate. The entry in row 2 becomes a second choice.
    const entries = [entryOf(first, 1, 3, 0), entryOf(second, 2, 3, 0), entryOf(first, 1, 3, 1)];
    const saved = await call('saveAspiration', { analogList: entries, aspirationAnalogId: data.aspirationAnalogId });
    expect(saved).toMatchObject({ code: 1, data: { aspirationAnalogId: data.aspirationAnalogId, voPa: 3, analogList: entries } });

    const list = await call('getPageByStudentId', { studentId: '2002', current: 1, size: 10 });
    // Score, majors and provinces come from the query kept in the draft, as the save itself sends
    // just entries and an id.
    expect(list.data.records).toEqual([
      expect.objectContaining({ aspirationAnalogId: data.aspirationAnalogId, fillType: 1, voPa: 3, totalScore: '548', specialtys: [{ specialtyName: '法学', specialtyId: '030101' }], provinces: [{ id: '440000', name: '广东省' }] }),
    ]);
    const detail = await call('getDetail', { aspirationAnalogId: data.aspirationAnalogId }, 'GET');
    // Rates turn into whole percents on saving, 0.37 into 37, and cell ids 0 and 1 become major
    // sorts 1 and 2. The type is looked up in the draft's bands, since entries don't carry it.
    expect(detail.data.map((c: { sort: number; collegeName: string; type: number; admitRate: number; specialtyList: { sort: number }[] }) => [c.sort, c.collegeName, c.type, c.admitRate, c.specialtyList.map((m) => m.sort)])).toEqual([
      [1, first.collegeName, first.type, Math.round(Number(first.admitRate) * 100), [1, 2]],
      [2, second.collegeName, second.type, Math.round(Number(second.admitRate) * 100), [1]],
    ]);

    // The first save removed the draft, so this one finds the stored plan by the same id and
    // replaces its entries instead of adding a plan.
    const again = await call('saveAspiration', { analogList: [entries[1]], aspirationAnalogId: data.aspirationAnalogId });
    expect(again.code).toBe(1);
    const after = await call('getPageByStudentId', { current: 1, size: 10 });
    expect(after.data.records).toHaveLength(1);
    expect((await call('getDetail', { aspirationAnalogId: data.aspirationAnalogId }, 'GET')).data.map((c: { collegeName: string }) => c.collegeName)).toEqual([second.collegeName]);
  });

  it('keeps a major choice per entry in mode 2, and refuses an empty plan as an empty personalised one is', async () => {
    const { call } = signedIn(samplePhones.student);
    const { data } = await call('submitAnalog', { ...guangdong, examProvince: { id: '330000', name: '浙江省' }, admitBatch: '普通类一段', accumulate: '21034' });
    const [a, b] = all(data);
    // Sent in reverse order on purpose: the choices come back sorted by row number, and the gap
    // between 2 and 5 stays.
    await call('saveAspiration', { analogList: [entryOf(b, 5, 2), entryOf(a, 2, 2)], aspirationAnalogId: data.aspirationAnalogId });
    const detail = (await call('getDetail', { aspirationAnalogId: data.aspirationAnalogId }, 'GET')).data;
    expect(detail.map((c: { sort: number; specialtyName: string }) => [c.sort, c.specialtyName])).toEqual([[2, a.specialtyName], [5, b.specialtyName]]);

    const empty = await call('submitAnalog', { ...guangdong, examProvince: { id: '330000', name: '浙江省' }, admitBatch: '提前批', accumulate: '21034' });
    const plans = (await call('getPageByStudentId', { current: 1, size: 10 })).data.records.length;
    // The id is checked before the list, so this message also shows that the draft was found. The
    // refusal returns before the store is touched, which lets the later save succeed.
    expect(await call('saveAspiration', { analogList: [], aspirationAnalogId: empty.data.aspirationAnalogId })).toEqual({ code: 0, msg: '志愿列表为空，请先添加志愿', data: null });
    expect((await call('getPageByStudentId', { current: 1, size: 10 })).data.records).toHaveLength(plans);
    // The draft is still there for a save with entries.
    const [early] = all(empty.data);
    expect((await call('saveAspiration', { analogList: [entryOf(early, 1, 1, 0)], aspirationAnalogId: empty.data.aspirationAnalogId })).code).toBe(1);
  });

  it('keeps each choice whole, as a personalised plan keeps it: plan year and places, admission figures, group', async () => {
    const { call } = signedIn();
    const { data } = await call('submitAnalog', { ...guangdong, provinces: [{ id: '440000', name: '广东省' }] });
    const [first] = all(data);
    await call('saveAspiration', { analogList: [entryOf(first, 1, 3, 0)], aspirationAnalogId: data.aspirationAnalogId });
    const [choice] = (await call('getDetail', { aspirationAnalogId: data.aspirationAnalogId }, 'GET')).data;
    // Matched by type because the choice shows its group's row, whose figures may differ from
    // those of the candidate's major.
    const figures = { planNum: expect.any(Number), scoreLowest: expect.any(Number), accumulateLowest: expect.any(Number), admissionYear: YEAR - 1 };
    expect(choice).toMatchObject({ voPa: 3, admitBatch: '本科批', collegeCode: first.collegeCode, year: YEAR, disciplineType: expect.any(Number), ...figures });
    // The group's number, as the code carries it after the school's.
    const groupNo = first.collegeCode!.slice(schools.find((s) => s.universityId === first.universityId)!.collegeCode.length);
    // The candidate's collegeCode is the school's code with the group number appended; cutting off
    // the school's length leaves the group number.
    expect(groupNo).toMatch(/^\d+$/);
    expect(choice.specialtyOptions).toBe(`${first.collegeName}${groupNo}专业组`);
    expect(choice.specialtyList).toEqual([
      expect.objectContaining({ specialtyName: first.specialtyName, year: YEAR, ...figures, scoreLowest: first.scoreLowest, admissionYear: first.admissionYear }),
    ]);
    // The group's places hold its majors' places together.
    expect(choice.planNum).toBeGreaterThanOrEqual(choice.specialtyList[0].planNum);
  });

  it('keeps each entry\'s own mode and batch in a plan that mixes batches of different modes', async () => {
    const { call } = signedIn(samplePhones.student);
    const zhejiang = { ...guangdong, examProvince: { id: '330000', name: '浙江省' }, accumulate: '21034' };
    const early = await call('submitAnalog', { ...zhejiang, admitBatch: '提前批' });
    const stage = await call('submitAnalog', { ...zhejiang, admitBatch: '普通类一段' });
    const college = all(early.data)[0];
    const major = all(stage.data)[0];
    // Both entries sit in row 1 but stay apart, because rows are keyed by mode, batch and number
    // together. The first comes from the other draft; its figures are still found, as a save
    // merges the facts of the student's drafts.
    await call('saveAspiration', { analogList: [entryOf(college, 1, 1, 0), entryOf(major, 1, 2)], aspirationAnalogId: stage.data.aspirationAnalogId });
    const detail = (await call('getDetail', { aspirationAnalogId: stage.data.aspirationAnalogId }, 'GET')).data;
    // A mode 1 choice lists its majors in specialtyList, while a mode 2 choice names its major
    // directly; the fallbacks bring both into one shape.
    expect(detail.map((c: Record<string, any>) => [c.voPa, c.admitBatch, c.collegeName, c.specialtyName ?? null, (c.specialtyList ?? []).map((m: { specialtyName: string }) => m.specialtyName)])).toEqual([
      [1, '提前批', college.collegeName, null, [college.specialtyName]],
      [2, '普通类一段', major.collegeName, major.specialtyName, []],
    ]);
    expect(detail[1]).toMatchObject({ scoreLowest: major.scoreLowest, planNum: expect.any(Number), year: YEAR });
  });

  it.each([
    ['another student\'s draft', 'other'],
    ['an id of no plan', '999999'],
    ['a generated plan of the student', 'generated'],
    ['no id', ''],
  ])('refuses %s', async (_, which) => {
    const { standIn, call } = signedIn();
    const other = standIn.controls.createSession(samplePhones.student).sessionId;
    const foreign = await call('submitAnalog', { ...guangdong, accumulate: '20000' }, 'POST', other);
    // Belongs to the session's own student but lacks the simulated flag, so ownership alone
    // doesn't make it replaceable.
    standIn.store.plans.push({ aspirationAnalogId: 'g1', studentId: '2002', no: 1, analogName: '志愿方案1', fillType: 2, voPa: 3, createTime: '', choices: [] });
    // The names other and generated map to real ids; 999999 and the empty text fall through
    // unchanged.
    const id = { other: foreign.data.aspirationAnalogId, generated: 'g1' }[which] ?? which;
    // The list is empty too, yet the missing plan is reported, because the id check runs first.
    expect(await call('saveAspiration', { analogList: [], aspirationAnalogId: id })).toMatchObject({ code: 0, msg: '志愿方案不存在' });
  });
});
