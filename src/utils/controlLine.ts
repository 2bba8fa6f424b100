// The batch control line check of the plan request form: a score below the current year's line of
// the chosen batch and subject type stops the form with a message; anything else lets it go on.
import { admissionScoreApi } from '@/server/admissionScoreApi';
import type { Code, ProvinceRef, ProvinceScoreReply, ProvinceScoreRequest } from '@/server/records';
import type { ReplyEnvelope } from '@/server/types';
import { isSuccess } from '@/server/types';
import { isBlank } from '@/utils/values';

export interface ControlLineQuery {
  province: ProvinceRef;
  disciplineType: Code;
  /** The chosen batch's name. */
  admitBatch: string;
  /** The typed total score. */
  score: number | string;
}

/** The request for the current calendar year's lines of the batch and subject type. */
export function controlLineRequest(query: ControlLineQuery, now: Date = new Date()): ProvinceScoreRequest {
  return {
    disciplineType: query.disciplineType,
    admitBatch: query.admitBatch,
    year: now.getFullYear(),
    province: { id: query.province.id, name: query.province.name },
  };
}

const asNumber = (value: unknown) => (isBlank(value) ? NaN : Number(value));

/** "您的分数低于" + batch + "分数线" + line when the score is below the first row's line; otherwise null. */
export function controlLineMessage(score: number | string, admitBatch: string, reply: ReplyEnvelope<ProvinceScoreReply | null>): string | null {
  if (!isSuccess(reply)) return null;
  const first = reply.data?.records?.[0];
  if (!first) return null;
  return asNumber(score) < asNumber(first.scoreLine) ? `您的分数低于${admitBatch}分数线${first.scoreLine}` : null;
}

/** Whether the form may go on, and the message for the user when the score is below the line. */
export type ControlLineVerdict = { pass: true } | { pass: false; message?: string };

/**
 * Asks for the line. Below it, the form stops with the message; without any reply it stops
 * too (the request client has told the user); every other answer lets it go on.
 */
export async function checkControlLine(query: ControlLineQuery, now: Date = new Date()): Promise<ControlLineVerdict> {
  let reply;
  try {
    reply = await admissionScoreApi.getProvinceScore<ProvinceScoreReply | null>(controlLineRequest(query, now));
  } catch {
    return { pass: false };
  }
  const message = controlLineMessage(query.score, query.admitBatch, reply);
  return message ? { pass: false, message } : { pass: true };
}
