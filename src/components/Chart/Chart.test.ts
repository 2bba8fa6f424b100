import { beforeAll, describe, expect, it, vi } from 'vitest';
import { getInstanceByDom } from 'echarts/core';
import { mountStrict } from '../testing';
import Chart from './Chart.vue';

// The first chart loads ECharts, which on a busy machine alone can take many seconds. Loading it
// here first, with time to spare, leaves each chart only its own drawing to wait for.
beforeAll(() => import('./echarts'), 120_000);

async function drawn(props: Record<string, unknown>) {
  const wrapper = mountStrict(Chart, { props: props as never });
  const chart = await vi.waitFor(
    () => {
      const instance = getInstanceByDom(wrapper.element as HTMLElement);
      if (!instance) throw new Error('not drawn yet');
      return instance;
    },
    { timeout: 10_000 },
  );
  return { wrapper, chart, option: () => chart.getOption() as any };
}

const WAGE_CATEGORIES = ['应届毕业', '毕业两年', '毕业五年', '毕业十年'];

describe('Chart', () => {
  it('draws columns with a colour per item, a fixed value axis, label size and an empty position', async () => {
    const { option } = await drawn({
      type: 'column',
      categories: ['现实型', '研究型', '艺术型'],
      series: [{ data: [{ value: 80, color: '#64CEA0' }, { value: 35, color: '#FF3333' }, null] }],
      min: 0,
      max: 100,
      categoryFontSize: 7,
    });
    const o = option();
    expect(o.xAxis[0]).toMatchObject({ type: 'category', data: ['现实型', '研究型', '艺术型'], axisLabel: { fontSize: 7 } });
    expect(o.yAxis[0]).toMatchObject({ type: 'value', min: 0, max: 100 });
    expect(o.series[0].type).toBe('bar');
    expect(o.series[0].data).toEqual([
      { value: 80, itemStyle: { color: '#64CEA0' } },
      { value: 35, itemStyle: { color: '#FF3333' } },
      '-',
    ]);
    expect(o.legend ?? []).toEqual([]);
  });

  it('draws named, coloured lines with the legend at the top, and follows new values', async () => {
    const { wrapper, option } = await drawn({
      type: 'line',
      categories: WAGE_CATEGORIES,
      series: [
        { name: '本院校', color: '#64CEA0', data: [5000, 7000, 9000, 12000] },
        { name: '所有院校', color: '#FF3333', data: [0, 0, 0, 0] },
      ],
      legend: true,
    });
    expect(option().legend[0]).toMatchObject({ top: 0, padding: 20, itemGap: 20, data: ['本院校', '所有院校'] });
    expect(option().series.map((s: any) => [s.type, s.name, s.itemStyle.color, s.data])).toEqual([
      ['line', '本院校', '#64CEA0', [5000, 7000, 9000, 12000]],
      ['line', '所有院校', '#FF3333', [0, 0, 0, 0]],
    ]);
    expect(option().yAxis[0].min).toBeUndefined();

    await wrapper.setProps({ series: [{ name: '本院校', color: '#64CEA0', data: [1, 2, 3, 4] }] } as never);
    expect(option().series.map((s: any) => s.data)).toEqual([[1, 2, 3, 4]]);
  });

  it('draws a radar with a spoke per category', async () => {
    const { option } = await drawn({
      type: 'radar',
      categories: ['言语', '数理', '空间'],
      series: [{ data: [60, undefined, 75] }],
    });
    const o = option();
    expect(o.radar[0].indicator.map((i: any) => i.name)).toEqual(['言语', '数理', '空间']);
    expect(o.series[0]).toMatchObject({ type: 'radar', data: [{ value: [60, '-', 75] }] });
  });

  it('lets go of the chart when unmounted', async () => {
    const { wrapper, chart } = await drawn({ type: 'column', categories: ['a'], series: [{ data: [1] }] });
    wrapper.unmount();
    expect(chart.isDisposed()).toBe(true);
  });
});
