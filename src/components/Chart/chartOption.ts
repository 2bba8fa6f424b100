import type { ComposeOption } from 'echarts/core';
import type { BarSeriesOption, LineSeriesOption, RadarSeriesOption } from 'echarts/charts';
import type {
  GridComponentOption,
  LegendComponentOption,
  RadarComponentOption,
  TooltipComponentOption,
} from 'echarts/components';

export type ChartKind = 'column' | 'line' | 'radar';

/** A value of a series; missing (null or undefined) draws nothing at that position. */
export type ChartValue = number | null | undefined;

/** A column item with a colour of its own. */
export interface ChartItem {
  value: ChartValue;
  color?: string;
}

export interface ChartSeries {
  /** Shown in the legend. */
  name?: string;
  color?: string;
  /** One value per category, in category order. */
  data: (ChartValue | ChartItem)[];
}

export interface ChartLegend {
  /** Space around the legend, in CSS pixels. */
  margin?: number;
  /** Space between legend entries. */
  gap?: number;
}

/** What a chart draws: its kind, category names, series and axis and legend settings. */
export interface ChartDescription {
  type: ChartKind;
  categories: string[];
  series: ChartSeries[];
  /** Fixed ends of the value axis; free when absent. */
  min?: number;
  max?: number;
  /** Font size of the category labels. */
  categoryFontSize?: number;
  /** A legend at the top; `true` takes the default spacing. */
  legend?: boolean | ChartLegend;
}

export type ChartOption = ComposeOption<
  | BarSeriesOption
  | LineSeriesOption
  | RadarSeriesOption
  | GridComponentOption
  | LegendComponentOption
  | RadarComponentOption
  | TooltipComponentOption
>;

const DEFAULT_LEGEND: Required<ChartLegend> = { margin: 20, gap: 20 };
const LEGEND_ROW = 14;
// ECharts draws "-" as an empty position.
const EMPTY = '-';

function isItem(value: ChartValue | ChartItem): value is ChartItem {
  return typeof value === 'object' && value !== null;
}

function plain(value: ChartValue | ChartItem): number | typeof EMPTY {
  const v = isItem(value) ? value.value : value;
  return typeof v === 'number' && Number.isFinite(v) ? v : EMPTY;
}

function columnItem(value: ChartValue | ChartItem) {
  if (isItem(value) && value.color) return { value: plain(value), itemStyle: { color: value.color } };
  return plain(value);
}

function legendOf(chart: ChartDescription): { option?: LegendComponentOption; height: number } {
  if (!chart.legend) return { height: 0 };
  const { margin, gap } = { ...DEFAULT_LEGEND, ...(chart.legend === true ? {} : chart.legend) };
  return {
    option: {
      top: 0,
      left: 'center',
      padding: margin,
      itemGap: gap,
      data: chart.series.map((s) => s.name ?? ''),
    },
    height: margin * 2 + LEGEND_ROW,
  };
}

function valueAxisEnds(chart: ChartDescription): { min?: number; max?: number } {
  const ends: { min?: number; max?: number } = {};
  if (typeof chart.min === 'number') ends.min = chart.min;
  if (typeof chart.max === 'number') ends.max = chart.max;
  return ends;
}

/** The ECharts option for a column, line or radar chart. */
export function chartOption(chart: ChartDescription): ChartOption {
  const legend = legendOf(chart);
  const base: ChartOption = {
    tooltip: { trigger: chart.type === 'radar' ? 'item' : 'axis' },
    ...(legend.option ? { legend: legend.option } : {}),
  };

  if (chart.type === 'radar') {
    return {
      ...base,
      radar: {
        indicator: chart.categories.map((name) => ({ name, ...valueAxisEnds(chart) })),
        axisName: { color: '#666666', ...(chart.categoryFontSize ? { fontSize: chart.categoryFontSize } : {}) },
        // Below a legend, the radar moves down to keep clear of it.
        ...(legend.height ? { center: ['50%', '56%'], radius: '62%' } : {}),
      },
      series: [
        {
          type: 'radar',
          data: chart.series.map((s) => ({
            name: s.name,
            value: s.data.map(plain),
            ...(s.color ? { itemStyle: { color: s.color }, lineStyle: { color: s.color } } : {}),
          })),
        },
      ],
    };
  }

  const series = chart.series.map((s): BarSeriesOption | LineSeriesOption => {
    const colour = s.color ? { itemStyle: { color: s.color } } : {};
    if (chart.type === 'line') {
      return {
        type: 'line',
        name: s.name,
        data: s.data.map(plain),
        ...colour,
        ...(s.color ? { lineStyle: { color: s.color } } : {}),
      };
    }
    return { type: 'bar', name: s.name, data: s.data.map(columnItem), ...colour };
  });

  return {
    ...base,
    grid: { left: 10, right: 10, bottom: 10, top: legend.height || 20 },
    xAxis: {
      type: 'category',
      data: chart.categories,
      axisLabel: { interval: 0, ...(chart.categoryFontSize ? { fontSize: chart.categoryFontSize } : {}) },
    },
    yAxis: { type: 'value', ...valueAxisEnds(chart) },
    series,
  };
}
