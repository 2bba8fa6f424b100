// The school directory beyond the curated schools: six made-up schools in every province-level area,
// so that the directory runs to three pages of 100. Each is described by its kind, province, strength
// (`standing`, as in schools.ts) and majors, from which its details and its admission rows on the
// details page are generated; plans and the score lookups keep to the curated schools of schools.ts.
// Tags follow the kind: only a university (大学) may be 211 or 双一流, only a comprehensive one 985,
// and no private or vocational school carries any of them.
//
// Among them: 6001 青川学院, the sparse case of the school details (category 17, no pictures).
import type { SchoolSummary } from '../../src/components/school/types';
import { provinceAreas } from './areas';
import { pictures } from './pictures';

export interface DirectorySchool extends SchoolSummary {
  universityId: string;
  collegeName: string;
  collegeBadge: string;
  collegeCode: string;
  collegeCharacter: string;
  collegeProvince: string;
  provinceId: string;
  specialtyCount: number;
  /** School category code; 17 is outside the table on purpose (the sparse case). */
  disciplineAmbit: number;
  /** Ownership: 1 公办, 2 民办. */
  runType: number;
  /** The supervising authority named as text (`subordinate` 0). */
  pname: string;
  /** Where its weakest admitted student ranks among a province's candidates, as a share of them. */
  standing: number;
  /** Codes of its majors (schools.ts `majors`). */
  majorCodes: readonly string[];
}

export const SPARSE_SCHOOL_ID = '6001';

/** The short name of an area as school rows give it: "浙江省" → "浙江", "广西壮族自治区" → "广西". */
export function shortAreaName(name: string): string {
  const autonomous: Record<string, string> = { 内蒙古自治区: '内蒙古', 广西壮族自治区: '广西', 西藏自治区: '西藏', 宁夏回族自治区: '宁夏', 新疆维吾尔自治区: '新疆' };
  return autonomous[name] ?? name.replace(/[省市]$/, '');
}

// Made-up place words: a first character per area, a second from a short list.
const FIRST = ['云', '松', '青', '澄', '漪', '明', '嘉', '朗', '瑞', '恒', '沐', '汀', '霁', '星', '桐', '苇', '枫', '柏', '澜', '屿', '榆', '棠', '芸', '莘', '崧', '湄', '澈', '沅', '望', '映', '曦'];
const SECOND = ['岫', '岚', '川', '溪', '峰', '原', '泽', '湾', '屏', '渚', '麓', '阳'];

/** Kinds of school: name suffix, category code, typical standing, and the majors such a school teaches. */
const KINDS: readonly [suffix: string, ambit: number, standing: number, majorCodes: readonly string[]][] = [
  ['大学', 1, 0.06, ['080901', '080902', '070101', '050101', '030101', '020301', '120203']],
  ['理工学院', 2, 0.3, ['080901', '080902', '080701', '080703', '080202', '081001', '120201']],
  ['文理学院', 3, 0.4, ['050101', '050201', '060101', '070101', '070201', '120201']],
  ['师范学院', 4, 0.3, ['050101', '070101', '060101', '050201', '040101', '040106']],
  ['教育学院', 5, 0.48, ['040101', '040106', '050101', '070101', '050201']],
  ['财经学院', 6, 0.3, ['020301', '120203', '120204', '120202', '020401', '120201']],
  ['艺术学院', 7, 0.36, ['130201', '130305', '130502', '130503']],
  ['农林大学', 8, 0.16, ['090101', '090401', '090501', '071001', '120201']],
  ['军事学院', 9, 0.2, ['080701', '080703', '080202', '080901', '120402']],
  ['民族学院', 10, 0.4, ['050101', '030101', '030301', '060101', '120402']],
  ['政法学院', 11, 0.3, ['030101', '030102T', '030201', '030302', '120402']],
  ['医学院', 12, 0.26, ['100201', '100101K', '100701', '101101', '050201']],
  ['体育学院', 13, 0.44, ['040201', '040202K', '050301', '120201']],
  ['预科学院', 14, 0.5, ['050101', '070101', '050201']],
  ['职业技术学院', 20, 0.76, ['120203', '120204', '120202', '080902', '080701']],
];

/** A number in [0, 1) fixed by `n`, the same on every run. */
export function hashShare(n: number): number {
  let x = (n * 2654435761) >>> 0;
  x ^= x >>> 15;
  x = Math.imul(x, 2246822519) >>> 0;
  x ^= x >>> 13;
  return (x >>> 0) / 4294967296;
}

/** Tags by kind and strength: 985 for the strongest comprehensive universities, 211 and 双一流 below them. */
function characterOf(suffix: string, ambit: number, standing: number, privateSchool: boolean): string {
  if (privateSchool) return '4';
  if (!suffix.endsWith('大学')) return '5';
  if (ambit === 1 && standing < 0.025) return '2135';
  if (standing < 0.05) return '135';
  return standing < 0.08 ? '35' : '5';
}

const PER_AREA = 6;

function generated(): DirectorySchool[] {
  const rows: DirectorySchool[] = [];
  provinceAreas.forEach((area, a) => {
    for (let i = 0; i < PER_AREA; i++) {
      const n = a * PER_AREA + i;
      const [suffix, ambit, typical, majorCodes] = KINDS[n % KINDS.length];
      const place = FIRST[a] + SECOND[(a * 5 + i * 7) % SECOND.length];
      const privateSchool = i === 5 && ambit !== 9;
      // From a third of its kind's typical standing to five thirds; private schools a little weaker.
      const spread = ambit === 20 ? 0.9 + hashShare(n) * 0.15 : 0.35 + hashShare(n) * 1.3;
      const standing = Math.min(0.85, typical * spread * (privateSchool ? 1.4 : 1));
      rows.push({
        universityId: String(6002 + n),
        collegeName: place + suffix,
        collegeBadge: (a + i) % 7 === 3 ? '' : pictures.badges[n % pictures.badges.length],
        collegeCode: (a + i) % 9 === 4 ? '' : String(12001 + n * 3),
        collegeCharacter: characterOf(suffix, ambit, standing, privateSchool),
        collegeProvince: shortAreaName(area.name),
        provinceId: area.id,
        specialtyCount: 8 + ((n * 7) % 43),
        disciplineAmbit: ambit,
        runType: privateSchool ? 2 : 1,
        pname: /市$/.test(area.name) ? `${area.name}教育委员会` : `${area.name}教育厅`,
        standing: Math.round(standing * 10000) / 10000,
        majorCodes,
      });
    }
  });
  return rows;
}

const sparse: DirectorySchool = {
  universityId: SPARSE_SCHOOL_ID,
  collegeName: '青川学院',
  collegeBadge: '',
  collegeCode: '',
  collegeCharacter: '',
  collegeProvince: '重庆',
  provinceId: '500000',
  specialtyCount: 0,
  disciplineAmbit: 17,
  runType: 1,
  pname: '青川市人民政府',
  standing: 0.5,
  majorCodes: [],
};

/** The generated schools, 青川学院 first. */
export const directorySchools: readonly DirectorySchool[] = [sparse, ...generated()];

export function directorySchoolById(universityId: unknown): DirectorySchool | undefined {
  const id = String(universityId ?? '').trim();
  return directorySchools.find((s) => s.universityId === id);
}
