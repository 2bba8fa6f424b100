import { defineGroup } from './operations';

/** Majors, hot keywords, and an assessment save that nothing calls. */
export const specialtyApi = defineGroup('specialtyApi');
