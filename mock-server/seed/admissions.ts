// Past admission rows: for each exam province, subject type and the two years before the clock's
// current year, every school's lowest admitted score and rank, as a whole school, per major group
// (广东) and per major, in the batch whose control line the school's lowest score reaches.
//
// A row's rank comes from the school's `standing` (schools.ts) in that year's score-to-rank table,
// and its score is the score of that rank, so a row's score and rank always agree with the
// conversions the app shows. Nothing is stored: the rows are derived from the seeds, per year.
import { controlLineSeeds } from './controlLines';
import { rankOfScore, rankTable, scoreOfRank, type RankTable } from './rankTables';
import { majorByCode, schools, type MajorSeed, type SchoolSeed, type Stream } from './schools';

/** The provinces with admission rows, the subject types of their past years, and how they admit. */
export const admissionProvinces = [
  { areaProvinceId: '330000', disciplineTypes: [0], byGroup: false },
  { areaProvinceId: '440000', disciplineTypes: [3, 4], byGroup: true },
  { areaProvinceId: '410000', disciplineTypes: [1, 2], byGroup: false },
] as const;

/** Years with rows, as offsets back from the current year: the admissions of this year are yet to come. */
export const ADMISSION_OFFSETS = [1, 2] as const;

export type AdmissionLevel = 'college' | 'group' | 'major';

export interface AdmissionRow {
  level: AdmissionLevel;
  areaProvinceId: string;
  year: number;
  disciplineType: number;
  admitBatch: string;
  universityId: string;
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

// Schools admit a little lower at home; the older year differs a little from school to school.
const HOME_EASING = 1.25;
const yearFactor = (offset: number, index: number) => (offset === 1 ? 1 : 0.94 + (index % 4) * 0.03);

interface Figures {
  scoreLowest: number;
  accumulateLowest: number;
}

function figuresAt(table: RankTable, share: number): Figures {
  const total = table.cumulative[table.cumulative.length - 1];
  const wanted = Math.max(1, Math.round(share * total));
  const scoreLowest = scoreOfRank(table, wanted) ?? table.bottom;
  return { scoreLowest, accumulateLowest: rankOfScore(table, scoreLowest) };
}

/** The lowest of several rows: the lowest score, whose rank is the largest. */
function lowest(rows: readonly Figures[]): Figures {
  return rows.reduce((a, b) => (b.scoreLowest < a.scoreLowest ? b : a));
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

function rowsOfSchool(
  school: SchoolSeed,
  index: number,
  province: (typeof admissionProvinces)[number],
  disciplineType: number,
  offset: number,
  currentYear: number,
): AdmissionRow[] {
  const year = currentYear - offset;
  const table = rankTable(province.areaProvinceId, disciplineType, year, currentYear);
  if (!table) return [];
  const streams = streamsOf(disciplineType);
  const open: MajorSeed[] = school.majorCodes.map(majorByCode).filter((m) => streams.includes(m.stream));
  if (!open.length) return [];

  const home = school.provinceId === province.areaProvinceId ? HOME_EASING : 1;
  const share = school.standing * home * yearFactor(offset, index);
  const majorFigures = open.map((m) => figuresAt(table, share * (1 - m.pull)));
  const college = lowest(majorFigures);
  const admitBatch = batchOf(province.areaProvinceId, disciplineType, offset, college.scoreLowest);
  if (!admitBatch) return [];

  const base = { areaProvinceId: province.areaProvinceId, year, disciplineType, admitBatch, universityId: school.universityId };
  const groupNo = province.byGroup ? groupNoOf(disciplineType) : undefined;
  const majorRows: AdmissionRow[] = open.map((m, i) => ({
    ...base,
    level: 'major',
    groupNo,
    specialtyCode: m.specialtyCode,
    ...majorFigures[i],
    planNum: 2 + ((Number(school.collegeCode) + i * 7 + offset) % 9),
  }));
  const places = majorRows.reduce((sum, r) => sum + r.planNum, 0);
  const whole: AdmissionRow[] = [{ ...base, level: 'college', ...college, planNum: places }];
  if (groupNo) whole.push({ ...base, level: 'group', groupNo, ...college, planNum: places });
  return [...whole, ...majorRows];
}

const byYear = new Map<number, AdmissionRow[]>();

/** Every admission row of the years held, for the clock's current year. */
export function admissionRows(currentYear: number): readonly AdmissionRow[] {
  let rows = byYear.get(currentYear);
  if (!rows) {
    rows = [];
    for (const province of admissionProvinces)
      for (const disciplineType of province.disciplineTypes)
        for (const offset of ADMISSION_OFFSETS)
          schools.forEach((school, index) => rows!.push(...rowsOfSchool(school, index, province, disciplineType, offset, currentYear)));
    byYear.set(currentYear, rows);
  }
  return rows;
}
