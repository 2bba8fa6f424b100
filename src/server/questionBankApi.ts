import { defineGroup } from './operations';

/** The question bank of the assessment. */
export const questionBankApi = defineGroup('questionBankApi');
