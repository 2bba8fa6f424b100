// The plan card's own label tables. Codes are matched by value, so 1 and "1" give the same label.

import { textOf } from '@/utils/values';

const categories: Readonly<Record<number, string>> = {
  1: '综合',
  2: '理工',
  3: '文史',
  4: '师范',
  5: '教育',
  6: '财经',
  7: '艺术',
  8: '农林',
  9: '军事',
  10: '民族',
  11: '政法',
  12: '医药',
  13: '体育',
  14: '预科',
  20: '其他',
};

const ownerships: Readonly<Record<number, string>> = { 0: '全部', 1: '公办', 2: '民办', 3: '其他' };

const subjectTypes: Readonly<Record<number, string>> = { 0: '不分文理', 1: '理科', 2: '文科', 3: '物理类', 4: '历史类' };

function lookup(table: Readonly<Record<number, string>>, code: unknown): string | undefined {
  if (code === null || code === undefined || code === '' || typeof code === 'boolean') return undefined;
  const key = Number(code);
  return Number.isInteger(key) ? table[key] : undefined;
}

/** The level tags, each followed by " | ": 985, then 211, then 双一流; nothing for other digits. */
export function filterUniversityCharacteristic(character: unknown): string {
  const digits = textOf(character);
  return (digits.includes('2') ? '985 | ' : '') + (digits.includes('1') ? '211 | ' : '') + (digits.includes('3') ? '双一流 | ' : '');
}

/** The school category; empty for a code outside the table. */
export function filterTypeOfUniversity(code: unknown): string {
  return lookup(categories, code) ?? '';
}

/** The school ownership; a code outside the table is shown as it is. */
export function filterRunType(code: unknown): string {
  return lookup(ownerships, code) ?? textOf(code);
}

/** The subject type; empty for a code outside the table. */
export function filterdDisciplineType(code: unknown): string {
  return lookup(subjectTypes, code) ?? '';
}

/** A name cut to its first `max` characters followed by "..." when longer. */
export function cutName(name: unknown, max = 20): string {
  const chars = Array.from(textOf(name));
  return chars.length > max ? chars.slice(0, max).join('') + '...' : chars.join('');
}
