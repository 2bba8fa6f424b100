import { defineGroup } from './operations';

/** Admission scores and control lines. */
export const admissionScoreApi = defineGroup('admissionScoreApi');
