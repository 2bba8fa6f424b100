// The one-key plan: from the stored student alone, the configuration in force, the batch that the
// score reaches and the rank it gives, made into the plan request that the plan details page generates.
import type { Student } from '@/account/student';
import { disciplineList } from '@/account/student';
import type { PlanRequest } from '@/planning/planRequest';
import type { ProvinceInfo } from '@/server/records';
import { provinceApi } from '@/server/provinceApi';
import { isSuccess } from '@/server/types';
import { rankByScore } from '@/utils/conversions';
import { findConfigInForce } from '@/utils/planConfig';
import { isBlank } from '@/utils/values';

/** Whether the student has a score to plan with: not empty and not 0. */
export function hasScore(student: Pick<Student, 'score'> | null | undefined): boolean {
  const score = student?.score;
  if (isBlank(score)) return false;
  return Number(score) !== 0;
}

/** The request as the one-key plan builds it; the fields it does not name are absent. */
export function buildPlanRequest(student: Student, config: Pick<ProvinceInfo, 'pattern'>, admitBatch: string, accumulate: number | string): PlanRequest {
  const request: PlanRequest = {
    pattern: config.pattern,
    totalScore: student.score ?? '',
    disciplineType: student.disciplineType,
    admitBatch,
    examProvince: { id: student.province ?? '', name: student.examProvince ?? '' },
    isMinority: student.isMinority,
    isNationalSpecial: student.isNationalSpecial,
    isLocalSpecial: student.isLocalSpecial,
    colorWeakness: student.colorWeakness,
    accumulate,
  };
  const disciplines = disciplineList(student.discipline);
  if (disciplines.length) request.disciplines = disciplines;
  return request;
}

export type OneKeyOutcome =
  | { kind: 'plan'; request: PlanRequest }
  /** The batch was refused: its message is for the user. */
  | { kind: 'refused'; msg: string }
  /**
   * No configuration in force, no reply, or the user went elsewhere: nothing to say (the request
   * client spoke for a lost reply).
   */
  | { kind: 'stopped' };

export interface OneKeyOptions {
  now?: Date;
  /** Asked after every reply; once false, the chain sends nothing more and stops. */
  wanted?: () => boolean;
}

// The rank the plan goes with when the server has none: the server decides what it means.
const NO_RANK = 1;

/** Runs the chain one request after another: configuration, batch, rank. */
export async function oneKeyPlanRequest(student: Student, { now = new Date(), wanted = () => true }: OneKeyOptions = {}): Promise<OneKeyOutcome> {
  const found = await findConfigInForce(student.province ?? '', now);
  if (!found || !wanted()) return { kind: 'stopped' };

  let batchReply;
  try {
    batchReply = await provinceApi.getBatchFromScore<{ admitBatch?: string } | null>({
      year: found.year,
      provinceId: found.config.provinceId,
      disciplineType: student.disciplineType,
      score: student.score,
      provinceAreaId: student.province,
    });
  } catch {
    return { kind: 'stopped' };
  }
  if (!wanted()) return { kind: 'stopped' };
  if (!isSuccess(batchReply)) return { kind: 'refused', msg: batchReply.msg ?? '' };
  const admitBatch = String(batchReply.data?.admitBatch ?? '');

  const query = {
    province: { id: student.province ?? '', name: student.examProvince ?? '' },
    year: found.year,
    disciplineType: student.disciplineType ?? '',
  };
  let rank;
  try {
    // Rank 1 stands only for an answer without a rank; a lost answer ends the chain.
    rank = await rankByScore(query, student.score ?? '', NO_RANK, now, { zeroIsEmpty: true, rejectWithoutReply: true });
  } catch {
    return { kind: 'stopped' };
  }
  if (!wanted()) return { kind: 'stopped' };
  return { kind: 'plan', request: buildPlanRequest(student, found.config, admitBatch, rank) };
}
