// One-to-one services: the student 13800000001 has one running and one ended, the parent
// 13800000003 one not yet started; the new account has none.
import type { OneToOneService } from '../../src/server/records';
import { servedServices } from './servedStudents';

export interface OneToOneServiceSeed extends OneToOneService {
  oneId: string;
  /** The served student's account. */
  userId: string;
  expertId: string;
  /** -1 hides the recommended majors, respectively colleges, from the student. */
  visibleSpecialty: number;
  visibleUniversity: number;
}

export const oneToOneServices: OneToOneServiceSeed[] = [
  { oneId: '4001', userId: '1001', realName: '李明', expertId: '3001', expertName: '王建国', isVolunteer: '已制定', state: 1, visibleSpecialty: 1, visibleUniversity: -1 },
  { oneId: '4002', userId: '1001', realName: '李明', expertId: '3004', expertName: '赵雪', isVolunteer: '未制定', state: 2, visibleSpecialty: 1, visibleUniversity: 1 },
  { oneId: '4003', userId: '1003', realName: '陈晓梅', expertId: '3002', expertName: '刘芳', isVolunteer: '未制定', state: 0, visibleSpecialty: -1, visibleUniversity: -1 },
  ...servedServices,
];
