import { defineGroup } from './operations';

/** The expert directory. */
export const expertApi = defineGroup('expertApi');
