import type { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MessageBus } from '../common/bus/message-bus';
import { CommandChannel } from '../common/channel/command-channel';
import { Connection } from '../common/channel/connection';
import type { ReplyRecord } from '../common/channel/reply-record';
import { createDatabase } from '../common/database/create-database';
import { MemorySqlAdapter } from '../common/database/memory-sql-adapter';
import { SQL_ADAPTER, type SqlAdapter } from '../common/database/sql-adapter';
import { Ilogger } from '../common/logger/ilogger';
import { SETTINGS } from '../common/settings/settings';
import { LocalStore } from '../common/storage/local-store';
import { FakePlatform } from '../platform/fake/fake-platform';
import { provideFakePlatform } from '../platform/fake/provide-fake-platform';
import { ChannelDouble } from './frame-decoder';
import { testSettings } from './test-settings';

export interface HomeTestOptions {
  runMode?: 'phone' | 'desktop';
  /** Stands in for the database, around the real one in memory. */
  database?: (db: SqlAdapter) => SqlAdapter;
  providers?: Provider[];
}

/**
 * The home services over a database in memory and a fake phone whose shell is ready; the online
 * test answers `online`, and the channel keeps every frame sent.
 */
export async function homeTestBed(options: HomeTestOptions = {}) {
  const memory = new MemorySqlAdapter();
  await createDatabase(memory, new LocalStore(), () => '20180305100000000100');
  const fake = new FakePlatform();
  fake.runMode = options.runMode ?? 'phone';
  if (fake.runMode === 'phone') fake.reportShellReady();
  const channel = new ChannelDouble();
  const state = { online: true };
  TestBed.configureTestingModule({
    providers: [
      provideFakePlatform(fake),
      { provide: SETTINGS, useValue: testSettings() },
      { provide: SQL_ADAPTER, useValue: options.database ? options.database(memory) : memory },
      { provide: Ilogger, useValue: { out: () => undefined } },
      {
        provide: Connection,
        useValue: {
          getWebstatet: (cb: (online: boolean) => void) =>
            void Promise.resolve().then(() => cb(state.online)),
          online: () => Promise.resolve(state.online),
        },
      },
      { provide: CommandChannel, useValue: channel },
      ...(options.providers ?? []),
    ],
  });
  return {
    db: memory,
    fake,
    state,
    /** The commands sent so far, deciphered. */
    commands: () => channel.commands(),
    reply: (record: ReplyRecord) => TestBed.inject(MessageBus).emit('websocketmessage', record),
  };
}
