import type { ReplyRecord } from './reply-record';

/** The rows of a reply that are records; anything else in `resContent` is skipped. */
export function replyRows<T>(record: ReplyRecord): T[] {
  const rows: unknown[] = Array.isArray(record.resContent) ? record.resContent : [];
  return rows.filter((row): row is T => typeof row === 'object' && row !== null && !Array.isArray(row));
}
