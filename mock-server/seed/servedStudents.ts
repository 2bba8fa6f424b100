// The students whom the experts serve, beyond 李明 and 陈晓梅: 王建国 (13900000002) has seven more,
// each with a field the staff pages must draw from its odd side (no sex or an unknown one, no score
// or rank, one subject name alone, a residence of a province only, no minority flag, an unknown
// subject type); 刘芳 (13900000004) has two more. Each is an account of its own that may sign in,
// and sits the exam of the stand-in clock's year.
import type { Account, Student } from '../store';
import type { OneToOneServiceSeed } from './services';

interface Served {
  sysUserId: string;
  phoneNum: string;
  student: Student;
  oneId: string;
  expertId: '3001' | '3002';
  state: number;
}

const base = {
  province: '330000',
  examProvince: '浙江省',
  residenceProvince: '浙江省',
  residenceCity: '宁波市',
  residenceCounty: '鄞州区',
  disciplineType: 0,
  discipline: '物理,化学,技术',
  nation: '汉族',
  isMinority: 0,
  isNationalSpecial: 0,
  isLocalSpecial: 0,
  colorWeakness: 0,
  remark: '',
  headImage: '',
};

const served = (
  n: number,
  realName: string,
  expertId: Served['expertId'],
  fields: Partial<Student> & Record<string, unknown>,
  state = 1,
): Served => {
  const phoneNum = `138000001${String(n).padStart(2, '0')}`;
  const studentId = String(2100 + n);
  return {
    sysUserId: String(1200 + n),
    phoneNum,
    oneId: String(4100 + n),
    expertId,
    state,
    student: {
      ...base,
      studentId,
      realName,
      sex: n % 2,
      contactPhone: phoneNum,
      identityNumber: `33020320080101${String(n).padStart(3, '0')}X`,
      score: 580 + n * 3,
      totalScore: 580 + n * 3,
      ranking: 40000 - n * 1500,
      accumulate: 40000 - n * 1500,
      schoolName: '宁波市效实中学',
      ...fields,
    } as Student,
  };
};

const servedStudents: Served[] = [
  served(1, '张浩然', '3001', { sex: 2 }),
  served(2, '王思琪', '3001', { sex: undefined, remark: '希望留在省内读书。\n家长倾向师范类。' }),
  served(3, '赵一鸣', '3001', { score: undefined, totalScore: undefined, ranking: undefined, accumulate: undefined, identityNumber: undefined }),
  served(4, '孙悦', '3001', { disciplineType: 1, discipline: '理科', province: '410000', examProvince: '河南省' }),
  served(5, '周子涵', '3001', { residenceCity: undefined, residenceCounty: undefined }),
  served(6, '吴昊', '3001', { isMinority: undefined, isNationalSpecial: 1, colorWeakness: 2 }),
  served(7, '郑雨桐', '3001', { disciplineType: 7 }, 2),
  served(8, '何嘉欣', '3002', { province: '440000', examProvince: '广东省', disciplineType: 3, discipline: '物理,化学,生物' }),
  served(9, '林子轩', '3002', { province: '440000', examProvince: '广东省', disciplineType: 4, discipline: '历史,政治,地理' }, 0),
];

export const servedAccounts: Account[] = servedStudents.map(({ sysUserId, phoneNum, student }) => ({
  sysUserId,
  sysUserRole: 3,
  userName: student.realName ?? '',
  phoneNum,
  headImage: '',
  studentId: student.studentId,
}));

/** Their student records, sitting the exam of `examYear` as the other sample students do. */
export const servedStudentRecords = (examYear: number): Student[] => servedStudents.map((s) => ({ ...s.student, graduateYear: examYear }));

const expertNames = { '3001': '王建国', '3002': '刘芳' };

export const servedServices: OneToOneServiceSeed[] = servedStudents.map(({ oneId, sysUserId, student, expertId, state }) => ({
  oneId,
  userId: sysUserId,
  realName: student.realName ?? '',
  expertId,
  expertName: expertNames[expertId],
  isVolunteer: '未制定',
  state,
  visibleSpecialty: 1,
  visibleUniversity: 1,
}));
