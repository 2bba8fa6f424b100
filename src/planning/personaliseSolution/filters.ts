// The personalised plan's three school filters: their options, and what a choice does (whether it
// asks for candidates again, the title it gives the menu and the value it puts into the request).

export interface FilterOption {
  value: string;
  label: string;
}

/** A college-province option: "不限", then the top level of the area tree. */
export interface ProvinceOption {
  id: string;
  name: string;
}

export const ANY_PROVINCE: ProvinceOption = { id: '-1', name: '不限' };

export const FILTER_TITLES = { province: '院校省份', nature: '院校性质', type: '院校类型' } as const;

export const natureOptions: readonly FilterOption[] = [
  { value: '0', label: '不限' },
  { value: '2', label: '985' },
  { value: '1', label: '211' },
  { value: '3', label: '双一流' },
];

export const typeOptions: readonly FilterOption[] = [
  ['0', '不限'],
  ['1', '综合类'],
  ['2', '理工类'],
  ['3', '文史类'],
  ['4', '师范类'],
  ['5', '教育类'],
  ['6', '财经类'],
  ['7', '艺术类'],
  ['8', '农林类'],
  ['9', '军事类'],
  ['10', '民族类'],
  ['11', '政法类'],
  ['12', '医药类'],
  ['13', '体育类'],
  ['14', '预科类'],
  ['20', '其他'],
].map(([value, label]) => ({ value, label }));

/** A choice that asks for candidates again: the menu's new title and the request field's value. */
export interface FilterChoice<V> {
  title: string;
  value: V;
}

/** The college province: every tap asks again, the one already chosen too; "不限" sends null. */
export function provinceChoice(option: ProvinceOption): FilterChoice<ProvinceOption | null> {
  return { title: option.name, value: option.id === ANY_PROVINCE.id ? null : { id: option.id, name: option.name } };
}

/** The nature: asks again only when the label differs from the title shown; "不限" sends null. */
export function natureChoice(value: string, title: string): FilterChoice<string | null> | null {
  const option = natureOptions.find((o) => o.value === value);
  if (!option || option.label === title) return null;
  return { title: option.label, value: option.value === '0' ? null : option.value };
}

/**
 * The school type: asks again unless the option is the category in force; "不限" sends null, and
 * so asks again on every tap.
 */
export function typeChoice(option: FilterOption, inForce: unknown): FilterChoice<string | null> | null {
  if (option.value !== '0' && option.value === inForce) return null;
  return { title: option.label, value: option.value === '0' ? null : option.value };
}
