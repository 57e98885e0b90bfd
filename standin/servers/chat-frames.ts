/** Chat stanzas the stand-ins send as if from a user or the server: a `message` with a JSON body. */

function xmlText(value: string): string {
  return value.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c);
}

/** The chat body as the app reads it, its keys in their fixed order. */
export interface ChatBody {
  msgid: string;
  command: string;
  to: string;
  data: unknown;
  sendmsgtime: string;
  msgtype: string;
  from: string;
  ext: Record<string, unknown>;
}

export function chatBody(from: string, to: string, fields: Partial<ChatBody>): ChatBody {
  return {
    msgid: fields.msgid ?? `standin${Date.now()}`,
    command: fields.command ?? 'CHATMESSAGE',
    to,
    data: fields.data ?? '',
    sendmsgtime: fields.sendmsgtime ?? '',
    msgtype: fields.msgtype ?? '0',
    from,
    ext: fields.ext ?? { datatype: '0' },
  };
}

/** One `message` frame from `from` to `to` on `domain`. */
export function messageFrame(domain: string, body: ChatBody): string {
  return (
    '<?xml version="1.0" encoding="UTF-8" ?>\n' +
    `<message type="chat" from="${xmlText(body.from)}@${xmlText(domain)}" to="${xmlText(body.to)}@${xmlText(domain)}">` +
    `<subject>标题</subject><body>${xmlText(JSON.stringify(body))}</body></message>`
  );
}

/** A friend's text. */
export const friendText = (from: string, to: string, text: string): ChatBody =>
  chatBody(from, to, { data: text });

/** An organisation notice from the server's own sender. */
export const noticeText = (to: string, text: string): ChatBody =>
  chatBody('shenpiren', to, { data: text, ext: { datatype: '1' } });

/** A monthly health-report link. */
export const reportLink = (
  to: string,
  report: { powerstationuuid: string; powerstationname: string; statisticsmonth: string },
): ChatBody => chatBody('shenpiren', to, { data: report, ext: { datatype: '1', messagetype: '4' } });

/** A station account's event message. */
export const stationMessage = (
  from: string,
  to: string,
  text: string,
  ext: { station_user: string; msgtime: string; snName: string; station_name: string },
): ChatBody => chatBody(from, to, { data: text, ext: { datatype: '2', ...ext } });

/** A friend-request notice (someone asked `to` to be friends). */
export const rosterNotice = (from: string, to: string): ChatBody =>
  chatBody(from, to, { msgid: '', command: 'ROSTERMESSAGE' });
