import type { XmlRecord } from '../common/chat/json2xml';
import type { XmlDocument, XmlNode, XmlNodeRecord } from '../common/chat/xml2json';
import type { BodyExt, LocationRecord, MessageBody } from './chat-records';

/** Content kinds of a body (`msgtype`). */
export const MSG_TEXT = '0';
export const MSG_PICTURE = '1';
export const MSG_LOCATION = '4';

export const CHATMESSAGE = 'CHATMESSAGE';
export const ROSTERMESSAGE = 'ROSTERMESSAGE';
export const FRIENDAPPLICATIONMESSAGE = 'FRIENDAPPLICATIONMESSAGE';

export type OutgoingKind = 'text' | 'picture' | 'location';

/** The body of an outgoing message, its 8 keys in their fixed order. */
export function outgoingBody(
  kind: OutgoingKind,
  id: string,
  command: string,
  content: string | LocationRecord,
  to: string,
  sendtime: string,
  from: string,
): MessageBody {
  const ext: BodyExt =
    kind === 'location' ? { datatype: '0', positioninfo: content as LocationRecord } : { datatype: '0' };
  return {
    msgid: id,
    command,
    to,
    data: content,
    sendmsgtime: sendtime,
    msgtype: kind === 'text' ? MSG_TEXT : kind === 'picture' ? MSG_PICTURE : MSG_LOCATION,
    from,
    ext,
  };
}

/** The `message` stanza around a body text: bare addresses, no id attribute. */
export function messageStanza(bodyText: string, from: string, to: string, domain: string): XmlRecord {
  return {
    message: {
      '-type': 'chat',
      '-from': `${from}@${domain}`,
      '-to': `${to}@${domain}`,
      subject: '标题',
      body: bodyText,
    },
  };
}

const isRecord = (n: XmlNode | undefined): n is XmlNodeRecord =>
  typeof n === 'object' && n !== null && !Array.isArray(n);

/** Codes compared by value: the number 1 and the text "1" alike. */
export const code = (v: unknown): string => (v === null || v === undefined ? '' : String(v).trim());

/** What the receiver makes of a received `message` frame. */
export type Accepted =
  | { kind: 'body'; body: MessageBody; stanzaFrom: string }
  | { kind: 'typing' }
  | { kind: 'drop'; reason: string };

/**
 * Reads the body of a `message` frame: JSON, an object, and its `from` equal to the local part of
 * the stanza's sender. Anything else is dropped with its reason.
 */
export function acceptMessage(frame: XmlDocument): Accepted {
  const root = frame['message'];
  if (!isRecord(root)) return { kind: 'drop', reason: 'no body' };
  const bodyNode = root['body'];
  if (bodyNode === undefined) {
    return root['composing'] !== undefined || root['gone'] !== undefined
      ? { kind: 'typing' }
      : { kind: 'drop', reason: 'no body' };
  }
  const bodyText =
    typeof bodyNode === 'string' ? bodyNode : isRecord(bodyNode) ? String(bodyNode['#text'] ?? '') : '';
  let body: unknown;
  try {
    body = JSON.parse(bodyText);
  } catch {
    return { kind: 'drop', reason: 'body not JSON' };
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    return { kind: 'drop', reason: 'body not a record' };
  const record = body as Record<string, unknown>;
  const stanzaFrom = typeof root['-from'] === 'string' ? root['-from'] : '';
  const sender = stanzaFrom.split('@')[0];
  if (typeof record['from'] !== 'string' || record['from'] === '' || record['from'] !== sender) {
    return { kind: 'drop', reason: 'sender does not match' };
  }
  const ext = record['ext'];
  return {
    kind: 'body',
    stanzaFrom,
    body: {
      // An id of another kind is no id: two such messages are not one message sent twice.
      msgid: typeof record['msgid'] === 'object' ? '' : code(record['msgid']),
      command: code(record['command']),
      to: code(record['to']),
      data: record['data'],
      sendmsgtime: code(record['sendmsgtime']),
      msgtype: code(record['msgtype']),
      from: record['from'],
      ext: (typeof ext === 'object' && ext !== null && !Array.isArray(ext) ? ext : undefined) as BodyExt,
    },
  };
}
