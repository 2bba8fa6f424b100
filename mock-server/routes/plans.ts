// Application plans: generation from a plan request, and the saved plans of the session's own
// student (save, update, list, details, delete). Nothing in a request can reach another
// student's plans: a plan id of someone else answers as an unknown plan.
//
// Generation reads the past admission rows of the request's province, subject type and batch
// (their latest year), and bands each choice by the ratio of its lowest admitted rank A (last
// year's) to the student's rank R:
//
//   reach 1:  0.75 ≤ A/R < 0.95     match 2:  0.95 ≤ A/R < 1.25     safe 3:  1.25 ≤ A/R ≤ 2
//
// choices outside 0.75 to 2 are not offered, with two exceptions so that every student gets all
// three bands where the schools allow: a student ranked above every school reaches for the
// hardest ones (R counts as the hardest school's A / 0.85), and a band that holds nobody takes
// the nearest school on its side, or one from a neighbouring band that holds two or more. The
// admission rate is 70 × A/R − 10 percent, kept within 1 to 99. The student's rank is the
// request's `accumulate` when above 1 (the one-key plan sends 1 when no rank is known), else the
// rank of `totalScore` in that year's table. Choices go hardest first, thinned evenly within each
// band to the batch's number of choices, every band keeping at least one.
import type { PlanChoice, PlanMajor, PlanSummary } from '../../src/planning/plan';
import { bandOf, ChoiceBand } from '../../src/planning/plan';
import type { PlanProvince, PlanRequest } from '../../src/planning/planRequest';
import type { Code } from '../../src/server/records';
import { isFormRank, isFormScore } from '../formValues';
import { fail, ok, paged, type Handler, type Params, type RouteTable } from '../handler';
import { admissionRows, type AdmissionLevel, type AdmissionRow } from '../seed/admissions';
import { provinceInfo, YEARS_HELD } from '../seed/provinces';
import { rankOfScore, rankTable } from '../seed/rankTables';
import { majorByCode, schoolById, type SchoolSeed } from '../seed/schools';
import type { Account, Store } from '../store';
import { isSimulationQuery, isSimulationSave, saveSimulation, submitSimulation } from './simulatedPlans';

/** A plan as the stand-in keeps it: its list row, the request fields it was saved with, its choices. */
export interface SavedPlan extends PlanSummary {
  aspirationAnalogId: string;
  studentId: string;
  /** Its number among the student's plans, which names it. */
  no: number;
  createTime: string;
  accumulate?: unknown;
  examProvince?: unknown;
  provinces?: unknown;
  ignoreProvinces?: unknown;
  specialtyNames?: unknown;
  /** The simulated filling's preferred majors. */
  specialtys?: unknown;
  choices: PlanChoice[];
}

export const BAND_LIMITS = { reachFrom: 0.75, matchFrom: 0.95, safeFrom: 1.25, safeTo: 2 } as const;

/** The band of a choice whose lowest admitted rank is `lowestRank`, for a student of `rank`. */
export function bandFor(rank: number, lowestRank: number): ChoiceBand | null {
  const ratio = lowestRank / rank;
  if (ratio < BAND_LIMITS.reachFrom || ratio > BAND_LIMITS.safeTo) return null;
  if (ratio < BAND_LIMITS.matchFrom) return ChoiceBand.reach;
  return ratio < BAND_LIMITS.safeFrom ? ChoiceBand.match : ChoiceBand.safe;
}

export function admitRateFor(rank: number, lowestRank: number): number {
  return Math.min(99, Math.max(1, Math.round((70 * lowestRank) / rank - 10)));
}

// Above every school, the student still reaches for the hardest: the bands are then reckoned from
// a rank a little below that school's.
const TOP_REACH = 0.85;

/** The rank the bands are reckoned from, for the lowest admitted ranks hardest first. */
export function bandingRank(rank: number, lowestRanks: readonly number[]): number {
  return lowestRanks.length ? Math.max(rank, lowestRanks[0] / TOP_REACH) : rank;
}

/**
 * The band of each lowest admitted rank (sorted hardest first, that is ascending) for a student of
 * `rank`; null for those left out. The bands stay in that order: reach, then match, then safe.
 */
export function bandsByRank(rank: number, lowestRanks: readonly number[]): (ChoiceBand | null)[] {
  const n = lowestRanks.length;
  const by = bandingRank(rank, lowestRanks);
  const firstAt = (from: number) => {
    const i = lowestRanks.findIndex((a) => a / by >= from);
    return i < 0 ? n : i;
  };
  // Reach is [lo, a), match [a, b), safe [b, end).
  let lo = firstAt(BAND_LIMITS.reachFrom);
  let a = firstAt(BAND_LIMITS.matchFrom);
  let b = firstAt(BAND_LIMITS.safeFrom);
  let end = lowestRanks.findIndex((x) => x / by > BAND_LIMITS.safeTo);
  if (end < 0) end = n;
  if (lo === a && a > 0) lo--;
  if (b === end && end < n) end++;
  if (a === b) {
    if (end - b >= 2) b++;
    else if (a - lo >= 2) a--;
    else if (end - b === 1 && end < n) (b++, end++);
    else if (a - lo === 1 && lo > 0) (a--, lo--);
  }
  return lowestRanks.map((_, i) =>
    i < lo || i >= end ? null : i < a ? ChoiceBand.reach : i < b ? ChoiceBand.match : ChoiceBand.safe,
  );
}

/** The batch's shape when the province's configuration has none of that name. */
const FALLBACK_MODE = 1;
const FALLBACK_CHOICES = 30;
const FALLBACK_MAJORS = 6;

interface BatchShape {
  voPa: number;
  voNum: number;
  majorNum: number;
}

/** The batch of that name in the province's newest configuration that has one. */
function batchShape(request: PlanRequest, areaProvinceId: string, currentYear: number): BatchShape {
  for (let offset = 0; offset < YEARS_HELD; offset++) {
    const entry = provinceInfo(areaProvinceId, currentYear - offset, currentYear)?.batchs.find((b) => b.batch === request.admitBatch);
    if (entry) return { voPa: Number(entry.voPa), voNum: Number(entry.voNum), majorNum: Number(entry.majorNum) };
  }
  const count = Math.floor(Number(request.volunteerCount));
  return { voPa: FALLBACK_MODE, voNum: count > 0 ? count : FALLBACK_CHOICES, majorNum: FALLBACK_MAJORS };
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value).trim());

function provinceIds(list: unknown): Set<string> {
  const ids = Array.isArray(list) ? (list as PlanProvince[]).map((p) => text(p?.id)) : [];
  return new Set(ids.filter((id) => id && id !== '-1'));
}

/** The choices that a request's province filters and intention majors let through. */
function filters(request: PlanRequest) {
  const wanted = provinceIds(request.provinces);
  const ignored = provinceIds(request.ignoreProvinces);
  const names = text(request.specialtyNames)
    .split(',')
    .map((n) => n.trim())
    .filter(Boolean);
  return {
    school: (s: SchoolSeed) => (!wanted.size || wanted.has(s.provinceId)) && !ignored.has(s.provinceId),
    major: (name: string) => !names.length || names.some((n) => name.includes(n)),
  };
}

function choiceOf(row: AdmissionRow, school: SchoolSeed, mode: number, rank: number, band: ChoiceBand, majors: PlanMajor[], currentYear: number): PlanChoice {
  const major = row.specialtyCode ? majorByCode(row.specialtyCode) : undefined;
  const choice: PlanChoice = {
    type: band,
    voPa: mode,
    universityId: school.universityId,
    collegeName: school.collegeName,
    collegeCode: mode === 3 ? school.collegeCode + row.groupNo : school.collegeCode,
    admitRate: admitRateFor(rank, row.accumulateLowest),
    collegeCharacter: school.collegeCharacter,
    collegeProvince: school.collegeProvince,
    disciplineAmbit: school.disciplineAmbit,
    runType: school.runType,
    year: currentYear,
    planNum: row.planNum,
    admissionYear: row.year,
    disciplineType: row.disciplineType,
    scoreLowest: row.scoreLowest,
    accumulateLowest: row.accumulateLowest,
    specialtyList: majors,
    specialtyUuid: [school.universityId, row.groupNo ?? '', row.specialtyCode ?? ''].join('-'),
    isChecked: false,
    showDiscipline: false,
  };
  if (mode === 3) choice.specialtyOptions = `${school.collegeName}${row.groupNo}专业组`;
  if (major) Object.assign(choice, { specialtyName: major.specialtyName, specialtyCode: major.specialtyCode });
  return choice;
}

function majorEntries(rows: AdmissionRow[], mode: number, rank: number, limit: number, currentYear: number): PlanMajor[] {
  return rows.slice(0, limit).map((row, index) => ({
    specialtyName: majorByCode(row.specialtyCode!).specialtyName,
    specialtyCode: row.specialtyCode,
    admitRate: admitRateFor(rank, row.accumulateLowest),
    year: currentYear,
    planNum: row.planNum,
    scoreLowest: row.scoreLowest,
    accumulateLowest: row.accumulateLowest,
    admissionYear: row.year,
    voPa: mode,
    sort: index + 1,
  }));
}

/** `count` of `items` spread evenly over the whole list, in its order. */
function thin<T>(items: T[], count: number): T[] {
  if (items.length <= count) return items;
  return Array.from({ length: count }, (_, i) => items[Math.floor((i * items.length) / count)]);
}

/** At most `count` of the choices, each band thinned in proportion and none left empty. */
function thinByBand(choices: PlanChoice[], count: number): PlanChoice[] {
  if (choices.length <= count) return choices;
  const bands = [ChoiceBand.reach, ChoiceBand.match, ChoiceBand.safe].map((band) => choices.filter((c) => c.type === band));
  const shares = bands.map((list) => (list.length ? Math.max(1, Math.floor((list.length * count) / choices.length)) : 0));
  // What rounding left over goes to the largest band.
  const largest = shares.indexOf(Math.max(...shares));
  shares[largest] = Math.max(1, count - shares.reduce((sum, share, i) => (i === largest ? sum : sum + share), 0));
  return bands.flatMap((list, i) => thin(list, shares[i]));
}

interface OpenRow {
  row: AdmissionRow;
  school: SchoolSeed;
  /** The majors of a college or group row (modes 1 and 3). */
  own: AdmissionRow[];
}

interface OpenRows {
  rank: number;
  mode: number;
  voNum: number;
  majorNum: number;
  /** The rows a choice can be made of, hardest first. */
  rows: OpenRow[];
}

/**
 * The past rows a request's choices are made of: its province, subject type and batch in their
 * latest year, at the batch's level (college, group or major), through the request's filters and
 * `school`; with the student's rank and the batch's shape. An error for the user otherwise.
 */
function openRows(request: PlanRequest, currentYear: number, school: (s: SchoolSeed) => boolean = () => true): OpenRows | { error: string } {
  const areaProvinceId = text(request.examProvince?.id);
  const disciplineType = Number(request.disciplineType);
  if (!areaProvinceId) return { error: '请先选择高考省份' };
  if (!text(request.admitBatch)) return { error: '请先选择录取批次' };

  const rows = admissionRows(currentYear).filter(
    (r) => r.areaProvinceId === areaProvinceId && r.disciplineType === disciplineType && r.admitBatch === request.admitBatch,
  );
  if (!rows.length || text(request.disciplineType) === '') return { error: '暂无该省份、科类和批次的往年录取数据' };
  const year = Math.max(...rows.map((r) => r.year));
  const ofYear = rows.filter((r) => r.year === year);

  const given = Number(request.accumulate);
  const score = Number(request.totalScore);
  const table = rankTable(areaProvinceId, disciplineType, year, currentYear);
  const rank = given > 1 ? given : text(request.totalScore) && Number.isFinite(score) && table ? rankOfScore(table, score) : NaN;
  if (!(rank >= 1)) return { error: '请先填写高考分数或位次' };

  const { voPa: mode, voNum, majorNum } = batchShape(request, areaProvinceId, currentYear);
  const level: AdmissionLevel = mode === 2 ? 'major' : mode === 3 ? 'group' : 'college';
  const pass = filters(request);
  const majorRows = ofYear.filter((r) => r.level === 'major' && pass.major(majorByCode(r.specialtyCode!).specialtyName));

  const open: OpenRow[] = [];
  for (const row of ofYear.filter((r) => r.level === level)) {
    const found = schoolById(row.universityId);
    if (!found || !pass.school(found) || !school(found)) continue;
    const own = mode === 2 ? [] : majorRows.filter((m) => m.universityId === row.universityId && (mode !== 3 || m.groupNo === row.groupNo));
    if (mode === 2 ? majorRows.includes(row) : own.length) open.push({ row, school: found, own });
  }
  open.sort((x, y) => x.row.accumulateLowest - y.row.accumulateLowest);
  return { rank, mode, voNum, majorNum, rows: open };
}

export function generatePlan(request: PlanRequest, currentYear: number): { choices: PlanChoice[] } | { error: string } {
  const open = openRows(request, currentYear);
  if ('error' in open) return open;
  const { rank, mode, voNum, majorNum, rows } = open;
  const lowestRanks = rows.map(({ row }) => row.accumulateLowest);
  const bands = bandsByRank(rank, lowestRanks);
  const by = bandingRank(rank, lowestRanks);
  const candidates = rows.flatMap(({ row, school, own }, i) => {
    const band = bands[i];
    return band ? [choiceOf(row, school, mode, by, band, majorEntries(own, mode, by, majorNum, currentYear), currentYear)] : [];
  });
  if (!candidates.length) return { error: '暂无符合您的分数和意向条件的院校，请适当调整意向条件' };

  const choices = thinByBand(candidates, voNum);
  choices.forEach((choice, index) => (choice.sort = index + 1));
  return { choices };
}

// ---- Candidates of the personalised plan ----
//
// Every row of the request's province, subject type and batch at the batch's level, banded like
// generation but wider and without thinning: reach 0.5 ≤ A/R < 0.95, match < 1.25, safe above;
// harder than half the student's rank is left out. Hardest first within each band. The page's
// filters narrow the schools: `collegeProvince` {id, name} (null: any), `collegeCharacter` (a level
// digit, null: any) and `ambitTypes` (a category code, null: any).

export const CANDIDATE_REACH_FROM = 0.5;

export function candidateBand(rank: number, lowestRank: number): ChoiceBand | null {
  const ratio = lowestRank / rank;
  if (ratio < CANDIDATE_REACH_FROM) return null;
  if (ratio < BAND_LIMITS.matchFrom) return ChoiceBand.reach;
  return ratio < BAND_LIMITS.safeFrom ? ChoiceBand.match : ChoiceBand.safe;
}

export interface CandidateReply {
  voPa: number;
  /** Reach, match and safe candidates. */
  listc: PlanChoice[];
  listw: PlanChoice[];
  listb: PlanChoice[];
}

/** The schools the page's three filters let through. */
function schoolFilter(request: PlanRequest): (school: SchoolSeed) => boolean {
  const province = request.collegeProvince as { id?: unknown } | null | undefined;
  const provinceId = province && typeof province === 'object' ? text(province.id) : '';
  const character = text(request.collegeCharacter);
  const ambit = text(request.ambitTypes);
  return (school) =>
    (!provinceId || school.provinceId === provinceId) &&
    (!character || school.collegeCharacter.includes(character)) &&
    (!ambit || String(school.disciplineAmbit) === ambit);
}

export function planCandidates(request: PlanRequest, currentYear: number): CandidateReply | { error: string } {
  const open = openRows(request, currentYear, schoolFilter(request));
  if ('error' in open) return open;
  const { rank, mode, majorNum, rows } = open;
  const reply: CandidateReply = { voPa: mode, listc: [], listw: [], listb: [] };
  const lists = { [ChoiceBand.reach]: reply.listc, [ChoiceBand.match]: reply.listw, [ChoiceBand.safe]: reply.listb };
  for (const { row, school, own } of rows) {
    const band = candidateBand(rank, row.accumulateLowest);
    if (band) lists[band].push(choiceOf(row, school, mode, rank, band, majorEntries(own, mode, rank, majorNum, currentYear), currentYear));
  }
  return reply;
}

// ---- Saved plans ----

const pad = (n: number) => String(n).padStart(2, '0');
const timeText = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

const NO_STUDENT = fail('暂无学生信息，请先完善资料', -8);
const NOT_FOUND = fail('志愿方案不存在或已删除');

/** The session's own plan of that id; none for another student's. */
function ownPlan(store: Store, account: Account, id: unknown): SavedPlan | undefined {
  return store.plans.find((p) => p.aspirationAnalogId === text(id) && p.studentId === account.studentId);
}

function isRecordList(value: unknown): value is PlanChoice[] {
  return Array.isArray(value) && value.every((item) => item !== null && typeof item === 'object' && !Array.isArray(item));
}

/** More than any batch allows: a list longer than this is no plan. */
export const MAX_PLAN_CHOICES = 200;

/** Why a plan's list of choices is refused, or null. */
function listRefusal(list: unknown): string | null {
  if (!isRecordList(list)) return '志愿列表无效';
  if (!list.length) return '志愿列表为空，请先添加志愿';
  return list.length > MAX_PLAN_CHOICES ? `志愿不能超过${MAX_PLAN_CHOICES}个` : null;
}

const isPlanSave = (params: Params) => params.fillType !== undefined && [1, 2].includes(Number(params.fillType));

const summaryOf = ({ aspirationAnalogId, analogName, fillType, voPa, totalScore, disciplineType, admitBatch, createTime, provinces, specialtys }: SavedPlan) => ({
  aspirationAnalogId,
  analogName,
  fillType,
  voPa,
  totalScore,
  disciplineType,
  admitBatch,
  createTime,
  provinces,
  specialtys,
});

const unset = (value: unknown) => value === undefined || value === null || value === '';
const isRecord = (value: unknown) => !!value && typeof value === 'object' && !Array.isArray(value);
const isCode = (value: unknown, codes: readonly number[]) =>
  (typeof value === 'number' || typeof value === 'string') && codes.some((code) => String(code) === value.toString().trim());

/**
 * Why the fields that a plan keeps beside its choices (and shows in its list row) are refused:
 * each, when given, of its type and range; null when they hold.
 */
function summaryRefusal(params: Params): string | null {
  const province = isRecord(params.examProvince) ? (params.examProvince as Params).id : undefined;
  if (!unset(params.examProvince) && (!isRecord(params.examProvince) || !['string', 'number'].includes(typeof province))) return '高考省份不正确';
  if (!unset(params.totalScore) && !isFormScore(params.totalScore, province)) return '请输入正确的分数';
  if (!unset(params.accumulate) && !isFormRank(params.accumulate)) return '请输入正确的位次';
  if (!unset(params.disciplineType) && !isCode(params.disciplineType, [0, 1, 2, 3, 4])) return '科别类型不正确';
  if (!unset(params.admitBatch) && typeof params.admitBatch !== 'string') return '录取批次不正确';
  if (!unset(params.specialtyNames) && typeof params.specialtyNames !== 'string') return '意向专业不正确';
  for (const list of [params.provinces, params.ignoreProvinces]) {
    if (!unset(list) && !(Array.isArray(list) && list.every(isRecord))) return '省份不正确';
  }
  return null;
}

/** More saved plans than any student keeps. */
export const MAX_PLANS = 200;

const save: Handler<Account> = (context) => {
  const { params, account, store, now } = context;
  const replacing = isSimulationSave(params) && ownPlan(store, account, params.aspirationAnalogId);
  if (!replacing && store.plans.filter((p) => p.studentId === account.studentId).length >= MAX_PLANS) {
    return fail(`志愿方案最多保存${MAX_PLANS}个，请删除不用的方案`);
  }
  if (isSimulationSave(params)) return saveSimulation(context);
  if (!isPlanSave(params)) return fail('志愿方案类型无效');
  if (!account.studentId) return NO_STUDENT;
  if (!isCode(params.voPa, [1, 2, 3])) return fail('志愿模式不正确');
  const refused = listRefusal(params.analogList) ?? summaryRefusal(params);
  if (refused) return fail(refused);
  const studentId = account.studentId;
  const no = 1 + Math.max(0, ...store.plans.filter((p) => p.studentId === studentId).map((p) => p.no));
  const plan: SavedPlan = {
    aspirationAnalogId: String(store.nextPlanId++),
    studentId,
    no,
    analogName: `志愿方案${no}`,
    fillType: Number(params.fillType),
    voPa: params.voPa as Code,
    totalScore: params.totalScore as PlanSummary['totalScore'],
    disciplineType: params.disciplineType as Code,
    admitBatch: params.admitBatch as string,
    accumulate: params.accumulate,
    examProvince: params.examProvince,
    provinces: params.provinces,
    ignoreProvinces: params.ignoreProvinces,
    specialtyNames: params.specialtyNames,
    createTime: timeText(now()),
    choices: (structuredClone(params.analogList) as PlanChoice[]).map((choice) =>
      // A picked choice carries its band as `volunteerType`; the plan keeps it as `type`.
      choice.type === undefined && bandOf(choice.volunteerType) ? { ...choice, type: bandOf(choice.volunteerType)! } : choice,
    ),
  };
  store.plans.push(plan);
  return ok({ aspirationAnalogId: plan.aspirationAnalogId, voPa: plan.voPa }, '保存成功');
};

export const planRoutes: RouteTable = {
  '/com/had-login/mobile/aspiration-analog/submitAnalog': (context) => {
    const { params, now } = context;
    // A simulation's query becomes the summary of the plan saved from it.
    if (isSimulationQuery(params)) {
      const refused = summaryRefusal(params);
      return refused ? fail(refused) : submitSimulation(context);
    }
    const result = generatePlan(params as PlanRequest, now().getFullYear());
    return 'error' in result ? fail(result.error) : ok(result.choices);
  },

  '/com/had-login/mobile/aspiration-analog/selectAnalog': ({ params, now }) => {
    const result = planCandidates(params as PlanRequest, now().getFullYear());
    return 'error' in result ? fail(result.error) : ok(result);
  },

  '/com/had-login/mobile/aspiration-analog/saveAspiration': save,

  '/com/had-login/mobile/aspiration-analog/updateAspiration': ({ params, account, store }) => {
    const plan = ownPlan(store, account, params.aspirationAnalogId);
    if (!plan) return NOT_FOUND;
    const refused = listRefusal(params.list);
    if (refused) return fail(refused);
    plan.choices = structuredClone(params.list as PlanChoice[]);
    return ok(null, '保存成功');
  },

  '/com/had-login/mobile/aspiration-analog/getDetail': ({ params, account, store }) => {
    const plan = ownPlan(store, account, params.aspirationAnalogId);
    return plan ? ok(structuredClone(plan.choices)) : NOT_FOUND;
  },

  '/com/had-login/mobile/aspiration-analog/getPageByStudentId': ({ params, account, store }) => {
    if (!account.studentId) return NO_STUDENT;
    if (text(params.studentId) && text(params.studentId) !== account.studentId) return fail('只能查看自己的志愿方案');
    const own = store.plans.filter((p) => p.studentId === account.studentId).reverse();
    const page = paged(own, params);
    return ok({ ...page, records: page.records.map(summaryOf) });
  },

  '/com/had-login/mobile/aspiration-analog/delete': ({ params, account, store }) => {
    const plan = ownPlan(store, account, params.aspirationAnalogId);
    if (!plan) return NOT_FOUND;
    store.plans.splice(store.plans.indexOf(plan), 1);
    return ok(null, '删除成功');
  },
};
