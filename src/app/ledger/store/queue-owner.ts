/**
 * The one owner of the offline command queue `upload`: every sender appends through it, and its
 * drain (`upload_test`) sends the rows in order, one in flight, on the signed-in user's channel.
 */
import { Injectable, Injector, inject, signal } from '@angular/core';
import { MessageBus } from '../../common/bus/message-bus';
import { CommandChannel } from '../../common/channel/command-channel';
import { Connection } from '../../common/channel/connection';
import { CommandSender } from '../../common/channel/command-sender';
import type { ReplyRecord } from '../../common/channel/reply-record';
import { SQL_ADAPTER, type ExecuteResult, type Statement } from '../../common/database/sql-adapter';
import { StartingSqlAdapter } from '../../common/database/starting-sql-adapter';
import type { ThreadPort } from '../../common/channel/thread-socket-protocol';
import { TABLE_UPLOAD } from '../../common/database/tables';
import { Ilogger, consoleErrorSink, consoleSink } from '../../common/logger/ilogger';
import { RootTip } from '../../common/prompts/root-tip';
import { PhotoUploadCounts } from './photo-upload-counts';
import { UserAndStation } from '../../common/state/user-and-station';
import { SignedInUser } from '../../common/state/signed-in-user';
import { SETTINGS } from '../../common/settings/settings';
import { Time } from '../../common/time/time';
import { NETWORK } from '../../platform/network';
import { SHELL } from '../../platform/shell';
import { queueInsert } from './ledger-commands';
import { ledgerRebuild } from './ledger-rebuild';
import { PhotoUpload } from './photo-upload';
import { type DrainOutcome, FILE_GONE, NO_REPLY, type QueueRow, QueueDrain, UNREADABLE } from './queue-drain';
import { type PagePorts, ThreadDrain } from './thread-drain';

/** Where refused rows go after their last try: kept, out of the way of the rows behind. */
export const TABLE_UPLOADASIDE = 'uploadaside';

export interface AsideRow {
  id: string;
  command: string;
  reason: string;
}

/** What a queued command changes, in the user's words. */
const COMMAND_WORDS: readonly [RegExp, string][] = [
  [/^UPLOADIMG$|PICTURE/, '照片'],
  [/VOLTAGETRANSFORMER/, '变压器信息'],
  [/CORRESPOND/, '机组与变压器对应信息'],
  [/HYDROPOWER/, '机组信息'],
  [/POWERSTATIONBASEINFO/, '电站基本信息'],
  [/^UPLOADPATROLDATA$/, '巡检记录'],
  [/^SELECT_/, '台账下载请求'],
  [/POWERSTATION/, '电站信息'],
];

/** The tip for a row taken out of the queue: what it held and why, never its command name. */
export function asideTip(command: string, reason: string): string {
  const what = COMMAND_WORDS.find(([pattern]) => pattern.test(command))?.[1] ?? '一条数据';
  const why =
    reason === NO_REPLY
      ? '上传后服务器无应答'
      : reason === UNREADABLE
        ? '无法读取'
        : reason.startsWith(FILE_GONE)
          ? '的文件已不在手机上'
          : '上传被服务器拒绝';
  return `${what}${why}，已移出上传队列`;
}

@Injectable({ providedIn: 'root' })
export class UploadQueue {
  private readonly db = inject(SQL_ADAPTER);
  private readonly channel = inject(CommandChannel);
  private readonly connection = inject(Connection);
  private readonly sender = inject(CommandSender);
  private readonly shell = inject(SHELL);
  private readonly network = inject(NETWORK);
  private readonly records = {
    progress: inject(PhotoUploadCounts).progress,
    userid: inject(UserAndStation).userid,
  };
  private readonly time = inject(Time);
  private readonly logger = inject(Ilogger);
  private readonly tip = inject(RootTip);
  private readonly injector = inject(Injector);
  private readonly signedIn = inject(SignedInUser);
  private readonly key = inject(SETTINGS).KEY;
  private asideReady: Promise<unknown> | null = null;
  private readonly replyListeners = new Set<(rowId: string, reply: ReplyRecord) => void>();
  private watching = false;

  /** The rows set aside in this run, newest last. */
  readonly setAsideRows = signal<AsideRow[]>([]);

  /** What the drain asks of the page, wherever it runs. */
  private readonly pagePorts: PagePorts = {
    uploadPhoto: (clienturl) => this.injector.get(PhotoUpload).uploadimg(clienturl),
    beforePhoto: () => this.injector.get(PhotoUpload).before(),
    rebuild: (reply) =>
      ledgerRebuild(
        this.db,
        reply,
        this.records.userid.userid,
        () => this.time.currentTime_id(),
        (e) => this.log(consoleErrorSink, 'ledger_rebuild', e),
      ),
    setAside: (row, command, reason) => this.setAside(row, command, reason),
    onRows: (rows) => this.countPhotos(rows),
    onReply: (row, reply) => this.replyListeners.forEach((listen) => listen(row.id, reply)),
    log: (step, detail) => this.log(consoleSink, step, detail),
  };

  /** The drain on the page, where the channel's socket is too (the unit tests' run). */
  private readonly drainer = new QueueDrain({
    ...this.pagePorts,
    db: this.db,
    user: () => this.records.userid.userid,
    online: () => this.online(),
    send: (json) => this.sender.sendText(json),
    prepare: (json) => this.sender.prepareText(json),
  });
  /** The drain in the thread of the channel's socket, made with the first drain there. */
  private threadDrain: ThreadDrain | null = null;

  constructor() {
    inject(MessageBus).on('websocketmessage', (reply) => void this.acknowledge(reply));
  }

  /** Appends one whole command to the end of the queue, then drains. */
  async enqueue(command: string, param: object, id = this.time.currentTime_id()): Promise<ExecuteResult> {
    const row = queueInsert(id, command, param);
    const result = await this.db.execute(row.sql, row.params);
    void this.drain();
    return result;
  }

  /**
   * Writes `statements` and appends one whole command in one transaction, so neither lands
   * without the other; then drains.
   */
  async enqueueWith(
    statements: readonly Statement[],
    command: string,
    param: object,
    id = this.time.currentTime_id(),
  ): Promise<void> {
    await this.db.transaction([...statements, queueInsert(id, command, param)]);
    void this.drain();
  }

  /** Hears the reply to every row the drain sends, with the row's id; returns the way to stop. */
  onRowReply(listen: (rowId: string, reply: ReplyRecord) => void): () => void {
    this.replyListeners.add(listen);
    return () => this.replyListeners.delete(listen);
  }

  /**
   * `upload_test`: drains the queue; a call while a drain runs joins it. Settles with "success"
   * on an empty queue or with the reason it stopped; never rejects.
   */
  drain(): Promise<DrainOutcome> {
    this.channel.getWebSocket();
    const thread = this.channel.socketThread();
    if (thread) return this.drainInThread(thread);
    this.watch();
    return this.drainer.drain();
  }

  upload_test(): Promise<DrainOutcome> {
    return this.drain();
  }

  /**
   * Hands a reply to the row in flight; true when it was that row's answer. A drain in the
   * socket's thread has read the reply there already.
   */
  acknowledge(reply: ReplyRecord): boolean {
    return this.drainer.acknowledge(reply);
  }

  /**
   * The drain beside the socket: it hears the signed-in user with each drain and as it changes,
   * and on the phone the network; it waits for the schema work, and the phone's first drain for
   * the shell, as the online test does.
   */
  private async drainInThread(thread: ThreadPort): Promise<DrainOutcome> {
    if (!this.threadDrain) {
      const drain = new ThreadDrain(thread, this.pagePorts);
      this.threadDrain = drain;
      this.signedIn.listen((id) => drain.user(id));
      if (this.shell.runMode !== 'desktop') this.network.onChange((online) => drain.network(online));
    }
    const drain = this.threadDrain;
    // The thread's drain reads the store itself: the tables are made first, as for the page's.
    await this.injector
      .get(StartingSqlAdapter, null)
      ?.start()
      .catch(() => undefined);
    let online: boolean | null = null;
    if (this.shell.runMode !== 'desktop') {
      await this.shell.shellReady();
      online = this.network.type() !== 'none';
    }
    return drain.drain(this.key, this.records.userid.userid, online);
  }

  /**
   * Drains again whenever the channel opens or the network comes back, also when a drain is
   * still running then; a close ends the wait of the row in flight.
   */
  private watch(): void {
    if (this.watching) return;
    this.watching = true;
    const socket = this.channel.getWebSocket() as unknown as Partial<EventTarget>;
    socket.addEventListener?.('open', () => this.drainer.reconnected());
    socket.addEventListener?.('close', () => this.drainer.closed());
    this.network.onChange((online) => online && this.drainer.reconnected());
  }

  /** On the desktop a plain answer: the drain asks before every row, and a promise costs it a turn. */
  private online(): boolean | Promise<boolean> {
    if (this.shell.runMode === 'desktop') return this.channel.getwebsocket_state();
    return this.connection.online();
  }

  /** Before each row: the photo run's total is the verified photos plus those still queued. */
  private countPhotos(photos: number): void {
    const progress = this.records.progress;
    progress.total = progress.success + photos;
  }

  private async setAside(row: QueueRow, command: string, reason: string): Promise<void> {
    this.asideReady ??= this.db.execute(
      `CREATE TABLE IF NOT EXISTS ${TABLE_UPLOADASIDE} (id text, json text, command text, reason text)`,
    );
    await this.asideReady;
    await this.db.transaction([
      {
        sql: `INSERT INTO ${TABLE_UPLOADASIDE} (id, json, command, reason) VALUES (?, ?, ?, ?)`,
        params: [row.id, row.json, command, reason],
      },
      { sql: `DELETE FROM ${TABLE_UPLOAD} WHERE rowid = ? AND id = ?`, params: [row.rowkey, row.id] },
    ]);
    this.log(consoleErrorSink, `set aside ${command || 'an unreadable row'}`, reason);
    this.setAsideRows.update((rows) => [...rows, { id: row.id, command, reason }]);
    this.tip.show(asideTip(command, reason), 2000);
  }

  private log(sink: typeof consoleSink, step: string, detail?: unknown): void {
    this.logger.out(sink, ['ledger', 'store', 'upload', 'upload_test()', step], detail);
  }
}
