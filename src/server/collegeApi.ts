import { defineGroup } from './operations';

/** Colleges, major search and middle schools. */
export const collegeApi = defineGroup('collegeApi');
