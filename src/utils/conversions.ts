// Score → rank and rank → score for the student's province. An empty answer for the current year
// is asked once more for the year before (this year's table may not be out yet); an empty answer
// otherwise, a failed reply or (unless the caller stops on it) no reply at all gives the caller's fallback.
import { aspirationApi } from '@/server/aspirationApi';
import type { Code, ConversionReply, ProvinceRef, RankByScoreRequest, ScoreByRankRequest, Year } from '@/server/records';
import type { ReplyEnvelope } from '@/server/types';
import { isSuccess, same } from '@/server/types';

export interface ConversionQuery {
  /** The student's exam province: `id` its `province`, `name` its `examProvince`. */
  province: ProvinceRef;
  /** The year asked first: the current year, or the year of the configuration in force. */
  year: Year;
  disciplineType: Code;
}

/** The rank request names the province by a record {id, name}. */
export function rankRequest(query: ConversionQuery, score: number | string, year: Year = query.year): RankByScoreRequest {
  return { province: { id: query.province.id, name: query.province.name }, year, scoreMin: score, disciplineType: query.disciplineType };
}

/** The score request names it by its area code under `provinceId` and its name as text under `province`. */
export function scoreRequest(query: ConversionQuery, rank: number | string, year: Year = query.year): ScoreByRankRequest {
  return { provinceId: query.province.id, province: query.province.name, year, accumulate: rank, disciplineType: query.disciplineType };
}

export interface ConversionOptions {
  /** The one-key plan reads an answer of 0 as no rank at all, retry included. */
  zeroIsEmpty?: boolean;
  /** No reply at all rejects instead of giving the fallback (the request client has told the user). */
  rejectWithoutReply?: boolean;
}

const blank = (data: unknown) => data === null || data === undefined || (typeof data === 'string' && data.trim() === '');

async function convert<F>(
  send: (year: Year) => Promise<ReplyEnvelope<ConversionReply>>,
  year: Year,
  fallback: F,
  now: Date,
  { zeroIsEmpty = false, rejectWithoutReply = false }: ConversionOptions,
): Promise<number | string | F> {
  const isEmpty = (data: unknown) => blank(data) || (zeroIsEmpty && same(data, 0));
  const currentYear = now.getFullYear();
  try {
    const reply = await send(year);
    if (!isSuccess(reply)) return fallback;
    if (!isEmpty(reply.data)) return reply.data as number | string;
    if (!same(year, currentYear)) return fallback;
    const retry = await send(currentYear - 1);
    return isSuccess(retry) && !isEmpty(retry.data) ? (retry.data as number | string) : fallback;
  } catch (error) {
    // the request client has told the user
    if (rejectWithoutReply) throw error;
    return fallback;
  }
}

/** The rank that `score` gives, or `fallback` (the one-key plan: 1; the plan request form: ""). */
export function rankByScore<F>(
  query: ConversionQuery,
  score: number | string,
  fallback: F,
  now: Date = new Date(),
  options: ConversionOptions = {},
): Promise<number | string | F> {
  return convert((year) => aspirationApi.getRankByScore<ConversionReply>(rankRequest(query, score, year)), query.year, fallback, now, options);
}

/** The score that `rank` gives, or `fallback`. */
export function scoreByRank<F>(
  query: ConversionQuery,
  rank: number | string,
  fallback: F,
  now: Date = new Date(),
  options: ConversionOptions = {},
): Promise<number | string | F> {
  return convert((year) => aspirationApi.getScoreByRank<ConversionReply>(scoreRequest(query, rank, year)), query.year, fallback, now, options);
}
