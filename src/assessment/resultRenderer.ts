// Turns an evaluation result's score texts into what the result views draw: interest and ability
// columns coloured by band, the ability radar, and the character bars. The result page, the
// student's service page and the staff's student details each draw with their own preset.
import type { ChartItem, ChartSeries } from '@/components/Chart/chartOption';
import type { EvaluationResult } from './records';

export type Band = 'strong' | 'medium' | 'weak';

/** The bands in the order their legend lists them, with their colours and legend texts. */
export const colourBands: readonly { band: Band; colour: string; interestLegend: string; abilityLegend: [string, string] }[] = [
  { band: 'strong', colour: '#FF5A5A', interestLegend: '兴趣最强', abilityLegend: ['红色代表', '优势潜能'] },
  { band: 'medium', colour: '#FFB25F', interestLegend: '兴趣中等', abilityLegend: ['黄色代表', '中等能力'] },
  { band: 'weak', colour: '#5A99FF', interestLegend: '兴趣较弱', abilityLegend: ['蓝色代表', '较弱能力'] },
];

const bandColour = Object.fromEntries(colourBands.map((b) => [b.band, b.colour])) as Record<Band, string>;

export interface Thresholds {
  low: number;
  high: number;
}

/** Weak below `low`, medium from `low` up to below `high`, strong from `high` on. */
export function bandOf(value: number, { low, high }: Thresholds): Band {
  if (value < low) return 'weak';
  if (value < high) return 'medium';
  return 'strong';
}

/** The interest types in drawing order, with their thresholds on the result page. */
export const interestTable: readonly ({ name: string } & Thresholds)[] = [
  { name: '现实型', low: 43, high: 63 },
  { name: '研究型', low: 46, high: 73 },
  { name: '艺术型', low: 36, high: 64 },
  { name: '社会型', low: 57, high: 75 },
  { name: '企业型', low: 48, high: 68 },
  { name: '常规型', low: 39, high: 57 },
];

/** The abilities in drawing order, with their thresholds on the result page. */
export const abilityTable: readonly ({ name: string } & Thresholds)[] = [
  { name: '语言-言语', low: 48, high: 73 },
  { name: '逻辑-数理', low: 37, high: 70 },
  { name: '视觉-空间', low: 43, high: 73 },
  { name: '身体-运动', low: 43, high: 70 },
  { name: '人际-交往', low: 54, high: 79 },
  { name: '音乐-节奏', low: 29, high: 68 },
  { name: '自然-观察', low: 45, high: 79 },
  { name: '内省-自知', low: 54, high: 82 },
];

/** The character rows in drawing order, chosen by their second pole. */
export const characterTable: readonly { secondPole: string; barColour: string }[] = [
  { secondPole: '内向', barColour: '#E87C25' },
  { secondPole: '直觉', barColour: '#FCCE10' },
  { secondPole: '情感', barColour: '#B5C334' },
  { secondPole: '知觉', barColour: '#C1232B' },
];

/** The scale of every interest and ability score; the radar's spokes all share it. */
export const scoreScale = { min: 0, max: 100 } as const;

/** What differs between the pages that draw a result. */
export interface RendererPreset {
  /** Thresholds by position; the page's own table when absent. */
  interestThresholds?: Thresholds;
  abilityThresholds?: Thresholds;
  /** Upper bound of a character value; none when null. */
  characterClamp: number | null;
  /** Percent of the row width per point of a character value. */
  characterScale: number;
  /** Fixed ends of the interest columns' value axis; free when null. */
  interestAxis: { min: number; max: number } | null;
  abilityAxis: { min: number; max: number };
  abilityLabelSize: number;
}

/** The result page. */
export const resultPagePreset: RendererPreset = {
  characterClamp: 100,
  characterScale: 0.35,
  interestAxis: { min: 0, max: 100 },
  abilityAxis: { min: 0, max: 100 },
  abilityLabelSize: 7,
};

/** The student's service page: one pair of thresholds for every type and every ability. */
export const servicePreset: RendererPreset = {
  interestThresholds: { low: 43, high: 63 },
  abilityThresholds: { low: 48, high: 73 },
  characterClamp: null,
  characterScale: 0.5,
  interestAxis: null,
  abilityAxis: { min: 0, max: 100 },
  abilityLabelSize: 7,
};

/** The staff's student details: the result page's thresholds, the service page's bars and axis. */
export const staffPreset: RendererPreset = {
  characterClamp: null,
  characterScale: 0.5,
  interestAxis: null,
  abilityAxis: { min: 0, max: 100 },
  abilityLabelSize: 7,
};

export interface CharacterRow {
  firstPole: string;
  secondPole: string;
  /** The number on the bar: the stored value negated. */
  value: number;
  /** Percent of the row width. */
  width: number;
  left: number;
  textColour: string;
  barColour: string;
}

export interface ColumnChartData {
  categories: string[];
  /** One series; a position without a score is null, which draws nothing. */
  series: ChartSeries[];
}

export interface RenderedResult {
  interestChartData: ColumnChartData;
  abilityColumnChartData: ColumnChartData;
  abilityRadarChartData: ColumnChartData;
  /** Four positions; null where the JSON has no row. */
  characterData: (CharacterRow | null)[];
}

const CENTRE = 50;

/** The list that a score text holds; nothing for an empty text, one that does not parse, or one that is no list. */
function itemsOf(json: unknown): { name?: unknown; value?: unknown }[] {
  if (typeof json !== 'string' || json.trim() === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch {
    return [];
  }
  return Array.isArray(parsed) ? parsed.filter((item) => item && typeof item === 'object') : [];
}

/** A score as a number: numbers and numeric texts; null for anything else. */
function scoreOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

// Percentages as a person would write them: 0.35 × 40 is 14, not 14.000000000000002.
const tidy = (n: number) => Math.round(n * 1e6) / 1e6 || 0;

/** One score per position of `table`, placed by name: the last item of a name wins. */
function scoresByName(json: unknown, table: readonly { name: string }[]): (number | null)[] {
  const scores: (number | null)[] = table.map(() => null);
  for (const item of itemsOf(json)) {
    const position = table.findIndex((row) => row.name === item.name);
    if (position >= 0) scores[position] = scoreOf(item.value);
  }
  return scores;
}

function columns(json: unknown, table: readonly ({ name: string } & Thresholds)[], shared?: Thresholds): { chart: ColumnChartData; values: (number | null)[] } {
  const values = scoresByName(json, table);
  const data: (ChartItem | null)[] = values.map((value, i) =>
    value === null ? null : { value, color: bandColour[bandOf(value, shared ?? table[i])] },
  );
  return { chart: { categories: table.map((row) => row.name), series: [{ data }] }, values };
}

/** The bar of one stored character value. */
export function characterBar(stored: number, preset: RendererPreset): Pick<CharacterRow, 'value' | 'width' | 'left' | 'textColour'> {
  const clamped = preset.characterClamp === null ? stored : Math.min(stored, preset.characterClamp);
  const value = tidy(-clamped);
  // A bar never leaves its half of the row, whatever the stored value.
  const width = Math.min(CENTRE, tidy(preset.characterScale * Math.abs(value)));
  return { value, width, left: tidy(value < 0 ? CENTRE - width : CENTRE), textColour: value === 0 ? '#333333' : '#FFFFFF' };
}

function characterRows(json: unknown, preset: RendererPreset): (CharacterRow | null)[] {
  const rows: (CharacterRow | null)[] = characterTable.map(() => null);
  for (const item of itemsOf(json)) {
    const name = item.name;
    if (!Array.isArray(name) || typeof name[0] !== 'string' || typeof name[1] !== 'string') continue;
    const position = characterTable.findIndex((row) => row.secondPole === name[1]);
    const stored = scoreOf(item.value);
    if (position < 0) continue;
    rows[position] =
      stored === null
        ? null
        : { firstPole: name[0], secondPole: name[1], barColour: characterTable[position].barColour, ...characterBar(stored, preset) };
  }
  return rows;
}

/** What the views draw of `result` under `preset`; every part empty while there is no result. */
export function renderResult(result: EvaluationResult | null | undefined, preset: RendererPreset): RenderedResult {
  const interest = columns(result?.interestJson, interestTable, preset.interestThresholds);
  const ability = columns(result?.abilityJson, abilityTable, preset.abilityThresholds);
  return {
    interestChartData: interest.chart,
    abilityColumnChartData: ability.chart,
    abilityRadarChartData: { categories: ability.chart.categories, series: [{ data: ability.values }] },
    characterData: characterRows(result?.characterJson, preset),
  };
}
