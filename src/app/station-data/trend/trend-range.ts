import type { PeriodType } from '../../common/state/chosen-period';
import { type EnergyRow, decimal, sameStation } from '../energy-figures';

/** At this many periods the chart is left out for the hint. */
export const TOO_MANY_PERIODS = 300;
/** Chart width per period, px. */
export const POINT_WIDTH = 30;

const CUT: Record<PeriodType, number> = { day: 10, month: 7, year: 4 };

/** A range text cut to its type: yyyy.MM.dd, yyyy.MM or yyyy. */
export function cutRange(text: string, type: PeriodType): string {
  return text.slice(0, CUT[type]);
}

/** The single date, or "start - end". */
export function rangeTitle(start: string, end: string): string {
  return start === end ? start : `${start} - ${end}`;
}

function monthEnd(year: string, month: string): string {
  if (['04', '06', '09', '11'].includes(month)) return '30';
  if (month === '02') return Number(year) % 4 === 0 ? '29' : '28';
  return '31';
}

/** The cut range as whole days, yyyy.MM.dd. */
export function expandRange(start: string, end: string, type: PeriodType): { start: string; end: string } {
  if (type === 'month') {
    const last = monthEnd(end.slice(0, 4), end.slice(5, 7));
    return { start: `${start.slice(0, 7)}.01`, end: `${end.slice(0, 7)}.${last}` };
  }
  if (type === 'year') return { start: `${start.slice(0, 4)}.01.01`, end: `${end.slice(0, 4)}.12.31` };
  return { start, end };
}

const pad = (n: number): string => String(n).padStart(2, '0');

function readDay(text: string): Date | null {
  const match = /^(\d{4})\.(\d{2})\.(\d{2})$/.exec(text);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Every day of the range in calendar order, each 0; empty for an unreadable range. */
export function dayMap(start: string, end: string): Map<string, number> {
  const days = new Map<string, number>();
  const first = readDay(start);
  const last = readDay(end);
  if (!first || !last) return days;
  for (const day = first; day <= last; day.setDate(day.getDate() + 1)) {
    days.set(`${day.getFullYear()}.${pad(day.getMonth() + 1)}.${pad(day.getDate())}`, 0);
  }
  return days;
}

/** One period of the drawing. */
export interface Period {
  key: string;
  /** The table's text, e.g. 2024年03月. */
  text: string;
  /** The chart's label. */
  label: string;
  energy: number;
}

/** What the trend page draws from a range and its rows. */
export interface TrendDrawing {
  /** Oldest first. */
  periods: Period[];
  caption: string;
  total: number;
  tooMany: boolean;
}

function periodTexts(key: string, type: PeriodType): { text: string; label: string } {
  const [y, m, d] = key.split('.');
  if (type === 'day') return { text: `${y}年${m}月${d}日`, label: d };
  if (type === 'month') return { text: `${y}年${m}月`, label: m };
  return { text: `${y}年`, label: y };
}

/**
 * Sums the rows into the range's days and periods. Only rows of a day of the range count, and
 * while one station is chosen only that station's rows; each adds the whole part of its total.
 */
export function drawTrend(
  range: { start: string; end: string; type: PeriodType },
  rows: readonly EnergyRow[],
  station: string | number,
): TrendDrawing {
  const days = dayMap(range.start, range.end);
  for (const row of rows) {
    const key = String(row.time ?? '').slice(0, 10);
    const current = days.get(key);
    if (current === undefined) continue;
    if (station !== 'master' && !sameStation(row.stationid, station)) continue;
    days.set(key, current + Number(decimal(row.total).round(0, 0).toFixed()));
  }
  const sums = new Map<string, number>();
  for (const [day, energy] of days) {
    const key = day.slice(0, CUT[range.type]);
    sums.set(key, (sums.get(key) ?? 0) + energy);
  }
  const order = (key: string): number => Number(key.replaceAll('.', ''));
  const keys = [...sums.keys()].sort((a, b) => order(a) - order(b));
  const periods = keys.map((key) => ({ key, energy: sums.get(key) ?? 0, ...periodTexts(key, range.type) }));
  return {
    periods,
    caption: periods.length > 0 ? trendCaption(range.type, range.start) : '',
    total: periods.reduce((sum, p) => sum + p.energy, 0),
    tooMany: periods.length >= TOO_MANY_PERIODS,
  };
}

/** The caption of the range's start: its month for days, its year for months, none for years. */
export function trendCaption(type: PeriodType, start: string): string {
  if (type === 'day') return `${start.slice(0, 4)}年${Number(start.slice(5, 7))}月`;
  if (type === 'month') return `${start.slice(0, 4)}年`;
  return '';
}

/**
 * The caption under the centre of the view, scrolled `offset` px with `visibleWidth` px shown.
 * Every month counts as 30 points, every year as 12.
 */
export function scrolledCaption(
  type: PeriodType,
  start: string,
  offset: number,
  visibleWidth: number,
): string {
  const sy = Number(start.slice(0, 4));
  const sm = Number(start.slice(5, 7));
  const sd = Number(start.slice(8, 10));
  const c = (Number.isFinite(offset) ? offset : 0) + Math.trunc(visibleWidth / 2);
  if (type === 'day') {
    const b = (30 - sd) * 30 + 12;
    const k = c <= b ? 0 : 1 + Math.trunc((c - b) / 900);
    const months = sm - 1 + k;
    return `${sy + Math.floor(months / 12)}年${(months % 12) + 1}月`;
  }
  if (type === 'month') {
    const b = (12 - sm) * 30 + 12;
    const k = c <= b ? 0 : 1 + Math.trunc((c - b) / 360);
    return `${sy + k}年`;
  }
  return '';
}
