// A plan request as the plan form hands it over (a 612 in Zhejiang, three subjects), for the plan
// page tests and journeys alike.
import type { PlanRequest } from '@/planning/planRequest';

export const samplePlanRequest: PlanRequest = {
  pattern: 1,
  totalScore: 612,
  accumulate: 21034,
  disciplineType: 0,
  disciplineTypeStr: '不分文理',
  admitBatch: '普通类一段',
  volunteerCount: 80,
  examProvince: { id: '330000', name: '浙江省' },
  isMinority: 0,
  isNationalSpecial: 1,
  isLocalSpecial: 0,
  colorWeakness: 0,
  disciplines: ['物理', '化学', '生物'],
  specialtyNames: '',
};
