import { versionCompare } from '../../common/channel/version-compare';

/** The controller software from which units report their operating modes. */
export const MODES_VERSION = '2.2.14';

/** Whether a unit's version is `MODES_VERSION` or later, part by part as numbers. */
export function reportsModes(version: unknown): boolean {
  if (typeof version !== 'string' && typeof version !== 'number') return false;
  if (String(version).trim() === '') return false;
  return versionCompare(version, MODES_VERSION) !== 2;
}

/** A figure of the report as a number: numeric texts count, anything else is NaN. */
export function figure(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** The share of strong full-automatic operation of the station, in percent, unrounded. */
export function overallShare(overall: {
  fullyautomaticcount?: unknown;
  weakautomaticcount?: unknown;
  manualcount?: unknown;
}): number {
  const f = figure(overall.fullyautomaticcount);
  if (!(f > 0)) return 0;
  const total = f + (figure(overall.weakautomaticcount) || 0) + (figure(overall.manualcount) || 0);
  return (100 * f) / total;
}

/**
 * A unit's share: its strong full-automatic figure over its strong and weak hours and the
 * station's manual hours, kept within 0 to 100.
 */
export function unitShare(
  unit: { fullyautomatic?: unknown; fullyautomaticcount?: unknown; weakautomatic?: unknown },
  overall: { manual?: unknown },
): number {
  const f = figure(unit.fullyautomatic);
  if (!(f > 0)) return 0;
  const total =
    (figure(unit.fullyautomaticcount) || 0) +
    (figure(unit.weakautomatic) || 0) +
    (figure(overall.manual) || 0);
  if (!(total > 0)) return 0;
  return Math.min(100, Math.max(0, (100 * f) / total));
}

/** A JSON field as an object or array; one that does not parse gives `fallback`. */
export function parsed<T>(value: unknown, fallback: T): T {
  if (typeof value !== 'string') return value !== null && typeof value === 'object' ? (value as T) : fallback;
  try {
    const result: unknown = JSON.parse(value);
    return result !== null && typeof result === 'object' ? (result as T) : fallback;
  } catch {
    return fallback;
  }
}

/** The whole-number part a daily value starts with; 0 without one. */
function wholePart(value: unknown): number {
  const whole = Number.parseInt(String(value), 10);
  return Number.isNaN(whole) ? 0 : whole;
}

/** A chart's days: day keys in their first order, each with the summed whole parts of its values. */
export function dailySums(trends: readonly unknown[]): { days: string[]; values: number[] } {
  const sums = new Map<string, number>();
  for (const trend of trends) {
    for (const [day, value] of Object.entries(parsed<Record<string, unknown>>(trend, {}))) {
      sums.set(day, (sums.get(day) ?? 0) + wholePart(value));
    }
  }
  return { days: [...sums.keys()], values: [...sums.values()] };
}

/** A day key as the chart names it: month and day joined by a dot. */
export function dayLabel(day: string): string {
  return day.replace(/-/g, '.').slice(5, 10);
}

export const STAR_THRESHOLDS = [20, 40, 60, 80, 100] as const;

/** One flag per star, gold where the score reaches it; no stars for a score that is not a number. */
export function stars(runscore: unknown): boolean[] {
  const score = figure(runscore);
  return Number.isNaN(score) ? [] : STAR_THRESHOLDS.map((threshold) => score >= threshold);
}

const MODES: Record<number, string> = {
  0: '未知',
  1: '纯手动运行',
  2: '强全自动化运行',
  3: '弱全自动化运行',
};

/** The text of a run's operating mode; a number or a text of the same digit both match. */
export function modeText(value: unknown): string {
  return MODES[figure(value)] ?? '';
}
