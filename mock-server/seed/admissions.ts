// Past admission rows: for each exam province, subject type and the four data years up to the latest
// one (the year before the clock's, or the clock's own from 31 August on), every school's lowest
// admitted score and rank, as a whole school, per major group (广东) and per major, in the batch
// whose control line the school's lowest score reaches.
//
// Beside them: about a third of the schools also admit under names with a plan note ("…(国家专项计划)",
// "…（中外合作办学）", one note the app's list lacks), whole-school rows only (level 'noted'); and some
// schools admit in a province's early batch as well, in the same year, with majors of their own (a
// major is admitted in one batch of a year, so the school's major list never shows it twice). Where
// admission is by major group, a school has one group per subject type, except three that split a
// type's majors into two or three groups of their own, each group with its own lowest score.
//
// The curated schools' rows are made for all of them at once (plans and the score lookups read
// them); the directory's other schools' rows, which only their details page shows, one school at a
// time (schoolAdmissionRows).
//
// A row's rank comes from the school's `standing` (schools.ts) in that year's score-to-rank table,
// and its score is the score of that rank, so a row's score and rank always agree with the
// conversions the app shows. Nothing is stored: the rows are derived from the seeds, per year.
import { controlLineSeeds } from './controlLines';
import { admissionRankTable, rankOfScore, scoreOfRank, type RankTable } from './rankTables';
import { profileById } from './schoolProfiles';
import { majorByCode, schools, type MajorSeed, type SchoolSeed, type Stream } from './schools';

/** What a school's rows are made from. */
type AdmittingSchool = Pick<SchoolSeed, 'universityId' | 'collegeName' | 'collegeCode' | 'provinceId' | 'standing' | 'majorCodes' | 'disciplineAmbit'>;

interface AdmissionProvince {
  areaProvinceId: string;
  byGroup: boolean;
  /** The subject types of a year, by its offset from the current year. */
  disciplineTypes(offset: number): readonly number[];
  /** The batch before the ordinary ones that some schools also admit in; none in a group province. */
  earlyBatch(offset: number): string | null;
}

/** The provinces with admission rows: 河南 changes from the streams to "3+1+2" in the current year. */
export const admissionProvinces: readonly AdmissionProvince[] = [
  { areaProvinceId: '330000', byGroup: false, disciplineTypes: () => [0], earlyBatch: () => '提前批' },
  { areaProvinceId: '440000', byGroup: true, disciplineTypes: () => [3, 4], earlyBatch: () => null },
  {
    areaProvinceId: '410000',
    byGroup: false,
    disciplineTypes: (offset) => (offset === 0 ? [3, 4] : [1, 2]),
    earlyBatch: (offset) => (offset === 0 ? null : '本科提前批'),
  },
];

/** How many years of admissions the stand-in holds, counted back from the latest data year. */
export const DATA_YEARS = 4;

/** 'noted': the whole school under a name with a plan note; plans keep to the school's own name. */
export type AdmissionLevel = 'college' | 'noted' | 'group' | 'major';

export interface AdmissionRow {
  level: AdmissionLevel;
  areaProvinceId: string;
  year: number;
  disciplineType: number;
  admitBatch: string;
  universityId: string;
  /** On 'noted' rows: the name admitted under, the school's name followed by its note. */
  admissionName?: string;
  /** The major group within the school: on group rows, and on major rows of a province that admits by group. */
  groupNo?: string;
  /** On major rows. */
  specialtyCode?: string;
  scoreLowest: number;
  accumulateLowest: number;
  /** Places of the enrolment plan (a group's or school's: its majors' together). */
  planNum: number;
}

/** The streams a subject type may enter: sciences types take science majors, arts types arts ones. */
export function streamsOf(disciplineType: number): readonly Stream[] {
  if (disciplineType === 1 || disciplineType === 3) return ['science', 'both'];
  if (disciplineType === 2 || disciplineType === 4) return ['arts', 'both'];
  return ['science', 'arts', 'both'];
}

/** The group a subject type applies to in a province that admits by group. */
export function groupNoOf(disciplineType: number): string {
  return streamsOf(disciplineType).includes('science') ? '201' : '101';
}

/** Schools that split a subject type's majors into two or three groups of their own (by university id). */
const SPLIT_GROUPS = new Set(['5001', '5005', '5007']);

/**
 * The group of each open major, in their order: one group for most schools; for a school that
 * splits, two groups from four majors on and three from six, numbered on from the type's first.
 */
function groupsOfMajors(school: AdmittingSchool, disciplineType: number, count: number): string[] {
  const first = Number(groupNoOf(disciplineType));
  const groups = !SPLIT_GROUPS.has(school.universityId) ? 1 : count >= 6 ? 3 : count >= 4 ? 2 : 1;
  return Array.from({ length: count }, (_, i) => String(first + Math.floor((i * groups) / count)));
}

interface NoteSeed {
  note: string;
  /** How much easier than the school's own name (a larger share of the candidates gets in). */
  ease: number;
}

const specialPlan: NoteSeed = { note: '(国家专项计划)', ease: 1.35 };
const localPlan: NoteSeed = { note: '(地方专项计划)', ease: 1.5 };
const cooperation: NoteSeed = { note: '（中外合作办学）', ease: 1.8 };
const rotation = [specialPlan, cooperation, localPlan];

/** The noted names of a school, by its index in schools.ts. */
function notesOf(index: number): readonly NoteSeed[] {
  const named: Record<number, NoteSeed[]> = {
    0: [specialPlan, cooperation],
    1: [{ note: '(中外合作办学)(心理)', ease: 1.6 }],
    4: [specialPlan],
    7: [cooperation],
    8: [{ note: '(指挥专业合格&特种作战合格)(2)', ease: 0.8 }],
    // A note that the app's list of notes lacks: the row stays untagged.
    10: [{ note: '(创新实验区)', ease: 0.9 }],
  };
  if (named[index]) return named[index];
  return index >= 13 && index % 3 === 1 ? [rotation[Math.floor(index / 3) % rotation.length]] : [];
}

/** Whether a school also admits in the early batch. */
const admitsEarly = (index: number) => index % 5 === 2;
const EARLY_SHARE = 0.55;
const EARLY_MAJORS = 2;

// Schools admit a little lower at home; other years differ a little from school to school.
const HOME_EASING = 1.25;
const yearFactor = (offset: number, index: number) => (offset === 1 ? 1 : 0.94 + ((index + (offset > 2 ? offset : 0)) % 4) * 0.03);

interface Figures {
  scoreLowest: number;
  accumulateLowest: number;
}

// Even the weakest school fills its places from candidates above the last tenth of the province.
const WEAKEST_SHARE = 0.9;

function figuresAt(table: RankTable, share: number): Figures {
  const total = table.cumulative[table.cumulative.length - 1];
  const wanted = Math.max(1, Math.round(Math.min(share, WEAKEST_SHARE) * total));
  const scoreLowest = scoreOfRank(table, wanted) ?? table.bottom;
  return { scoreLowest, accumulateLowest: rankOfScore(table, scoreLowest) };
}

/** The lowest of several rows: the lowest score, whose rank is the largest. */
function lowest(rows: readonly Figures[]): Figures {
  const { scoreLowest, accumulateLowest } = rows.reduce((a, b) => (b.scoreLowest < a.scoreLowest ? b : a));
  return { scoreLowest, accumulateLowest };
}

/** The batch whose line a score reaches first, in the province's order of batches; none below every line. */
function batchOf(areaProvinceId: string, disciplineType: number, offset: number, score: number): string | null {
  const lines = controlLineSeeds.filter((l) => l.areaProvinceId === areaProvinceId && l.disciplineType === disciplineType);
  const reached = lines.find((l) => {
    const line = l.lines[offset];
    return line !== null && line !== undefined && score >= line;
  });
  return reached?.admitBatch ?? null;
}

/** The major row of the same school, year and group with the same lowest score as an earlier group, moved a point below it. */
function ownGroupFigures(table: RankTable, rows: AdmissionRow[], groupNos: readonly string[]): void {
  const taken = new Set<number>();
  for (const groupNo of new Set(groupNos)) {
    const own = rows.filter((r) => r.groupNo === groupNo);
    const weakest = own.reduce((a, b) => (b.scoreLowest < a.scoreLowest ? b : a));
    while (taken.has(weakest.scoreLowest) && weakest.scoreLowest > table.bottom) {
      weakest.scoreLowest -= 1;
      weakest.accumulateLowest = rankOfScore(table, weakest.scoreLowest);
    }
    taken.add(weakest.scoreLowest);
  }
}

function rowsOfSchool(
  school: AdmittingSchool,
  index: number,
  province: AdmissionProvince,
  disciplineType: number,
  offset: number,
  currentYear: number,
): AdmissionRow[] {
  const year = currentYear - offset;
  const table = admissionRankTable(province.areaProvinceId, disciplineType, year, currentYear);
  if (!table) return [];
  const streams = streamsOf(disciplineType);
  const open: MajorSeed[] = school.majorCodes.map(majorByCode).filter((m) => streams.includes(m.stream));
  if (!open.length) return [];

  const home = school.provinceId === province.areaProvinceId ? HOME_EASING : 1;
  const share = school.standing * home * yearFactor(offset, index);
  const early = province.earlyBatch(offset);
  // The majors of the early batch are admitted there alone.
  const earlyOpen = early && admitsEarly(index) && open.length > EARLY_MAJORS ? open.slice(0, EARLY_MAJORS) : [];
  const ordinary = open.slice(earlyOpen.length);
  const majorFigures = ordinary.map((m) => figuresAt(table, share * (1 - m.pull)));
  const admitBatch = batchOf(province.areaProvinceId, disciplineType, offset, lowest(majorFigures).scoreLowest);
  if (!admitBatch) return [];

  const base = { areaProvinceId: province.areaProvinceId, year, disciplineType, admitBatch, universityId: school.universityId };
  const groupNos = province.byGroup ? groupsOfMajors(school, disciplineType, ordinary.length) : [];
  const majorRows: AdmissionRow[] = ordinary.map((m, i) => ({
    ...base,
    level: 'major',
    groupNo: groupNos[i],
    specialtyCode: m.specialtyCode,
    ...majorFigures[i],
    planNum: 2 + ((Number(school.collegeCode) + i * 7 + offset) % 9),
  }));
  if (province.byGroup) ownGroupFigures(table, majorRows, groupNos);
  const places = majorRows.reduce((sum, r) => sum + r.planNum, 0);
  const whole: AdmissionRow[] = [{ ...base, level: 'college', ...lowest(majorRows), planNum: places }];

  if (early && earlyOpen.length) {
    const earlyMajors: AdmissionRow[] = earlyOpen.map((m, i) => ({
      ...base,
      admitBatch: early,
      level: 'major',
      specialtyCode: m.specialtyCode,
      ...figuresAt(table, share * EARLY_SHARE * (1 - m.pull)),
      planNum: 1 + ((Number(school.collegeCode) + i + offset) % 3),
    }));
    // The early batch comes first in a year, as the province's batches do.
    const { scoreLowest, accumulateLowest } = lowest(earlyMajors);
    whole.unshift({ ...base, admitBatch: early, level: 'college', scoreLowest, accumulateLowest, planNum: earlyMajors.reduce((sum, r) => sum + r.planNum, 0) });
    majorRows.unshift(...earlyMajors);
  }
  // A group admits at the lowest of its own majors.
  for (const groupNo of new Set(groupNos)) {
    const own = majorRows.filter((r) => r.groupNo === groupNo);
    const { scoreLowest, accumulateLowest } = lowest(own);
    whole.push({ ...base, level: 'group', groupNo, scoreLowest, accumulateLowest, planNum: own.reduce((sum, r) => sum + r.planNum, 0) });
  }

  // A military school runs no cooperation programme.
  for (const { note, ease } of notesOf(index).filter((n) => n !== cooperation || school.disciplineAmbit !== 9)) {
    const figures = figuresAt(table, share * ease);
    const batch = batchOf(province.areaProvinceId, disciplineType, offset, figures.scoreLowest);
    if (batch) whole.push({ ...base, admitBatch: batch, level: 'noted', admissionName: school.collegeName + note, ...figures, planNum: 2 + ((index + offset) % 5) });
  }
  return [...whole, ...majorRows];
}

const byYears = new Map<string, AdmissionRow[]>();

/**
 * Every admission row of the four data years up to `latestYear`, for the clock's current year.
 * Without `latestYear` the rows end with the year before the current one, as plans read them.
 */
export function admissionRows(currentYear: number, latestYear = currentYear - 1): readonly AdmissionRow[] {
  const key = `${currentYear}/${latestYear}`;
  let rows = byYears.get(key);
  if (!rows) {
    rows = [];
    for (let back = 0; back < DATA_YEARS; back++) {
      const offset = currentYear - latestYear + back;
      for (const province of admissionProvinces)
        for (const disciplineType of province.disciplineTypes(offset))
          schools.forEach((school, index) => rows!.push(...rowsOfSchool(school, index, province, disciplineType, offset, currentYear)));
    }
    byYears.set(key, rows);
  }
  return rows;
}

const ofOneSchool = new Map<string, AdmissionRow[]>();

/** One school's rows of the four data years up to `latestYear`: a curated school's or another directory school's. */
export function schoolAdmissionRows(universityId: unknown, currentYear: number, latestYear = currentYear - 1): readonly AdmissionRow[] {
  const profile = profileById(universityId);
  if (!profile) return [];
  if (profile.curated) return admissionRows(currentYear, latestYear).filter((r) => r.universityId === profile.universityId);
  const key = `${profile.universityId}/${currentYear}/${latestYear}`;
  let rows = ofOneSchool.get(key);
  if (!rows) {
    rows = [];
    for (let back = 0; back < DATA_YEARS; back++) {
      const offset = currentYear - latestYear + back;
      for (const province of admissionProvinces)
        for (const disciplineType of province.disciplineTypes(offset)) rows.push(...rowsOfSchool(profile, profile.index, province, disciplineType, offset, currentYear));
    }
    ofOneSchool.set(key, rows);
  }
  return rows;
}
