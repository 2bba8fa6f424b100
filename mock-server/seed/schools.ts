// Schools of the stand-in, strongest first, with their majors and major groups. Names are made up.
//
// `standing` places a school among a province's candidates: its weakest admitted student of an
// ordinary year ranks at that share of them (0.002: within the top 0.2%). The admission rows of
// admissions.ts follow from it; schools admit a little lower in their own province.
import type { SchoolSummary } from '../../src/components/school/types';
import { pictures } from './pictures';

/** Which subject types a major takes: sciences (物理类, 理科), arts (历史类, 文科), or both. */
export type Stream = 'science' | 'arts' | 'both';

export interface MajorSeed {
  specialtyName: string;
  specialtyCode: string;
  stream: Stream;
  /** How much harder than its school the major is to enter, as a share of the school's rank. */
  pull: number;
  /** A cooperation programme: admitted like a major, but a variant of the catalogue's major of this code. */
  programmeOf?: string;
}

/** A major group of 广东-style admission: a number within the school and the subject types it takes. */
export interface MajorGroupSeed {
  groupNo: string;
  streams: readonly Stream[];
}

export interface SchoolSeed extends SchoolSummary {
  universityId: string;
  collegeName: string;
  collegeBadge: string;
  collegeCode: string;
  collegeCharacter: string;
  collegeProvince: string;
  provinceId: string;
  /** School category code (1 综合, 2 理工, 3 文史, 4 师范, 6 财经, 12 医药, ...). */
  disciplineAmbit: number;
  /** Ownership: 1 公办, 2 民办. */
  runType: number;
  standing: number;
  /** Codes of the school's majors (see `majors`). */
  majorCodes: readonly string[];
  /** Its major groups; each holds the school's majors of its streams. */
  majorGroups: readonly MajorGroupSeed[];
}

export const majors: readonly MajorSeed[] = [
  { specialtyName: '计算机科学与技术', specialtyCode: '080901', stream: 'science', pull: 0.3 },
  { specialtyName: '计算机科学与技术（中外合作办学·人工智能方向）', specialtyCode: '080901H', stream: 'science', pull: 0.15, programmeOf: '080901' },
  { specialtyName: '软件工程', specialtyCode: '080902', stream: 'science', pull: 0.25 },
  { specialtyName: '电子信息工程', specialtyCode: '080701', stream: 'science', pull: 0.2 },
  { specialtyName: '机械设计制造及其自动化', specialtyCode: '080202', stream: 'science', pull: 0.05 },
  { specialtyName: '土木工程', specialtyCode: '081001', stream: 'science', pull: 0 },
  { specialtyName: '数学与应用数学', specialtyCode: '070101', stream: 'science', pull: 0.15 },
  { specialtyName: '临床医学', specialtyCode: '100201', stream: 'science', pull: 0.35 },
  { specialtyName: '药学', specialtyCode: '100701', stream: 'science', pull: 0.1 },
  { specialtyName: '汉语言文学', specialtyCode: '050101', stream: 'arts', pull: 0.15 },
  { specialtyName: '法学', specialtyCode: '030101', stream: 'arts', pull: 0.2 },
  { specialtyName: '新闻学', specialtyCode: '050301', stream: 'arts', pull: 0.1 },
  { specialtyName: '历史学', specialtyCode: '060101', stream: 'arts', pull: 0 },
  { specialtyName: '金融学', specialtyCode: '020301', stream: 'both', pull: 0.2 },
  { specialtyName: '会计学', specialtyCode: '120203', stream: 'both', pull: 0.15 },
  { specialtyName: '英语', specialtyCode: '050201', stream: 'both', pull: 0.05 },
  { specialtyName: '工商管理', specialtyCode: '120201', stream: 'both', pull: 0 },
  // Taught by the directory's other schools only (directorySchools.ts).
  { specialtyName: '通信工程', specialtyCode: '080703', stream: 'science', pull: 0.12 },
  { specialtyName: '物理学', specialtyCode: '070201', stream: 'science', pull: 0.05 },
  { specialtyName: '生物科学', specialtyCode: '071001', stream: 'science', pull: 0.02 },
  { specialtyName: '农学', specialtyCode: '090101', stream: 'science', pull: 0 },
  { specialtyName: '动物医学', specialtyCode: '090401', stream: 'science', pull: 0.08 },
  { specialtyName: '林学', specialtyCode: '090501', stream: 'science', pull: 0.01 },
  { specialtyName: '基础医学', specialtyCode: '100101K', stream: 'science', pull: 0.18 },
  { specialtyName: '护理学', specialtyCode: '101101', stream: 'science', pull: 0.03 },
  { specialtyName: '知识产权', specialtyCode: '030102T', stream: 'arts', pull: 0.1 },
  { specialtyName: '政治学与行政学', specialtyCode: '030201', stream: 'arts', pull: 0.06 },
  { specialtyName: '社会学', specialtyCode: '030301', stream: 'arts', pull: 0.04 },
  { specialtyName: '社会工作', specialtyCode: '030302', stream: 'arts', pull: 0 },
  { specialtyName: '教育学', specialtyCode: '040101', stream: 'both', pull: 0.08 },
  { specialtyName: '学前教育', specialtyCode: '040106', stream: 'both', pull: 0.02 },
  { specialtyName: '体育教育', specialtyCode: '040201', stream: 'both', pull: 0.06 },
  { specialtyName: '运动训练', specialtyCode: '040202K', stream: 'both', pull: 0 },
  { specialtyName: '国际经济与贸易', specialtyCode: '020401', stream: 'both', pull: 0.07 },
  { specialtyName: '市场营销', specialtyCode: '120202', stream: 'both', pull: 0.01 },
  { specialtyName: '财务管理', specialtyCode: '120204', stream: 'both', pull: 0.09 },
  { specialtyName: '行政管理', specialtyCode: '120402', stream: 'both', pull: 0.03 },
  { specialtyName: '音乐表演', specialtyCode: '130201', stream: 'both', pull: 0.05 },
  { specialtyName: '广播电视编导', specialtyCode: '130305', stream: 'both', pull: 0.12 },
  { specialtyName: '视觉传达设计', specialtyCode: '130502', stream: 'both', pull: 0.1 },
  { specialtyName: '环境设计', specialtyCode: '130503', stream: 'both', pull: 0 },
];

export function majorByCode(code: string): MajorSeed {
  const major = majors.find((m) => m.specialtyCode === code);
  if (!major) throw new Error(`no seeded major has the code ${code}`);
  return major;
}

// Major sets by the kind of school.
const comprehensive = ['080901', '080902', '070101', '050101', '030101', '020301', '120203'];
const engineering = ['080901', '080901H', '080902', '080701', '080202', '081001', '120201'];
const humanities = ['050101', '030101', '050301', '060101', '050201', '120201'];
const finance = ['020301', '120203', '120201', '050201', '080901', '030101'];
const medical = ['100201', '100701', '070101', '050201'];
const normal = ['050101', '070101', '060101', '050201', '080901', '120203'];
const forestry = ['090501', '090101', '071001', '081001', '120201'];

/** Every school has a sciences group and an arts group; a group without majors is left out. */
const groups: readonly MajorGroupSeed[] = [
  { groupNo: '201', streams: ['science', 'both'] },
  { groupNo: '101', streams: ['arts', 'both'] },
];

type Row = [name: string, code: string, character: string, province: string, provinceId: string, ambit: number, runType: number, standing: number, majorCodes: string[]];

const rows: Row[] = [
  ['北辰大学', '10001', '5321', '北京', '110000', 1, 1, 0.0018, comprehensive],
  ['东岭大学', '10002', '1235', '北京', '110000', 1, 1, 0.0026, comprehensive],
  ['申江交通大学', '10248', '1235', '上海', '310000', 2, 1, 0.0035, engineering],
  ['钱塘大学', '10335', '1235', '浙江', '330000', 1, 1, 0.0045, comprehensive],
  ['南湾大学', '10558', '1235', '广东', '440000', 1, 1, 0.0065, comprehensive],
  ['汉水大学', '10486', '1235', '湖北', '420000', 1, 1, 0.008, comprehensive],
  ['石城理工大学', '10287', '135', '江苏', '320000', 2, 1, 0.011, engineering],
  ['西岭医科大学', '10610', '135', '四川', '510000', 12, 1, 0.014, medical],
  ['秦岭工业大学', '10698', '1235', '陕西', '610000', 2, 1, 0.018, engineering],
  ['中岳大学', '10459', '135', '河南', '410000', 1, 1, 0.023, comprehensive],
  ['湘水大学', '10532', '1235', '湖南', '430000', 1, 1, 0.028, comprehensive],
  ['海滨财经大学', '10272', '135', '上海', '310000', 6, 1, 0.034, finance],
  ['京华师范大学', '10027', '135', '北京', '110000', 4, 1, 0.04, normal],
  ['浙东工业大学', '10337', '5', '浙江', '330000', 2, 1, 0.047, engineering],
  ['岭峤理工大学', '10561', '135', '广东', '440000', 2, 1, 0.055, engineering],
  ['东滨大学', '10251', '135', '上海', '310000', 1, 1, 0.064, comprehensive],
  ['湖畔财经大学', '10353', '5', '浙江', '330000', 6, 1, 0.074, finance],
  ['珠水医科大学', '10570', '5', '广东', '440000', 12, 1, 0.085, medical],
  ['嵩岳理工大学', '10460', '5', '河南', '410000', 2, 1, 0.1, engineering],
  ['运河大学', '10285', '135', '江苏', '320000', 1, 1, 0.115, comprehensive],
  ['临江学院', '11117', '5', '浙江', '330000', 1, 1, 0.12, comprehensive],
  ['西子师范大学', '10346', '5', '浙江', '330000', 4, 1, 0.13, normal],
  ['羊城外国语大学', '11846', '5', '广东', '440000', 3, 1, 0.15, humanities],
  ['南岭师范学院', '10579', '5', '广东', '440000', 4, 1, 0.16, normal],
  ['楚望科技大学', '10488', '5', '湖北', '420000', 2, 1, 0.17, engineering],
  ['巴蜀财经大学', '10651', '5', '四川', '510000', 6, 1, 0.19, finance],
  ['衡岳林学院', '10538', '5', '湖南', '430000', 8, 1, 0.2, forestry],
  ['大河大学', '10475', '5', '河南', '410000', 1, 1, 0.22, comprehensive],
  ['汴梁大学', '10482', '5', '河南', '410000', 1, 1, 0.24, comprehensive],
  ['瓯越大学', '10351', '5', '浙江', '330000', 1, 1, 0.25, comprehensive],
  ['荆襄理工学院', '11336', '5', '湖北', '420000', 2, 1, 0.27, engineering],
  ['五羊学院', '11078', '5', '广东', '440000', 1, 1, 0.29, comprehensive],
  ['雷州医学院', '10571', '5', '广东', '440000', 12, 1, 0.31, medical],
  ['秦川文理学院', '10721', '5', '陕西', '610000', 3, 1, 0.33, humanities],
  ['吴越学院', '11463', '5', '江苏', '320000', 3, 1, 0.35, humanities],
  ['洞庭师范学院', '10541', '5', '湖南', '430000', 4, 1, 0.38, normal],
  ['蜀南学院', '10644', '5', '四川', '510000', 1, 1, 0.4, comprehensive],
  ['商都财经学院', '11652', '5', '河南', '410000', 6, 1, 0.43, finance],
  ['莞城科技学院', '13719', '4', '广东', '440000', 2, 2, 0.46, engineering],
  ['云秀理工学院', '12623', '4', '广东', '440000', 2, 2, 0.49, engineering],
  ['洛邑师范学院', '10483', '5', '河南', '410000', 4, 1, 0.52, normal],
  ['之远科技学院', '13021', '4', '浙江', '330000', 2, 2, 0.55, engineering],
  ['甬江学院', '13022', '4', '浙江', '330000', 6, 2, 0.58, finance],
  ['天中工学院', '11517', '5', '河南', '410000', 2, 1, 0.62, engineering],
  ['香洲商务学院', '13720', '4', '广东', '440000', 6, 2, 0.66, finance],
  ['南粤商学院', '13714', '4', '广东', '440000', 6, 2, 0.7, finance],
  ['南港职业技术学院', '14092', '5', '广东', '440000', 20, 1, 0.75, finance],
  ['东瓯职业技术学院', '14091', '5', '浙江', '330000', 20, 1, 0.8, finance],
  ['豫州职业技术学院', '14225', '5', '河南', '410000', 20, 1, 0.86, engineering],
];

export const schools: readonly SchoolSeed[] = rows.map(
  ([collegeName, collegeCode, collegeCharacter, collegeProvince, provinceId, disciplineAmbit, runType, standing, majorCodes], index) => ({
    universityId: String(5001 + index),
    collegeName,
    collegeBadge: pictures.badges[index % pictures.badges.length],
    collegeCode,
    collegeCharacter,
    collegeProvince,
    provinceId,
    disciplineAmbit,
    runType,
    standing,
    majorCodes,
    specialtyCount: majorCodes.length,
    majorGroups: groups.filter((g) => majorCodes.some((code) => g.streams.includes(majorByCode(code).stream))),
  }),
);

export function schoolById(universityId: unknown): SchoolSeed | undefined {
  return schools.find((s) => s.universityId === String(universityId ?? ''));
}

/** A school as the school list components draw it: its summary fields alone. */
export function schoolSummaryOf(school: SchoolSeed): SchoolSummary {
  const { universityId, collegeName, collegeBadge, collegeCode, collegeCharacter, collegeProvince, provinceId, specialtyCount } = school;
  return { universityId, collegeName, collegeBadge, collegeCode, collegeCharacter, collegeProvince, provinceId, specialtyCount };
}
