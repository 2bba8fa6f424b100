// The catalogue of undergraduate majors: twelve categories (门类), their disciplines (专业类) and
// majors, with catalogue codes as ids, and the figures of every major's details page. Figures are
// made up, derived from a major's place in the catalogue; three majors are shaped for the cases
// the details page must draw: a full one, a sparse one, and one whose introduction a 200-unit
// preview cuts inside a tag.
import type { DisciplineRow, MajorCategory, MajorRow, SpecialtyTree } from '../../src/components/professionalScreening/types';
import type { NamedShare, SpecialtyDetail } from '../../src/lookup/professionalDetails/specialtyDetail';
import { majors as schoolMajors } from './schools';

interface DisciplineSeed {
  disciplineId: string;
  disciplineName: string;
  /** Code and name of each major. */
  majors: [code: string, name: string][];
  /** Where its graduates mostly work, and as what. */
  industry: string;
  occupations: [string, string, string];
  courses: string[];
}

interface CategorySeed extends MajorCategory {
  categoryId: string;
  degree: string;
  /** Share of arts students, in percent. */
  arts: number;
  disciplines: DisciplineSeed[];
}

const d = (
  disciplineId: string,
  disciplineName: string,
  majors: [string, string][],
  industry: string,
  occupations: [string, string, string],
  courses: string[],
): DisciplineSeed => ({ disciplineId, disciplineName, majors, industry, occupations, courses });

export const categories: readonly CategorySeed[] = [
  { categoryId: '01', categoryName: '哲学', degree: '哲学学士', arts: 70, disciplines: [
    d('0101', '哲学类', [['010101', '哲学'], ['010102', '逻辑学']], '教育', ['教师', '编辑', '研究助理'], ['马克思主义哲学', '中国哲学史', '西方哲学史', '逻辑学导论']),
    d('0102', '宗教学类', [['010103K', '宗教学'], ['010104T', '伦理学']], '文化', ['研究助理', '文化策划', '编辑'], ['宗教学原理', '伦理学原理', '中国思想史']),
  ] },
  { categoryId: '02', categoryName: '经济学', degree: '经济学学士', arts: 45, disciplines: [
    d('0201', '经济学类', [['020101', '经济学']], '金融', ['经济分析师', '统计专员', '行政专员'], ['政治经济学', '微观经济学', '宏观经济学', '计量经济学']),
    d('0203', '金融学类', [['020301', '金融学'], ['020302', '金融工程'], ['020303', '保险学']], '金融', ['客户经理', '风险控制专员', '证券分析师'], ['货币银行学', '国际金融', '投资学', '公司金融']),
    d('0204', '经济与贸易类', [['020401', '国际经济与贸易']], '贸易', ['外贸业务员', '跟单员', '报关员'], ['国际贸易', '国际商法', '外贸函电']),
  ] },
  { categoryId: '03', categoryName: '法学', degree: '法学学士', arts: 75, disciplines: [
    d('0301', '法学类', [['030101', '法学'], ['030102T', '知识产权']], '法律', ['律师助理', '法务专员', '书记员'], ['法理学', '宪法学', '民法学', '刑法学', '诉讼法学']),
    d('0302', '政治学类', [['030201', '政治学与行政学'], ['030202', '国际政治']], '公共管理', ['公务员', '行政专员', '研究助理'], ['政治学原理', '比较政治制度', '国际关系史']),
    d('0303', '社会学类', [['030301', '社会学'], ['030302', '社会工作']], '社会服务', ['社会工作者', '调研专员', '行政专员'], ['社会学概论', '社会调查方法', '社会统计学']),
    // A discipline of the catalogue with no majors seeded: every reader must cope with an empty list.
    d('0304', '民族学类', [], '文化', ['研究助理', '编辑', '教师'], ['民族学概论']),
  ] },
  { categoryId: '04', categoryName: '教育学', degree: '教育学学士', arts: 60, disciplines: [
    d('0401', '教育学类', [['040101', '教育学'], ['040106', '学前教育']], '教育', ['教师', '教务专员', '课程顾问'], ['教育学原理', '教育心理学', '课程与教学论']),
    d('0402', '体育学类', [['040201', '体育教育'], ['040202K', '运动训练']], '体育', ['体育教师', '健身教练', '赛事专员'], ['运动生理学', '运动训练学', '体育保健学']),
  ] },
  { categoryId: '05', categoryName: '文学', degree: '文学学士', arts: 85, disciplines: [
    d('0501', '中国语言文学类', [['050101', '汉语言文学'], ['050103', '汉语国际教育']], '教育', ['语文教师', '编辑', '文案策划'], ['现代汉语', '古代汉语', '中国古代文学', '文学概论']),
    d('0502', '外国语言文学类', [['050201', '英语'], ['050207', '日语'], ['050262', '商务英语']], '教育', ['翻译', '英语教师', '外贸业务员'], ['综合英语', '英语听力', '翻译理论与实践', '英美文学']),
    d('0503', '新闻传播学类', [['050301', '新闻学'], ['050302', '广播电视学'], ['050303', '广告学']], '传媒', ['记者', '新媒体运营', '编辑'], ['新闻学概论', '新闻采访与写作', '传播学']),
  ] },
  { categoryId: '06', categoryName: '历史学', degree: '历史学学士', arts: 80, disciplines: [
    d('0601', '历史学类', [['060101', '历史学'], ['060102', '世界史']], '教育', ['历史教师', '编辑', '档案管理员'], ['中国古代史', '中国近现代史', '世界通史', '史学概论']),
    d('0602', '考古学类', [['060103', '考古学'], ['060104', '文物与博物馆学']], '文化', ['文博专员', '讲解员', '研究助理'], ['考古学导论', '博物馆学', '文物保护概论']),
  ] },
  { categoryId: '07', categoryName: '理学', degree: '理学学士', arts: 10, disciplines: [
    d('0701', '数学类', [['070101', '数学与应用数学'], ['070102', '信息与计算科学']], '教育', ['数学教师', '数据分析师', '软件开发工程师'], ['数学分析', '高等代数', '解析几何', '概率论与数理统计']),
    d('0702', '物理学类', [['070201', '物理学']], '教育', ['物理教师', '研发工程师', '实验员'], ['力学', '电磁学', '量子力学', '热力学与统计物理']),
    d('0703', '化学类', [['070301', '化学'], ['070302', '应用化学']], '化工', ['化学教师', '化验员', '研发工程师'], ['无机化学', '有机化学', '分析化学', '物理化学']),
    d('0710', '生物科学类', [['071001', '生物科学'], ['071002', '生物技术']], '生物医药', ['实验员', '生物教师', '研发助理'], ['细胞生物学', '遗传学', '生物化学', '微生物学']),
  ] },
  { categoryId: '08', categoryName: '工学', degree: '工学学士', arts: 5, disciplines: [
    d('0802', '机械类', [['080202', '机械设计制造及其自动化']], '制造', ['机械工程师', '工艺工程师', '设备工程师'], ['机械制图', '理论力学', '机械原理', '机械设计']),
    d('0807', '电子信息类', [['080701', '电子信息工程'], ['080703', '通信工程']], '电子通信', ['硬件工程师', '通信工程师', '嵌入式工程师'], ['电路分析', '模拟电子技术', '数字电子技术', '信号与系统']),
    d('0809', '计算机类', [
      ['080901', '计算机科学与技术'],
      ['080902', '软件工程'],
      ['080903', '网络工程'],
      ['080904K', '信息安全'],
      ['080910T', '数据科学与大数据技术'],
    ], '互联网', ['软件开发工程师', '算法工程师', '测试工程师'], ['程序设计基础', '数据结构', '计算机组成原理', '操作系统', '计算机网络', '数据库原理']),
    d('0810', '土木类', [['081001', '土木工程']], '建筑', ['土木工程师', '造价工程师', '施工员'], ['工程力学', '结构力学', '混凝土结构', '土力学']),
  ] },
  { categoryId: '09', categoryName: '农学', degree: '农学学士', arts: 15, disciplines: [
    d('0901', '植物生产类', [['090101', '农学']], '农业', ['农技员', '种植技术员', '质检员'], ['植物学', '作物栽培学', '遗传育种学']),
    d('0904', '动物医学类', [['090401', '动物医学'], ['090402', '动物药学'], ['090403T', '实验动物学']], '农业', ['兽医', '兽药研发员', '检疫员'], ['动物解剖学', '动物生理学', '兽医药理学', '兽医临床诊断学']),
    d('0905', '林学类', [['090501', '林学']], '林业', ['林业技术员', '园林设计师', '生态监测员'], ['森林培育学', '树木学', '森林生态学']),
  ] },
  { categoryId: '10', categoryName: '医学', degree: '医学学士', arts: 8, disciplines: [
    d('1001', '基础医学类', [['100101K', '基础医学'], ['100103T', '生物医学']], '医疗卫生', ['科研助理', '医学检验师', '医药代表'], ['人体解剖学', '组织胚胎学', '生理学', '病理学', '医学免疫学']),
    d('1002', '临床医学类', [['100201', '临床医学'], ['100202TK', '麻醉学']], '医疗卫生', ['临床医师', '住院医师', '麻醉医师'], ['内科学', '外科学', '妇产科学', '儿科学', '诊断学']),
    d('1007', '药学类', [['100701', '药学']], '生物医药', ['药剂师', '医药代表', '药品注册专员'], ['药物化学', '药理学', '药剂学', '药物分析']),
    d('1011', '护理学类', [['101101', '护理学']], '医疗卫生', ['护士', '护理管理员', '健康管理师'], ['基础护理学', '内科护理学', '外科护理学']),
  ] },
  { categoryId: '12', categoryName: '管理学', degree: '管理学学士', arts: 50, disciplines: [
    d('1201', '管理科学与工程类', [['120102', '信息管理与信息系统'], ['120103', '工程管理']], '互联网', ['产品专员', '项目管理专员', '数据分析师'], ['管理学原理', '运筹学', '管理信息系统']),
    d('1202', '工商管理类', [['120201', '工商管理'], ['120202', '市场营销'], ['120203', '会计学'], ['120204', '财务管理']], '商务服务', ['会计', '市场专员', '财务专员'], ['管理学', '会计学原理', '财务管理', '市场营销学', '经济法']),
    d('1204', '公共管理类', [['120402', '行政管理']], '公共管理', ['公务员', '行政专员', '人事专员'], ['公共管理学', '行政法学', '公共政策分析']),
  ] },
  { categoryId: '13', categoryName: '艺术学', degree: '艺术学学士', arts: 70, disciplines: [
    d('1302', '音乐与舞蹈学类', [['130201', '音乐表演']], '文化', ['音乐教师', '演员', '艺术培训师'], ['基本乐理', '视唱练耳', '和声学', '中外音乐史']),
    d('1303', '戏剧与影视学类', [['130305', '广播电视编导']], '传媒', ['编导', '剪辑师', '新媒体运营'], ['视听语言', '影视剪辑', '电视节目策划']),
    d('1305', '设计学类', [['130502', '视觉传达设计'], ['130503', '环境设计']], '设计', ['平面设计师', '室内设计师', 'UI设计师'], ['设计素描', '构成设计', '字体设计', '设计史']),
  ] },
];

/** The majors whose pages draw the named cases. */
export const namedMajors = {
  /** Every block full: an introduction of 201 units, long courses, occupations 70, 70 and 8. */
  full: '080901',
  /** Level 2, no wages, rates, occupations or distributions. */
  sparse: '090403T',
  /** Its introduction is cut by the 200-unit preview inside a tag. */
  cutInTag: '100101K',
} as const;

interface MajorEntry {
  row: MajorRow;
  category: CategorySeed;
  discipline: DisciplineSeed;
  /** Place within the whole catalogue, for figures that vary from major to major. */
  index: number;
}

const entries: MajorEntry[] = [];
for (const category of categories)
  for (const discipline of category.disciplines)
    for (const [specialtyId, specialtyName] of discipline.majors)
      entries.push({ row: { specialtyId, specialtyName, disciplineId: discipline.disciplineId }, category, discipline, index: entries.length });

/** Every major of the catalogue, in catalogue order. */
export const catalogueMajors: readonly MajorRow[] = entries.map((e) => e.row);

// A cooperation programme is admitted under its own code but is its catalogue major's variant, not a major.
for (const major of schoolMajors) {
  const code = major.programmeOf ?? major.specialtyCode;
  if (!entries.some((e) => e.row.specialtyId === code)) throw new Error(`the catalogue lacks the school major ${code}`);
}

export function categoryRows(): MajorCategory[] {
  return categories.map(({ categoryId, categoryName }) => ({ categoryId, categoryName }));
}

export function disciplineRows(categoryId: unknown): DisciplineRow[] {
  const category = categories.find((c) => c.categoryId === String(categoryId ?? ''));
  return (category?.disciplines ?? []).map(({ disciplineId, disciplineName }) => ({ disciplineId, disciplineName }));
}

export function majorRows(disciplineId: unknown): MajorRow[] {
  return entries.filter((e) => e.row.disciplineId === String(disciplineId ?? '')).map((e) => ({ ...e.row }));
}

/** The majors whose names hold `name`, by category and discipline; only those with a match. */
export function specialtyTree(name: string): SpecialtyTree {
  return categories
    .map((category) => ({
      categoryName: category.categoryName,
      disciplineList: category.disciplines
        .map((discipline) => ({
          disciplineName: discipline.disciplineName,
          specialtyList: discipline.majors
            .filter(([, majorName]) => majorName.includes(name))
            .map(([specialtyId, specialtyName]) => ({ specialtyId, specialtyName })),
        }))
        .filter((discipline) => discipline.specialtyList.length),
    }))
    .filter((category) => category.disciplineList.length);
}

// ---------------------------------------------------------------- details

const REGIONS = ['广东省', '浙江省', '江苏省', '北京市', '上海市', '四川省'];
const ALL_MAJORS_WAGES = [6120, 7480, 9860, 13250] as const;

function shares(names: readonly string[], values: readonly number[]): NamedShare[] {
  return names.map((name, i) => ({ name, percentage: values[i] }));
}

function ordinaryDetail({ row, category, discipline, index }: MajorEntry): SpecialtyDetail {
  const name = row.specialtyName;
  const spread = (index * 7) % 11;
  const male = 30 + ((index * 13) % 45);
  const arts = Math.min(95, Math.max(5, category.arts + (index % 3) * 5 - 5));
  const wageFactor = 0.85 + ((index * 5) % 9) * 0.05;
  const [first, second, third] = discipline.occupations;
  const others = discipline.majors.filter(([code]) => code !== row.specialtyId).map(([, specialtyName]) => ({ specialtyName }));
  return {
    specialtyId: row.specialtyId,
    specialtyName: name,
    specialtyCode: String(row.specialtyId),
    categoryName: category.categoryName,
    disciplineName: discipline.disciplineName,
    level: 1,
    years: discipline.disciplineId === '1002' || discipline.disciplineId === '1001' ? '五年' : '四年',
    artsRatio: `文科${arts}%：理科${100 - arts}%`,
    sexRatio: `男${male}%：女${100 - male}%`,
    degree: category.degree,
    introduce:
      `<p><strong>培养目标：</strong>本专业培养具有${name}基础理论、基本知识和基本技能，能在${discipline.industry}等领域从事相关工作的专门人才。</p>` +
      `<p><strong>培养要求：</strong>${name}专业的学生主要学习${discipline.courses.slice(0, 2).join('、')}等方面的知识，受到专业实践的基本训练。</p>` +
      `<p><strong>学科要求：</strong>报考${name}专业宜${category.arts >= 50 ? '对语文、外语有较好的基础' : '对数学、物理有较好的基础'}。</p>`,
    postgraduate: `<p>${discipline.disciplineName}下的学术型与专业型硕士，如${name}方向。</p>`,
    courses: `<p>${[...new Set([`${name}导论`, ...discipline.courses])].join('、')}。</p>`,
    mainEmployment: `<p>${name}专业毕业生主要在${discipline.industry}行业从事${discipline.occupations.join('、')}等工作。</p>`,
    // The main occupation and industry are the largest shares of their distributions; each adds up to 100.
    mainOccupation: first,
    mainOccupationRate: 34 + spread,
    mainIndustry: discipline.industry,
    mainIndustryRate: 45 + spread,
    firstWages: Math.round(ALL_MAJORS_WAGES[0] * wageFactor),
    secondWages: Math.round(ALL_MAJORS_WAGES[1] * wageFactor),
    fifthWages: Math.round(ALL_MAJORS_WAGES[2] * wageFactor),
    tenthWages: Math.round(ALL_MAJORS_WAGES[3] * wageFactor),
    firstWagesAll: ALL_MAJORS_WAGES[0],
    secondWagesAll: ALL_MAJORS_WAGES[1],
    fifthWagesAll: ALL_MAJORS_WAGES[2],
    tenthWagesAll: ALL_MAJORS_WAGES[3],
    // In the server's order, which is not the order of relevance.
    occupationList: shares([second, first, third], [40 + spread, 60 + spread, 9]),
    distributionOccupationList: shares([third, first, second, '其他'], [12, 34 + spread, 22, 32 - spread]),
    distributionTradeList: shares([discipline.industry, discipline.industry === '教育' ? '文化' : '教育', '其他'], [45 + spread, 20, 35 - spread]),
    distributionAreaList: shares(
      [REGIONS[index % REGIONS.length], REGIONS[(index + 1) % REGIONS.length], REGIONS[(index + 3) % REGIONS.length], '其他'],
      [32, 24, 16, 28],
    ),
    relevantList: others,
    employment: `<p>${name}专业毕业生可到${discipline.industry}行业的企业、事业单位和机关工作。</p>`,
  };
}

function detailOf(entry: MajorEntry): SpecialtyDetail {
  const base = ordinaryDetail(entry);
  switch (entry.row.specialtyId) {
    case namedMajors.full:
      return {
        ...base,
        // 201 units, markup included.
        introduce:
          '<p><strong>培养目标：</strong>本专业培养掌握计算机科学基础理论与系统开发能力，能在互联网、金融、制造等行业从事软件设计、算法研究与工程实践的高级专门人才。学生系统学习程序设计、数据结构、计算机系统与网络等知识，接受软件工程实践训练，毕业时能独立完成中等规模软件系统的设计与实现，并具备团队协作、技术文档写作和持续学习的能力。报考者宜对数学、物理有较好的基础，并对编程有兴趣。</p>',
        courses:
          '<p><strong>通识课程：</strong>大学英语、思想道德与法治、中国近现代史纲要、体育、军事理论、创新创业基础。</p>' +
          '<p><strong>学科基础课：</strong>高等数学、线性代数、概率论与数理统计、离散数学、大学物理、电路与电子技术。</p>' +
          '<p><strong>专业核心课：</strong>程序设计基础、面向对象程序设计、数据结构与算法、计算机组成原理、操作系统、计算机网络、数据库原理、编译原理、软件工程。</p>' +
          '<p><strong>专业选修课：</strong>人工智能导论、机器学习、自然语言处理、计算机视觉、计算机图形学、分布式系统、并行计算、信息安全基础、嵌入式系统设计、云计算技术、移动应用开发、软件测试与质量保证。</p>' +
          '<p><strong>实践环节：</strong>程序设计课程设计、数字逻辑实验、操作系统课程设计、生产实习、学科竞赛与创新项目、毕业设计（论文）。</p>',
        // Relevance: two tie at 70, and 70 stands above 8.
        occupationList: shares(['测试工程师', '软件开发工程师', '算法工程师'], [8, 70, 70]),
        mainOccupation: '软件开发工程师',
        mainOccupationRate: 52,
        distributionOccupationList: shares(['测试工程师', '软件开发工程师', '算法工程师', '其他'], [8, 52, 16, 24]),
      };
    case namedMajors.sparse:
      return {
        specialtyId: base.specialtyId,
        specialtyName: base.specialtyName,
        specialtyCode: base.specialtyCode,
        categoryName: base.categoryName,
        disciplineName: base.disciplineName,
        level: 2,
        years: '三年',
        introduce: '<p>培养从事实验动物饲养、繁育与质量检测的技术人员。</p>',
      };
    case namedMajors.cutInTag: {
      // The preview's 200th unit falls inside the tag that opens the third heading.
      const first =
        '<p><strong>培养目标：</strong>本专业培养具备基础医学各学科理论知识和实验技能，能在高等院校和医学科研机构从事教学与研究的专门人才。</p><p><strong>培养要求：</strong>学生主要学习人体解剖学、组织胚胎学、生理学、病理学等多方面的知识，接受医学实验技能的全面系统训练，具备在各类医学研究机构独立开展实验研究和参与基础医学课程教学工作的能力。</p><p>';
      return {
        ...base,
        introduce: first + '<strong>学科要求：</strong>对生物、化学有较好的基础。</p>',
      };
    }
    default:
      return base;
  }
}

const details = new Map<string, SpecialtyDetail>(entries.map((e) => [String(e.row.specialtyId), detailOf(e)]));

/** A major's details; undefined for an id the catalogue does not hold. */
export function specialtyDetail(specialtyId: unknown): SpecialtyDetail | undefined {
  const found = details.get(String(specialtyId ?? ''));
  return found && structuredClone(found);
}
