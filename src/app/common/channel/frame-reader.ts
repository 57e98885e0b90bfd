import { type LegacyRecord, type ReplyRecord, asLegacyRecord, asReplyRecord } from './reply-record';

/**
 * The record inside a frame: a reply record, or a record of the older form (`field` and
 * `contents`) for the pages that read those; null when the frame does not decipher, is not UTF-8
 * or is not the JSON of either record: such frames are dropped without a message.
 */
export function readFrame(
  frame: unknown,
  decrypt: (text: string) => string,
): ReplyRecord | LegacyRecord | null {
  if (typeof frame !== 'string') return null;
  try {
    const value: unknown = JSON.parse(decrypt(frame));
    return asReplyRecord(value) ?? asLegacyRecord(value);
  } catch {
    return null;
  }
}

/** Whether a read record is a reply record rather than one of the older form. */
export function isReplyRecord(record: ReplyRecord | LegacyRecord): record is ReplyRecord {
  return typeof record['command'] === 'string';
}
