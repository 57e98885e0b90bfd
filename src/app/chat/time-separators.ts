/** Which bubbles show a time separator: the first, then each more than 5 minutes after the last one shown. */

const DAY_MS = 86_400_000;

function dayNumber(text: string): number {
  const [y, m, d] = text.slice(0, 10).split('-').map(Number);
  return Math.round(Date.UTC(y, (m || 1) - 1, d || 1) / DAY_MS);
}

function minuteOfDay(text: string): number {
  const [h, m] = text.slice(11, 16).split(':').map(Number);
  return (h || 0) * 60 + (m || 0);
}

/** Minutes from `from` to `to`, both "yyyy-MM-dd HH:mm". */
export function minutesBetween(from: string, to: string): number {
  return (dayNumber(to) - dayNumber(from)) * 1440 + minuteOfDay(to) - minuteOfDay(from);
}

/**
 * Separator flags for bubble times in list order. A time that sorts before the reference shows
 * none and keeps the reference; separators are measured from the last bubble that showed one.
 */
export function timeSeparators(times: readonly string[]): boolean[] {
  let reference = '';
  return times.map((time, i) => {
    if (i === 0) {
      reference = time;
      return true;
    }
    if (time < reference) return false;
    if (minutesBetween(reference, time) > 5) {
      reference = time;
      return true;
    }
    return false;
  });
}
