// What the school details show of each school: pictures, texts, codes, rankings, brochures,
// campus photos and employment, keyed by `universityId`, generated from each school's profile
// (schoolProfiles.ts) the first time a year's details are asked for. Three schools are named cases:
//
//   rich (5001 北辰大学): an introduction of 201 units, tags "5321", 5 photos, 4 brochures, 4 rankings,
//     a top region of 8 characters, tied counts, counts sent as texts, an employer with 0 graduates;
//   exact (5002 东岭大学): an introduction of exactly 200 units, 4 photos, 3 brochures, 3 rankings, a
//     top region of exactly 6 characters;
//   sparse (6001 青川学院): no employment, brochures, photos, rankings or pictures, `subordinate` 0 with
//     `pname`, category 17, an empty phone and empty texts.
//
// Figures hold together: shares of regions and kinds of employer add up to 100, wages grow with the
// years, the further-study rate holds the postgraduate one, and a ranking list gives every place once.
// Brochure names carry the clock's current year, so they read the same in any year.
import type { Employment, RankingRow, SchoolDetail, SignRow } from '../../src/lookup/school';
import { provinceAreas } from './areas';
import { hashShare, SPARSE_SCHOOL_ID } from './directorySchools';
import { pictures } from './pictures';
import { fullProfiles, isVocational, profileById, type SchoolProfile } from './schoolProfiles';
import { byStrength, provinceCapitals, SentenceBook, schoolTexts } from './schoolTexts';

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

// ---------------------------------------------------------------- rankings

interface RankingList {
  type: string;
  /** Years back from the current one that the list's data are of. */
  back: number;
  /** Which schools it places. */
  places: (p: SchoolProfile) => boolean;
}

const undergraduate = (p: SchoolProfile) => !isVocational(p);
const RANKING_LISTS: readonly RankingList[] = [
  { type: '星河中国大学排行榜', back: 1, places: undergraduate },
  { type: '远航高校综合排名', back: 2, places: undergraduate },
  { type: '青云世界大学学术排名（中国内地高校部分）', back: 1, places: (p) => undergraduate(p) && p.standing < 0.2 },
  { type: '华章大学声誉榜', back: 1, places: undergraduate },
  { type: '启程高职院校竞争力排行', back: 1, places: isVocational },
];

/** Each list's places: its schools by standing, a little differently weighed per list, each place once. */
const listPlaces: Map<string, number>[] = RANKING_LISTS.map((list, l) => {
  const weighed = fullProfiles
    .filter(list.places)
    .map((p) => ({ id: p.universityId, weight: p.standing * (0.8 + 0.4 * hashShare(p.index * 13 + l * 7919)) }))
    .sort((a, b) => a.weight - b.weight);
  return new Map(weighed.map((w, i) => [w.id, i + 1]));
});

function rankingsOf(p: SchoolProfile, currentYear: number): RankingRow[] {
  const wanted = p.universityId === RICH_SCHOOL_ID ? 4 : p.universityId === EXACT_SCHOOL_ID ? 3 : 2 + Math.floor(hashShare(p.index * 5 + 3) * 3);
  return RANKING_LISTS.flatMap((list, l) => {
    const ranking = listPlaces[l].get(p.universityId);
    return ranking ? [{ type: list.type, year: currentYear - list.back, ranking }] : [];
  }).slice(0, wanted);
}

// ---------------------------------------------------------------- brochures

function brochureKinds(p: SchoolProfile): string[] {
  if (isVocational(p)) return ['高职（专科）招生章程', '高职扩招招生简章'];
  if (p.disciplineAmbit === 9) return ['本科招生章程', '招收普通高中毕业生简章'];
  const kinds = ['本科招生章程', '艺术类专业招生简章', '国家专项计划招生简章', '中外合作办学招生简章'];
  // The second brochure is the one of the school's own kind of special admission.
  const special: Record<number, string> = {
    4: '公费师范生招生简章', 5: '公费师范生招生简章', 7: '艺术类本科专业考试招生简章', 9: '招收普通高中毕业生简章',
    10: '少数民族预科班招生简章', 12: '农村订单定向医学生招生简章', 13: '运动训练专业招生简章', 14: '少数民族预科班招生简章',
  };
  if (special[p.disciplineAmbit]) kinds.splice(1, 1, special[p.disciplineAmbit]);
  return kinds;
}

function brochuresOf(p: SchoolProfile, currentYear: number): BrochureSeed[] {
  const kinds = brochureKinds(p);
  const count = p.universityId === RICH_SCHOOL_ID ? 4 : p.universityId === EXACT_SCHOOL_ID ? 3 : 1 + Math.floor(hashShare(p.index * 3 + 1) * kinds.length);
  return kinds.slice(0, count).map((kind, i) => ({
    universityBrochureId: `${p.universityId}${i + 1}`,
    brochureName: `${p.collegeName}${currentYear}年${kind}`,
    brochureContent:
      `<h3>${p.collegeName}${currentYear}年${kind}</h3>` +
      `<p>第一条 为规范招生工作，根据国家有关规定，结合本校实际，制定本章程。</p>` +
      `<p>第二条 学校全称为${p.collegeName}${p.collegeCode ? `，学校代码 ${p.collegeCode}` : ''}。</p>` +
      `<p>第三条 招生咨询请见学校招生网站 <a href="https://zs.example.edu.cn/">zs.example.edu.cn</a>。</p>`,
  }));
}

// ---------------------------------------------------------------- employment

const ALL_SCHOOLS_WAGES = [6100, 8000, 11200, 15100] as const;

/** Kinds of employer by the kind of school, with their weights. */
function employerKinds(p: SchoolProfile): [string, number][] {
  if (p.disciplineAmbit === 9) return [['部队', 88], ['机关事业单位', 8], ['国有企业', 4]];
  if (p.disciplineAmbit === 12) return [['医疗卫生单位', 62], ['民营企业', 14], ['机关事业单位', 10], ['高等教育单位', 6]];
  if (p.disciplineAmbit === 4 || p.disciplineAmbit === 5) return [['中初教育单位', 58], ['民营企业', 16], ['机关事业单位', 12], ['国有企业', 6]];
  if (p.disciplineAmbit === 11) return [['机关事业单位', 44], ['民营企业', 24], ['国有企业', 14], ['律师事务所', 10]];
  return [['民营企业', 40], ['国有企业', 28], ['机关事业单位', 14], ['三资企业', 8], ['高等教育单位', 4]];
}

const INDUSTRIES: Record<number, string> = {
  1: '信息技术', 2: '制造业', 3: '教育', 4: '教育', 5: '教育', 6: '金融', 7: '文化传媒', 8: '农业', 9: '国防',
  10: '公共管理', 11: '法律服务', 12: '医疗卫生', 13: '体育', 14: '教育', 20: '制造业',
};

function employersOf(p: SchoolProfile): string[] {
  const [city] = provinceCapitals[p.provinceId] ?? ['当地'];
  switch (p.disciplineAmbit) {
    case 12: return [`${city}市第一人民医院`, `${p.collegeProvince}省人民医院`.replace(/(北京|天津|上海|重庆)省/, '$1市'), `${city}市中医院`, '康和医药集团'];
    case 4: case 5: case 14: return [`${city}市第一中学`, `${city}市实验小学`, `${city}外国语学校`, '启明教育科技有限公司'];
    case 6: return ['银河证券股份有限公司', `${city}农商银行`, '恒信会计师事务所', '华信科技有限公司'];
    case 7: return [`${city}广播电视台`, '星河文化传媒有限公司', '青禾设计工作室', `${city}歌舞剧院`];
    case 8: return ['丰穗种业股份有限公司', `${p.collegeProvince}农业科学院`, '绿源牧业集团', '林海生态建设有限公司'];
    case 9: return ['某部队', '某研究所'];
    case 11: return [`${city}市中级人民法院`, `${city}市人民检察院`, '正衡律师事务所', '华信科技有限公司'];
    case 13: return [`${city}市体育局`, `${city}市第一中学`, '跃动健身管理有限公司'];
    default: return ['华信科技有限公司', '远景建设集团', '星联通信', '国家电网某省公司', '银河证券股份有限公司'];
  }
}

/** Whole percents in the proportions of `weights`, adding up to exactly 100. */
function percents(weights: readonly number[]): number[] {
  const sum = weights.reduce((a, b) => a + b, 0);
  const shares = weights.map((w) => Math.floor((w * 100) / sum));
  let rest = 100 - shares.reduce((a, b) => a + b, 0);
  for (let i = 0; rest > 0; i = (i + 1) % shares.length, rest--) shares[i]++;
  return shares;
}

function employmentOf(p: SchoolProfile): Employment {
  const h = (salt: number) => hashShare(p.index * 53 + salt);
  const vocational = isVocational(p);
  const tags = p.collegeCharacter;
  const wage = Math.round(byStrength(p, 10400, vocational ? 4300 : 5200, 0.06, 1) / 10) * 10;
  const furtherStudy = vocational ? 8 + Math.round(h(2) * 10) : Math.round(byStrength(p, 58, 9, 0.15, 2));
  const postgraduate = tags.includes('2') ? 18 + Math.round(h(3) * 8) : tags.includes('1') ? 9 + Math.round(h(3) * 6) : tags.includes('3') ? 5 + Math.round(h(3) * 4) : vocational ? 0 : 1 + Math.round(h(3) * 3);

  // Regions: home province first, three or four others, the rest together.
  const home = provinceAreas.find((a) => a.id === p.provinceId)!;
  const others = provinceAreas.filter((a) => a.id !== p.provinceId && ['110000', '310000', '440000', '330000', '320000', '510000', '420000'].includes(a.id));
  const start = Math.floor(h(4) * others.length);
  const picked = [...others.slice(start), ...others.slice(0, start)].slice(0, 3 + Math.floor(h(5) * 2));
  const homeWeight = vocational ? 75 : byStrength(p, 30, 62, 0.1, 6);
  // The rest together stays below the regions named, so that it shows last.
  const regionWeights = [homeWeight, ...picked.map((_, i) => 18 - i * 3), 5];
  const regionShares = percents(regionWeights);
  const signRegionList: SignRow[] = [home, ...picked].map((a, i) => ({ name: a.name, count: regionShares[i] }));
  signRegionList.push({ name: '其他地区', count: regionShares[regionShares.length - 1] });

  const kinds = employerKinds(p);
  const kindShares = percents(kinds.map(([, w], i) => w * (1 + (h(7 + i) - 0.5) * 0.3)));
  const employers = employersOf(p);
  const companies = employers.slice(0, Math.min(employers.length, 2 + Math.floor(h(12) * 3)));
  const graduates = Math.round(byStrength(p, 60, 12, 0.3, 13));
  return {
    employmentRate: Math.round(byStrength(p, 97.5, 88, 0.03, 14) * 10) / 10,
    goAbroadRate: furtherStudy,
    postgraduateRate: Math.min(postgraduate, furtherStudy),
    tradeMost: INDUSTRIES[p.disciplineAmbit] ?? '教育',
    firstWages: wage,
    secondWages: Math.round((wage * 1.32) / 10) * 10,
    fifthWages: Math.round((wage * 1.85) / 10) * 10,
    tenthWages: Math.round((wage * 2.5) / 10) * 10,
    firstWagesAll: ALL_SCHOOLS_WAGES[0],
    secondWagesAll: ALL_SCHOOLS_WAGES[1],
    fifthWagesAll: ALL_SCHOOLS_WAGES[2],
    tenthWagesAll: ALL_SCHOOLS_WAGES[3],
    signRegionList,
    signEnterpriseList: kinds.map(([name], i) => ({ name, count: kindShares[i] })),
    signCompanyList: companies.map((name, i) => ({ name, count: Math.max(2, Math.round(graduates * (1 - i * 0.28))) })),
  };
}

// ---------------------------------------------------------------- the records

function subordinateOf(p: SchoolProfile): { subordinate: number; pname: string } {
  if (p.collegeCharacter.includes('2') || p.collegeCharacter.includes('1')) return { subordinate: 1, pname: '' };
  if (p.disciplineAmbit === 9) return { subordinate: 27, pname: '' };
  if (p.curated) return { subordinate: p.runType === 2 ? 29 : 6, pname: '' };
  return { subordinate: 0, pname: p.pname };
}

function recordOf(p: SchoolProfile, book: SentenceBook, currentYear: number): SchoolDetailRecord {
  const [, areaCode] = provinceCapitals[p.provinceId] ?? ['', '0000'];
  const photos = 2 + Math.floor(hashShare(p.index * 11 + 2) * (pictures.campus.length - 1));
  const number = String(60000000 + Math.floor(hashShare(p.index * 17 + 5) * 29999999) + p.index);
  return {
    detail: {
      universityId: p.universityId,
      collegeName: p.collegeName,
      collegeImage: pictures.schools[p.index % pictures.schools.length],
      collegeBadge: p.collegeBadge,
      collegeCharacter: p.collegeCharacter,
      recruitPhone: `${areaCode}-${number.slice(0, areaCode.length === 3 ? 8 : 7)}`,
      ...subordinateOf(p),
      disciplineAmbit: p.disciplineAmbit,
      education: isVocational(p) ? 2 : 1,
      runType: p.runType,
      ...schoolTexts(p, book),
      albumPictures: pictures.campus.slice(0, photos).join(','),
      employment: employmentOf(p),
    },
    rankings: rankingsOf(p, currentYear),
    brochures: brochuresOf(p, currentYear),
  };
}

// The two named introductions, written to their exact lengths in 16-bit units, markup included.
const RICH_INTRODUCTION =
  '<p>北辰大学创建于1898年，坐落于北京，是国家“985工程”“211工程”重点建设高校和“双一流”建设高校。学校占地4300亩，设有34个学院（部），现有全日制在校生38420人。</p>' +
  '<p>作为学科门类齐全的综合性研究型大学，北辰始终坚持文理渗透、理工融合，计算机科学与技术、数学与应用数学等专业在全国享有很高声誉。建校以来，学校累计培养各类毕业生四十六万余人，校友遍布海内外各行各业。</p>';
const EXACT_INTRODUCTION =
  '<p>东岭大学创建于1911年，坐落于北京，是国家“985工程”“211工程”重点建设高校和“双一流”建设高校。学校占地3980亩，设有31个学院（部），现有全日制在校生35160人。</p>' +
  '<p>作为以文理见长的研究型大学，东岭始终坚持通识教育与专业教育并重，汉语言文学、法学等专业在全国长期名列前茅。建校以来，学校累计培养各类毕业生三十九万余人，其中有许多人已成为我国各行各业的中坚力量。</p>';
// Past the 200 units of the preview, so that it is cut too.
const RICH_FACULTY =
  '<p>北辰大学现有专任教师3260人，其中正高级职称1180人、副高级职称1170人，具有博士学位的教师占93%。</p>' +
  '<p>北辰拥有中国科学院院士、中国工程院院士二十余人，国家级教学名师三十余人，建有国家级教学团队九个、国家重点实验室十二个，并有一支由青年学者组成的科研梯队活跃在学科前沿，承担了大批国家重大科研项目。</p>' +
  '<p>学校实行本科生导师制，每名新生入学即由一位教授指导选课与科研训练，多数基础课程由教授亲自讲授。</p>';

function richRecord(base: SchoolDetailRecord): SchoolDetailRecord {
  const employment = base.detail.employment!;
  return {
    ...base,
    detail: {
      ...base.detail,
      introduction: RICH_INTRODUCTION,
      faculty: RICH_FACULTY,
      albumPictures: pictures.campus.slice(0, 5).join(','),
      employment: {
        ...employment,
        employmentRate: 97.6,
        // The top region is longer than the six characters shown; two regions tie.
        signRegionList: [
          { name: '北京市', count: 31 },
          { name: '新疆维吾尔自治区', count: 35 },
          { name: '上海市', count: 12 },
          { name: '广东省', count: 12 },
          { name: '其他地区', count: 10 },
        ],
        // Counts as texts, as some servers send them: "8" stays below "70".
        signEnterpriseList: [
          { name: '民营企业', count: '8' },
          { name: '国有企业', count: '70' },
          { name: '机关事业单位', count: '15' },
          { name: '其他', count: '7' },
        ],
        signCompanyList: [
          { name: '北辰科技集团', count: 0 },
          { name: '华信科技有限公司', count: 24 },
          { name: '银河证券股份有限公司', count: 11 },
        ],
      },
    },
  };
}

function exactRecord(base: SchoolDetailRecord): SchoolDetailRecord {
  return {
    ...base,
    detail: {
      ...base.detail,
      introduction: EXACT_INTRODUCTION,
      albumPictures: pictures.campus.slice(0, 4).join(','),
      employment: {
        ...base.detail.employment,
        // The top region is exactly the six characters shown.
        signRegionList: [
          { name: '广东省深圳市', count: 40 },
          { name: '北京市', count: 24 },
          { name: '上海市', count: 14 },
          { name: '浙江省', count: 10 },
          { name: '其他地区', count: 12 },
        ],
      },
    },
  };
}

/** The sparse case: a short plain record without pictures, texts or figures. */
function sparseRecord(p: SchoolProfile): SchoolDetailRecord {
  return {
    detail: {
      universityId: p.universityId,
      collegeName: p.collegeName,
      collegeImage: '',
      collegeBadge: p.collegeBadge,
      collegeCharacter: p.collegeCharacter,
      recruitPhone: '',
      subordinate: 0,
      pname: p.pname,
      disciplineAmbit: p.disciplineAmbit,
      education: 1,
      runType: p.runType,
      introduction: '',
      faculty: '',
      albumPictures: '',
      disciplineBuild: '',
    },
    rankings: [],
    brochures: [],
  };
}

const byYear = new Map<number, Map<string, SchoolDetailRecord>>();

/** Every school's record for a year, made once: the texts of all schools are written together, each sentence once. */
export function schoolDetailRecords(currentYear: number): ReadonlyMap<string, SchoolDetailRecord> {
  let records = byYear.get(currentYear);
  if (!records) {
    const book = new SentenceBook();
    for (const text of [RICH_INTRODUCTION, EXACT_INTRODUCTION, RICH_FACULTY]) book.once(() => text);
    records = new Map();
    for (const p of fullProfiles) {
      const base = recordOf(p, book, currentYear);
      records.set(p.universityId, p.universityId === RICH_SCHOOL_ID ? richRecord(base) : p.universityId === EXACT_SCHOOL_ID ? exactRecord(base) : base);
    }
    const sparse = profileById(SPARSE_SCHOOL_ID)!;
    records.set(sparse.universityId, sparseRecord(sparse));
    byYear.set(currentYear, records);
  }
  return records;
}

/** The details of a school for the clock's current year, or undefined for an unknown id. */
export function schoolDetailRecord(universityId: unknown, currentYear: number): SchoolDetailRecord | undefined {
  return schoolDetailRecords(currentYear).get(String(universityId ?? '').trim());
}

/** A brochure by its id, whichever school it belongs to. */
export function brochureById(universityBrochureId: unknown, currentYear: number): BrochureSeed | undefined {
  const id = String(universityBrochureId ?? '').trim();
  if (id.length < 2) return undefined;
  return schoolDetailRecord(id.slice(0, -1), currentYear)?.brochures.find((b) => b.universityBrochureId === id);
}

