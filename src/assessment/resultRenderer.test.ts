import { describe, expect, it } from 'vitest';
import type { ChartItem } from '@/components/Chart/chartOption';
import { characterBar, renderResult, resultPagePreset, servicePreset, staffPreset, type RendererPreset } from './resultRenderer';

const RED = '#FF5A5A';
const ORANGE = '#FFB25F';
const BLUE = '#5A99FF';
const band = { [RED]: 'strong', [ORANGE]: 'medium', [BLUE]: 'weak' } as Record<string, string>;

const presets: Record<string, RendererPreset> = { result: resultPagePreset, service: servicePreset, staff: staffPreset };

/** The band in which one score of one dimension falls under a preset. */
function bandUnder(preset: string, dimension: 'interest' | 'ability', name: string, value: number | string): string | null {
  const json = JSON.stringify([{ name, value }]);
  const rendered = renderResult({ id: 1, [`${dimension}Json`]: json }, presets[preset]);
  const chart = dimension === 'interest' ? rendered.interestChartData : rendered.abilityColumnChartData;
  const item = chart.series[0].data[chart.categories.indexOf(name)] as ChartItem | null;
  return item ? band[item.color!] : null;
}

describe('result renderer', () => {
  it.each([
    ['result', 'interest', '现实型', 42, 'weak'],
    ['result', 'interest', '现实型', 43, 'medium'],
    ['result', 'interest', '现实型', 62, 'medium'],
    ['result', 'interest', '现实型', 63, 'strong'],
    ['result', 'interest', '常规型', 57, 'strong'],
    ['result', 'interest', '研究型', 45, 'weak'],
    ['result', 'interest', '艺术型', 63, 'medium'],
    ['result', 'ability', '音乐-节奏', 28, 'weak'],
    ['result', 'ability', '音乐-节奏', 68, 'strong'],
    ['result', 'ability', '内省-自知', 81, 'medium'],
    ['result', 'ability', '逻辑-数理', 40, 'medium'],
    ['service', 'interest', '研究型', 45, 'medium'],
    ['service', 'interest', '艺术型', 63, 'strong'],
    ['service', 'interest', '社会型', 62, 'medium'],
    ['service', 'interest', '常规型', 42, 'weak'],
    ['service', 'ability', '逻辑-数理', 40, 'weak'],
    ['service', 'ability', '人际-交往', 72, 'medium'],
    ['service', 'ability', '内省-自知', 73, 'strong'],
    ['staff', 'interest', '研究型', 45, 'weak'],
    ['staff', 'ability', '逻辑-数理', 40, 'medium'],
    ['result', 'interest', '企业型', '68', 'strong'],
    ['result', 'interest', '企业型', '高', null],
  ] as const)('%s preset: %s %s at %s is %s', (preset, dimension, name, value, expected) => {
    expect(bandUnder(preset, dimension, name, value)).toBe(expected);
  });

  it.each([
    ['result', 120, { value: -100, width: 35, left: 15, textColour: '#FFFFFF' }],
    ['result', -40, { value: 40, width: 14, left: 50, textColour: '#FFFFFF' }],
    ['result', 0, { value: 0, width: 0, left: 50, textColour: '#333333' }],
    ['result', -200, { value: 200, width: 50, left: 50, textColour: '#FFFFFF' }],
    ['service', 40, { value: -40, width: 20, left: 30, textColour: '#FFFFFF' }],
    ['service', -40, { value: 40, width: 20, left: 50, textColour: '#FFFFFF' }],
    ['staff', 120, { value: -120, width: 50, left: 0, textColour: '#FFFFFF' }],
  ] as const)('%s preset: a stored character value %s draws %o', (preset, stored, bar) => {
    expect(characterBar(stored, presets[preset])).toEqual(bar);
  });

  it('places items by name in table order, the last of a name winning, and skips what it cannot place', () => {
    const interestJson = JSON.stringify([
      { name: '常规型', value: 50 },
      { name: '企业型', value: 60 },
      { name: '未知型', value: 99 },
      { name: '现实型', value: 30 },
      { name: '现实型', value: 70 },
      { name: ['研究型'], value: 80 },
    ]);
    const characterJson = JSON.stringify([
      { name: ['判断', '知觉'], value: 10 },
      { name: ['外向', '内向'], value: -20 },
      { name: ['甲', '乙'], value: 5 },
      { name: '感觉', value: 5 },
    ]);
    const abilityJson = JSON.stringify([{ name: '自然-观察', value: '60' }, { name: '语言-言语', value: null }]);
    const rendered = renderResult({ id: 1, interestJson, characterJson, abilityJson }, resultPagePreset);

    expect(rendered.interestChartData.categories).toEqual(['现实型', '研究型', '艺术型', '社会型', '企业型', '常规型']);
    expect(rendered.interestChartData.series[0].data).toEqual([{ value: 70, color: RED }, null, null, null, { value: 60, color: ORANGE }, { value: 50, color: ORANGE }]);
    expect(rendered.characterData.map((row) => row && [row.firstPole, row.secondPole, row.value, row.barColour])).toEqual([
      ['外向', '内向', 20, '#E87C25'],
      null,
      null,
      ['判断', '知觉', -10, '#C1232B'],
    ]);
    expect(rendered.abilityRadarChartData.series[0].data).toEqual([null, null, null, null, null, null, 60, null]);
    expect(rendered.abilityColumnChartData.series[0].data[6]).toEqual({ value: 60, color: ORANGE });
  });

  it.each([['not json'], ['{"name":"现实型","value":70}'], [''], [null]])('leaves every part empty for the score text %j', (json) => {
    const rendered = renderResult({ id: 1, interestJson: json, characterJson: json, abilityJson: json }, resultPagePreset);
    expect(rendered.interestChartData.series[0].data.every((d) => d === null)).toBe(true);
    expect(rendered.abilityRadarChartData.series[0].data.every((d) => d === null)).toBe(true);
    expect(rendered.characterData).toEqual([null, null, null, null]);
  });
});
