import type { ReplyRecord } from './reply-record';

/** The rows of a reply that are records; anything else in `resContent` is skipped. */
export function replyRows<T>(record: ReplyRecord): T[] {
  const rows: unknown[] = Array.isArray(record.resContent) ? record.resContent : [];
  return rows.filter((row): row is T => typeof row === 'object' && row !== null && !Array.isArray(row));
}

/**
 * What a field of a reply row must be. `text`: a text (a number is taken as its decimal text);
 * `number`: a finite number (a decimal text is taken as its number); `figure`: a finite number
 * or decimal text, kept as its text; `list`: a list, of which only the records are kept. A
 * trailing "?" lets the field be absent or null (then left out), a number or figure also blank;
 * anything else of the wrong kind drops the row.
 */
export type FieldRule = 'text' | 'number' | 'figure' | 'list' | 'text?' | 'number?' | 'figure?' | 'list?';

/** The rules of the fields of a row type that a page relies on. */
export type RowRules<T> = { readonly [K in keyof T]?: FieldRule };

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A finite number, or the number of a decimal text; null for anything else. */
export function finiteNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && DECIMAL.test(value.trim())) {
    const n = Number(value.trim());
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** A figure as the screen shows it: its decimal text, or `fallback` when it is none. */
export function figureText(value: unknown, fallback = '0'): string {
  if (typeof value === 'string' && finiteNumber(value) !== null) return value.trim();
  const n = finiteNumber(value);
  return n === null ? fallback : String(n);
}

/** A field's value under its rule; `undefined` when it is absent and may be, `BAD` when wrong. */
function ruled(value: unknown, rule: FieldRule): unknown {
  const optional = rule.endsWith('?');
  const kind = rule.replace('?', '');
  // A blank where a figure may be missing is the server's way of saying none.
  const blank = kind !== 'text' && typeof value === 'string' && value.trim() === '';
  if (value === undefined || value === null || (optional && blank)) return optional ? undefined : BAD;
  switch (kind) {
    case 'text':
      if (typeof value === 'string') return value;
      return typeof value === 'number' && Number.isFinite(value) ? String(value) : BAD;
    case 'number':
      return finiteNumber(value) ?? BAD;
    case 'list':
      return Array.isArray(value) ? value.filter(isRecord) : BAD;
    default:
      return finiteNumber(value) === null ? BAD : figureText(value);
  }
}

const BAD = Symbol('bad');

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The rows of a reply as the page's type says, each field a page relies on checked by its rule:
 * a row that is not a record, or whose field is of the wrong kind, is dropped and told to `drop`
 * (once per reply, with the count). Fields without a rule pass as they came.
 */
export function readRows<T extends object>(
  record: ReplyRecord,
  rules: RowRules<T>,
  drop: (reason: string) => void,
): T[] {
  const rows: unknown[] = Array.isArray(record.resContent) ? record.resContent : [];
  const kept: T[] = [];
  let dropped = 0;
  let first = '';
  for (const row of rows) {
    const read = readRow(row, rules);
    if (typeof read === 'string') {
      dropped++;
      first ||= read;
    } else kept.push(read);
  }
  if (dropped > 0) drop(`${record.command}: ${dropped} of ${rows.length} rows dropped (${first})`);
  return kept;
}

/** One row under the rules, or the reason it is refused. */
export function readRow<T extends object>(row: unknown, rules: RowRules<T>): T | string {
  if (!isRecord(row)) return 'not a record';
  const out: Record<string, unknown> = { ...row };
  for (const [field, rule] of Object.entries(rules) as [string, FieldRule][]) {
    const value = ruled(out[field], rule);
    if (value === BAD) return `${field} is not ${rule.replace('?', '')}`;
    if (value === undefined) delete out[field];
    else out[field] = value;
  }
  return out as T;
}

/** The first row of a reply that is a record, read under `rules` when given; `undefined` when none. */
export function firstRow<T extends object>(
  record: ReplyRecord,
  rules?: RowRules<T>,
  drop: (reason: string) => void = () => undefined,
): T | undefined {
  return (rules ? readRows<T>(record, rules, drop) : replyRows<T>(record))[0];
}

/** The request's values the server echoes back with its reply (the first of `resParameter`), or none. */
export function echoOf(record: ReplyRecord): Record<string, unknown> {
  const first: unknown = Array.isArray(record.resParameter) ? record.resParameter[0] : undefined;
  return isRecord(first) ? first : {};
}

/** Whether a reply answers a request with these values: each value the reply echoes must match. */
export function echoes(record: ReplyRecord, expected: Readonly<Record<string, unknown>>): boolean {
  const echoed = echoOf(record);
  return Object.entries(expected).every(([key, value]) => !(key in echoed) || echoed[key] === value);
}
