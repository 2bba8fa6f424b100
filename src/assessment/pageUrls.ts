// The addresses of the assessment pages, each value encoded for the query.
import type { Id } from '@/server/records';
import type { PartFlags, TestPart } from './records';

const value = (v: unknown) => encodeURIComponent(v === undefined || v === null ? '' : String(v));
const given = (v: unknown) => v !== undefined && v !== null && String(v) !== '';

export const START_PAGE = '/pagesB/measurement/measurementIndex';
export const PART_CHOICE_PAGE = '/pagesB/typeMeasurement/typeMeasurement';
export const MY_ASSESSMENTS_PAGE = '/pagesE/myAssessment/myAssessment';

/** The question page of one part; with an evaluation id the part is saved into that evaluation. */
export function questionsUrl(part: TestPart, evaluationId?: Id | null): string {
  const id = given(evaluationId) ? `&id=${value(evaluationId)}` : '';
  return `/pagesB/questions/questionsIndex?index=${part.code}&name=${value(part.name)}${id}`;
}

/** The continue page of an evaluation, with its three part flags. */
export function continueUrl(evaluationId: Id | null | undefined, flags: PartFlags): string {
  return (
    `/pagesG/measurement/measurement?evaluationId=${value(evaluationId)}` +
    `&isInterest=${value(flags.isInterest)}&isCharacter=${value(flags.isCharacter)}&isAbility=${value(flags.isAbility)}`
  );
}

/** The result page of one evaluation. */
export function resultUrl(evaluationId: Id | null | undefined): string {
  return `/pagesE/reviewDetails/reviewDetails?Id=${value(evaluationId)}`;
}
