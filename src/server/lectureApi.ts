import { defineGroup } from './operations';

/** Lectures and sign-up. */
export const lectureApi = defineGroup('lectureApi');
