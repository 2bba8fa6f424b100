import { defineGroup } from './operations';

/** The account and its student profile. */
export const userInfoApi = defineGroup('userInfoApi');
