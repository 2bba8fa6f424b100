import { defineGroup } from './operations';

/** The staff side of the one-to-one service. */
export const expertStudentApi = defineGroup('expertStudentApi');
