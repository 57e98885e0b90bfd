/**
 * The display filters as plain functions. Time texts are local times "yyyy-MM-dd HH:mm", optionally
 * with ":ss" and, on server records, a fraction; "now" and "today" are passed in, so the callers
 * decide when the clock is read.
 */

export const WEEKDAYS = ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'] as const;

const DAY_MS = 86_400_000;

/** Characters `from` to `to` of a text, counted from 1 and both included. */
function chars(text: string, from: number, to?: number): string {
  return text.slice(from - 1, to);
}

/** Whole calendar days between the dates (characters 1–10) of two time texts, in either direction. */
export function dayDifference(a: string, b: string): number {
  return Math.abs(Math.round((calendarDay(a) - calendarDay(b)) / DAY_MS));
}

function calendarDay(text: string): number {
  const [y, m, d] = chars(text, 1, 10).split('-').map(Number);
  return Date.UTC(y, m - 1, d);
}

/** 1 (Monday) to 7 (Sunday). */
export function weekdayNumber(date: Date): number {
  return date.getDay() === 0 ? 7 : date.getDay();
}

/** "上午" up to hour 12, "下午" after, then the hour and minute. */
function halfDay(text: string): string {
  const word = Number(chars(text, 12, 13)) <= 12 ? '上午' : '下午';
  return `${word} ${chars(text, 12, 16)}`;
}

export function timeshow(text: string): string {
  return chars(text, 12);
}

/** Masks the first run of 11 digits: 3 kept, 4 as "****", 4 kept. */
export function hidePhoneNumber(text: string): string {
  return text.replace(/[0-9]{11}/, (run) => `${run.slice(0, 3)}****${run.slice(7)}`);
}

/** The phone locale's grouped form with at most three decimals. */
export function groupedNumber(value: number): string {
  return value.toLocaleString(undefined, { maximumFractionDigits: 3 });
}

/**
 * Nothing for "?" and the empty text, the number 0 for a value equal to 0, else the value's
 * leading decimal number grouped; nothing either when the value does not start with a number.
 */
export function toLocaleString(value: unknown): string | 0 | undefined {
  if (value === '?' || value === '') return undefined;
  if ((typeof value === 'number' || typeof value === 'string') && Number(value) === 0) return 0;
  const leading = parseFloat(String(value));
  return Number.isFinite(leading) ? groupedNumber(leading) : undefined;
}

/** Hour and minute for a time of `today` ("yyyy-MM-dd"), month and day otherwise. */
export function cutouttime(text: string | null | undefined, today: string): string {
  if (!text) return '';
  return chars(text, 1, 10) === today ? chars(text, 12, 16) : chars(text, 6, 10);
}

/** `now` is "yyyy-MM-dd HH:mm". */
export function chatFormatStrDate(text: string, now: string): string {
  if (chars(text, 1, 11) === chars(now, 1, 11)) return halfDay(text);
  if (dayDifference(text, now) === 1) return `昨天 ${chars(text, 12, 16)}`;
  return `${chars(text, 1, 10)} ${chars(text, 12, 16)}`;
}

/** `now` is "yyyy-MM-dd HH:mm"; `weekday` is today's weekday number. */
export function FormatStrDate(text: string, now: string, weekday: number): string {
  if (chars(text, 1, 11) === chars(now, 1, 11)) return halfDay(text);
  const d = dayDifference(text, now);
  if (d === 1) return '昨天';
  if (d >= 2 && d <= 6 && weekday > d) return WEEKDAYS[weekday - d - 1];
  return chars(text, 1, 10);
}

export interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

/** "今天" and the time for today, month, day and time within the year, else the text up to its fraction. */
export function currenttimeshow<T extends string | null | undefined>(
  text: T,
  today: CalendarDate,
): T | string {
  if (text === null || text === undefined) return text;
  const [year, month, ...rest] = text.split('-');
  const [day, time = ''] = rest.join('-').split(' ');
  const timePart = time.split('.')[0];
  if (Number(year) !== today.year) return text.split('.')[0];
  if (Number(month) === today.month && Number(day) === today.day) return `今天${timePart}`;
  return `${month}-${day} ${timePart}`;
}

/**
 * The exact product of "a/b" (split at the last "/"): "?" when b is empty or "?"; each figure's
 * first decimal point is dropped, the whole numbers multiplied and the product scaled back.
 */
export function chengBug(text: string): string {
  const cut = text.lastIndexOf('/');
  const a = cut < 0 ? text : text.slice(0, cut);
  const b = cut < 0 ? '' : text.slice(cut + 1);
  if (b === '' || b === '?') return '?';
  const decimals = (figure: string): number => {
    const point = figure.indexOf('.');
    return point < 0 ? 0 : figure.length - point - 1;
  };
  const whole = (figure: string): number => Number(figure.replace('.', ''));
  const product = (whole(a) * whole(b)) / 10 ** (decimals(a) + decimals(b));
  return groupedNumber(product);
}
