/** The overview's request windows, all "yyyy.MM.dd HH:mm:ss". */
export interface OverviewWindows {
  yesterday: { starttime: string; endtime: string };
  monthAtEntry: { starttime: string; endtime: string };
  day: { starttime: string; endtime: string };
  monthOnRefresh: { starttime: string; endtime: string };
}

const pad = (n: number): string => String(n).padStart(2, '0');

/** The calendar day before a yyyy.MM.dd text. */
export function dayBefore(day: string): string {
  const date = new Date(Number(day.slice(0, 4)), Number(day.slice(5, 7)) - 1, Number(day.slice(8, 10)) - 1);
  return `${date.getFullYear()}.${pad(date.getMonth() + 1)}.${pad(date.getDate())}`;
}

/**
 * The windows of the overview's requests. Yesterday's runs by the clock, from 22:00 of the day
 * before `today` to 22:00 of `today` (yyyy.MM.dd); the month and day windows end at `endDate`.
 */
export function overviewWindows(endDate: string, today: string): OverviewWindows {
  const monthStart = `${endDate.slice(0, 7)}.01`;
  return {
    yesterday: { starttime: `${dayBefore(today)} 22:00:00`, endtime: `${today} 22:00:00` },
    monthAtEntry: { starttime: `${monthStart} 22:00:00`, endtime: `${endDate} 22:00:00` },
    day: { starttime: `${endDate} 00:00:00`, endtime: `${endDate} 23:59:59` },
    monthOnRefresh: { starttime: `${monthStart} 00:00:00`, endtime: `${endDate} 23:59:59` },
  };
}
