import { defineGroup } from './operations';

/** Plan list and delete for the simulated plans. */
export const simulationPlanApi = defineGroup('simulationPlanApi');
