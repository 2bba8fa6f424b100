// The request as the form hands it over: its own fields, completed from the stored student and
// the current choices at each continue.
import { disciplineList, type Student } from '@/account/student';
import type { PlanProvince, PlanRequest } from '../planRequest';

/** What the request form adds to its fields from the stored student and the current choices. */
export interface PlanRequestChoices {
  /** The chosen intention provinces (不限 not included). */
  provinces: readonly PlanProvince[];
  ignoreProvinces: readonly PlanProvince[];
  /** The intention majors joined by ",". */
  specialtyNames: string;
}

/**
 * Completes a request from the student record and the form's choices. Lists that are empty are
 * left out of the request, not sent empty; the student's subjects likewise.
 */
export function completePlanRequest(request: PlanRequest, student: Student | null | undefined, choices: PlanRequestChoices): PlanRequest {
  const s: Student = student ?? {};
  const done: PlanRequest = {
    ...request,
    examProvince: { id: s.province ?? '', name: s.examProvince ?? '' },
    isMinority: s.isMinority,
    isNationalSpecial: s.isNationalSpecial,
    isLocalSpecial: s.isLocalSpecial,
    colorWeakness: s.colorWeakness,
    specialtyNames: choices.specialtyNames,
  };
  const provinces = choices.provinces.map((p) => ({ ...p }));
  const ignoreProvinces = choices.ignoreProvinces.map((p) => ({ ...p }));
  const disciplines = disciplineList(s.discipline);
  if (provinces.length) done.provinces = provinces;
  else delete done.provinces;
  if (ignoreProvinces.length) done.ignoreProvinces = ignoreProvinces;
  else delete done.ignoreProvinces;
  if (disciplines.length) done.disciplines = disciplines;
  else delete done.disciplines;
  return done;
}
