// Text forms of a moment on the phone's local clock, as the app stores, sends and shows them.

const pad2 = (n: number): string => String(n).padStart(2, '0');
const pad3 = (n: number): string => String(n).padStart(3, '0');

/** yyyyMMddHHmmssSSS: 17 digits, also the head of a local row id. */
export function currentTimeText(d: Date): string {
  return (
    dashDateText(d).replaceAll('-', '') +
    pad2(d.getHours()) +
    pad2(d.getMinutes()) +
    pad2(d.getSeconds()) +
    pad3(d.getMilliseconds())
  );
}

/** yyyy-MM-dd */
export function dashDateText(d: Date): string {
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

/** yyyy.MM.dd */
export function dotDateText(d: Date): string {
  return `${d.getFullYear()}.${pad2(d.getMonth() + 1)}.${pad2(d.getDate())}`;
}

/** MM-dd */
export function monthDayText(d: Date): string {
  return `${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

/** HH:mm:ss */
export function hmsText(d: Date): string {
  return `${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;
}

/** yyyy-MM-dd HH:mm */
export function dateMinuteText(d: Date): string {
  return `${dashDateText(d)} ${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}

/** yyyy-MM-dd HH:mm:ss */
export function dateSecondText(d: Date): string {
  return `${dashDateText(d)} ${hmsText(d)}`;
}

/** The inspection rounds' loose form: only the month is zero-padded (2018-03-5 9:7:3). */
export function conversionText(d: Date): string {
  return (
    `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${d.getDate()} ` +
    `${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`
  );
}
