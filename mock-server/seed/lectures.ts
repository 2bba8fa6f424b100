// Lectures by region, dated in days from the stand-in's clock, so that whatever day a test or a demo
// runs on, some are ahead, one is today, one was yesterday (still open until 23:00 today) and some
// are over. 浙江 holds more than a page of ten, with titles of 60 and 61 characters. The student
// 13800000001 (浙江) has signed up for one, signed in to two; the parent 13800000003 (广东) has
// signed up for one.

export interface LectureSeed {
  id: string;
  lectureTitle: string;
  /** The province name that the lecture lists under (`lectureRegion`). */
  region: string;
  /** Days from the clock's today: negative in the past. */
  dayOffset: number;
  /** "hh:mm:ss" on that day. */
  startTime: string;
  lectureAddress: string;
  userName: string;
  telephone: string;
  lectureContent: string;
}

/** An account's state for a lecture: 1 signed up, 2 signed in. Without an entry it is -1. */
export interface LectureSignUp {
  lectureId: string;
  sysUserId: string;
  signInState: 1 | 2;
}

const content = (text: string) => `<p>${text}</p><p>请提前 15 分钟到场，凭报名手机号签到。</p>`;

export const lectures: LectureSeed[] = [
  {
    id: '6001',
    lectureTitle: '新高考志愿填报全流程解读：从位次到专业选择',
    region: '浙江省',
    dayOffset: 12,
    startTime: '14:00:00',
    lectureAddress: '杭州市西湖区文三路 199 号 报告厅',
    userName: '王建国',
    telephone: '0571-88001234',
    lectureContent: content('讲解“专业+院校”志愿模式、一段线与二段线的填报策略。'),
  },
  {
    id: '6002',
    lectureTitle: '强基计划与综合评价招生政策说明会',
    region: '浙江省',
    dayOffset: 4,
    startTime: '09:30:00',
    lectureAddress: '杭州市拱墅区湖墅南路 88 号 三楼会议室',
    userName: '刘芳',
    telephone: '0571-88005678',
    lectureContent: content('介绍强基计划、三位一体综合评价的报名条件与时间安排。'),
  },
  {
    id: '6003',
    lectureTitle: '高考后的第一课：如何看懂一分一段表',
    region: '浙江省',
    dayOffset: 0,
    startTime: '19:00:00',
    lectureAddress: '宁波市鄞州区天童南路 500 号',
    userName: '赵雪',
    telephone: '0574-87001122',
    lectureContent: content('用真实数据讲解分数、位次与历年录取线之间的换算。'),
  },
  {
    id: '6004',
    lectureTitle:
      '家长必修课：孩子的兴趣、性格与能力如何决定专业方向——结合职业测评结果与近三年各专业就业数据的深度分析与典型案例现场分享交流会',
    region: '浙江省',
    dayOffset: -1,
    startTime: '15:00:00',
    lectureAddress: '温州市鹿城区学院中路 276 号',
    userName: '孙浩然',
    telephone: '0577-88112233',
    lectureContent: content('从测评报告出发，分析不同专业的学习要求与就业去向。'),
  },
  {
    id: '6005',
    lectureTitle: '志愿填报常见误区与退档风险',
    region: '浙江省',
    dayOffset: -3,
    startTime: '10:00:00',
    lectureAddress: '杭州市上城区解放路 138 号',
    userName: '王建国',
    telephone: '0571-88001234',
    lectureContent: content('梳理服从调剂、专业级差、体检限报等容易忽视的问题。'),
  },
  {
    id: '6006',
    lectureTitle: '选科指导：物理、化学、生物组合的升学优势',
    region: '浙江省',
    dayOffset: -30,
    startTime: '14:30:00',
    lectureAddress: '绍兴市越城区中兴中路 1 号',
    userName: '刘芳',
    telephone: '0575-85001234',
    lectureContent: content('分析不同选科组合可报专业的覆盖率。'),
  },
  {
    id: '6007',
    lectureTitle: '浙江省普通高校招生志愿填报政策解读暨热门专业选择与未来就业前景分析专场讲座，欢迎广大考生与家长朋友报名参加现场互动答疑环节',
    region: '浙江省',
    dayOffset: 9,
    startTime: '19:30:00',
    lectureAddress: '杭州市滨江区江南大道 3850 号 多功能厅',
    userName: '王建国',
    telephone: '0571-88001234',
    lectureContent: content('一场讲清政策、专业与就业的综合讲座，现场答疑。'),
  },
  {
    id: '6008',
    lectureTitle: '医学类专业报考全攻略：临床、口腔、药学与护理专业的培养方式、学制年限、执业要求与就业去向全面对比分析与名师答疑讲座现场会',
    region: '浙江省',
    dayOffset: 2,
    startTime: '14:00:00',
    lectureAddress: '杭州市上城区庆春路 79 号',
    userName: '赵雪',
    telephone: '0571-87001122',
    lectureContent: content('对比医学类各专业的学制、执业与就业。'),
  },
  {
    id: '6009',
    lectureTitle: '师范类院校与公费师范生报考指南',
    region: '浙江省',
    dayOffset: -2,
    startTime: '09:00:00',
    lectureAddress: '金华市婺城区迎宾大道 688 号',
    userName: '刘芳',
    telephone: '0579-82001234',
    lectureContent: content('介绍公费师范生的招生条件、服务期与院校选择。'),
  },
  {
    id: '6010',
    lectureTitle: '中外合作办学与港澳高校招生说明',
    region: '浙江省',
    dayOffset: -7,
    startTime: '14:00:00',
    lectureAddress: '宁波市江北区人民路 132 号',
    userName: '孙浩然',
    telephone: '0574-87005566',
    lectureContent: content('讲解中外合作办学项目的学费、学历与升学路径。'),
  },
  {
    id: '6011',
    lectureTitle: '艺术类专业统考与校考志愿衔接',
    region: '浙江省',
    dayOffset: -14,
    startTime: '10:00:00',
    lectureAddress: '杭州市西湖区南山路 218 号',
    userName: '杨',
    telephone: '0571-87163000',
    lectureContent: content('梳理艺术类考生统考、校考与文化分的关系。'),
  },
  {
    id: '6012',
    lectureTitle: '三位一体综合评价面试准备',
    region: '浙江省',
    dayOffset: -21,
    startTime: '15:30:00',
    lectureAddress: '嘉兴市南湖区中环南路 1001 号',
    userName: '王建国',
    telephone: '0573-82001234',
    lectureContent: content('面试常见题型与应答思路。'),
  },
  {
    id: '6101',
    lectureTitle: '广东专业组志愿填报策略讲座',
    region: '广东省',
    dayOffset: 6,
    startTime: '14:00:00',
    lectureAddress: '广州市天河区天河路 385 号',
    userName: '刘芳',
    telephone: '020-38001234',
    lectureContent: content('讲解“院校专业组”模式下的梯度设置与调剂风险。'),
  },
  {
    id: '6102',
    lectureTitle: '历史类考生的院校与专业选择',
    region: '广东省',
    dayOffset: -10,
    startTime: '09:00:00',
    lectureAddress: '深圳市福田区福华三路 111 号',
    userName: '杨',
    telephone: '0755-83001234',
    lectureContent: content('介绍历史类考生可报的优势专业与院校。'),
  },
  {
    id: '6201',
    lectureTitle: '河南新高考改革首年志愿填报要点',
    region: '河南省',
    dayOffset: 8,
    startTime: '15:00:00',
    lectureAddress: '郑州市金水区文化路 80 号',
    userName: '赵雪',
    telephone: '0371-65001234',
    lectureContent: content('解读“3+1+2”模式下的批次设置与志愿数量。'),
  },
];

export const lectureSignUps: LectureSignUp[] = [
  { lectureId: '6002', sysUserId: '1001', signInState: 1 },
  { lectureId: '6003', sysUserId: '1001', signInState: 2 },
  { lectureId: '6006', sysUserId: '1001', signInState: 2 },
  { lectureId: '6101', sysUserId: '1003', signInState: 1 },
];
