// Bundled for Chromium by the trend bench: the trend page's drawing path beside bare ECharts.
import { LineChart } from 'echarts/charts';
import { GridComponent } from 'echarts/components';
import { init, use } from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';
import type { EnergyRow } from '../../src/app/station-data/energy-figures.ts';
import { CHART_HEIGHT, drawEnergyLine } from '../../src/app/station-data/trend/trend-chart.ts';
import { POINT_WIDTH, drawTrend } from '../../src/app/station-data/trend/trend-range.ts';

use([LineChart, GridComponent, CanvasRenderer]);

export interface TrendTimes {
  app: number;
  bare: number;
  points: number;
}

const pad = (n: number): string => String(n).padStart(2, '0');

/** The reply rows of `years` whole years by day, `units` units a day, as the server sends them. */
function dayRows(firstYear: number, years: number, units: number): EnergyRow[] {
  const rows: EnergyRow[] = [];
  for (
    let day = new Date(firstYear, 0, 1);
    day.getFullYear() < firstYear + years;
    day.setDate(day.getDate() + 1)
  ) {
    const time = `${day.getFullYear()}.${pad(day.getMonth() + 1)}.${pad(day.getDate())} 00:00:00`;
    for (let u = 0; u < units; u++)
      rows.push({
        stationid: '7',
        stationname: '站',
        machine_sn: `1001-000${u}`,
        time,
        total: `${(1000 + ((day.getDate() * 37 + u * 11) % 900)).toFixed(0)}.${u}7`,
      });
  }
  return rows;
}

function surface(): HTMLElement {
  const host = document.createElement('div');
  document.body.append(host);
  return host;
}

/**
 * Median milliseconds of `runs` interleaved draws: the page's (the day rows summed into months and
 * drawn) and bare ECharts drawing the finished series on a surface of the same size.
 */
function measure(runs: number): TrendTimes {
  const rows = dayRows(2020, 5, 3);
  const range = { start: '2020.01.01', end: '2024.12.31', type: 'month' as const };
  const series = drawTrend(range, rows, '7').periods;
  const labels = series.map((p) => p.label);
  const values = series.map((p) => p.energy);
  const width = series.length * POINT_WIDTH;
  const app: number[] = [];
  const bare: number[] = [];
  const appHost = surface();
  const bareHost = surface();
  let disposeApp = (): void => undefined;
  let disposeBare = (): void => undefined;
  const drawApp = (): void => {
    const t = performance.now();
    const drawing = drawTrend(range, rows, '7');
    disposeApp();
    appHost.replaceChildren();
    disposeApp = drawEnergyLine(
      appHost,
      width,
      drawing.periods.map((p) => p.label),
      drawing.periods.map((p) => p.energy),
    );
    app.push(performance.now() - t);
  };
  const drawBare = (): void => {
    const t = performance.now();
    disposeBare();
    bareHost.style.width = `${width}px`;
    bareHost.style.height = `${CHART_HEIGHT}px`;
    const chart = init(bareHost, undefined, { width, height: CHART_HEIGHT });
    chart.setOption({
      animation: false,
      xAxis: { type: 'category', data: labels, boundaryGap: false },
      yAxis: { type: 'value', show: false, min: 0 },
      series: [{ type: 'line', data: values, areaStyle: {} }],
    });
    disposeBare = () => chart.dispose();
    bare.push(performance.now() - t);
  };
  const warmUp = 3;
  for (let i = 0; i < warmUp + runs; i++) {
    if (i === warmUp) {
      app.length = 0;
      bare.length = 0;
    }
    // The order swaps each round, so drift falls on both alike.
    for (const draw of i % 2 ? [drawApp, drawBare] : [drawBare, drawApp]) draw();
  }
  const median = (v: number[]): number => [...v].sort((a, b) => a - b)[v.length >> 1];
  return { app: median(app), bare: median(bare), points: series.length };
}

(window as unknown as { trendBench: (runs: number) => TrendTimes }).trendBench = measure;
