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

/** The JSON text of a command message, keys in order and without blanks. */
export function commandText(command: string, param: object): string {
  return JSON.stringify({ command, param });
}

/** A parsed frame is a reply only when it is an object naming its command. */
export function asReplyRecord(value: unknown): ReplyRecord | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const command = (value as { command?: unknown }).command;
  return typeof command === 'string' ? (value as ReplyRecord) : null;
}
