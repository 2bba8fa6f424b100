import { defineGroup } from './operations';

/** Application plans, score and rank conversion, and a province's batches for the simulated filling. */
export const aspirationApi = defineGroup('aspirationApi');
