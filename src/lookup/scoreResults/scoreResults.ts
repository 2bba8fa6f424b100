// The answers to a score lookup: the college page's rows and summary, and the blocks of the
// major and major-group pages, whose replies map a school's name to its rows.
import type { Code, Id, Year } from '@/server/records';
import { isSuccess, type PagedReply, type ReplyEnvelope } from '@/server/types';
import { colorFilterData } from '@/utils/codeFilters';
import { isBlank, textOf } from '@/utils/values';

/** A row of the college page. */
export interface CollegeScoreRow {
  universityId: Id;
  collegeName: string;
  /** Server path of the badge; may be empty. */
  collegeBadge?: string | null;
  /** The school's province, shown beside its name. */
  province?: string | null;
  scoreLowest?: number | string | null;
  accumulateLowest?: number | string | null;
}

/** The college page's reply: one page of rows and what the query covered. */
export interface CollegeReply {
  records: CollegeScoreRow[];
  pages: number;
  total?: number | string;
  year?: Year;
  disciplineType?: Code | null;
  admitBatch?: string | null;
}

/** A major group's scores (the major-group page's row). */
export interface MajorGroupScoreRow {
  /** The group, as text. */
  specialtyOptions: string;
  scoreLowest?: number | string | null;
  accumulateLowest?: number | string | null;
  /** Number admitted. */
  actualNum?: number | string | null;
}

/** The grouped reply: the page count and, by school or college name, its rows in the server's order. */
export interface GroupedReply<T> {
  page?: { pages?: number | string | null } | null;
  data?: Record<string, T[]> | null;
}

/** One school or college with its rows. */
export interface ScoreBlock<T> {
  name: string;
  rows: T[];
}

/** A piece of the college summary line; accent pieces carry what the query covered. */
export interface SummaryPiece {
  text: string;
  accent?: boolean;
}

/**
 * "已经为你查询到2025年，物理类，本科批，的大学12所": the type only when it is not 0, the batch only
 * when given. A field of the wrong kind (a record where a year belongs) counts as missing.
 */
export function summaryPieces(reply: Pick<CollegeReply, 'year' | 'disciplineType' | 'admitBatch' | 'total'>): SummaryPiece[] {
  const pieces: SummaryPiece[] = [{ text: '已经为你查询到' }, { text: `${textOf(reply.year)}年`, accent: true }, { text: '，' }];
  const type = textOf(reply.disciplineType).trim();
  if (type !== '' && type !== '0') pieces.push({ text: textOf(colorFilterData(reply.disciplineType)), accent: true }, { text: '，' });
  const batch = textOf(reply.admitBatch);
  if (!isBlank(batch)) pieces.push({ text: batch, accent: true }, { text: '，' });
  pieces.push({ text: '的大学' }, { text: textOf(reply.total) || '0', accent: true }, { text: '所' });
  return pieces;
}

/**
 * One page of blocks from a grouped reply, in the order the reply lists its names; null when the
 * reply has no `page` (the server answered in another form). A missing or zero page count is one
 * page when `atLeastOne` says so.
 */
export function blockPage<T>(reply: GroupedReply<T> | null | undefined, atLeastOne: boolean): PagedReply<ScoreBlock<T>> | null {
  if (!reply || !reply.page || typeof reply.page !== 'object') return null;
  const counted = Number(reply.page.pages) || 0;
  const data = reply.data && typeof reply.data === 'object' ? reply.data : {};
  const records = Object.entries(data).map(([name, rows]) => ({ name, rows: Array.isArray(rows) ? rows : [] }));
  return { records, pages: atLeastOne ? counted || 1 : counted };
}

/**
 * A grouped reply as the paged-list loader reads pages: its blocks as the records. A reply without
 * `page` comes back as a refusal without a message, so the list stays as it was.
 */
export function asBlockPage<T>(reply: ReplyEnvelope<GroupedReply<T> | null>, atLeastOne: boolean): ReplyEnvelope<PagedReply<ScoreBlock<T>> | null> {
  if (!isSuccess(reply)) return reply as ReplyEnvelope<null>;
  const page = blockPage(reply.data, atLeastOne);
  return page ? { ...reply, data: page } : { code: 0, msg: '', data: null };
}
