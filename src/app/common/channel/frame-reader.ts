import { asReplyRecord, type ReplyRecord } from './reply-record';

/**
 * The reply record inside a frame, or null when the frame does not decipher, is not UTF-8 or
 * is not the JSON of a record: such frames are dropped without a message.
 */
export function readFrame(frame: unknown, decrypt: (text: string) => string): ReplyRecord | null {
  if (typeof frame !== 'string') return null;
  try {
    return asReplyRecord(JSON.parse(decrypt(frame)));
  } catch {
    return null;
  }
}
