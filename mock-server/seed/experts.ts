// Experts of the one-to-one service, newest in the directory first: thirteen, so that the directory
// runs to a second page of ten. 王建国 and 刘芳 are also staff accounts (see accounts.ts); 杨 has a
// one-character name; 孙浩然 has no portrait and no cases yet.
import type { Expert, ExpertCase } from '../../src/server/records';
import { pictures } from './pictures';

export interface ExpertSeed extends Expert {
  expertId: string;
  /** The expert's user id on the server; only 王建国's and 刘芳's are accounts that sign in here. */
  sysUserId: string;
  /** What a service with this expert adds to the product price, in fen. */
  servicePrice: number;
  /** Where the expert works, as a short HTML text. */
  province: string;
  stuList: ExpertCase[];
}

export const experts: ExpertSeed[] = [
  {
    expertId: '3001',
    expertName: '王建国',
    sysUserId: '1102',
    headImage: pictures.experts[0],
    introduce: '<p>从事升学规划 12 年，熟悉浙江、江苏新高考志愿填报，累计指导学生 2000 余名。</p>',
    servicePrice: 199900,
    province: '<p>浙江省</p>',
    stuList: [
      { studentName: '张同学', graduateYear: 2025, schoolName: '杭州第十四中学', score: 652, actualCollege: '浙江大学' },
      { studentName: '陈同学', graduateYear: 2025, schoolName: '宁波中学', score: 618, actualCollege: '南京航空航天大学' },
      { studentName: '林同学', graduateYear: 2024, schoolName: '温州中学', score: 601, actualCollege: '华东理工大学' },
    ],
  },
  {
    expertId: '3002',
    expertName: '刘芳',
    sysUserId: '1104',
    headImage: pictures.experts[1],
    introduce: '<p>国家二级心理咨询师，擅长性格与兴趣测评解读，帮助学生找到适合自己的专业方向。</p>',
    servicePrice: 159900,
    province: '<p>广东省</p>',
    stuList: [
      { studentName: '黄同学', graduateYear: 2025, schoolName: '广东实验中学', score: 603, actualCollege: '中山大学' },
      { studentName: '吴同学', graduateYear: 2024, schoolName: '深圳中学', score: 587, actualCollege: '暨南大学' },
    ],
  },
  {
    expertId: '3003',
    sysUserId: '1303',
    expertName: '张伟',
    headImage: pictures.experts[2],
    introduce: '<p>前高校招生办工作人员，深谙院校录取规则，专注 3+1+2 省份专业组志愿。</p>',
    servicePrice: 129900,
    province: '<p>广东省</p>',
    stuList: [{ studentName: '周同学', graduateYear: 2025, schoolName: '华南师范大学附属中学', score: 571, actualCollege: '华南理工大学' }],
  },
  {
    expertId: '3004',
    sysUserId: '1304',
    expertName: '赵雪',
    headImage: pictures.experts[1],
    introduce: '<p>十年高三班主任经历，擅长中等分数段考生的院校与专业搭配，冲稳保梯度清晰。</p>',
    servicePrice: 99900,
    province: '<p>河南省</p>',
    stuList: [
      { studentName: '李同学', graduateYear: 2025, schoolName: '郑州外国语学校', score: 588, actualCollege: '郑州大学' },
      { studentName: '马同学', graduateYear: 2024, schoolName: '洛阳第一高级中学', score: 546, actualCollege: '河南大学' },
    ],
  },
  {
    expertId: '3005',
    sysUserId: '1305',
    expertName: '杨',
    headImage: pictures.experts[2],
    introduce: '<p>强基计划与综合评价招生方向专家，指导学生备考校测与面试。</p>',
    servicePrice: 259900,
    province: '<p>北京市</p>',
    stuList: [{ studentName: '孙同学', graduateYear: 2025, schoolName: '北京市第四中学', score: 671, actualCollege: '北京航空航天大学' }],
  },
  {
    expertId: '3006',
    sysUserId: '1306',
    expertName: '孙浩然',
    headImage: '',
    introduce: '<p>新加入的规划师，专注艺术类与体育类考生的志愿规划。</p>',
    servicePrice: 69900,
    province: '<p>重庆市</p>',
    stuList: [],
  },
  {
    expertId: '3007',
    sysUserId: '1307',
    expertName: '何静',
    headImage: pictures.experts[0],
    introduce: '<p>医学类专业报考顾问，熟悉各医学院校的专业设置与就业去向。</p>',
    servicePrice: 139900,
    province: '<p>浙江省</p>',
    stuList: [{ studentName: '郑同学', graduateYear: 2025, schoolName: '杭州高级中学', score: 640, actualCollege: '温州医科大学' }],
  },
  {
    expertId: '3008',
    sysUserId: '1308',
    expertName: '欧阳明',
    headImage: pictures.experts[1],
    introduce: '<p>师范与公费师范生报考指导，了解各地定向培养政策。</p>',
    servicePrice: 89900,
    province: '<p>河南省</p>',
    stuList: [{ studentName: '王同学', graduateYear: 2024, schoolName: '河南省实验中学', score: 559, actualCollege: '华中师范大学' }],
  },
  {
    expertId: '3009',
    sysUserId: '1309',
    expertName: '陈志远',
    headImage: pictures.experts[2],
    introduce: '<p>军校、警校与提前批志愿专家，熟悉政审、体检与面试流程。</p>',
    servicePrice: 119900,
    province: '<p>湖南省</p>',
    stuList: [{ studentName: '邓同学', graduateYear: 2025, schoolName: '长沙市长郡中学', score: 612, actualCollege: '国防科技大学' }],
  },
  {
    expertId: '3010',
    sysUserId: '1310',
    expertName: '林晓雯',
    headImage: pictures.experts[1],
    introduce: '<p>中外合作办学与港澳高校报考顾问，擅长双语课程与留学衔接规划。</p>',
    servicePrice: 179900,
    province: '<p>上海市</p>',
    stuList: [
      { studentName: '许同学', graduateYear: 2025, schoolName: '上海中学', score: 598, actualCollege: '上海纽约大学' },
      { studentName: '钱同学', graduateYear: 2024, schoolName: '复旦大学附属中学', score: 605, actualCollege: '香港中文大学（深圳）' },
    ],
  },
  {
    expertId: '3011',
    sysUserId: '1311',
    expertName: '黄立新',
    headImage: pictures.experts[0],
    introduce: '<p>理工科专业与就业前景研究者，帮助考生把兴趣落到具体专业。</p>',
    servicePrice: 109900,
    province: '<p>湖北省</p>',
    stuList: [{ studentName: '胡同学', graduateYear: 2025, schoolName: '华中师范大学第一附属中学', score: 633, actualCollege: '武汉大学' }],
  },
  {
    expertId: '3012',
    sysUserId: '1312',
    expertName: '马丽娜',
    headImage: pictures.experts[1],
    introduce: '<p>财经与法学类专业报考顾问，熟悉各高校的转专业政策。</p>',
    servicePrice: 99900,
    province: '<p>四川省</p>',
    stuList: [{ studentName: '罗同学', graduateYear: 2024, schoolName: '成都七中', score: 621, actualCollege: '西南财经大学' }],
  },
  {
    expertId: '3013',
    sysUserId: '1313',
    expertName: '高远',
    headImage: pictures.experts[2],
    introduce: '<p>复读与低分段考生的志愿规划，专注专科与职业本科的路径选择。</p>',
    servicePrice: 59900,
    province: '<p>河北省</p>',
    stuList: [{ studentName: '田同学', graduateYear: 2025, schoolName: '石家庄二中', score: 498, actualCollege: '河北工业职业技术大学' }],
  },
];
