// The simulated filling on the stand-in: the candidates of a batch for a simulation query, and the
// save of the entries placed from them as a plan of the student's own.
//
// Candidates are the latest year's major rows of the exam province and the batch asked for, for
// the subject type of the student (in the student's own province; elsewhere the province's first),
// banded by the ratio of a row's lowest admitted rank A to the student's rank R like the
// personalised bands (reach 0.5 ≤ A/R < 0.95, match < 1.25, safe above), hardest first, and
// filtered by the query's provinces (an excluded province wins), city tiers, school categories and
// majors. Each reply opens a draft plan of the student with an id of its own; the draft is not
// listed, and only the newest few are kept. Saving with a draft's id turns it into a plan; saving
// with a simulated plan's id replaces its entries. A saved choice is as whole as a personalised
// one (plan year and places, admission figures, group), in the mode and batch of its own entry.
import type { PlanChoice, PlanMajor } from '../../src/planning/plan';
import { ChoiceBand } from '../../src/planning/plan';
import type { SimulationEntry, SimulationResult } from '../../src/planning/simulationResult';
import type { AreaFilterProvince, MajorPick } from '../../src/app/appRoot';
import { same } from '../../src/server/types';
import { fail, ok, type Handler, type Params } from '../handler';
import { admissionProvinces, admissionRows, type AdmissionRow } from '../seed/admissions';
import { provinceInfo } from '../seed/provinces';
import { rankOfScore, rankTable } from '../seed/rankTables';
import { majorByCode, schoolById, type SchoolSeed } from '../seed/schools';
import { studentOf, type Account, type Store } from '../store';
import { admitRateFor, candidateBand, MAX_PLAN_CHOICES, type SavedPlan } from './plans';

/** The admission figures of one row: the places planned, and the year, lowest score and rank admitted. */
interface Figures {
  planNum: number;
  admissionYear: number;
  scoreLowest: number;
  accumulateLowest: number;
}

/** What a choice shows of a candidate beyond the entry: its major's figures and those of its school and group. */
export interface CandidateFacts {
  year: number;
  disciplineType: number;
  groupNo: string;
  major: Figures;
  /** The school's own row (mode 1) and the major group's (mode 3); the major's where the seed has none. */
  college: Figures;
  group: Figures;
}

/** A reply's draft: what the candidates were asked with, and each candidate's band and facts. */
export interface SimulationDraft {
  aspirationAnalogId: string;
  studentId: string;
  query: Params;
  disciplineType: number;
  bands: Record<string, ChoiceBand>;
  facts: Record<string, CandidateFacts>;
}

/** A saved simulated plan: an ordinary plan that keeps its entries. */
export type SimulatedPlan = SavedPlan & {
  simulated: true;
  analogList: SimulationEntry[];
  bands: Record<string, ChoiceBand>;
  facts: Record<string, CandidateFacts>;
};

// Fields that only a simulation query carries.
const SIMULATION_FIELDS = ['aspirationType', 'examProvinceName', 'provincesName', 'cityGrade', 'ambitTypes', 'specialtys', 'fillType'];

export const isSimulationQuery = (params: Params) => SIMULATION_FIELDS.some((field) => field in params);

/** A save of placed entries: a list and a plan id, without the plan origin of the other saves. */
export const isSimulationSave = (params: Params) => 'analogList' in params && params.fillType === undefined;

const DRAFTS_KEPT = 20;

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value).trim());

function ids(list: unknown): Set<string> {
  return new Set((Array.isArray(list) ? (list as AreaFilterProvince[]) : []).map((p) => text(p?.id)).filter(Boolean));
}

/** Codes in a text of codes each followed by ",". */
const codes = (value: unknown) => new Set(text(value).split(',').map((c) => c.trim()).filter(Boolean));

// The school-category chips number 政法 … 预科 as 10 … 13; school records as 11 … 14.
const CHIP_TO_CATEGORY: Record<string, number> = { '10': 11, '11': 12, '12': 13, '13': 14 };
const categoryOfChip = (code: string) => CHIP_TO_CATEGORY[code] ?? Number(code);

// City tiers (1 一线, 2 新一线, 3 二线) by the school's province; schools far down the list stand
// in the smaller cities of their province.
const FIRST_TIER = new Set(['110000', '310000', '440000']);
const SMALLER_CITY_STANDING = 0.3;

export function cityTierOf(school: SchoolSeed): string {
  if (school.standing >= SMALLER_CITY_STANDING) return '3';
  return FIRST_TIER.has(school.provinceId) ? '1' : '2';
}

function schoolFilter(query: Params) {
  const wanted = ids(query.provinces);
  const ignored = ids(query.ignoreProvinces);
  const tiers = codes(query.cityGrade);
  const categories = new Set([...codes(query.ambitTypes)].map(categoryOfChip));
  return (s: SchoolSeed) =>
    (!wanted.size || wanted.has(s.provinceId)) &&
    !ignored.has(s.provinceId) &&
    (!tiers.size || tiers.has(cityTierOf(s))) &&
    (!categories.size || categories.has(s.disciplineAmbit));
}

function majorFilter(query: Params) {
  const names = (Array.isArray(query.specialtys) ? (query.specialtys as MajorPick[]) : []).map((p) => text(p?.specialtyName)).filter(Boolean);
  return (name: string) => !names.length || names.some((n) => name.includes(n));
}

const bandKey = (universityId: unknown, specialtyCode: unknown, admitBatch: unknown) => `${text(universityId)}|${text(specialtyCode)}|${text(admitBatch)}`;

/** The subject type of the student in their own exam province; elsewhere the province's first. */
function subjectTypeFor(store: Store, account: Account, areaProvinceId: string): number | undefined {
  const student = studentOf(store, account);
  if (student && same(student.province, areaProvinceId) && text(student.disciplineType) !== '') return Number(student.disciplineType);
  // The types of the latest admission year, the year before the current one.
  return admissionProvinces.find((p) => p.areaProvinceId === areaProvinceId)?.disciplineTypes(1)[0];
}

function rankOf(query: Params, areaProvinceId: string, disciplineType: number, year: number, currentYear: number): number {
  const typed = Number(query.accumulate);
  if (text(query.accumulate) && typed > 0) return typed;
  const score = Number(query.totalScore);
  const table = rankTable(areaProvinceId, disciplineType, year, currentYear);
  return text(query.totalScore) && Number.isFinite(score) && table ? rankOfScore(table, score) : NaN;
}

function candidateOf(row: AdmissionRow, school: SchoolSeed, rank: number, band: ChoiceBand) {
  const major = majorByCode(row.specialtyCode!);
  return {
    collegeName: school.collegeName,
    collegeCode: row.groupNo ? school.collegeCode + row.groupNo : school.collegeCode,
    disciplineAmbit: school.disciplineAmbit,
    collegeProvince: school.collegeProvince,
    specialtyName: major.specialtyName,
    specialtyCode: major.specialtyCode,
    scoreLowest: row.scoreLowest,
    accumulateLowest: row.accumulateLowest,
    admissionYear: row.year,
    admitBatch: row.admitBatch,
    universityId: school.universityId,
    admitRate: admitRateFor(rank, row.accumulateLowest) / 100,
    type: band,
  };
}

const figuresOf = (row: AdmissionRow): Figures => ({
  planNum: row.planNum,
  admissionYear: row.year,
  scoreLowest: row.scoreLowest,
  accumulateLowest: row.accumulateLowest,
});

/** A major row's facts, with the school's and the group's rows of the same year, batch and subject type. */
function factsOf(row: AdmissionRow, all: readonly AdmissionRow[], currentYear: number): CandidateFacts {
  const alike = (r: AdmissionRow) =>
    r.areaProvinceId === row.areaProvinceId && r.year === row.year && r.disciplineType === row.disciplineType && r.admitBatch === row.admitBatch && r.universityId === row.universityId;
  const college = all.find((r) => r.level === 'college' && alike(r));
  const group = all.find((r) => r.level === 'group' && r.groupNo === row.groupNo && alike(r));
  const major = figuresOf(row);
  return {
    year: currentYear,
    disciplineType: row.disciplineType,
    groupNo: row.groupNo ?? '',
    major,
    college: college ? figuresOf(college) : major,
    group: group ? figuresOf(group) : major,
  };
}

function keepDraft(store: Store, draft: SimulationDraft): void {
  store.simulationDrafts.push(draft);
  const own = store.simulationDrafts.filter((d) => d.studentId === draft.studentId);
  for (const old of own.slice(0, Math.max(0, own.length - DRAFTS_KEPT))) store.simulationDrafts.splice(store.simulationDrafts.indexOf(old), 1);
}

export const submitSimulation: Handler<Account> = ({ params, account, store, now }) => {
  const currentYear = now().getFullYear();
  const areaProvinceId = text((params.examProvince as { id?: unknown } | undefined)?.id);
  const admitBatch = text(params.admitBatch);
  if (!areaProvinceId) return fail('请先选择高考省份');
  if (!admitBatch) return fail('请先选择录取批次');
  const disciplineType = subjectTypeFor(store, account, areaProvinceId);
  const province = provinceInfo(areaProvinceId, currentYear, currentYear);

  const seeded = admissionRows(currentYear);
  const rows = seeded.filter(
    (r) => r.level === 'major' && r.areaProvinceId === areaProvinceId && r.disciplineType === disciplineType && r.admitBatch === admitBatch,
  );
  const year = rows.length ? Math.max(...rows.map((r) => r.year)) : currentYear - 1;
  const rank = disciplineType === undefined ? NaN : rankOf(params, areaProvinceId, disciplineType, year, currentYear);
  if (rows.length && !(rank >= 1)) return fail('请先填写高考分数或位次');

  const passSchool = schoolFilter(params);
  const passMajor = majorFilter(params);
  const result: Required<Pick<SimulationResult, 'c' | 'w' | 'b'>> = { c: [], w: [], b: [] };
  const bands: Record<string, ChoiceBand> = {};
  const facts: Record<string, CandidateFacts> = {};
  const ofYear = rows.filter((r) => r.year === year).sort((a, b) => a.accumulateLowest - b.accumulateLowest);
  for (const row of ofYear) {
    const school = schoolById(row.universityId);
    const band = candidateBand(rank, row.accumulateLowest);
    if (!school || !band || !passSchool(school) || !passMajor(majorByCode(row.specialtyCode!).specialtyName)) continue;
    result[({ 1: 'c', 2: 'w', 3: 'b' } as const)[band]].push(candidateOf(row, school, rank, band));
    const key = bandKey(school.universityId, row.specialtyCode, row.admitBatch);
    bands[key] = band;
    facts[key] = factsOf(row, seeded, currentYear);
  }

  const draft: SimulationDraft = {
    aspirationAnalogId: String(store.nextPlanId++),
    studentId: account.studentId ?? '',
    query: structuredClone(params),
    disciplineType: disciplineType ?? 0,
    bands,
    facts,
  };
  keepDraft(store, draft);
  return ok({ ...result, province, aspirationAnalogId: draft.aspirationAnalogId });
};

// ---- Saving ----

const isEntryList = (value: unknown): value is SimulationEntry[] =>
  Array.isArray(value) && value.every((item) => item !== null && typeof item === 'object' && !Array.isArray(item));

const percent = (rate: unknown) => (Number.isFinite(Number(rate)) ? Math.round(Number(rate) * 100) : 0);

/** The plan's choices: one per row in modes 1 and 3 (its majors in cell order), one per entry in mode 2. */
export function choicesOf(entries: readonly SimulationEntry[], bands: Record<string, ChoiceBand>, facts: Record<string, CandidateFacts> = {}): PlanChoice[] {
  const keyOf = (e: SimulationEntry) => bandKey(e.universityId, e.specialtyCode, e.admitBatch);
  const base = (e: SimulationEntry): PlanChoice => {
    const school = schoolById(e.universityId);
    const known = facts[keyOf(e)];
    // A college shows its school's row, a group its group's row, a major its own.
    const shown = known && (same(e.voPa, 1) ? known.college : same(e.voPa, 3) ? known.group : known.major);
    return {
      type: bands[keyOf(e)] ?? ChoiceBand.match,
      voPa: e.voPa,
      admitBatch: e.admitBatch,
      universityId: e.universityId,
      collegeName: e.collegeName,
      collegeCode: e.collegeCode,
      admitRate: percent(e.admitRate),
      collegeCharacter: school?.collegeCharacter,
      collegeProvince: school?.collegeProvince,
      disciplineAmbit: school?.disciplineAmbit,
      runType: school?.runType,
      ...(known && shown ? { year: known.year, ...shown, disciplineType: known.disciplineType } : {}),
      sort: e.sort,
    };
  };
  const choices: PlanChoice[] = [];
  const rows = new Map<string, PlanChoice>();
  for (const entry of [...entries].sort((a, b) => Number(a.sort) - Number(b.sort))) {
    if (same(entry.voPa, 2)) {
      choices.push({ ...base(entry), specialtyName: entry.specialtyName, specialtyCode: entry.specialtyCode });
      continue;
    }
    // Rows of one board share their numbers; each batch of another mode has a board of its own.
    const key = `${text(entry.voPa)}|${text(entry.admitBatch)}|${text(entry.sort)}`;
    let row = rows.get(key);
    if (!row) {
      row = { ...base(entry), specialtyList: [] };
      if (same(entry.voPa, 3)) row.specialtyOptions = `${entry.collegeName}${facts[keyOf(entry)]?.groupNo ?? ''}专业组`;
      rows.set(key, row);
      choices.push(row);
    }
    const known = facts[keyOf(entry)];
    const major: PlanMajor = {
      specialtyName: entry.specialtyName,
      specialtyCode: entry.specialtyCode,
      admitRate: percent(entry.admitRate),
      ...(known ? { year: known.year, ...known.major } : {}),
      voPa: entry.voPa,
      sort: Number(entry.id ?? 0) + 1,
    };
    row.specialtyList!.push(major);
  }
  for (const row of rows.values()) row.specialtyList!.sort((a, b) => Number(a.sort) - Number(b.sort));
  return choices;
}

const pad = (n: number) => String(n).padStart(2, '0');
const timeText = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

// A board cell holds one entry, and a choice row at most this many majors.
const MAJORS_PER_CHOICE = 6;

export const saveSimulation: Handler<Account> = ({ params, account, store, now }) => {
  if (!account.studentId) return fail('暂无学生信息，请先完善资料', -8);
  if (!isEntryList(params.analogList)) return fail('志愿列表无效');
  if (params.analogList.length > MAX_PLAN_CHOICES * MAJORS_PER_CHOICE) return fail(`志愿不能超过${MAX_PLAN_CHOICES}个`);
  const id = text(params.aspirationAnalogId);
  const studentId = account.studentId;
  const draft = store.simulationDrafts.find((d) => d.aspirationAnalogId === id && d.studentId === studentId);
  const existing = store.plans.find((p): p is SimulatedPlan => p.aspirationAnalogId === id && p.studentId === studentId && (p as SimulatedPlan).simulated === true);
  if (!draft && !existing) return fail('志愿方案不存在');
  if (!params.analogList.length) return fail('志愿列表为空，请先添加志愿');

  const entries = structuredClone(params.analogList);
  // Entries may come from several replies (a batch change asks again): each reply knew its bands.
  const drafts = store.simulationDrafts.filter((d) => d.studentId === studentId);
  const bands: Record<string, ChoiceBand> = Object.assign({}, existing?.bands, ...drafts.map((d) => d.bands));
  const facts: Record<string, CandidateFacts> = Object.assign({}, existing?.facts, ...drafts.map((d) => d.facts));
  const voPa = entries[0].voPa;
  const choices = choicesOf(entries, bands, facts);
  if (choices.length > MAX_PLAN_CHOICES) return fail(`志愿不能超过${MAX_PLAN_CHOICES}个`);
  let plan: SimulatedPlan;
  if (existing) {
    plan = existing;
    Object.assign(plan, { analogList: entries, choices, voPa, admitBatch: entries[0].admitBatch, bands, facts });
  } else {
    const query = draft!.query;
    const no = 1 + Math.max(0, ...store.plans.filter((p) => p.studentId === studentId).map((p) => p.no));
    plan = {
      aspirationAnalogId: id,
      studentId,
      no,
      analogName: `志愿方案${no}`,
      fillType: 1,
      voPa,
      totalScore: query.totalScore as SavedPlan['totalScore'],
      disciplineType: draft!.disciplineType,
      admitBatch: entries[0].admitBatch,
      accumulate: query.accumulate,
      examProvince: query.examProvince,
      provinces: query.provinces,
      ignoreProvinces: query.ignoreProvinces,
      specialtys: query.specialtys,
      createTime: timeText(now()),
      choices,
      simulated: true,
      analogList: entries,
      bands,
      facts,
    };
    store.plans.push(plan);
    store.simulationDrafts.splice(store.simulationDrafts.indexOf(draft!), 1);
  }
  return ok({ aspirationAnalogId: plan.aspirationAnalogId, voPa: plan.voPa, analogList: structuredClone(plan.analogList) }, '保存成功');
};
