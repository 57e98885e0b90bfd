import { TestBed } from '@angular/core/testing';
import { MessageBus } from '../common/bus/message-bus';
import { CommandChannel } from '../common/channel/command-channel';
import { Connection } from '../common/channel/connection';
import type { ReplyRecord } from '../common/channel/reply-record';
import { Version } from '../common/channel/version';
import { IM } from '../common/chat/chat-transport';
import { createDatabase } from '../common/database/create-database';
import { MemorySqlAdapter } from '../common/database/memory-sql-adapter';
import { SQL_ADAPTER, type SqlAdapter } from '../common/database/sql-adapter';
import { MyLoading } from '../common/loading/my-loading';
import { Ilogger } from '../common/logger/ilogger';
import { SETTINGS } from '../common/settings/settings';
import { Clickquantity } from '../common/statistics/click-quantity';
import { LocalStore } from '../common/storage/local-store';
import { StoredCredential } from '../common/user/stored-credential';
import { User } from '../common/user/user';
import { FakePlatform } from '../platform/fake/fake-platform';
import { provideFakePlatform } from '../platform/fake/provide-fake-platform';
import { ChannelDouble } from './frame-decoder';
import { NavigatorDouble } from './navigator-double';
import { PromptRecorder } from './prompt-recorder';
import { testSettings } from './test-settings';
import { AppFields } from '../common/state/app-fields';
import { PageNavigator } from '../common/navigation/page-navigator';
import { UserAndStation } from '../common/state/user-and-station';
import { AccountPrompts } from '../account/account-prompts';

export interface AccountTestOptions {
  runMode?: 'phone' | 'desktop';
  /** What the phone's online test answers. */
  online?: boolean;
  /** Whether the command socket is open (the desktop build's test). */
  socketOpen?: boolean;
  /** Stands in for the database, around the real one in memory. */
  database?: (db: SqlAdapter) => SqlAdapter;
  /** The app's own logger, writing to the console, in place of a recorder. */
  realLogger?: boolean;
}

export interface Opened {
  name: string;
  params: object;
  options: object;
}

/**
 * The account services over a database in memory and a fake phone, with every neighbour that
 * leaves the app (channel, chat, statistics, navigation, popups) recording what it was asked.
 */
export async function accountTestBed(options: AccountTestOptions = {}) {
  const memory = new MemorySqlAdapter();
  await createDatabase(memory, new LocalStore(), () => '20180305100000000100');
  const db = options.database ? options.database(memory) : memory;
  const fake = new FakePlatform();
  fake.runMode = options.runMode ?? 'phone';
  const logged: unknown[] = [];
  const calls: string[] = [];
  const navigator = new NavigatorDouble();
  const prompts = new PromptRecorder();
  prompts.defaultAnswer = true;
  const channel = new ChannelDouble();
  channel.open = options.socketOpen ?? true;
  const online = options.online ?? true;

  TestBed.configureTestingModule({
    providers: [
      provideFakePlatform(fake),
      { provide: SETTINGS, useValue: testSettings() },
      { provide: SQL_ADAPTER, useValue: db },
      options.realLogger
        ? []
        : { provide: Ilogger, useValue: { out: (...args: unknown[]) => logged.push(args) } },
      {
        provide: Connection,
        useValue: {
          getWebstatet: (cb: (online: boolean) => void) => void Promise.resolve().then(() => cb(online)),
          online: () => Promise.resolve(online),
        },
      },
      { provide: CommandChannel, useValue: channel },
      {
        provide: MyLoading,
        useValue: { start: () => calls.push('loading.start'), stop: () => calls.push('loading.stop') },
      },
      {
        provide: IM,
        useValue: {
          loginimserver: (u: string | null, c: string | null) => calls.push(`loginimserver ${u} ${c}`),
          logoffimserver: () => calls.push('logoffimserver'),
        },
      },
      { provide: Version, useValue: { uploadversion: () => calls.push('uploadversion') } },
      {
        provide: Clickquantity,
        useValue: { click_quantity_function: (code: string) => calls.push(`click ${code}`) },
      },
      { provide: PageNavigator, useValue: navigator },
      { provide: AccountPrompts, useValue: prompts },
    ],
  });

  const store = TestBed.inject(LocalStore);
  return {
    db: memory,
    fake,
    frames: channel.frames,
    logged,
    calls,
    opened: navigator.visits as Opened[],
    notices: prompts.notices,
    confirms: prompts.confirms,
    store,
    user: TestBed.inject(User),
    records: TestBed.inject(UserAndStation),
    fields: TestBed.inject(AppFields),
    credential: TestBed.inject(StoredCredential),
    answerConfirm: (answer: boolean) => (prompts.defaultAnswer = answer),
    /** The commands sent so far, deciphered. */
    commands: (): { command: string; param: object }[] => channel.commands(),
    /** Delivers a reply to the bus, as the root controller does. */
    reply: (record: ReplyRecord) => TestBed.inject(MessageBus).emit('websocketmessage', record),
    /** Lets every pending callback, seal and statement issued so far run. */
    settled: async () => {
      // The credential's seal runs on the crypto thread pool, which a loaded machine makes slow.
      for (let i = 0; i < 20; i++) {
        await new Promise((resolve) => setTimeout(resolve, 0));
        await memory.execute('SELECT 1');
      }
    },
    /** The `userinfo` rows as readers see them, in table order. */
    accountRows: async () => {
      const { rows } = await memory.execute('SELECT id FROM userinfo ORDER BY rowid');
      const user = TestBed.inject(User);
      return (await Promise.all(rows.map((r) => user.selectUser(String(r['id']))))).flat();
    },
  };
}
