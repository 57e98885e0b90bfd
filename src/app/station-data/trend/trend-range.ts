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

const DAY_KEY = /^(\d{4})\.(\d{2})\.(\d{2})$/;

function daysIn(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** Whether a yyyy.MM.dd text is a calendar day. */
function isDay(key: string): boolean {
  const match = DAY_KEY.exec(key);
  if (!match) return false;
  const month = Number(match[2]);
  const day = Number(match[3]);
  return month >= 1 && month <= 12 && day >= 1 && day <= daysIn(Number(match[1]), month);
}

/** Every period of the range in calendar order, each 0; empty for an unreadable range. */
export function periodMap(start: string, end: string, type: PeriodType): Map<string, number> {
  if (type === 'day') return dayMap(start, end);
  const periods = new Map<string, number>();
  if (!isDay(start) || !isDay(end) || start > end) return periods;
  const last = Number(end.slice(0, 4)) * 12 + Number(end.slice(5, 7)) - 1;
  let month = Number(start.slice(0, 4)) * 12 + Number(start.slice(5, 7)) - 1;
  for (; month <= last; month++) {
    const year = String(Math.floor(month / 12));
    periods.set(type === 'year' ? year : `${year}.${pad((month % 12) + 1)}`, 0);
  }
  return periods;
}

const PLAIN_DECIMAL = /^\s*(-?\d{1,15})(?:\.\d*)?\s*$/;

/** The whole part of a row's total (rounded toward zero); an empty or unreadable total is 0. */
export function wholePart(total: unknown): number {
  if (typeof total === 'number') return Number.isFinite(total) ? Math.trunc(total) : 0;
  // The digits before the point are the whole part: no decimal arithmetic for the common form.
  const plain = typeof total === 'string' ? PLAIN_DECIMAL.exec(total) : null;
  if (plain) return Number(plain[1]);
  return Number(decimal(total).round(0, 0).toFixed());
}

/**
 * Sums the rows into the range's periods. Only rows of a day of the range count, and while one
 * station is chosen only that station's rows; each adds the whole part of its total.
 */
export function drawTrend(
  range: { start: string; end: string; type: PeriodType },
  rows: readonly EnergyRow[],
  station: string | number,
): TrendDrawing {
  const sums = periodMap(range.start, range.end, range.type);
  const cut = CUT[range.type];
  const chosen = station === 'master' ? null : String(station);
  // A day's rows come together: its check and its period are worked out once.
  let lastDay = '';
  let lastKey: string | null = null;
  for (const row of sums.size > 0 ? rows : []) {
    const day = typeof row.time === 'string' ? row.time.slice(0, 10) : String(row.time ?? '').slice(0, 10);
    if (day !== lastDay) {
      lastDay = day;
      lastKey = day >= range.start && day <= range.end && isDay(day) ? day.slice(0, cut) : null;
    }
    if (lastKey === null) continue;
    if (chosen !== null && !sameStation(row.stationid, chosen)) continue;
    sums.set(lastKey, (sums.get(lastKey) ?? 0) + wholePart(row.total));
  }
  const periods = [...sums].map(([key, energy]) => ({ key, energy, ...periodTexts(key, range.type) }));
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
