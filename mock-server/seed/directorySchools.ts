// The school directory beyond the curated schools: six made-up schools in every province-level area,
// so that the directory runs to three pages of 100. They have no admissions and no majors: plans and
// admissions keep to the curated schools of schools.ts. Their details are short plain records.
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

/** Kinds of school with their category code; the directory's category filter finds each. */
const KINDS: readonly [suffix: string, ambit: number][] = [
  ['大学', 1],
  ['理工学院', 2],
  ['文理学院', 3],
  ['师范学院', 4],
  ['教育学院', 5],
  ['财经学院', 6],
  ['艺术学院', 7],
  ['农林大学', 8],
  ['军事学院', 9],
  ['民族学院', 10],
  ['政法学院', 11],
  ['医学院', 12],
  ['体育学院', 13],
  ['预科学院', 14],
  ['职业技术学院', 20],
];

const PER_AREA = 6;

function generated(): DirectorySchool[] {
  const rows: DirectorySchool[] = [];
  provinceAreas.forEach((area, a) => {
    for (let i = 0; i < PER_AREA; i++) {
      const n = a * PER_AREA + i;
      const [suffix, ambit] = KINDS[n % KINDS.length];
      const place = FIRST[a] + SECOND[(a * 5 + i * 7) % SECOND.length];
      const privateSchool = i === 5;
      // A few strong schools, some 双一流 ones, private ones; the rest public.
      const character = privateSchool ? '4' : i === 0 && a % 3 === 0 ? '1235' : i === 1 && a % 4 === 1 ? '35' : i === 2 && a % 5 === 2 ? '135' : '5';
      rows.push({
        universityId: String(6002 + n),
        collegeName: place + suffix,
        collegeBadge: (a + i) % 7 === 3 ? '' : pictures.badges[n % pictures.badges.length],
        collegeCode: (a + i) % 9 === 4 ? '' : String(12001 + n * 3),
        collegeCharacter: character,
        collegeProvince: shortAreaName(area.name),
        provinceId: area.id,
        specialtyCount: 8 + ((n * 7) % 43),
        disciplineAmbit: ambit,
        runType: privateSchool ? 2 : 1,
        pname: `${shortAreaName(area.name)}教育主管部门`,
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
};

/** The generated schools, 青川学院 first. */
export const directorySchools: readonly DirectorySchool[] = [sparse, ...generated()];

export function directorySchoolById(universityId: unknown): DirectorySchool | undefined {
  const id = String(universityId ?? '').trim();
  return directorySchools.find((s) => s.universityId === id);
}
