// The texts of every school's details page, written from its profile: introduction, teaching staff
// and featured majors. Sentences carry the school's own name or figures, and one kept set makes
// sure that no sentence stands in two schools' texts.
import { majorByCode } from './schools';
import { hashShare } from './directorySchools';
import { isVocational, type SchoolProfile } from './schoolProfiles';

/** Capital city and telephone area code of each province-level area. */
export const provinceCapitals: Record<string, [city: string, areaCode: string]> = {
  '110000': ['北京', '010'], '120000': ['天津', '022'], '130000': ['石家庄', '0311'], '140000': ['太原', '0351'],
  '150000': ['呼和浩特', '0471'], '210000': ['沈阳', '024'], '220000': ['长春', '0431'], '230000': ['哈尔滨', '0451'],
  '310000': ['上海', '021'], '320000': ['南京', '025'], '330000': ['杭州', '0571'], '340000': ['合肥', '0551'],
  '350000': ['福州', '0591'], '360000': ['南昌', '0791'], '370000': ['济南', '0531'], '410000': ['郑州', '0371'],
  '420000': ['武汉', '027'], '430000': ['长沙', '0731'], '440000': ['广州', '020'], '450000': ['南宁', '0771'],
  '460000': ['海口', '0898'], '500000': ['重庆', '023'], '510000': ['成都', '028'], '520000': ['贵阳', '0851'],
  '530000': ['昆明', '0871'], '540000': ['拉萨', '0891'], '610000': ['西安', '029'], '620000': ['兰州', '0931'],
  '630000': ['西宁', '0971'], '640000': ['银川', '0951'], '650000': ['乌鲁木齐', '0991'],
};

/** How a school of each category describes itself. */
const KIND_WORDS: Record<number, string> = {
  1: '学科门类齐全的综合性大学', 2: '以工为主、理工结合的高等学校', 3: '文理兼备的本科院校', 4: '以教师教育为特色的师范院校',
  5: '培养基础教育师资的教育类院校', 6: '以经济学、管理学为主干的财经类高校', 7: '培养艺术专门人才的艺术院校', 8: '以农林学科为特色的大学',
  9: '培养国防科技人才的军事院校', 10: '面向各民族招生的民族院校', 11: '以法学为主干的政法院校', 12: '以医学为主的医学院校',
  13: '以竞技体育和体育教育见长的体育院校', 14: '承担少数民族预科教育的院校', 20: '培养技术技能人才的高等职业院校',
};

/** The trait each kind of school stresses in its third sentence. */
const KIND_TRAITS: Record<number, string> = {
  1: '坚持文理渗透、理工融合', 2: '坚持产学研协同育人', 3: '坚持通识教育与专业教育并重', 4: '坚持师范教育与学术研究并举',
  5: '坚持服务基础教育', 6: '坚持经管融合、学以致用', 7: '坚持艺术创作与教学实践相结合', 8: '坚持扎根大地、服务乡村振兴',
  9: '坚持从严治校、为战育人', 10: '坚持各民族学生共学共进', 11: '坚持法学教育与法治实践相结合', 12: '坚持医教协同、临床实践育人',
  13: '坚持体教融合、以赛促训', 14: '坚持夯实基础、因材施教', 20: '坚持校企合作、工学结合',
};

/** The tags as the introduction states them. */
function levelPhrase(p: SchoolProfile): string {
  const tags = p.collegeCharacter;
  if (tags.includes('2')) return '国家“985工程”“211工程”重点建设高校和“双一流”建设高校';
  if (tags.includes('1')) return '国家“211工程”重点建设高校和“双一流”建设高校';
  if (tags.includes('3')) return '国家“双一流”建设高校';
  const owner = p.runType === 2 ? '民办' : '公办';
  return isVocational(p) ? `一所${owner}高等职业院校` : `一所${owner}全日制普通本科院校`;
}

/** A short form of the name: the name without its kind. */
export const shortName = (name: string) => name.replace(/(职业技术学院|理工学院|文理学院|师范学院|教育学院|财经学院|艺术学院|农林大学|军事学院|民族学院|政法学院|医学院|体育学院|预科学院|医科大学|师范大学|师范学院|外国语大学|财经大学|理工大学|工业大学|科技大学|交通大学|大学|学院)$/, '') || name;

/** A figure that grows with the school's strength, from `weak` at standing 1 to `strong` at 0. */
export function byStrength(p: SchoolProfile, strong: number, weak: number, wobble = 0.1, salt = 0): number {
  const strength = 1 - Math.min(1, Math.sqrt(p.standing));
  const jitter = 1 + (hashShare(p.index * 31 + salt) - 0.5) * 2 * wobble;
  return (weak + (strong - weak) * strength) * jitter;
}

/** Keeps every sentence of every school's text once: a taken sentence is written again with a figure moved on. */
export class SentenceBook {
  private readonly taken = new Set<string>();

  once(write: (step: number) => string): string {
    for (let step = 0; step < 1000; step++) {
      const text = write(step);
      if (!this.taken.has(text)) {
        this.taken.add(text);
        return text;
      }
    }
    throw new Error(`a sentence stands twice: ${write(0)}`);
  }
}

/** The names of a school's majors; cooperation programmes are variants of a major, not majors of their own. */
const majorNames = (codes: readonly string[]) => codes.map(majorByCode).filter((m) => !m.programmeOf).map((m) => m.specialtyName);

export interface SchoolTexts {
  introduction: string;
  faculty: string;
  disciplineBuild: string;
}

export function schoolTexts(p: SchoolProfile, book: SentenceBook): SchoolTexts {
  const [city] = provinceCapitals[p.provinceId] ?? ['当地'];
  const h = (salt: number) => hashShare(p.index * 97 + salt);
  const vocational = isVocational(p);
  const founded = vocational ? 1952 + Math.floor(h(1) * 50) : 1896 + Math.floor(h(1) * 90);
  const names = majorNames(p.majorCodes);
  const short = shortName(p.collegeName);
  const students = Math.round(byStrength(p, 38000, vocational ? 9000 : 12000, 0.25, 2) / 10) * 10;
  const colleges = Math.max(6, Math.round(byStrength(p, 34, 9, 0.2, 3)));
  const area = Math.round(byStrength(p, 4200, 900, 0.3, 4) / 10) * 10;
  const alumni = Math.round(byStrength(p, 450000, 60000, 0.3, 5));

  const introduction =
    `<p>${book.once(() => `${p.collegeName}创建于${founded}年，坐落于${city}，是${levelPhrase(p)}`)}。` +
    `${book.once((s) => `学校占地${area + s * 10}亩，设有${colleges}个${vocational ? '二级学院' : '学院（部）'}，现有全日制在校生${students}人`)}。</p>` +
    `<p>${book.once(() => `作为${KIND_WORDS[p.disciplineAmbit] ?? '高等学校'}，${short}${KIND_TRAITS[p.disciplineAmbit] ?? '坚持立德树人'}，${names.slice(0, 2).join('、')}等专业在${p.collegeProvince}颇具影响`)}。` +
    `${book.once((s) => `建校以来，学校累计培养各类毕业生${alumni + s * 7}人`)}。</p>`;

  const teachers = Math.round(byStrength(p, 3200, vocational ? 420 : 600, 0.2, 6));
  const seniors = Math.round(teachers * (vocational ? 0.12 : byStrength(p, 0.34, 0.16, 0.1, 7)));
  const associates = Math.round(teachers * 0.36);
  const doctors = Math.round(byStrength(p, 92, vocational ? 14 : 38, 0.1, 8));
  const famous = Math.round(byStrength(p, 60, 0, 0.3, 9));
  const staff = book.once((s) => `学校现有专任教师${teachers + s}人，其中正高级职称${seniors}人、副高级职称${associates}人，具有博士学位的教师占${doctors}%`);
  const honours = vocational
    ? book.once((s) => `${short}“双师型”教师占专业课教师的${Math.round(55 + h(10) * 30) + s}%，另聘企业技术骨干任兼职教师`)
    : famous >= 6
      ? book.once((s) => `${short}拥有院士、国家级教学名师等高层次人才${famous + s}人，建有国家级教学团队${Math.max(1, Math.round(famous / 8))}个`)
      : book.once((s) => `${short}近五年引进和培养博士${Math.round(40 + h(11) * 120) + s}人，建有省级教学团队${2 + Math.floor(h(12) * 6)}个`);
  const faculty = `<p>${staff}。${honours}。</p>`;

  const national = names.slice(0, Math.max(1, Math.min(3, Math.round(names.length / 2))));
  const provincial = names.slice(national.length);
  const disciplineBuild =
    `<p>${book.once(() => `${p.collegeName}${vocational ? '国家级骨干专业' : '国家级一流本科专业建设点'}：${national.join('、')}`)}。</p>` +
    (provincial.length ? `<p>${book.once(() => `${short}${vocational ? '省级高水平专业群' : '省级一流本科专业建设点'}：${provincial.join('、')}`)}。</p>` : '');
  return { introduction, faculty, disciplineBuild };
}
