import { defineGroup } from './operations';

/** The user's lecture sign-ups and on-site sign-in. */
export const lectureSignInApi = defineGroup('lectureSignInApi');
