/*
 * Fills an in-memory database with generated chat rows and wires a real message store to it
 * through a hand-built injector, so no Angular application has to start. The schema is created
 * first, then the user is set, then the rows go in by batches, and the caller gets the store with
 * one partner to query. The compiler import comes first because Angular needs it to compile
 * decorated classes at run time.
 */
import '@angular/compiler';
import { Injector } from '@angular/core';
import { MemorySqlAdapter } from '../../src/app/common/database/memory-sql-adapter.ts';
import { createDatabase } from '../../src/app/common/database/create-database.ts';
import { SQL_ADAPTER } from '../../src/app/common/database/sql-adapter.ts';
import { Ilogger } from '../../src/app/common/logger/ilogger.ts';
import { ChosenPeriod } from '../../src/app/common/state/chosen-period.ts';
import { UserAndStation } from '../../src/app/common/state/user-and-station.ts';
import { LocalStore } from '../../src/app/common/storage/local-store.ts';
import { Time } from '../../src/app/common/time/time.ts';
import { AppFields } from '../../src/app/common/state/app-fields.ts';
import { MessageStore } from '../../src/app/chat/message-store.ts';
import { SETTINGS } from '../../src/app/common/settings/settings.ts';
import { testSettings } from '../../src/app/testing/test-settings.ts';

/**
 * Must stay above 7, or the partner returned at the end has no rows.
 */
const PARTNERS = 200;

/** The message store over a database of `rows` messages of one user with 200 partners. */
export async function chatStore(rows: number) {
  const db = new MemorySqlAdapter();
  const flags = new Map<string, string>();
  // One object serves both createDatabase and the injected LocalStore, so both see the same flags;
  // a missing key reads as null, not undefined.
  const store = {
    get: (k: string) => flags.get(k) ?? null,
    set: (k: string, v: string) => void flags.set(k, v),
    has: (k: string) => flags.has(k),
    remove: (k: string) => void flags.delete(k),
  };
  await createDatabase(db, store, () => '20240101000000000000');
  const injector = Injector.create({
    providers: [
      { provide: SQL_ADAPTER, useValue: db },
      { provide: SETTINGS, useValue: testSettings() },
      { provide: LocalStore, useValue: store },
      { provide: Ilogger, useValue: { out: () => undefined } },
      { provide: UserAndStation, useClass: UserAndStation },
      { provide: ChosenPeriod, useClass: ChosenPeriod },
      { provide: AppFields, useClass: AppFields },
      { provide: Time, useClass: Time },
      { provide: MessageStore, useClass: MessageStore },
    ],
  });
  // Matches the userid written into each row below.
  injector.get(UserAndStation).userid.userid = 'u1';
  const messages = injector.get(MessageStore);
  const batch = 5000;
  // With 12000 rows this makes transactions of 5000, 5000 and 2000; with 0 rows it makes none.
  for (let start = 0; start < rows; start += batch) {
    const statements = [];
    for (let i = start; i < Math.min(rows, start + batch); i++) {
      const partner = `1390000${String(i % PARTNERS).padStart(4, '0')}`;
      // Since 3 does not divide 200, a partner's rows mix directions: 7 is received, 207 is own.
      const own = i % 3 === 0;
      statements.push({
        sql: 'INSERT INTO messages (id, title, time, content, counts, type, userid, recipient, state, chat, titlename, titleportrait, imgfile) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
        params: [
          `m${i}`,
          own ? 'sender' : partner,
          '2024-01-01 10:00',
          `消息 ${i}`,
          own ? null : i % 7 === 0 ? 1 : 0,
          '0',
          'u1',
          own ? partner : '',
          own ? '1' : '',
          partner,
          '某人',
          '',
          '',
        ],
      });
    }
    await db.transaction(statements);
  }
  return { messages, partner: '13900000007' };
}
