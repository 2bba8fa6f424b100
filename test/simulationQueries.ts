// A simulated filling's query as the college-first page hands it to the slot board (陈晓梅, 广东,
// 548 and rank 68210, no filters yet), for the slot board's tests and the stand-in's alike.
import type { SimulationQuery } from '@/planning/simulationQuery';

export const guangdongSimulation: SimulationQuery = {
  provincesName: '',
  provinces: [],
  cityGrade: '',
  ignoreProvinces: [],
  examProvinceName: '广东省',
  sex: 1,
  totalScore: '548',
  accumulate: '68210',
  examProvince: { id: '440000', name: '广东省' },
  aspirationType: 1,
  specialtys: [],
  ambitTypes: '',
  fillType: 1,
};
