// What the school details show of each school: pictures, texts, codes, rankings, brochures,
// campus photos and employment, keyed by `universityId`. The curated schools get full records,
// derived from their seed row; three of them are named cases:
//
//   rich (5001 北辰大学): an introduction of 201 units, tags "5321", 5 photos, 4 brochures, a top
//     region of 8 characters, tied counts, counts sent as texts, an employer with 0 graduates;
//   exact (5002 东岭大学): an introduction of exactly 200 units, 4 photos, 3 brochures, a top region
//     of exactly 6 characters;
//   sparse (6001 青川学院, a directory school outside the curated list): no employment, brochures,
//     photos or pictures, `subordinate` 0 with `pname`, category 17, an empty phone and empty texts.
//
// Every other directory school (directorySchools.ts) gets the same short plain record.
//
// Brochure names carry the clock's current year, so they read the same in any year.
import type { Employment, RankingRow, SchoolDetail, SignRow } from '../../src/lookup/school';
import { directorySchoolById, SPARSE_SCHOOL_ID, type DirectorySchool } from './directorySchools';
import { pictures } from './pictures';
import { schools, type SchoolSeed } from './schools';

export { SPARSE_SCHOOL_ID };
export const RICH_SCHOOL_ID = '5001';
export const EXACT_SCHOOL_ID = '5002';

interface BrochureSeed {
  universityBrochureId: string;
  brochureName: string;
  brochureContent: string;
}

export interface SchoolDetailRecord {
  detail: Omit<SchoolDetail, 'collectionId' | 'brochures'>;
  rankings: RankingRow[];
  brochures: BrochureSeed[];
}

/** A paragraph padded with a filler to exactly `units` 16-bit units, markup included. */
function paragraphOf(units: number, text: string): string {
  const open = '<p>';
  const close = '</p>';
  const room = units - open.length - close.length;
  const filler = '学校坚持立德树人，办学特色鲜明。';
  let body = text;
  while (body.length < room) body += filler;
  return open + body.slice(0, room) + close;
}

const RANKING_LISTS = ['星河中国大学排行榜', '远航高校综合排名', '青云世界大学学术排名（中国内地高校部分）', '华章大学声誉榜'];

function rankingsOf(school: SchoolSeed, count: number, currentYear: number): RankingRow[] {
  const place = Math.max(1, Math.round(school.standing * 900));
  return RANKING_LISTS.slice(0, count).map((type, i) => ({ type, year: currentYear - 1 - (i % 2), ranking: place + i * 3 }));
}

const BROCHURE_KINDS = ['本科招生章程', '艺术类专业招生简章', '国家专项计划招生简章', '中外合作办学招生简章'];

function brochuresOf(school: SchoolSeed, count: number, currentYear: number): BrochureSeed[] {
  return BROCHURE_KINDS.slice(0, count).map((kind, i) => ({
    universityBrochureId: `${school.universityId}${i + 1}`,
    brochureName: `${school.collegeName}${currentYear}年${kind}`,
    brochureContent:
      `<h3>${school.collegeName}${currentYear}年${kind}</h3>` +
      `<p>第一条 为规范招生工作，根据国家有关规定，结合本校实际，制定本章程。</p>` +
      `<p>第二条 学校全称为${school.collegeName}，学校代码 ${school.collegeCode}。</p>` +
      `<p>第三条 招生咨询请见学校招生网站 <a href="https://zs.example.edu.cn/">zs.example.edu.cn</a>。</p>`,
  }));
}

const REGIONS = ['浙江省', '广东省', '北京市', '上海市', '江苏省', '河南省', '湖北省', '四川省'];
const KINDS = ['国有企业', '民营企业', '机关事业单位', '三资企业', '高等教育单位'];
const EMPLOYERS = ['华信科技有限公司', '远景建设集团', '国家电网某省公司', '银河证券股份有限公司', '星联通信'];

function employmentOf(school: SchoolSeed, index: number): Employment {
  const strength = 1 - Math.min(school.standing, 0.9);
  const wage = Math.round(5200 + strength * 6000);
  const rotated = [...REGIONS.slice(index % REGIONS.length), ...REGIONS.slice(0, index % REGIONS.length)];
  const regions: SignRow[] = rotated.slice(0, 4 + (index % 3)).map((name, i) => ({ name, count: Math.max(2, 42 - i * 9 - (index % 5)) }));
  return {
    employmentRate: Math.round(88 + strength * 10),
    goAbroadRate: Math.round(8 + strength * 30),
    postgraduateRate: Math.round(strength * 18),
    tradeMost: ['信息技术', '教育', '金融', '制造业', '医疗卫生'][index % 5],
    firstWages: wage,
    secondWages: Math.round(wage * 1.35),
    fifthWages: Math.round(wage * 1.9),
    tenthWages: Math.round(wage * 2.6),
    firstWagesAll: 6100,
    secondWagesAll: 8000,
    fifthWagesAll: 11200,
    tenthWagesAll: 15100,
    signRegionList: regions,
    signEnterpriseList: KINDS.slice(0, 3 + (index % 3)).map((name, i) => ({ name, count: Math.max(3, 38 - i * 8) })),
    signCompanyList: EMPLOYERS.slice(0, 2 + (index % 4)).map((name, i) => ({ name, count: 30 - i * 6 - (index % 3) })),
  };
}

const PHONE_AREA: Record<string, string> = {
  '110000': '010',
  '310000': '021',
  '330000': '0571',
  '440000': '020',
  '420000': '027',
  '320000': '025',
  '510000': '028',
  '610000': '029',
  '410000': '0371',
  '430000': '0731',
};

function curatedRecord(school: SchoolSeed, index: number, currentYear: number): SchoolDetailRecord {
  const photoCount = index % (pictures.campus.length + 1);
  const intro =
    `<p>${school.collegeName}坐落于${school.collegeProvince}，是一所${school.runType === 2 ? '民办' : '公办'}的全日制普通高等学校。` +
    `学校设有${school.majorCodes.length}个本科专业，面向全国招生。</p>` +
    (index % 2 === 0 ? '<p>学校注重通识教育与专业教育相结合，建有多个省级重点实验室和实践教学基地，与国内外多所高校建立了交流合作关系，毕业生深受用人单位欢迎。</p>' : '');
  return {
    detail: {
      universityId: school.universityId,
      collegeName: school.collegeName,
      collegeImage: pictures.schools[index % pictures.schools.length],
      collegeBadge: school.collegeBadge,
      collegeCharacter: school.collegeCharacter,
      recruitPhone: `${PHONE_AREA[school.provinceId] ?? '0000'}-${String(62750000 + Number(school.collegeCode)).slice(0, 8)}`,
      subordinate: school.collegeCharacter.includes('2') ? 1 : school.runType === 2 ? 29 : 6,
      pname: '',
      disciplineAmbit: school.disciplineAmbit,
      education: school.collegeName.includes('职业技术学院') ? 2 : 1,
      runType: school.runType,
      introduction: intro,
      faculty: index % 3 === 2 ? '' : `<p>学校现有专任教师${800 + index * 37}人，其中教授${120 + index * 5}人、副教授${260 + index * 9}人。</p>`,
      albumPictures: pictures.campus.slice(0, photoCount).join(','),
      disciplineBuild:
        index % 7 === 6 ? '' : `<p>国家级一流本科专业建设点：${school.majorCodes.length > 2 ? '计算机科学与技术、汉语言文学' : '临床医学'}。</p><p>国家级特色专业：数学与应用数学。</p>`,
      employment: employmentOf(school, index),
    },
    rankings: rankingsOf(school, index % 5, currentYear),
    brochures: brochuresOf(school, index % 4, currentYear),
  };
}

function richRecord(base: SchoolDetailRecord, school: SchoolSeed, currentYear: number): SchoolDetailRecord {
  const employment = base.detail.employment!;
  return {
    detail: {
      ...base.detail,
      introduction: paragraphOf(201, `${school.collegeName}是一所历史悠久、学科门类齐全的综合性研究型大学，`),
      faculty: paragraphOf(240, '学校拥有一支高水平的师资队伍，其中中国科学院院士、中国工程院院士二十余人，'),
      albumPictures: pictures.campus.slice(0, 5).join(','),
      employment: {
        ...employment,
        employmentRate: 97.6,
        signRegionList: [
          { name: '北京市', count: 31 },
          { name: '新疆维吾尔自治区', count: 35 },
          { name: '上海市', count: 12 },
          { name: '广东省', count: 12 },
        ],
        // Counts as texts, as some servers send them: "8" stays below "70".
        signEnterpriseList: [
          { name: '民营企业', count: '8' },
          { name: '国有企业', count: '70' },
          { name: '机关事业单位', count: '15' },
        ],
        signCompanyList: [
          { name: '北辰科技集团', count: 0 },
          { name: '华信科技有限公司', count: 24 },
          { name: '银河证券股份有限公司', count: 11 },
        ],
      },
    },
    rankings: rankingsOf(school, 4, currentYear),
    brochures: brochuresOf(school, 4, currentYear),
  };
}

function exactRecord(base: SchoolDetailRecord, school: SchoolSeed, currentYear: number): SchoolDetailRecord {
  return {
    detail: {
      ...base.detail,
      introduction: paragraphOf(200, `${school.collegeName}是一所以文理见长的研究型大学，`),
      albumPictures: pictures.campus.slice(0, 4).join(','),
      employment: { ...base.detail.employment, signRegionList: [{ name: '广东省深圳市', count: 40 }, { name: '北京市', count: 20 }] },
    },
    rankings: rankingsOf(school, 3, currentYear),
    brochures: brochuresOf(school, 3, currentYear),
  };
}

/** A school outside the curated list: a short plain record without pictures, texts or figures. */
function plainRecord(school: DirectorySchool): SchoolDetailRecord {
  return {
    detail: {
      universityId: school.universityId,
      collegeName: school.collegeName,
      collegeImage: '',
      collegeBadge: school.collegeBadge,
      collegeCharacter: school.collegeCharacter,
      recruitPhone: '',
      subordinate: 0,
      pname: school.pname,
      disciplineAmbit: school.disciplineAmbit,
      education: school.collegeName.includes('职业技术学院') ? 2 : 1,
      runType: school.runType,
      introduction: '',
      faculty: '',
      albumPictures: '',
      disciplineBuild: '',
    },
    rankings: [],
    brochures: [],
  };
}

/** The details of a school for the clock's current year, or undefined for an unknown id. */
export function schoolDetailRecord(universityId: unknown, currentYear: number): SchoolDetailRecord | undefined {
  const id = String(universityId ?? '').trim();
  const other = directorySchoolById(id);
  if (other) return plainRecord(other);
  const index = schools.findIndex((s) => s.universityId === id);
  if (index < 0) return undefined;
  const school = schools[index];
  const base = curatedRecord(school, index, currentYear);
  if (id === RICH_SCHOOL_ID) return richRecord(base, school, currentYear);
  if (id === EXACT_SCHOOL_ID) return exactRecord(base, school, currentYear);
  return base;
}

/** A brochure by its id, whichever school it belongs to. */
export function brochureById(universityBrochureId: unknown, currentYear: number): BrochureSeed | undefined {
  const id = String(universityBrochureId ?? '').trim();
  if (!id) return undefined;
  const school = schools.find((s) => id.startsWith(s.universityId) && id.length === s.universityId.length + 1);
  return school ? schoolDetailRecord(school.universityId, currentYear)?.brochures.find((b) => b.universityBrochureId === id) : undefined;
}
