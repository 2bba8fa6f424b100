import { defineGroup } from './operations';

/** Assessment records. */
export const assessAnswerApi = defineGroup('assessAnswerApi');
