import { defineGroup } from './operations';

/** Expert appointments. */
export const expertAppointApi = defineGroup('expertAppointApi');
