import { Injectable, inject } from '@angular/core';
import { type ExecuteResult, SQL_ADAPTER, type SqlRow, type SqlValue } from '../common/database/sql-adapter';
import { TABLE_FRIEND, TABLE_MESSAGESINFO } from '../common/database/tables';
import { Ilogger, consoleErrorSink, consoleSink } from '../common/logger/ilogger';
import { UserAndStation } from '../common/state/user-and-station';
import { LocalStore } from '../common/storage/local-store';
import { Time } from '../common/time/time';
import {
  type ChatBubble,
  type ConversationRecord,
  type MessageBody,
  STORED_LOCATION,
  STORED_REPORT,
  STORED_STATION,
} from './chat-records';
import { type ConversationFriend, NOTICE_PIN_KEY, conversationOf, entryOf } from './conversations';
import { SETTINGS } from '../common/settings/settings';
import { storedStation } from './body-records';
import { portraitAddress } from '../contacts/portrait-address';

/** Rows of one history page. */
export const PAGE_ROWS = 15;

const M = TABLE_MESSAGESINFO;
const COLUMNS =
  'id, title, time, content, counts, type, userid, recipient, state, chat, titlename, titleportrait, imgfile';
// The conversation list groups the user's rows by partner, a history page walks one partner's rows back.
const INDEXES = [
  `CREATE INDEX IF NOT EXISTS messages_userid_chat ON ${M} (userid, chat)`,
  // The list's unread totals read from the index alone, not from every row of the table.
  `CREATE INDEX IF NOT EXISTS messages_userid_chat_counts ON ${M} (userid, chat, counts)`,
  // A received message is looked up by its sender's message id before it is stored.
  `CREATE INDEX IF NOT EXISTS messages_userid_msgid ON ${M} (userid, msgid)`,
];

/** The sender's name and portrait as a received row stores them. */
export interface SenderRecord {
  friendname?: string | null;
  friendportrait?: string | null;
  [key: string]: unknown;
}

export interface OwnMessage {
  id: string;
  content: string;
  imgfile: string;
  type: string;
  recipient: string;
  state: number | string;
  titlename: string;
  titleportrait: string;
}

function parsed(text: unknown): unknown {
  try {
    return JSON.parse(String(text));
  } catch {
    return text;
  }
}

/** A stored row as the chat page's bubble. */
export function bubbleOf(row: SqlRow): ChatBubble {
  const bubble = { ...row, rowno: Number(row['rowno']) } as unknown as ChatBubble;
  const type = String(row['type'] ?? '');
  if (type === STORED_STATION) {
    return { ...bubble, ...(storedStation(String(row['content'])) ?? { content: '' }) };
  }
  if (type === STORED_LOCATION || type === STORED_REPORT) {
    return { ...bubble, content: parsed(row['content']) as ChatBubble['content'] };
  }
  return bubble;
}

/**
 * The chat message store, table `messages` (the system's `message`, `updateselfmsg`,
 * `updatefriendmsg` and `seleteallmessage`). Reads and changes keep to the signed-in user's rows.
 */
@Injectable({ providedIn: 'root' })
export class MessageStore {
  private readonly db = inject(SQL_ADAPTER);
  private readonly records = inject(UserAndStation);
  private readonly store = inject(LocalStore);
  private readonly time = inject(Time);
  private readonly logger = inject(Ilogger);
  private readonly moskelip = inject(SETTINGS).MOSKELIP;
  private indexed = false;

  private get userid(): string {
    return this.records.userid.userid;
  }

  /** Marks the rows received from `partner` read. */
  async readmessage(partner: string): Promise<void> {
    await this.run('readmessage', `UPDATE ${M} SET counts = 0 WHERE userid = ? AND title = ?`, [
      this.userid,
      partner,
    ]).catch(() => undefined);
  }

  /**
   * Stores a received message once per sender's message id (`msgid`, kept with the row): a
   * message the server delivers again is "duplicate" and not stored twice.
   */
  async savemessage(
    body: MessageBody,
    imgfile: string,
    qty: 0 | 1,
    frienddata: readonly SenderRecord[],
    messagetype: string,
  ): Promise<'success' | 'duplicate'> {
    const sender = frienddata[0] ?? {};
    const content =
      messagetype === STORED_LOCATION
        ? JSON.stringify(body.ext.positioninfo ?? null)
        : String(body.data ?? '');
    const msgid = typeof body.msgid === 'string' && body.msgid !== '' ? body.msgid : null;
    const { rowsAffected } = await this.write(
      'savemessage',
      `INSERT INTO ${M} (id, title, time, content, counts, type, userid, recipient, state, chat, titlename, titleportrait, imgfile, msgid) ` +
        "SELECT ?, ?, ?, ?, ?, ?, ?, '', '', ?, ?, ?, ?, ? " +
        `WHERE ? IS NULL OR NOT EXISTS (SELECT 1 FROM ${M} WHERE userid = ? AND title = ? AND msgid = ?)`,
      [
        this.time.currentTime_id(),
        body.from,
        this.time.currentTime_datestyle(),
        content,
        qty,
        messagetype,
        this.userid,
        body.from,
        sender.friendname ?? '',
        sender.friendportrait ?? '',
        imgfile,
        msgid,
        msgid,
        this.userid,
        body.from,
        msgid,
      ],
    );
    return rowsAffected === 0 ? 'duplicate' : 'success';
  }

  /** Stores an own message under the id its body carries. */
  async savesendmessage(m: OwnMessage): Promise<'success' | 'fail'> {
    try {
      await this.run(
        'savesendmessage',
        `INSERT INTO ${M} (id, title, time, content, counts, type, userid, recipient, state, chat, titlename, titleportrait, imgfile) ` +
          "VALUES (?, 'sender', ?, ?, NULL, ?, ?, ?, ?, ?, ?, ?, ?)",
        [
          m.id,
          this.time.currentTime_datestyle(),
          m.content,
          m.type,
          this.userid,
          m.recipient,
          String(m.state),
          m.recipient,
          m.titlename,
          m.titleportrait,
          m.imgfile,
        ],
      );
      return 'success';
    } catch {
      return 'fail';
    }
  }

  /** Marks an own message handed to the chat socket. */
  async updatesendmessage(id: string): Promise<void> {
    await this.run('updatesendmessage', `UPDATE ${M} SET state = '1' WHERE id = ?`, [id]).catch(
      () => undefined,
    );
  }

  /**
   * One history page of the conversation, oldest first: the 15 rows before `before` (the oldest
   * row shown), or the newest 15 without a cursor. Fewer than 15 means nothing older is left.
   */
  async selectsendmessage(partner: string, before: number | null = null): Promise<ChatBubble[]> {
    const older = before === null ? '' : ' AND rowid < ?';
    const params: SqlValue[] = [this.userid, partner, ...(before === null ? [] : [before])];
    const rows = await this.run(
      'selectsendmessage',
      `SELECT rowid AS rowno, ${COLUMNS} FROM ${M} WHERE userid = ? AND chat = ?${older} ORDER BY rowid DESC LIMIT ${PAGE_ROWS}`,
      params,
    );
    return rows.reverse().map(bubbleOf);
  }

  /** The conversations in order of their first message, each with its last entry and unread total. */
  async selectmessage(): Promise<ConversationRecord[]> {
    const groups = await this.run(
      'selectmessage',
      `SELECT g.unread, g.lastrow, f.* FROM ` +
        `(SELECT chat, MIN(rowid) AS firstrow, MAX(rowid) AS lastrow, SUM(COALESCE(counts, 0)) AS unread ` +
        `FROM ${M} WHERE userid = ? GROUP BY chat) g ` +
        `JOIN ${M} f ON f.rowid = g.firstrow ORDER BY g.firstrow`,
      [this.userid],
    );
    if (groups.length === 0) return [];
    const lasts = await this.run(
      'selectmessage',
      `SELECT rowid AS rowno, time, content, imgfile, type FROM ${M} WHERE rowid IN (${groups.map(() => '?').join(', ')})`,
      groups.map((g) => g['lastrow']),
    );
    const lastByRow = new Map(lasts.map((r) => [Number(r['rowno']), entryOf(r)]));
    const friends = await this.run(
      'selectmessage',
      `SELECT friendnumber, friendname, friendportrait, topsign, grade FROM ${TABLE_FRIEND} WHERE useruuid = ? ORDER BY rowid`,
      [this.userid],
    );
    const byNumber = new Map<string, ConversationFriend>();
    for (const f of friends) {
      const number = String(f['friendnumber'] ?? '');
      if (!byNumber.has(number)) {
        const portrait = portraitAddress(f['friendportrait'] as string | null, this.moskelip);
        byNumber.set(number, { ...(f as unknown as ConversationFriend), friendportrait: portrait });
      }
    }
    const noticePin = this.store.get(NOTICE_PIN_KEY);
    return groups.map((g) =>
      conversationOf(
        g,
        lastByRow.get(Number(g['lastrow'])) ?? entryOf(g),
        Number(g['unread']) || 0,
        byNumber.get(String(g['chat'])),
        noticePin,
      ),
    );
  }

  /** Deletes the user's whole conversation with `partner`. */
  async deletemessage(partner: string): Promise<'success'> {
    await this.run('deletemessage', `DELETE FROM ${M} WHERE userid = ? AND chat = ?`, [this.userid, partner]);
    return 'success';
  }

  updateselfmsgpic(portrait: string): Promise<void> {
    return this.quiet(
      'updateselfmsgpic',
      `UPDATE ${M} SET titleportrait = ? WHERE userid = ? AND title = 'sender'`,
      [portrait, this.userid],
    );
  }

  updateselfmsgname(name: string): Promise<void> {
    return this.quiet(
      'updateselfmsgname',
      `UPDATE ${M} SET titlename = ? WHERE userid = ? AND title = 'sender'`,
      [name, this.userid],
    );
  }

  /** Rewrites the portrait of the rows received from `friend`. */
  async updatefriendmsgpic(portrait: string, friend: string): Promise<'success'> {
    await this.run('updatefriendmsgpic', `UPDATE ${M} SET titleportrait = ? WHERE userid = ? AND title = ?`, [
      portrait,
      this.userid,
      friend,
    ]);
    return 'success';
  }

  /** Rewrites the name of the rows received from `friend`. */
  async updatefriendmsgname(name: string, friend: string): Promise<'success'> {
    await this.run('updatefriendmsgname', `UPDATE ${M} SET titlename = ? WHERE userid = ? AND title = ?`, [
      name,
      this.userid,
      friend,
    ]);
    return 'success';
  }

  /** The own rows of `userid` still waiting to be sent. */
  async sendfailmessage(userid: string): Promise<SqlRow[]> {
    return this.run(
      'sendfailmessage',
      `SELECT ${COLUMNS} FROM ${M} WHERE userid = ? AND state = '0' ORDER BY rowid`,
      [userid],
    );
  }

  private async quiet(operation: string, sql: string, params: SqlValue[]): Promise<void> {
    await this.run(operation, sql, params).catch(() => undefined);
  }

  private async run(operation: string, sql: string, params: SqlValue[]): Promise<SqlRow[]> {
    return (await this.write(operation, sql, params)).rows;
  }

  private async write(operation: string, sql: string, params: SqlValue[]): Promise<ExecuteResult> {
    // Queued ahead of the first statement, after the start-up has created the table.
    if (!this.indexed) {
      this.indexed = true;
      for (const index of INDEXES) this.db.execute(index).catch(() => undefined);
    }
    try {
      const result = await this.db.execute(sql, params);
      this.logger.out(consoleSink, ['home', 'chat.services', 'message', operation, 'messages表操作成功']);
      return result;
    } catch (error) {
      this.logger.out(
        consoleErrorSink,
        ['home', 'chat.services', 'message', operation, 'messages表操作失败'],
        error,
      );
      throw error;
    }
  }
}
