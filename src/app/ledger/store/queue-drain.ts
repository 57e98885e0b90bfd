/**
 * The drain of the offline command queue `upload`: one row in flight, oldest first, each row
 * leaving only on its own successful reply. Plain logic over the ports it is given.
 */
import type { ReplyRecord } from '../../common/channel/reply-record';
import type { SqlAdapter, SqlRow, Statement } from '../../common/database/sql-adapter';
import { TABLE_UPLOAD } from '../../common/database/tables';
import { SELECT_ALL_BYUSER, UPLOADIMG } from './ledger-commands';

/** A queue row as the drain reads it; `rowkey` is the store's own row number. */
export interface QueueRow {
  rowkey: number;
  id: string;
  json: string;
}

export type StopReason =
  /** The command channel is not open. */
  | 'closed'
  /** Nobody is signed in: rows go out only on a user's channel. */
  | 'signedOut'
  | 'readFailed'
  | 'deleteFailed'
  /** The sent row's reply did not come within the command time-out. */
  | 'timeout'
  /** A photo could not be uploaded after its retries. */
  | 'upload';

export type DrainOutcome = { outcome: 'success' } | { outcome: 'stopped'; reason: StopReason };

export interface DrainPorts {
  readonly db: SqlAdapter;
  /** The signed-in user's id; empty for none. */
  user(): string;
  /** Whether the command channel is open (and, on a phone, the network present). */
  online(): boolean | Promise<boolean>;
  /** Enciphers and sends a command text; false when it could not go out. */
  send(json: string): boolean;
  /**
   * Enciphers a command text ahead of its turn; the call it gives sends that frame as `send`
   * would send the text. Null while it cannot be enciphered yet.
   */
  prepare?(json: string): (() => boolean) | null;
  /** Uploads and verifies one queued photo; the drain deletes its row afterwards. */
  uploadPhoto(clienturl: string): Promise<'uploaded' | 'failed' | 'missing'>;
  /** Before a queued photo is taken up (the progress bar goes up). */
  beforePhoto?(): void;
  /** Rebuilds the ledger from a SELECT_ALL_BYUSER reply (never rejects). */
  rebuild(reply: ReplyRecord): Promise<unknown>;
  /** Takes a row out of the queue for good, keeping it where the user can be told of it. */
  setAside(row: QueueRow, command: string, reason: string): Promise<void>;
  /** Before a queued photo is taken: the photos still queued (the photo totals). */
  onRows?(photos: number): void;
  /** A sent row's reply, before the row leaves or stays. */
  onReply?(row: QueueRow, reply: ReplyRecord): void;
  log(step: string, detail?: unknown): void;
}

function queueRow(r: SqlRow): QueueRow {
  return { rowkey: Number(r['rowkey']), id: String(r['id']), json: String(r['json']) };
}

const DELETE_ROW = `DELETE FROM ${TABLE_UPLOAD} WHERE rowid = ? AND id = ?`;
/** The oldest row, and the one behind it to make ready while the oldest is on its way. */
const OLDEST_ROWS = `SELECT rowid AS rowkey, id, json FROM ${TABLE_UPLOAD} ORDER BY rowid LIMIT 2`;

/** A queued photo's row, as its JSON text begins. */
const PHOTO_ROW = `{"command":"${UPLOADIMG}"%`;

/** How many times a refused or unanswered row is sent before it is set aside. */
export const MAX_REFUSALS = 3;

/** The reason kept with a row set aside because its reply never came. */
export const NO_REPLY = '无应答';
export const UNREADABLE = 'unreadable';
/** The reason of a photo row whose file is gone, before the file's address. */
export const FILE_GONE = '文件不存在';

/** Milliseconds a sent row waits for its reply: the command time-out, longer for the ledger copy. */
export function replyTimeoutFor(command: string): number {
  return command === SELECT_ALL_BYUSER ? 30_000 : 15_000;
}

function commandOf(json: string): string | null {
  try {
    const message = JSON.parse(json) as { command?: unknown };
    return typeof message.command === 'string' ? message.command : null;
  } catch {
    return null;
  }
}

function clienturlOf(json: string): string {
  const param = (JSON.parse(json) as { param?: { clienturl?: unknown } }).param;
  return typeof param?.clienturl === 'string' ? param.clienturl : '';
}

/** A row enciphered ahead: sent as it is only if the next read finds that very row first. */
interface Prepared {
  row: QueueRow;
  command: string;
  send: (() => boolean) | null;
}

function sameRow(a: QueueRow, b: QueueRow): boolean {
  return a.rowkey === b.rowkey && a.id === b.id && a.json === b.json;
}

interface Waiting {
  command: string;
  /** When its reply is late, on the monotonic clock. */
  deadline: number;
  settle(reply: ReplyRecord | 'closed' | null): void;
}

export class QueueDrain {
  private running: Promise<DrainOutcome> | null = null;
  private again = false;
  /** A reconnect came while a drain ran: a new drain follows it if it stops. */
  private rerun = false;
  private waiting: Waiting | null = null;
  /** Refusals per row id, for this run of the app. */
  private readonly refusals = new Map<string, number>();
  /** The row answered last, deleted by the next read. */
  private done: QueueRow | null = null;
  /** The row behind the one last read, as that read found it. */
  private behind: QueueRow | null = null;
  private prepared: Prepared | null = null;
  /**
   * One timer watches every row's wait and is moved on only when it fires early: setting and
   * clearing one per row cost each step of a drain about 14 µs.
   */
  private lateTimer: ReturnType<typeof setTimeout> | undefined;
  private lateAt = Infinity;

  constructor(
    private readonly ports: DrainPorts,
    private readonly timeoutFor: (command: string) => number = replyTimeoutFor,
  ) {}

  /** Drains the queue; a call while a drain runs joins it (and makes it read the queue once more). */
  drain(): Promise<DrainOutcome> {
    if (this.running) {
      this.again = true;
      return this.running;
    }
    this.again = false;
    this.rerun = false;
    this.running = this.run().finally(() => {
      this.running = null;
      this.unwatch();
      if (this.rerun) void this.drain();
    });
    return this.running;
  }

  /** The channel opened again: drains now, or once the running drain has ended. */
  reconnected(): void {
    if (this.running) {
      this.rerun = true;
      this.again = true;
    } else void this.drain();
  }

  /** The channel closed: the row in flight can get no reply on it, so its wait ends now. */
  closed(): void {
    const w = this.waiting;
    if (!w) return;
    this.waiting = null;
    w.settle('closed');
  }

  isDraining(): boolean {
    return this.running !== null;
  }

  /**
   * Hands a reply to the row in flight: taken (true) only when it names the sent command. Any
   * other message (another page's reply, a push, a chat notice) leaves the row waiting.
   */
  acknowledge(reply: ReplyRecord): boolean {
    const w = this.waiting;
    if (!w || reply.command !== w.command) return false;
    this.waiting = null;
    w.settle(reply);
    return true;
  }

  private stopped(reason: StopReason, detail?: unknown): DrainOutcome {
    this.ports.log(`stopped: ${reason}`, detail);
    return { outcome: 'stopped', reason };
  }

  private async run(): Promise<DrainOutcome> {
    for (;;) {
      let row: QueueRow | undefined;
      try {
        row = await this.readNext();
      } catch (error) {
        return this.stopped(this.done ? 'deleteFailed' : 'readFailed', error);
      }
      if (!row) {
        if (this.again) {
          this.again = false;
          continue;
        }
        return { outcome: 'success' };
      }
      if (!this.ports.user()) return this.stopped('signedOut');
      const online = this.ports.online();
      if (!(typeof online === 'boolean' ? online : await online)) return this.stopped('closed');
      const ready = this.prepared && sameRow(this.prepared.row, row) ? this.prepared : null;
      this.prepared = null;
      const command = ready ? ready.command : commandOf(row.json);
      if (command === null) {
        await this.ports.setAside(row, '', UNREADABLE);
        continue;
      }
      const step =
        command === UPLOADIMG ? await this.photo(row) : await this.message(row, command, ready?.send ?? null);
      if (step !== null) return step;
    }
  }

  /**
   * Deletes the row answered last and reads the oldest one left, in one transaction: the delete
   * is in the file before anything else goes out. The oldest row is the first entry of the
   * table's own order, so a step costs the same however long the queue; a row the inspection
   * sender or a set-aside took meanwhile is simply not there, and a refused row, still queued,
   * goes again before the rows behind it. The delete does not wait for a storage flush: lost
   * only with the device's power, it sends a row the server already took once more, as a kill
   * would. The row behind the oldest is read too, to be enciphered while the oldest is on its way.
   */
  private async readNext(): Promise<QueueRow | undefined> {
    const done = this.done;
    const statements: Statement[] = done ? [{ sql: DELETE_ROW, params: [done.rowkey, done.id] }] : [];
    statements.push({ sql: OLDEST_ROWS });
    const results = await this.ports.db.transaction(statements, { durable: false });
    this.done = null;
    const [oldest, behind] = results[results.length - 1].rows;
    this.behind = behind ? queueRow(behind) : null;
    return oldest ? queueRow(oldest) : undefined;
  }

  /** Uploads a queued photo; null to go on with the next row. */
  private async photo(row: QueueRow): Promise<DrainOutcome | null> {
    const clienturl = clienturlOf(row.json);
    try {
      const photos = await this.ports.db.execute(
        `SELECT COUNT(*) AS n FROM ${TABLE_UPLOAD} WHERE json LIKE ?`,
        [PHOTO_ROW],
      );
      this.ports.onRows?.(Number(photos.rows[0]?.['n'] ?? 0));
    } catch (error) {
      return this.stopped('readFailed', error);
    }
    this.ports.beforePhoto?.();
    const outcome = await this.ports.uploadPhoto(clienturl);
    if (outcome === 'failed') return this.stopped('upload', clienturl);
    // A file no longer on the phone can never go: kept aside, not blocking the rows behind.
    if (outcome === 'missing') {
      await this.ports.setAside(row, UPLOADIMG, `${FILE_GONE} ${clienturl}`);
      return null;
    }
    return this.remove(row);
  }

  /** Sends a command and waits for its reply; null to go on with the next row. */
  private async message(
    row: QueueRow,
    command: string,
    ready: (() => boolean) | null,
  ): Promise<DrainOutcome | null> {
    const reply = await this.sendAndWait(row, command, ready);
    // Sent or not, a row whose channel closed goes again on the next open: not held against it.
    if (reply === 'unsent' || reply === 'closed') return this.stopped('closed');
    if (reply === null) {
      if (await this.counted(row, command, NO_REPLY)) return null;
      return this.stopped('timeout', command);
    }
    this.ports.onReply?.(row, reply);
    if (command === SELECT_ALL_BYUSER) {
      await this.ports.rebuild(reply);
      return this.remove(row);
    }
    if (reply.cmdRes === 'success') {
      this.refusals.delete(row.id);
      return this.remove(row);
    }
    // Still queued, the refused row is the oldest again: it goes before the rows behind it.
    await this.counted(row, command, reply.failureReason ?? String(reply.cmdRes ?? ''));
    return null;
  }

  /** Counts one failed try of a row; true when that was its last and the row is set aside. */
  private async counted(row: QueueRow, command: string, reason: string): Promise<boolean> {
    const count = (this.refusals.get(row.id) ?? 0) + 1;
    this.refusals.set(row.id, count);
    this.ports.log(`failed ${command} (${count})`, reason);
    if (count < MAX_REFUSALS) return false;
    this.refusals.delete(row.id);
    await this.ports.setAside(row, command, reason);
    return true;
  }

  private sendAndWait(
    row: QueueRow,
    command: string,
    ready: (() => boolean) | null,
  ): Promise<ReplyRecord | null | 'unsent' | 'closed'> {
    return new Promise((resolve) => {
      const waiting: Waiting = {
        command,
        deadline: performance.now() + this.timeoutFor(command),
        settle: resolve,
      };
      // Waiting before sending: a reply can never come ahead of its wait.
      this.waiting = waiting;
      if (!(ready ? ready() : this.ports.send(row.json))) {
        this.waiting = null;
        resolve('unsent');
        return;
      }
      this.watch(waiting.deadline);
      this.prepareBehind();
    });
  }

  /** Makes sure the timer fires by `deadline`. */
  private watch(deadline: number): void {
    if (this.lateTimer !== undefined) {
      if (this.lateAt <= deadline) return;
      clearTimeout(this.lateTimer);
    }
    this.lateAt = deadline;
    this.lateTimer = setTimeout(() => this.late(), Math.max(0, deadline - performance.now()));
  }

  /** Ends the wait of a row whose time is up; the wait of a row sent later goes on. */
  private late(): void {
    this.lateTimer = undefined;
    this.lateAt = Infinity;
    const waiting = this.waiting;
    if (!waiting) return;
    if (performance.now() < waiting.deadline) return this.watch(waiting.deadline);
    this.waiting = null;
    waiting.settle(null);
  }

  private unwatch(): void {
    clearTimeout(this.lateTimer);
    this.lateTimer = undefined;
    this.lateAt = Infinity;
  }

  /** While the sent row is on its way, the row behind it is enciphered, ready for its turn. */
  private prepareBehind(): void {
    const row = this.behind;
    this.behind = null;
    const command = row ? commandOf(row.json) : null;
    if (!row || command === null || command === UPLOADIMG || !this.ports.prepare) return;
    this.prepared = { row, command, send: this.ports.prepare(row.json) };
  }

  /** The row leaves the queue with the next read, before the next row goes out. */
  private remove(row: QueueRow): null {
    this.done = row;
    return null;
  }
}
