import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { CommandChannel } from '../common/channel/command-channel';
import { createDatabase } from '../common/database/create-database';
import { MemorySqlAdapter } from '../common/database/memory-sql-adapter';
import { SQL_ADAPTER, type SqlRow, type SqlValue } from '../common/database/sql-adapter';
import { LoadingOverlay } from '../common/loading/loading-overlay';
import { Ilogger } from '../common/logger/ilogger';
import { Photos } from '../common/media/photos';
import { SETTINGS } from '../common/settings/settings';
import { LocalStore } from '../common/storage/local-store';
import { AccountSession } from '../account/account-session';
import { PageNavigator } from '../common/navigation/page-navigator';
import type { NetworkType } from '../platform/network';
import { FakePlatform } from '../platform/fake/fake-platform';
import { provideFakePlatform } from '../platform/fake/provide-fake-platform';
import { FakeSocket } from './fake-socket';
import { type SentCommand, decodeFrames } from './frame-decoder';
import { NavigatorDouble } from './navigator-double';
import { type Popup, alertControllerDouble } from './prompt-recorder';
import { testSettings } from './test-settings';

export type { SentCommand } from './frame-decoder';
export type { Popup } from './prompt-recorder';

export interface Opened {
  name: string;
  params: Record<string, unknown>;
  reload: boolean;
}

/** The navigator double, with each page opened as the shell's tests read it. */
export class RecordingNavigator extends NavigatorDouble {
  get opened(): Opened[] {
    return this.visits.map((v) => ({ name: v.name, params: v.params, reload: v.options.reload === true }));
  }
}

/** What the account session was asked to do. */
export class RecordingAccountSession {
  readonly calls: unknown[][] = [];

  resumesession(rowId: string): void {
    this.calls.push(['resumesession', rowId]);
  }

  continueautosignin(rowId: string | null): void {
    this.calls.push(['continueautosignin', rowId]);
  }

  clearaccountrows(): Promise<void> {
    this.calls.push(['clearaccountrows']);
    return Promise.resolve();
  }

  checkservercredential(rows: readonly unknown[], serverRow: Record<string, unknown>): void {
    this.calls.push(['checkservercredential', rows, serverRow]);
  }
}

export interface ShellOptions {
  runMode?: 'phone' | 'desktop';
  network?: NetworkType;
  /** Whether the phone shell has reported ready before the test starts (phone only). */
  shellReady?: boolean;
  /** Whether the command channel's server accepts the connection. */
  channelOpen?: boolean;
  /** Runs on the fresh database before the services start. */
  seed?: (db: MemorySqlAdapter) => Promise<void>;
  /** Answers the portrait downloads of the phone: the local address, or null for a failure. */
  portrait?: (address: string) => string | null;
}

/**
 * A test bed with every service the shell talks to: an in-memory database with its tables, the
 * fake phone, a fake command socket, and recording stand-ins for the pages, popups, loading
 * overlay and account session. The test stubs the global WebSocket with `FakeSocket` first.
 */
export async function shellBed(options: ShellOptions = {}) {
  const db = new MemorySqlAdapter();
  await createDatabase(db, new LocalStore(), () => '20180305100000000100');
  await options.seed?.(db);
  const fake = new FakePlatform();
  fake.runMode = options.runMode ?? 'phone';
  if (options.network) fake.setNetwork(options.network);
  const navigator = new RecordingNavigator();
  const account = new RecordingAccountSession();
  const popups: Popup[] = [];
  const overlay = { shows: 0, hides: 0, show: () => void overlay.shows++, hide: () => void overlay.hides++ };
  const downloads: string[] = [];
  const alerts = alertControllerDouble(popups);
  const photos = {
    downloadImage: (address: string, done: (url: string) => void, failed: () => void): Promise<void> => {
      downloads.push(address);
      const local = options.portrait
        ? options.portrait(address)
        : `file:///pictures/${address.split('/').pop()}`;
      if (local === null) failed();
      else done(local);
      return Promise.resolve();
    },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: SETTINGS, useValue: testSettings() },
      { provide: SQL_ADAPTER, useValue: db },
      { provide: Ilogger, useValue: { out: () => undefined } },
      provideFakePlatform(fake),
      { provide: PageNavigator, useValue: navigator },
      { provide: AccountSession, useValue: account },
      { provide: AlertController, useValue: alerts },
      { provide: LoadingOverlay, useValue: overlay },
      { provide: Photos, useValue: photos },
    ],
  });
  if (fake.runMode === 'phone' && options.shellReady !== false) fake.reportShellReady();
  TestBed.inject(CommandChannel).getWebSocket();
  // The reconnecting socket makes its connection on a later turn.
  await until(() => void channelSocket());
  const socket = channelSocket();
  if (options.channelOpen !== false) socket.serverOpen();
  const sent = (): SentCommand[] => decodeFrames(channelSocket().sent);
  const select = async (sql: string, params: SqlValue[] = []): Promise<SqlRow[]> =>
    (await db.execute(sql, params)).rows;
  return { db, fake, navigator, account, popups, overlay, downloads, sent, select, socket };
}

export type ShellBed = Awaited<ReturnType<typeof shellBed>>;

function channelSocket(): FakeSocket {
  const socket = FakeSocket.instances.filter((s) => s.url.includes('/mywebsocket/')).at(-1);
  if (!socket) throw new Error('no command channel socket');
  return socket;
}

/** One turn of the event loop for promise chains and the in-memory database; fake clocks stay. */
export async function turn(): Promise<void> {
  await new Promise((resolve) => setImmediate(resolve));
}

/** Turns until `check` passes (at most 2,000 turns). */
export async function until(check: () => void | Promise<void>): Promise<void> {
  for (let i = 0; ; i++) {
    try {
      return await check();
    } catch (error) {
      if (i > 2000) throw error;
      await turn();
    }
  }
}

/** Lets every pending promise chain and statement finish. */
export async function settle(turns = 50): Promise<void> {
  for (let i = 0; i < turns; i++) await turn();
}
