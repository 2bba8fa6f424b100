import { defineGroup } from './operations';

/** One-to-one service, its expert plans, the avatar, counters and the upload path. */
export const oneToOneServiceApi = defineGroup('oneToOneServiceApi');
