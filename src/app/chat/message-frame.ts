import { xml2json } from '../common/chat/xml2json';
import type { MessageBody } from './chat-records';
import { acceptMessage } from './message-body';

/** A received chat frame as the receiver takes it: a body to hand on, or why it is dropped; null for other frames. */
export type ReadFrame = { kind: 'body'; body: MessageBody } | { kind: 'drop'; reason: string } | null;

/** Reads a frame; only `message` frames with a body concern the chat handlers. */
export function readMessageFrame(frame: string): ReadFrame {
  const record = xml2json(frame);
  if (!record) return { kind: 'drop', reason: 'not XML' };
  if (!('message' in record)) return null;
  const accepted = acceptMessage(record);
  if (accepted.kind === 'typing') return null;
  return accepted.kind === 'drop' ? accepted : { kind: 'body', body: accepted.body };
}
