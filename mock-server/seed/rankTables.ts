// Score-to-rank tables (一分一段): for each province, subject type and year, how many students
// reached each whole score, shaped as a bell around the middle scores. A score's rank is the number
// of students at that score or above, so it grows as the score falls.
//
// Tables by year offset from the current year. Published (the conversions read them): 广东 holds the
// current year and four before; 浙江 and 河南 only the four before (the current year's table is not
// out yet, which sends the conversions back a year). Behind the admission rows of the current year
// (from 31 August on) 浙江 and 河南 also have the current year's table, unpublished; 河南, "3+1+2" from
// this year on, has 物理类 and 历史类 there in place of its streams.
interface Distribution {
  candidates: number;
  mean: number;
  sd: number;
}

// The table lists whole scores from the top one that anybody reaches down to this one.
const BOTTOM_SCORE = 100;
const FULL_MARKS = 750;

interface TableSeed {
  areaProvinceId: string;
  disciplineType: number;
  /** Published tables by year offset (0 the current year); absent offsets hold none. */
  byOffset: Partial<Record<number, Distribution>>;
  /** Tables behind the admission rows only. */
  unpublished?: Partial<Record<number, Distribution>>;
}

const bell = (candidates: number, mean: number, sd: number): Distribution => ({ candidates, mean, sd });

const seeds: TableSeed[] = [
  {
    areaProvinceId: '330000',
    disciplineType: 0,
    byOffset: { 1: bell(380000, 480, 80), 2: bell(370000, 476, 82), 3: bell(365000, 478, 81), 4: bell(360000, 474, 83) },
    unpublished: { 0: bell(385000, 482, 80) },
  },
  {
    areaProvinceId: '440000',
    disciplineType: 3,
    byOffset: { 0: bell(430000, 455, 95), 1: bell(420000, 450, 95), 2: bell(410000, 446, 96), 3: bell(400000, 448, 95), 4: bell(395000, 444, 97) },
  },
  {
    areaProvinceId: '440000',
    disciplineType: 4,
    // Fewer and closer together than 物理类: a school's 历史类 line stays below its 物理类 one.
    byOffset: { 0: bell(240000, 439, 85), 1: bell(235000, 434, 85), 2: bell(230000, 430, 86), 3: bell(228000, 432, 85), 4: bell(225000, 428, 87) },
  },
  {
    areaProvinceId: '410000',
    disciplineType: 1,
    byOffset: { 1: bell(600000, 400, 110), 2: bell(590000, 405, 108), 3: bell(585000, 402, 109), 4: bell(580000, 398, 110) },
  },
  {
    areaProvinceId: '410000',
    disciplineType: 2,
    byOffset: { 1: bell(380000, 420, 90), 2: bell(375000, 418, 92), 3: bell(372000, 421, 91), 4: bell(370000, 417, 92) },
  },
  { areaProvinceId: '410000', disciplineType: 3, byOffset: {}, unpublished: { 0: bell(640000, 430, 105) } },
  { areaProvinceId: '410000', disciplineType: 4, byOffset: {}, unpublished: { 0: bell(350000, 445, 92) } },
];

/** A listed score range, top score first: `cumulative[i]` is the rank of the score `top - i`. */
export interface RankTable {
  top: number;
  bottom: number;
  cumulative: number[];
}

// Abramowitz and Stegun 7.1.26: plenty for seed data.
function normalCdf(x: number): number {
  const t = 1 / (1 + 0.3275911 * Math.abs(x) / Math.SQRT2);
  const poly = t * (0.254829592 + t * (-0.284496736 + t * (1.421413741 + t * (-1.453152027 + t * 1.061405429))));
  const erf = 1 - poly * Math.exp(-(x * x) / 2);
  return x >= 0 ? (1 + erf) / 2 : (1 - erf) / 2;
}

function build({ candidates, mean, sd }: Distribution): RankTable {
  const top = Math.min(FULL_MARKS, Math.round(mean + 3.4 * sd));
  const bottom = BOTTOM_SCORE;
  const cumulative: number[] = [];
  let total = 0;
  for (let score = top; score >= bottom; score--) {
    const share = normalCdf((score + 0.5 - mean) / sd) - normalCdf((score - 0.5 - mean) / sd);
    // At least one student per listed score, so ranks strictly grow as the score falls.
    total += Math.max(1, Math.round(candidates * share));
    cumulative.push(total);
  }
  return { top, bottom, cumulative };
}

const built = new Map<string, RankTable>();

function tableOf(areaProvinceId: unknown, disciplineType: unknown, year: unknown, currentYear: number, withUnpublished: boolean): RankTable | null {
  const offset = currentYear - Number(year);
  const seed = seeds.find((s) => s.areaProvinceId === String(areaProvinceId ?? '').trim() && String(s.disciplineType) === String(disciplineType ?? '').trim());
  if (!seed || !Number.isInteger(offset)) return null;
  const published = seed.byOffset[offset];
  const distribution = published ?? (withUnpublished ? seed.unpublished?.[offset] : undefined);
  if (!distribution) return null;
  const key = `${seed.areaProvinceId}/${seed.disciplineType}/${offset}`;
  let table = built.get(key);
  if (!table) built.set(key, (table = build(distribution)));
  return table;
}

/** The published table of a province, subject type and year, or null when the stand-in holds none. */
export function rankTable(areaProvinceId: unknown, disciplineType: unknown, year: unknown, currentYear: number): RankTable | null {
  return tableOf(areaProvinceId, disciplineType, year, currentYear, false);
}

/** The table behind a year's admission rows: the published one, or one not yet out. */
export function admissionRankTable(areaProvinceId: unknown, disciplineType: unknown, year: unknown, currentYear: number): RankTable | null {
  return tableOf(areaProvinceId, disciplineType, year, currentYear, true);
}

/** The rank of a score: 1 above the top score, every listed student below the bottom one. */
export function rankOfScore(table: RankTable, score: number): number {
  const whole = Math.floor(score);
  if (whole > table.top) return 1;
  if (whole < table.bottom) return table.cumulative[table.cumulative.length - 1];
  return table.cumulative[table.top - whole];
}

/** The highest score whose rank reaches `rank`; null past the last listed student. */
export function scoreOfRank(table: RankTable, rank: number): number | null {
  const index = table.cumulative.findIndex((reached) => reached >= rank);
  return index < 0 ? null : table.top - index;
}
