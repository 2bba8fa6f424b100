import { beforeAll, describe, expect, it, vi } from 'vitest';
import { getInstanceByDom } from 'echarts/core';
import { mountStrict } from '@/components/testing';
import { renderResult, resultPagePreset, servicePreset, staffPreset, type RendererPreset } from '../resultRenderer';
import AbilityPart from './AbilityPart.vue';

// Loading ECharts alone can take seconds on a busy machine; each chart then waits only for its drawing.
beforeAll(() => import('@/components/Chart/echarts'), 120_000);

/** The value range of each spoke of the drawn radar. */
async function radarSpokes(preset: RendererPreset, scores: [string, number][]) {
  const result = { id: 1, isAbility: 1, abilityJson: JSON.stringify(scores.map(([name, value]) => ({ name, value }))) };
  const wrapper = mountStrict(AbilityPart, { props: { result, rendered: renderResult(result, preset), preset } });
  const box = wrapper.find('.ability-radar').element as HTMLElement;
  const chart = await vi.waitFor(
    () => {
      const instance = getInstanceByDom(box);
      if (!instance) throw new Error('not drawn yet');
      return instance;
    },
    { timeout: 10_000 },
  );
  const radar = (chart as any).getModel().getComponent('radar').coordinateSystem;
  return radar.getIndicatorAxes().map((axis: any) => axis.scale.getExtent());
}

describe('the ability radar', () => {
  // A spoke that scaled itself would end near its own score: a 20 would be drawn at 80% of the radius.
  it.each([
    ['result page', resultPagePreset],
    ['service page', servicePreset],
    ['staff details', staffPreset],
  ])('on the %s draws every spoke on the scores scale 0 to 100', async (_page, preset) => {
    const spokes = await radarSpokes(preset, [
      ['语言-言语', 20],
      ['逻辑-数理', 60],
      ['视觉-空间', 7],
    ]);
    expect(spokes).toHaveLength(8);
    expect(spokes).toEqual(spokes.map(() => [0, 100]));
  });
});
