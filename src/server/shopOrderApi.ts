import { defineGroup } from './operations';

/** Orders and the experts of a service product. */
export const shopOrderApi = defineGroup('shopOrderApi');
