import { defineGroup } from './operations';

/** Areas, province exam configuration (and the session probe), batch from score, exam information and subject updates. */
export const provinceApi = defineGroup('provinceApi');
