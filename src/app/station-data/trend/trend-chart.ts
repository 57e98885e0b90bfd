/*
 * Draws one line chart with ECharts on an element supplied by the caller, who must call the
 * returned function before drawing there again or dropping the element.
 */
import { LineChart, type LineSeriesOption } from 'echarts/charts';
import {
  GridComponent,
  type GridComponentOption,
  TooltipComponent,
  type TooltipComponentOption,
} from 'echarts/components';
import { type ComposeOption, type ECharts, init, use } from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';

// echarts/core brings only what is registered here, so another series type or component has to be
// added to this call as well.
use([LineChart, GridComponent, TooltipComponent, CanvasRenderer]);

type TrendOption = ComposeOption<LineSeriesOption | GridComponentOption | TooltipComponentOption>;

export const CHART_HEIGHT = 250;

/** Draws the filled energy line on a new surface of the given width; the result disposes it. */
export function drawEnergyLine(
  host: HTMLElement,
  width: number,
  labels: string[],
  values: number[],
): () => void {
  // The element takes the full chart width, which lets a long range grow wider than its scroller.
  host.style.width = `${width}px`;
  host.style.height = `${CHART_HEIGHT}px`;
  const chart: ECharts = init(host, undefined, { width, height: CHART_HEIGHT });
  const option: TrendOption = {
    animation: false,
    grid: { left: 10, right: 10, top: 20, bottom: 30 },
    tooltip: { trigger: 'axis' },
    xAxis: { type: 'category', data: labels, boundaryGap: false, axisLabel: { color: '#666' } },
    yAxis: { type: 'value', show: false, min: 0 },
    series: [
      {
        name: '发电量',
        type: 'line',
        data: values,
        areaStyle: { color: 'rgba(31, 143, 216, 0.25)' },
        lineStyle: { color: '#1f8fd8' },
        itemStyle: { color: '#1f8fd8' },
      },
    ],
  };
  chart.setOption(option);
  // Frees the chart instance but leaves the element and its size to the caller.
  return () => chart.dispose();
}
