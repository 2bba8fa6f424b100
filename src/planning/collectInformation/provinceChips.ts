// The province chips of the plan request form: the intention table (不限 first) and the exclusion
// table, and what a tap and a confirm do to them.
import type { PlanProvince } from '../planRequest';

/** The id of the intention table's "any province" chip. */
export const ANY_PROVINCE_ID = '-1';

/** The least number of intention provinces, unless 不限 is chosen. */
export const MIN_INTENTION_PROVINCES = 5;

// Name and six-digit area code, in the order of the chips and of the chosen lists.
const PROVINCES: readonly (readonly [string, string])[] = [
  ['北京', '110000'], ['天津', '120000'], ['河北', '130000'], ['山西', '140000'], ['内蒙古', '150000'],
  ['辽宁', '210000'], ['吉林', '220000'], ['黑龙江', '230000'], ['上海', '310000'], ['江苏', '320000'],
  ['浙江', '330000'], ['安徽', '340000'], ['福建', '350000'], ['江西', '360000'], ['山东', '370000'],
  ['河南', '410000'], ['湖北', '420000'], ['湖南', '430000'], ['广东', '440000'], ['广西', '450000'],
  ['海南', '460000'], ['重庆', '500000'], ['四川', '510000'], ['贵州', '520000'], ['云南', '530000'],
  ['西藏', '540000'], ['陕西', '610000'], ['甘肃', '620000'], ['青海', '630000'], ['宁夏', '640000'],
  ['新疆', '650000'],
];

const provinceChips = (): PlanProvince[] => PROVINCES.map(([name, id]) => ({ name, id, isChecked: false }));

/** 不限, chosen, followed by the 31 provinces. */
export function intentionAreaChips(): PlanProvince[] {
  return [{ name: '不限', id: ANY_PROVINCE_ID, isChecked: true }, ...provinceChips()];
}

/** The 31 provinces, none chosen. */
export function excludeAreaChips(): PlanProvince[] {
  return provinceChips();
}

/** A tap in the intention table: 不限 clears every province; a province clears 不限 and toggles. */
export function tapIntentionChip(chips: PlanProvince[], index: number): void {
  const chip = chips[index];
  if (!chip) return;
  if (chip.id === ANY_PROVINCE_ID) {
    for (const other of chips) other.isChecked = other === chip;
    return;
  }
  for (const other of chips) if (other.id === ANY_PROVINCE_ID) other.isChecked = false;
  chip.isChecked = !chip.isChecked;
}

/** A tap in the exclusion table toggles the province. */
export function tapExcludeChip(chips: PlanProvince[], index: number): void {
  const chip = chips[index];
  if (chip) chip.isChecked = !chip.isChecked;
}

export type IntentionChoice =
  | { ok: true; provinces: PlanProvince[]; shown: string }
  | { ok: false; message: string };

/** The chosen chips as the request carries them: copies, in table order. */
function chosen(chips: readonly PlanProvince[]): PlanProvince[] {
  return chips.filter((chip) => chip.isChecked).map((chip) => ({ ...chip }));
}

/** The intention confirm: the provinces chosen (without 不限) and the field's text, or why not. */
export function confirmIntention(chips: readonly PlanProvince[]): IntentionChoice {
  const picked = chosen(chips);
  const any = picked.some((chip) => chip.id === ANY_PROVINCE_ID);
  if (!any && picked.length < MIN_INTENTION_PROVINCES) return { ok: false, message: '意向省份请至少选择5个' };
  return {
    ok: true,
    provinces: picked.filter((chip) => chip.id !== ANY_PROVINCE_ID),
    shown: any ? '不限' : picked.map((chip) => chip.name).join('、'),
  };
}

/** The exclusion confirm: no minimum. */
export function confirmExclusion(chips: readonly PlanProvince[]): { provinces: PlanProvince[]; shown: string } {
  const picked = chosen(chips);
  return { provinces: picked, shown: picked.map((chip) => chip.name).join('、') };
}
