// Exam provinces and their configurations, by year counted back from the clock's current year,
// so that a test that sets the stand-in's clock gets the same story in its own year:
//
//   offset 0 (the current year): the plan date lies ahead until late June in 浙江 and 河南, so the
//     plan chain falls back a year there; 广东's has been in force since 1 January, 00:00:00.
//   offsets 1 and 2: in force.
//   offsets 3 to 6: as offset 2; held for the admission lookups only (the school's years go back
//     six from the latest data year), not offered as exam years.
//
// 河南 changes from the arts and science streams to "3+1+2" in the current year, and sends its ids
// and flags as texts (as some servers do), so callers must compare with same().
import type { BatchEntry, ProvinceInfo } from '../../src/server/records';

/** How many exam years the stand-in holds: the current year and the two before. */
export const YEARS_HELD = 3;

/** How many years of configurations the lookups find: back to six years before the current one. */
export const CONFIGURATION_YEARS = 7;

interface BatchSeed {
  batch: string;
  voPa: number;
  voNum: number;
  majorNum: number;
  scoreIsInit: number;
}

interface YearSeed {
  pattern: number;
  /** "MM-DD" or "MM-DD hh:mm:ss" within the year. */
  planDay: string;
  batches: BatchSeed[];
}

export interface ExamProvinceSeed {
  areaProvinceId: string;
  provinceName: string;
  isGroup: number;
  /** Send ids and flags as texts. */
  textCodes: boolean;
  /** The highest total score of the province's exam. */
  fullMarks: number;
  /** By offset from the current year: [current, one before, two before]. */
  years: [YearSeed, YearSeed, YearSeed];
}

const zhejiangBatches: BatchSeed[] = [
  { batch: '提前批', voPa: 1, voNum: 20, majorNum: 6, scoreIsInit: 0 },
  { batch: '普通类一段', voPa: 2, voNum: 80, majorNum: 1, scoreIsInit: 1 },
  { batch: '普通类二段', voPa: 2, voNum: 80, majorNum: 1, scoreIsInit: 1 },
];

const guangdongBatches: BatchSeed[] = [
  { batch: '本科提前批', voPa: 3, voNum: 15, majorNum: 6, scoreIsInit: 0 },
  { batch: '本科批', voPa: 3, voNum: 45, majorNum: 6, scoreIsInit: 1 },
  { batch: '专科批', voPa: 3, voNum: 45, majorNum: 6, scoreIsInit: 1 },
];

const henanStreamBatches: BatchSeed[] = [
  { batch: '本科提前批', voPa: 1, voNum: 6, majorNum: 6, scoreIsInit: 0 },
  { batch: '本科一批', voPa: 1, voNum: 9, majorNum: 6, scoreIsInit: 1 },
  { batch: '本科二批', voPa: 1, voNum: 9, majorNum: 6, scoreIsInit: 1 },
  { batch: '高职高专批', voPa: 1, voNum: 9, majorNum: 6, scoreIsInit: 1 },
];

// The first "3+1+2" year: batches set up, none opened to the plan request form yet.
const henanReformBatches: BatchSeed[] = [
  { batch: '本科批', voPa: 3, voNum: 48, majorNum: 6, scoreIsInit: 0 },
  { batch: '专科批', voPa: 3, voNum: 48, majorNum: 6, scoreIsInit: 0 },
];

export const examProvinces: ExamProvinceSeed[] = [
  {
    areaProvinceId: '330000',
    provinceName: '浙江省',
    isGroup: 0,
    textCodes: false,
    fullMarks: 750,
    years: [
      { pattern: 1, planDay: '06-25', batches: zhejiangBatches },
      { pattern: 1, planDay: '06-25', batches: zhejiangBatches },
      { pattern: 1, planDay: '06-25', batches: zhejiangBatches },
    ],
  },
  {
    areaProvinceId: '440000',
    provinceName: '广东省',
    isGroup: 1,
    textCodes: false,
    fullMarks: 750,
    years: [
      { pattern: 2, planDay: '01-01 00:00:00', batches: guangdongBatches },
      { pattern: 2, planDay: '06-26 08:00:00', batches: guangdongBatches },
      { pattern: 2, planDay: '06-26 08:00:00', batches: guangdongBatches },
    ],
  },
  {
    areaProvinceId: '410000',
    provinceName: '河南省',
    isGroup: 0,
    textCodes: true,
    fullMarks: 750,
    years: [
      { pattern: 2, planDay: '06-24 08:00:00', batches: henanReformBatches },
      { pattern: 3, planDay: '06-24', batches: henanStreamBatches },
      { pattern: 3, planDay: '06-24', batches: henanStreamBatches },
    ],
  },
];

/** The exam years held, newest first, for a current year. */
export function yearsHeld(currentYear: number): number[] {
  return Array.from({ length: YEARS_HELD }, (_, offset) => currentYear - offset);
}

/** The national paper's full marks, for a province the stand-in does not hold. */
const NATIONAL_FULL_MARKS = 750;

/** Whether a score can be one of the province's exam: a number from 0 to its full marks. */
export function isExamScore(areaProvinceId: unknown, score: number): boolean {
  const fullMarks = examProvinceSeed(areaProvinceId)?.fullMarks ?? NATIONAL_FULL_MARKS;
  return Number.isFinite(score) && score >= 0 && score <= fullMarks;
}

export function examProvinceSeed(areaProvinceId: unknown): ExamProvinceSeed | undefined {
  return examProvinces.find((p) => p.areaProvinceId === String(areaProvinceId ?? '').trim());
}

/** The configuration of a province for a year, or null when the stand-in holds none. */
export function provinceInfo(areaProvinceId: unknown, year: unknown, currentYear: number): ProvinceInfo | null {
  const seed = examProvinceSeed(areaProvinceId);
  const asked = Number(year);
  const offset = currentYear - asked;
  if (!seed || !Number.isInteger(asked) || offset < 0 || offset >= CONFIGURATION_YEARS) return null;
  const { pattern, planDay, batches } = seed.years[Math.min(offset, seed.years.length - 1)];
  const code = (value: number) => (seed.textCodes ? String(value) : value);
  // Two digits of the area code and the year: 332026 is 浙江's configuration of 2026.
  const provinceId = Number(seed.areaProvinceId.slice(0, 2)) * 10000 + asked;
  return {
    areaProvinceId: seed.areaProvinceId,
    provinceName: seed.provinceName,
    year: asked,
    provinceId: code(provinceId),
    pattern,
    isGroup: code(seed.isGroup),
    planDate: `${asked}-${planDay}`,
    batchs: batches.map(
      (b, index): BatchEntry => ({
        batch: b.batch,
        batchId: code(provinceId * 10 + index + 1),
        voPa: b.voPa,
        voNum: b.voNum,
        majorNum: b.majorNum,
        scoreIsInit: code(b.scoreIsInit),
      }),
    ),
  };
}
