import { describe, expect, it } from 'vitest';
import {
  confirmExclusion,
  confirmIntention,
  excludeAreaChips,
  intentionAreaChips,
  tapExcludeChip,
  tapIntentionChip,
} from './provinceChips';

const names = (chips: { name: string; isChecked: boolean }[]) => chips.filter((c) => c.isChecked).map((c) => c.name);
const indexOf = (chips: { name: string }[], name: string) => chips.findIndex((c) => c.name === name);

function tapIntention(...tapped: string[]) {
  const chips = intentionAreaChips();
  for (const name of tapped) tapIntentionChip(chips, indexOf(chips, name));
  return chips;
}

describe('the province tables', () => {
  it('hold 不限 and the 31 provinces by area code, in table order', () => {
    const intention = intentionAreaChips();
    expect(intention).toHaveLength(32);
    expect(intention[0]).toEqual({ name: '不限', id: '-1', isChecked: true });
    expect(intention.slice(1)).toEqual(excludeAreaChips());
    expect(intention.slice(1).every((c) => /^\d{2}0000$/.test(c.id) && !c.isChecked)).toBe(true);
    expect(intention.map((c) => c.name).slice(-3)).toEqual(['青海', '宁夏', '新疆']);
    expect(intention.find((c) => c.name === '重庆')?.id).toBe('500000');
  });

  it.each([
    ['a province clears 不限', ['浙江'], ['浙江']],
    ['a second tap unchooses it', ['浙江', '浙江'], []],
    ['不限 clears every province', ['浙江', '江苏', '不限'], ['不限']],
    ['不限 stays chosen on a second tap', ['不限', '不限'], ['不限']],
  ])('intention tap: %s', (_, tapped, chosen) => {
    expect(names(tapIntention(...tapped))).toEqual(chosen);
  });

  it.each([
    ['不限 alone', [], { ok: true, provinces: [], shown: '不限' }],
    ['four provinces', ['北京', '上海', '江苏', '浙江'], { ok: false, message: '意向省份请至少选择5个' }],
    ['nothing at all', ['浙江', '浙江'], { ok: false, message: '意向省份请至少选择5个' }],
  ])('intention confirm with %s', (_, tapped, result) => {
    expect(confirmIntention(tapIntention(...tapped))).toEqual(result);
  });

  it('confirms five provinces in table order, not tap order, as copies of the chips', () => {
    const chips = tapIntention('新疆', '浙江', '北京', '广东', '上海');
    const choice = confirmIntention(chips);
    expect(choice).toMatchObject({ ok: true, shown: '北京、上海、浙江、广东、新疆' });
    if (!choice.ok) return;
    expect(choice.provinces[0]).toEqual({ name: '北京', id: '110000', isChecked: true });
    tapIntentionChip(chips, indexOf(chips, '北京'));
    expect(choice.provinces[0].isChecked).toBe(true);
  });

  it('excludes any number of provinces, none included', () => {
    const chips = excludeAreaChips();
    expect(confirmExclusion(chips)).toEqual({ provinces: [], shown: '' });
    tapExcludeChip(chips, indexOf(chips, '西藏'));
    tapExcludeChip(chips, indexOf(chips, '海南'));
    expect(confirmExclusion(chips).shown).toBe('海南、西藏');
  });
});
