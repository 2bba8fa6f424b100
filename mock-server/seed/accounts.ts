// Sample accounts: every role, a student with a full exam profile, a parent whose child sits the
// exam in a "3+1+2" province, and a new account that has no profile yet. The students sit the
// exam of the stand-in clock's current year, so their year is always one the stand-in holds.
import type { SeedIdentity } from '../signInState';
import type { Account, Student } from '../store';
import { pictures } from './pictures';
import { servedAccounts, servedStudentRecords } from './servedStudents';

export const accounts: Account[] = [
  { sysUserId: '1001', sysUserRole: 3, userName: '李明', phoneNum: '13800000001', headImage: '', studentId: '2001' },
  { sysUserId: '1002', sysUserRole: 3, userName: '新用户', phoneNum: '13800000002', headImage: '' },
  { sysUserId: '1003', sysUserRole: 3, userName: '陈晓梅家长', phoneNum: '13800000003', headImage: '', studentId: '2002' },
  { sysUserId: '1004', sysUserRole: 3, userName: '赵磊', phoneNum: '13800000004', headImage: '', studentId: '2003' },
  { sysUserId: '1101', sysUserRole: 1, userName: '周敏', phoneNum: '13900000001', headImage: pictures.experts[2] },
  { sysUserId: '1102', sysUserRole: 2, userName: '王建国', phoneNum: '13900000002', headImage: pictures.experts[0] },
  { sysUserId: '1104', sysUserRole: 4, userName: '刘芳', phoneNum: '13900000004', headImage: pictures.experts[1] },
  ...servedAccounts,
];

const blankStudent = {
  remark: '',
  headImage: '',
  isMinority: 0,
  isNationalSpecial: 0,
  isLocalSpecial: 0,
  colorWeakness: 0,
};

/** The exam year of the sample students on a day: the current calendar year. */
export function sampleExamYear(now: Date): number {
  return now.getFullYear();
}

/** The sample students, sitting the exam of `examYear`. */
export const sampleStudents = (examYear: number): Student[] => [
  {
    ...blankStudent,
    studentId: '2001',
    realName: '李明',
    sex: 0,
    contactPhone: '13800000001',
    graduateYear: examYear,
    province: '330000',
    examProvince: '浙江省',
    residenceProvince: '浙江省',
    residenceCity: '杭州市',
    residenceCounty: '西湖区',
    score: 612,
    totalScore: 612,
    ranking: 21034,
    accumulate: 21034,
    disciplineType: 0,
    discipline: '物理,化学,生物',
    nation: '汉族',
    schoolName: '杭州市第二中学',
    isNationalSpecial: 1,
    remark: '想学计算机',
    fatherName: '李建华',
    fatherShip: '1',
    fatherPhone: '13700000001',
  },
  {
    ...blankStudent,
    studentId: '2002',
    realName: '陈晓梅',
    sex: 1,
    contactPhone: '13800000003',
    graduateYear: examYear,
    province: '440000',
    examProvince: '广东省',
    residenceProvince: '广东省',
    residenceCity: '广州市',
    residenceCounty: '天河区',
    score: 484,
    totalScore: 484,
    ranking: 68210,
    accumulate: 68210,
    disciplineType: 4,
    discipline: '历史,政治,地理',
    nation: '壮族',
    schoolName: '广州市执信中学',
    isMinority: 1,
    colorWeakness: 1,
    fatherName: '黄丽',
    fatherShip: '4',
    fatherPhone: '13700000003',
  },
  {
    ...blankStudent,
    studentId: '2003',
    realName: '赵磊',
    sex: 0,
    contactPhone: '13800000004',
    graduateYear: examYear,
    province: '410000',
    examProvince: '河南省',
    residenceProvince: '河南省',
    residenceCity: '郑州市',
    residenceCounty: '金水区',
    score: 566,
    totalScore: 566,
    ranking: 52840,
    accumulate: 52840,
    disciplineType: 3,
    discipline: '物理,化学,生物',
    nation: '汉族',
    schoolName: '郑州市第一中学',
  },
  ...servedStudentRecords(examYear),
];

/** The seeded accounts' phone numbers, by what tests and demos sign in as. */
export const samplePhones = {
  /** A student with a full profile (浙江, "3+3"). */
  student: '13800000001',
  /** A new account without a student profile. */
  newAccount: '13800000002',
  /** A parent whose child sits the exam in 广东 ("3+1+2"). */
  parent: '13800000003',
  /** A student sitting in 河南: streams in past years, "3+1+2" from the current year on. */
  henanStudent: '13800000004',
  /** Role 1: arranges the experts' appointments. */
  scheduler: '13900000001',
  /** Role 2: an expert with students. */
  expert: '13900000002',
  /** Role 4: both. */
  lead: '13900000004',
} as const;

/**
 * The WeChat and Apple users of the provider stand-in, with the phone numbers of the accounts
 * that each one is linked to: none (its first sign-in binds a phone), three, or one.
 */
export const identities: SeedIdentity[] = [
  { plate: 1, openid: 'wx-open-0001', nickname: '新微信用户（未绑定手机）', phones: [] },
  {
    plate: 1,
    openid: 'wx-open-0002',
    nickname: '李家（关联3个账户）',
    phones: [samplePhones.student, samplePhones.parent, samplePhones.scheduler],
  },
  { plate: 1, openid: 'wx-open-0003', nickname: '刘芳', phones: [samplePhones.lead] },
  { plate: 2, openid: 'apple-001234.5f6e7d', nickname: '陈晓梅家长', email: 'parent@privaterelay.example', phones: [samplePhones.parent] },
];

/** The identities' open ids, by what tests and demos sign in as. */
export const sampleIdentities = {
  /** WeChat, no phone bound yet. */
  wechatNew: 'wx-open-0001',
  /** WeChat, linked to the student, the parent and the scheduler (role 1). */
  wechatFamily: 'wx-open-0002',
  /** WeChat, linked to the role-4 account only. */
  wechatLead: 'wx-open-0003',
  /** Apple, linked to the parent only. */
  apple: 'apple-001234.5f6e7d',
} as const;
