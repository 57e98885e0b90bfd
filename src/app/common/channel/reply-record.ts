/** A command as sent on the command channel: exactly these two members, in this order. */
export interface CommandMessage<P extends object = Record<string, unknown>> {
  command: string;
  param: P;
}

/** A reply, or a record the server pushes unasked. */
export interface ReplyRecord<C = unknown> {
  command: string;
  cmdRes?: string;
  resContent?: C;
  resParameter?: unknown[];
  failureReason?: string;
  [key: string]: unknown;
}

/**
 * A record of the older operation-and-maintenance form: keyed `field` and `contents` instead of
 * `command` and `param`, in both directions.
 */
export interface LegacyRecord {
  field: string;
  contents?: Record<string, unknown>;
  [key: string]: unknown;
}

/** The JSON text of a command message, keys in order and without blanks. */
export function commandText(command: string, param: object): string {
  return JSON.stringify({ command, param });
}

/**
 * A parsed frame is a reply only when it is an object naming its command. Its outcome and reason
 * are texts and its echo a list, or they are left out: a page never shows a record as a reason.
 */
export function asReplyRecord(value: unknown): ReplyRecord | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  if (typeof record['command'] !== 'string') return null;
  for (const key of ['cmdRes', 'failureReason'])
    if (key in record && typeof record[key] !== 'string') delete record[key];
  if ('resParameter' in record && !Array.isArray(record['resParameter'])) delete record['resParameter'];
  return record as ReplyRecord;
}

/** A parsed frame of the older form: an object naming its `field` and no command. */
export function asLegacyRecord(value: unknown): LegacyRecord | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value) || 'command' in value) return null;
  return typeof (value as { field?: unknown }).field === 'string' ? (value as LegacyRecord) : null;
}
