/** The scroll-wheel date picker's lists, options and texts, apart from any page. */

export const ROW_PX = 40;
/** Blank rows at each end of a wheel, so its first and last entries reach the centre band. */
export const PAD = 3;

export type WheelName = 'year' | 'month' | 'date' | 'time';
export const WHEELS: readonly WheelName[] = ['year', 'month', 'date', 'time'];

export interface WheelEntry {
  value: string;
  text: string;
}

export interface PickerOptions {
  title: string;
  yearstart: number;
  yearend: number;
  datetime: string;
  timenum: number;
  timespan: number;
  minuteskip: number | undefined;
  loadlazy: boolean;
  hide: Record<WheelName, boolean>;
}

/** The element's attributes as given (all texts; a missing one undefined). */
export interface PickerAttributes {
  title?: string;
  yearstart?: string;
  yearend?: string;
  datetime?: string;
  timenum?: string;
  timespan?: string;
  minuteskip?: string;
  loadlazy?: string;
  hideyear?: string;
  hidemoth?: string;
  hidedate?: string;
  hidetime?: string;
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** A number attribute: missing, 0 or no number takes the default. */
function numberOf(text: string | undefined, fallback: number): number {
  const n = Number(text);
  return text === undefined || text === '' || !Number.isFinite(n) || n === 0 ? fallback : n;
}

/** An on-off attribute is on whenever it holds any text, "false" included. */
const on = (text: string | undefined): boolean => text !== undefined && text !== '';

export function dateTimeText(d: Date): string {
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}

export function pickerOptions(a: PickerAttributes, now: Date): PickerOptions {
  const year = now.getFullYear();
  return {
    title: a.title || '时间选择',
    yearstart: numberOf(a.yearstart, year - 20),
    yearend: numberOf(a.yearend, year + 20),
    datetime: a.datetime || dateTimeText(now),
    timenum: numberOf(a.timenum, 24),
    timespan: numberOf(a.timespan, 15),
    minuteskip: on(a.minuteskip) ? numberOf(a.minuteskip, 0) : undefined,
    loadlazy: on(a.loadlazy),
    hide: { year: on(a.hideyear), month: on(a.hidemoth), date: on(a.hidedate), time: on(a.hidetime) },
  };
}

export function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

export function daysIn(year: number, month: number): number {
  if (month === 2) return isLeap(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** The parts of a start value "YYYY-MM-DD" with an optional " HH:MM"; undefined parts where it has none. */
export interface StartValue {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

export function parseStart(text: string, now: Date): StartValue {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:\s+(\d{1,2}):(\d{1,2}))?/.exec(text.trim());
  if (!m) {
    return {
      year: now.getFullYear(),
      month: now.getMonth() + 1,
      day: now.getDate(),
      hour: now.getHours(),
      minute: now.getMinutes(),
    };
  }
  return {
    year: Number(m[1]),
    month: Number(m[2]),
    day: Number(m[3]),
    hour: m[4] === undefined ? now.getHours() : Number(m[4]),
    minute: m[5] === undefined ? now.getMinutes() : Number(m[5]),
  };
}

/** A stored date the wheels may start from: a real day of the calendar. */
export function isDateText(text: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return false;
  const month = Number(m[2]);
  const day = Number(m[3]);
  return month >= 1 && month <= 12 && day >= 1 && day <= daysIn(Number(m[1]), month);
}

export function yearEntries(start: number, end: number): WheelEntry[] {
  const list: WheelEntry[] = [];
  for (let y = start; y <= end; y++) list.push({ value: String(y), text: String(y) });
  return list;
}

export function monthEntries(): WheelEntry[] {
  return Array.from({ length: 12 }, (_, i) => ({ value: pad2(i + 1), text: `${pad2(i + 1)}月` }));
}

export function dayEntries(count: number): WheelEntry[] {
  return Array.from({ length: count }, (_, i) => ({ value: pad2(i + 1), text: `${pad2(i + 1)}日` }));
}

/** `timenum` hours of steps `timespan` minutes apart from `hour` on, 00 following 23. */
export function timeEntries(hour: number, timenum: number, timespan: number): WheelEntry[] {
  const list: WheelEntry[] = [];
  for (let h = 0; h < timenum; h++) {
    for (let m = 0; m < 60; m += timespan) {
      const value = `${pad2((hour + h) % 24)}:${pad2(m)}`;
      list.push({ value, text: value });
    }
  }
  return list;
}

/** The time entry selected at first. */
export function defaultTime(start: StartValue, o: PickerOptions, now: Date): string {
  if (o.minuteskip === undefined && start.minute % o.timespan === 0) {
    return `${pad2(start.hour)}:${pad2(start.minute)}`;
  }
  let hour = now.getHours();
  let minutes = now.getMinutes() + (o.minuteskip ?? 30);
  if (minutes >= 60) {
    hour += Math.floor(minutes / 60);
    minutes %= 60;
  }
  const n = Math.round(minutes / o.timespan);
  if (n >= 1 && n <= 3) return `${pad2(hour)}:${pad2(n * o.timespan)}`;
  if (n === 4) return `${pad2(hour + 1)}:00`;
  return `${pad2(hour)}:00`;
}

/** The list position a wheel scrolled to `offset` has in its band, and whether it sits exactly there. */
export function bandPosition(offset: number): { index: number; exact: boolean } {
  const index = Math.abs(Math.round(offset / ROW_PX));
  return { index, exact: offset === index * ROW_PX };
}

/** The confirmed text: year-month-day, then a blank and the time; hidden parts left out with their separators. */
export function composeText(parts: Record<WheelName, string>, hide: Record<WheelName, boolean>): string {
  let text = '';
  if (!hide.year) text += `${parts.year}-`;
  if (!hide.month) text += `${parts.month}-`;
  if (!hide.date) text += parts.date;
  if (!hide.time) text += `${hide.date ? '' : ' '}${parts.time}`;
  return text;
}
