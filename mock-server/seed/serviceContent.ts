// What the experts put into the one-to-one services: consult records, recommended majors and
// colleges, and plans. Service 4001 (李明 with 王建国) holds every case its pages must draw: records
// approved and not (one by an expert with a one-character name), a major and a college without id,
// and plans of modes 1, 2, 3 and 4. Dates are days before the stand-in's clock; plan years follow it.
import type { CollegeRecommendReply, ConsultRecord, ExpertPlan, ExpertPlanChoice, MajorGroup } from '../../src/service/records';

export interface ConsultSeed extends ConsultRecord {
  oneId: string;
  /** Days before the clock's now, and the time of day. */
  daysAgo: number;
  time: string;
  /** When the expert last edited it that day: `updateTime` differs from `createTime`. */
  editedTime: string;
}

const consult = (oneId: string, daysAgo: number, expertName: string, approve: number, text: string): ConsultSeed => ({
  oneId,
  daysAgo,
  time: '19:30:00',
  editedTime: '21:05:00',
  expertName,
  approve,
  consultDesc: `<p>${text}</p>`,
});

/** Oldest last within a service: the first is the newest record. */
export const consultRecords: ConsultSeed[] = [
  consult('4001', 3, '王建国', 1, '梳理了 612 分在浙江的位次，确定以“专业+院校”为主的填报思路，重点关注计算机类专业。'),
  consult('4001', 6, '王建国', 0, '待审核：与家长沟通学费预算。'),
  consult('4001', 9, '王建国', 2, '未通过：记录内容不完整。'),
  consult('4001', 12, '杨', 1, '解读了性格测试结果，建议兼顾兴趣与就业，慎选需要长时间独立操作设备的专业。'),
  consult('4001', 15, '王建国', 0, '待审核：补充了三所省外院校的招生计划。'),
  consult('4001', 18, '王建国', 2, '未通过：重复记录。'),
  consult('4001', 21, '王建国', 0, '待审核：讨论中外合作办学的利弊。'),
  consult('4001', 24, '王建国', 0, '待审核：核对选考科目要求。'),
  consult('4001', 27, '王建国', 2, '未通过：错填了学生。'),
  consult('4001', 30, '王建国', 0, '待审核：整理冲稳保梯度。'),
  consult('4001', 33, '王建国', 0, '待审核：首次沟通。'),
  consult('4001', 36, '王建国', 2, '未通过：测试记录。'),
  consult('4003', 4, '刘芳', 1, '了解了家庭期望，约定下次解读测评结果。'),
];

export const majorRecommendations: Record<string, MajorGroup[]> = {
  '4001': [
    {
      disciplineName: '计算机类',
      specialtys: [
        { specialtyId: '080901', specialtyName: '计算机科学与技术' },
        { specialtyId: '080902', specialtyName: '软件工程' },
        // The expert typed a major the catalogue does not hold.
        { specialtyName: '智能科学与技术（实验班）' },
      ],
    },
    { disciplineName: '法学类', specialtys: [{ specialtyId: '030101', specialtyName: '法学' }] },
  ],
  '4003': [{ disciplineName: '中国语言文学类', specialtys: [{ specialtyId: '050101', specialtyName: '汉语言文学' }] }],
};

/** Group names in the order the reply lists them. */
export const collegeRecommendations: Record<string, [string, CollegeRecommendReply[string]][]> = {
  '4001': [
    [
      '冲一冲',
      [
        { universityId: '5004', universityName: '钱塘大学', collegeName: '钱塘大学' },
        { universityId: '5003', universityName: '申江交通大学', collegeName: '申江交通大学' },
      ],
    ],
    [
      '稳一稳',
      [
        { universityId: '5014', universityName: '浙东工业大学', collegeName: '浙东工业大学' },
        { universityName: '之江科技学院', collegeName: '之江科技学院（筹）' },
      ],
    ],
  ],
};

const NAME_25 = '计算机科学与技术（人工智能与大数据方向创新实验班）';

/** The expert plans of a service in the year `year`; none for a service without plans. */
export function expertPlansFor(oneId: string, year: number): ExpertPlan[] {
  if (oneId !== '4001') return [];
  const last = year - 1;
  const majors1 = [
    { specialtyName: NAME_25, specialtyCode: '080901', year, planYearThis: 12, scoreYearThis: 640, accumulateYearThis: 9800 },
    { specialtyName: '软件工程', specialtyCode: '080902', year, planYearThis: 8, scoreYearThis: 632 },
  ];
  const collegeChoices: ExpertPlanChoice[] = [
    {
      sort: 10,
      type: 3,
      collegeName: '湖畔财经大学',
      collegeCode: '10353',
      collegeCharacter: '45',
      collegeProvince: '浙江',
      disciplineAmbit: 6,
      runType: 5,
      year: last,
      disciplineType: 0,
      planYearThis: 40,
      scoreYearThis: 598,
      accumulateYearThis: 30100,
      specialtyList: [{ specialtyName: '金融学', specialtyCode: '020301', year: last, planYearThis: 20, scoreYearThis: 600, accumulateYearThis: 29000 }],
    },
    {
      sort: 2,
      type: 2,
      collegeName: '浙东工业大学',
      collegeCode: '10337',
      collegeCharacter: '5',
      collegeProvince: '浙江',
      disciplineAmbit: 0,
      runType: 1,
      year: last,
      disciplineType: 0,
      planYearThis: 60,
      // No lowest score last year: the cell stays empty.
      accumulateYearThis: 18000,
      specialtyList: majors1,
    },
    {
      sort: 1,
      type: 4,
      collegeName: '钱塘大学',
      collegeCode: '10335',
      collegeCharacter: '123',
      collegeProvince: '浙江',
      disciplineAmbit: 1,
      runType: 1,
      year: last,
      disciplineType: 0,
      planYearThis: 30,
      scoreYearThis: 655,
      accumulateYearThis: 5200,
      specialtyList: majors1,
    },
  ];
  const majorChoices: ExpertPlanChoice[] = [
    {
      sort: 1,
      type: 1,
      collegeName: '钱塘大学',
      specialtyName: NAME_25,
      specialtyCode: '080901',
      collegeCharacter: '123',
      collegeProvince: '浙江',
      disciplineAmbit: 1,
      runType: 1,
      year: last,
      disciplineType: 0,
      planYearThis: 12,
      accumulateYearThis: 4100,
    },
    {
      sort: 2,
      type: 3,
      collegeName: '临江学院',
      specialtyName: '软件工程',
      specialtyCode: '080902',
      collegeCharacter: '5',
      collegeProvince: '浙江',
      disciplineAmbit: 1,
      runType: 1,
      year: last,
      disciplineType: 0,
      planYearThis: 50,
      scoreYearThis: 585,
      accumulateYearThis: 41000,
    },
  ];
  const groupChoices: ExpertPlanChoice[] = [
    {
      sort: 1,
      type: 2,
      specialtyOptions: '南湾大学201专业组',
      collegeName: '南湾大学',
      collegeCode: '10558',
      collegeCharacter: '1235',
      collegeProvince: '广东',
      disciplineAmbit: 1,
      runType: 1,
      year: last,
      disciplineType: 3,
      planYearLast: 25,
      scoreYearThis: 630,
      accumulateYearThis: 8600,
      specialtyList: [
        { specialtyName: '数学与应用数学', specialtyCode: '070101', year: last - 1, planYearLast: 10, scoreYearLast: 628, accumulateYearLast: 9000 },
        { specialtyName: '临床医学', specialtyCode: '100201', year: last - 1, planYearLast: 15, scoreYearLast: 641 },
      ],
    },
  ];
  return [
    { batch: '普通类一段', voPa: 1, collegeList: collegeChoices, aspirationAnalogId: '9101' },
    { batch: '普通类一段', voPa: 2, collegeList: majorChoices, aspirationAnalogId: '9102' },
    { batch: '本科批', voPa: 3, collegeList: groupChoices, aspirationAnalogId: '9103' },
    { batch: '提前批', voPa: 4, collegeList: [{ sort: 1, type: 1, collegeName: '北辰大学' }], aspirationAnalogId: '9104' },
  ];
}
