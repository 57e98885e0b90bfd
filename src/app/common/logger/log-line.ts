import { isSecretKey, REDACTED } from './redact';

/** A record of named values, as callers pass them in the parts or as the parameter. */
export type LogRecord = { readonly [key: string]: unknown };

/** The parts of a line: usually a list of texts and numbers ending with "begin" or "end". */
export type LogParts = readonly unknown[] | LogRecord | string | number | boolean | null | undefined;

/** The parameter handed to the sink when there is nothing to write. */
export const NOTHING_TO_LOG = '您没有需要打印的内容';

/** What a forwarded line is built from, besides its own fresh time text. */
export interface ForwardParts {
  readonly text: string;
  /** Written out only when the line is forwarded. */
  readonly parameter: unknown;
  readonly status: string;
}

export interface LogLine {
  /** The line for the sink. */
  readonly line: string;
  /** The parameter for the sink. */
  readonly parameter: unknown;
  readonly status: string;
  /** Null when the line is never forwarded. */
  readonly forward: ForwardParts | null;
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** Local time as "2018-03-05 09:07:03:45"; the milliseconds get only two digits of padding. */
export function getNowTime(date: Date = new Date()): string {
  const day = `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
  const time = `${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`;
  return `${day} ${time}:${pad2(date.getMilliseconds())}`;
}

const isStatusWord = (value: unknown): value is 'begin' | 'end' => value === 'begin' || value === 'end';

/** Writes one value into a line: texts as they are, records and lists as JSON, null as nothing. */
export function writeValue(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (typeof value === 'object') return writeJson(value);
  return String(value);
}

function writeJson(value: object): string {
  const replacer = (seen: WeakSet<object> | null) =>
    function (key: string, item: unknown): unknown {
      if (key !== '' && isSecretKey(key)) return REDACTED;
      if (typeof item === 'bigint') return String(item);
      if (item instanceof Error) return `${item.name}: ${item.message}`;
      if (seen && typeof item === 'object' && item !== null) {
        if (seen.has(item)) return '[Circular]';
        seen.add(item);
      }
      return item;
    };
  try {
    return JSON.stringify(value, replacer(null)) ?? String(value);
  } catch {
    // A cyclic record: write each object once rather than failing the caller.
    try {
      return JSON.stringify(value, replacer(new WeakSet())) ?? String(value);
    } catch {
      return String(value);
    }
  }
}

/** Builds the sink's line, parameter and status and what a forwarded line needs, from the time text. */
export function buildLogLine(parts: LogParts, parameter: unknown, time: string): LogLine {
  if (!parts) {
    return { line: '', parameter: NOTHING_TO_LOG, status: `${time} `, forward: null };
  }
  let text = '';
  let status = '';
  if (Array.isArray(parts)) {
    const list: readonly unknown[] = parts;
    const first = list[0];
    if (list.length === 0) {
      text = '';
    } else if (typeof first === 'object') {
      // A list led by a record (or null) is written whole, without a trailing comma or status.
      text = list.map(writeValue).join(',');
    } else if (isStatusWord(list[list.length - 1])) {
      status = list[list.length - 1] as string;
      text = list
        .slice(0, -1)
        .map((item) => `${writeValue(item)},`)
        .join('');
    } else if (first) {
      text = list.map((item) => `${writeValue(item)},`).join('');
    }
  } else if (typeof parts === 'object') {
    text = writeValue(parts);
  } else if (isStatusWord(parts)) {
    status = parts;
  } else {
    text = `${writeValue(parts)},`;
  }
  const sinkParameter = parameter ? parameter : '';
  return {
    line: `${time} ${text}`,
    parameter: sinkParameter,
    status,
    forward: { text, parameter: sinkParameter, status },
  };
}

/** The line sent on the log channel: time text, a blank, then text, parameter and status run together. */
export function forwardedLine(time: string, parts: ForwardParts): string {
  return `${time} ${parts.text}${writeValue(parts.parameter)}${parts.status}`;
}
