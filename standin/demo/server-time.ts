/** Time texts as the server writes them: in the server's zone (China), whatever zone the stand-in runs in. */

const ZONE = 'Asia/Shanghai';

const format = new Intl.DateTimeFormat('en-CA', {
  timeZone: ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

/** "YYYY-MM-DD HH:mm:ss" of `date` in the server's zone. */
export function serverTimeText(date = new Date()): string {
  const part = Object.fromEntries(format.formatToParts(date).map((p) => [p.type, p.value]));
  return `${part['year']}-${part['month']}-${part['day']} ${part['hour']}:${part['minute']}:${part['second']}`;
}

/** "YYYY-MM-DD HH:mm" of `date` in the server's zone. */
export function serverMinuteText(date = new Date()): string {
  return serverTimeText(date).slice(0, 16);
}

/** "YYYY-MM-DD" of `date` in the server's zone. */
export function serverDayText(date = new Date()): string {
  return serverTimeText(date).slice(0, 10);
}
