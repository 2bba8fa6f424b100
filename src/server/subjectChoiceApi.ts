import { defineGroup } from './operations';

/** Data of the subject-choice tool. */
export const subjectChoiceApi = defineGroup('subjectChoiceApi');
