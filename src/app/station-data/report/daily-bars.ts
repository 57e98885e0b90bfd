/*
 * Draws one bar chart of daily values into a given element. The element is the only link between
 * calls: an earlier chart is found through it and disposed before a new one is made, so callers
 * keep no chart reference.
 */
import { BarChart, type BarSeriesOption } from 'echarts/charts';
import {
  GridComponent,
  type GridComponentOption,
  LegendComponent,
  type LegendComponentOption,
  TooltipComponent,
  type TooltipComponentOption,
} from 'echarts/components';
import { type ComposeOption, getInstanceByDom, init, use } from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';
import { dayLabel } from './report-figures';

// The modular ECharts core contains no chart parts; whatever the option below uses has to be
// registered here first.
use([BarChart, GridComponent, LegendComponent, TooltipComponent, CanvasRenderer]);

type BarsOption = ComposeOption<
  BarSeriesOption | GridComponentOption | LegendComponentOption | TooltipComponentOption
>;

export const BARS_HEIGHT = 250;

/** Draws daily values as light blue bars on `host`, replacing what was drawn there before. */
export function drawDailyBars(host: HTMLElement, label: string, days: string[], values: number[]): void {
  // ECharts keeps one instance per element, so the old one has to go before init() can start anew.
  getInstanceByDom(host)?.dispose();
  host.style.height = `${BARS_HEIGHT}px`;
  // A clientWidth of 0 becomes undefined, leaving ECharts to measure the width itself.
  const chart = init(host, undefined, { height: BARS_HEIGHT, width: host.clientWidth || undefined });
  const option: BarsOption = {
    animation: false,
    grid: { left: 40, right: 10, top: 16, bottom: 36 },
    legend: { bottom: 0, itemWidth: 10, itemHeight: 10, textStyle: { fontSize: 10 } },
    // The whole day under the finger, without hitting a bar.
    tooltip: { trigger: 'axis', axisPointer: { type: 'shadow' } },
    xAxis: { type: 'category', data: days.map(dayLabel), show: false },
    yAxis: { type: 'value', min: 0, splitLine: { show: true } },
    series: [{ name: label, type: 'bar', data: values, itemStyle: { color: '#9fd3f5' } }],
  };
  chart.setOption(option);
}
