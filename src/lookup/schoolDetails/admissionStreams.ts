// The subject streams of a province's exam pattern, as the school's admission tables use them.
import { disciplineType } from '@/utils/codeFilters';
import type { AdmissionQuery } from '../admission';

export interface Stream {
  code: number;
  name: string;
}

const stream = (code: number): Stream => ({ code, name: disciplineType.get(code)! });

const STREAMS: Record<number, Stream[]> = {
  1: [stream(0)],
  2: [stream(3), stream(4)],
  3: [stream(1), stream(2)],
};

/** The streams of a pattern, first table first; null for a pattern outside the three. */
export function streamsOfPattern(pattern: unknown): Stream[] | null {
  const code = typeof pattern === 'string' && pattern.trim() !== '' ? Number(pattern) : pattern;
  return typeof code === 'number' ? (STREAMS[code] ?? null) : null;
}

/** Headings of the overview's tables of one kind: one per table shown; one empty heading before any pattern. */
export function overviewHeadings(pattern: unknown, title: string): string[] {
  const streams = streamsOfPattern(pattern);
  if (!streams) return [''];
  if (streams.length === 1) return [title];
  return streams.map((s) => `${title}（${s.name}）`);
}

/** The stream that follows in an overview chain once a reply for `code` has arrived (理科 → 文科, 物理类 → 历史类). */
export const NEXT_STREAM: Readonly<Record<number, number>> = { 1: 2, 3: 4 };

/** Which overview table a reply for `code` fills: 0 the first, 1 the second. */
export const TABLE_OF_STREAM: Readonly<Record<number, 0 | 1>> = { 0: 0, 1: 0, 2: 1, 3: 0, 4: 1 };

/**
 * Puts an overview reply into the table of the stream its request carried (`sent`); true when
 * the chain goes on, with the next stream set in the live `query`.
 */
export function placeOverview<T>(tables: T[], query: AdmissionQuery, sent: AdmissionQuery, value: T): boolean {
  const code = Number(sent.disciplineType);
  const table = TABLE_OF_STREAM[code];
  if (table === undefined) return false;
  tables[table] = value;
  const next = NEXT_STREAM[code];
  if (next === undefined) return false;
  query.disciplineType = next;
  query.disciplineTypeName = disciplineType.get(next);
  return true;
}

/** The sub-tabs of the tab "录取数据". */
export const SUB_TABS = ['院校分数', '专业分数'] as const;
export type SubTab = (typeof SUB_TABS)[number];

/** What one sub-tab of "录取数据" has chosen: a position among the type options, and a batch. */
export interface SubTabChoice {
  type: number;
  batch: string | null;
}
