// Scores and ranks as the app's forms send them: typed texts or stored numbers. One rule for every
// save that keeps them.
import { isExamScore } from './seed/provinces';

/** More candidates than any province has: a rank above this is no rank. */
const MAX_RANK = 10_000_000;

const typed = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? String(value).trim() : null);

/** A whole or decimal number from 0 to the full marks of the province's exam. */
export function isFormScore(value: unknown, areaProvinceId: unknown): boolean {
  const text = typed(value);
  return text !== null && /^\d+(\.\d+)?$/.test(text) && isExamScore(areaProvinceId, Number(text));
}

/** A whole number from 1. */
export function isFormRank(value: unknown): boolean {
  const text = typed(value);
  return text !== null && /^\d+$/.test(text) && Number(text) >= 1 && Number(text) <= MAX_RANK;
}
