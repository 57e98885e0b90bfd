/*
 * Measures the app's friend-list merge against an in-memory database and counts what it sends
 * there. `mergeCosts` fills a store with messages, builds the real merge classes through an
 * Angular injector and feeds them three friend lists in turn, each building on the rows the last
 * one left. A second store, filled alike, takes the 50-friend rename with separate statements.
 * Both go through `CountingAdapter`, so their figures are comparable. The compiler import comes
 * first so that Angular can compile decorated classes at run time.
 */
import '@angular/compiler';
import { Injector } from '@angular/core';
import { MemorySqlAdapter } from '../../src/app/common/database/memory-sql-adapter.ts';
import { createDatabase } from '../../src/app/common/database/create-database.ts';
import type {
  ExecuteResult,
  SqlAdapter,
  SqlValue,
  Statement,
} from '../../src/app/common/database/sql-adapter.ts';
import { SQL_ADAPTER } from '../../src/app/common/database/sql-adapter.ts';
import { Ilogger } from '../../src/app/common/logger/ilogger.ts';
import { SETTINGS } from '../../src/app/common/settings/settings.ts';
import { ChosenPeriod } from '../../src/app/common/state/chosen-period.ts';
import { AppFields } from '../../src/app/common/state/app-fields.ts';
import { UserAndStation } from '../../src/app/common/state/user-and-station.ts';
import { LocalStore } from '../../src/app/common/storage/local-store.ts';
import { Time } from '../../src/app/common/time/time.ts';
import { MessageStore } from '../../src/app/chat/message-store.ts';
import { ConversationList } from '../../src/app/chat/conversation-list.ts';
import { AddressbookMerge } from '../../src/app/contacts/addressbook-merge.ts';
import { ContactsLog } from '../../src/app/contacts/contacts-log.ts';
import { FriendList } from '../../src/app/contacts/friend-list.ts';
import { FriendRows } from '../../src/app/contacts/friend-rows.ts';
import { INSERT_FRIEND, insertFriendParams, newFriendEntry } from '../../src/app/contacts/friend-adder.ts';
import type { DeliveredFriend } from '../../src/app/contacts/friend-records.ts';
import { PUSH_NOTICES } from '../../src/app/platform/push-notices.ts';
import { SHELL } from '../../src/app/platform/shell.ts';
import { testSettings } from '../../src/app/testing/test-settings.ts';

/** What one merge cost: trips to the database, statements, transactions, time. */
export interface MergeCost {
  /**
   * Calls made on the adapter: a single statement counts as one, and so does a transaction of any
   * length.
   */
  posts: number;
  statements: number;
  transactions: number;
  ms: number;
}

/** Counts what reaches the store, as the worker would receive it. */
class CountingAdapter implements SqlAdapter {
  posts = 0;
  statements = 0;
  transactions = 0;
  constructor(private readonly db: SqlAdapter) {}
  execute(sql: string, params?: readonly SqlValue[] | Promise<readonly SqlValue[]>): Promise<ExecuteResult> {
    this.posts++;
    this.statements++;
    return this.db.execute(sql, params);
  }
  transaction(statements: readonly Statement[]): Promise<ExecuteResult[]> {
    this.posts++;
    this.transactions++;
    // A transaction of 50 statements adds 50 here but only one to `posts`, which is how batching
    // shows up in the figures.
    this.statements += statements.length;
    return this.db.transaction(statements);
  }
  async cost(run: () => Promise<unknown>): Promise<MergeCost> {
    // The counters are shared fields reset at the start of each measurement, so measured runs must
    // follow one another; two overlapping calls would mix their counts.
    this.posts = this.statements = this.transactions = 0;
    const t0 = performance.now();
    await run();
    const ms = performance.now() - t0;
    return { posts: this.posts, statements: this.statements, transactions: this.transactions, ms };
  }
}

/**
 * Gives an 11-digit number, so 7 becomes 13900000007. Messages and friends both take their numbers
 * from here, which is what makes a friend's messages match.
 */
const number = (i: number): string => `139${String(i).padStart(8, '0')}`;
/**
 * Only the name varies between lists of the same length. The `uuid` and number depend on the index
 * alone, so a second list with other names stands for the same friends renamed.
 */
const friends = (count: number, name: (i: number) => string): DeliveredFriend[] =>
  Array.from({ length: count }, (_, i) => ({
    uuid: `f${i}`,
    friendname: name(i),
    friendportrait: `usersys/${i}.png`,
    friendnumber: number(i),
    friendtype: '0',
  }));

/**
 * Creates the tables and spreads the messages evenly over the partners: 100,000 messages and 5,000
 * partners give each partner 20. Both sides of the comparison call it with the same arguments and
 * so start from equal data.
 */
async function store(messages: number, partners: number): Promise<CountingAdapter> {
  const memory = new MemorySqlAdapter();
  const flags = new Map<string, string>();
  await createDatabase(
    memory,
    { has: (k) => flags.has(k), set: (k, v) => void flags.set(k, v) },
    () => '20240101000000000000',
  );
  // The chat store's own index, as the app has it once a conversation was read.
  await memory.execute('CREATE INDEX IF NOT EXISTS messages_userid_chat ON messages (userid, chat)');
  // Rows go in 5,000 to a transaction, which bounds the size of each batch. The inner `Math.min`
  // cuts the last batch short when the total is not a multiple of 5,000.
  for (let start = 0; start < messages; start += 5000) {
    const batch: Statement[] = [];
    for (let i = start; i < Math.min(messages, start + 5000); i++) {
      batch.push({
        sql: 'INSERT INTO messages (id, title, time, content, counts, type, userid, chat, titlename, titleportrait) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
        params: [
          `m${i}`,
          number(i % partners),
          '2024-01-01 10:00',
          `消息 ${i}`,
          0,
          '0',
          'u1',
          number(i % partners),
          '某人',
          '',
        ],
      });
    }
    await memory.transaction(batch);
  }
  // The counter wraps the database only now, so creating and filling the tables is never counted.
  return new CountingAdapter(memory);
}

function merger(db: SqlAdapter): AddressbookMerge {
  const kept = new Map<string, string>();
  const local = {
    get: (k: string) => kept.get(k) ?? null,
    set: (k: string, v: string) => void kept.set(k, v),
    has: (k: string) => kept.has(k),
    remove: (k: string) => void kept.delete(k),
  };
  // The shell and the push notices are empty objects: enough to be injected, but calling a method
  // on either would throw. A merge that starts to use them needs real stubs here.
  const injector = Injector.create({
    providers: [
      { provide: SQL_ADAPTER, useValue: db },
      { provide: SETTINGS, useValue: testSettings() },
      { provide: LocalStore, useValue: local },
      { provide: Ilogger, useValue: { out: () => undefined } },
      { provide: SHELL, useValue: {} },
      { provide: PUSH_NOTICES, useValue: {} },
      { provide: UserAndStation, useClass: UserAndStation },
      { provide: AppFields, useClass: AppFields },
      { provide: Time, useClass: Time },
      { provide: ChosenPeriod, useClass: ChosenPeriod },
      ...[AddressbookMerge, FriendList, FriendRows, ContactsLog, ConversationList, MessageStore].map((c) => ({
        provide: c,
        useClass: c,
      })),
    ],
  });
  // The seeded messages belong to `u1`, so the signed-in user needs the same id before the first
  // merge runs.
  injector.get(UserAndStation).userid.userid = 'u1';
  return injector.get(AddressbookMerge);
}

const reply = (list: DeliveredFriend[]) => ({
  command: 'DOWNLOADFRIEND',
  cmdRes: 'success',
  resContent: list,
});

/**
 * A first load of `count` friends, a rename of every one of them and one of 50, over `messages`
 * stored messages; beside the 50, the same work one statement per friend.
 */
export async function mergeCosts(count: number, messages: number) {
  const app = await store(messages, count);
  const merge = merger(app);
  // The order of the three merges matters. This one meets an empty friend table, while the next
  // two find the friends already stored and change names only.
  const first = await app.cost(() => merge.addressbook(reply(friends(count, (i) => `友${i}`))));
  const renamed = await app.cost(() => merge.addressbook(reply(friends(count, (i) => `新友${i}`))));
  // The whole list is delivered again, but only the first 50 names differ from the previous merge;
  // the others repeat the `新友` names. The merge has to find the few changes among all `count`
  // friends.
  const few = await app.cost(() =>
    merge.addressbook(reply(friends(count, (i) => (i < 50 ? `再友${i}` : `新友${i}`)))),
  );

  const old = await store(messages, count);
  // Sends one update per friend without waiting in between, so 50 friends make 50 posts. Each
  // update reaches that friend's messages through `title`, which holds the number.
  const rename = (list: DeliveredFriend[]) =>
    Promise.all(
      list.map((f) =>
        old.execute('UPDATE messages SET titlename = ? WHERE userid = ? AND title = ?', [
          f.friendname,
          'u1',
          f.friendnumber,
        ]),
      ),
    );
  // Reads the friends, writes the list in one transaction, renames message by friend and reads the
  // friends again. For 50 friends that is 53 posts, 102 statements and 1 transaction.
  const oneByOne = async (list: DeliveredFriend[], insert: boolean): Promise<void> => {
    await old.execute('SELECT * FROM friend WHERE useruuid = ? ORDER BY rowid', ['u1']);
    if (insert) {
      // The index at the end of the second argument gives each entry a value of its own.
      const entries = list.map((f, i) => newFriendEntry(f, `20240101000000000${i}`, 'u1', true));
      await old.transaction(entries.map((e) => ({ sql: INSERT_FRIEND, params: insertFriendParams(e) })));
    } else {
      await old.transaction(
        list.map((f) => ({
          sql: 'UPDATE friend SET friendname = ?, friendtype = ? WHERE uuid = ?',
          params: [f.friendname, f.friendtype, f.uuid],
        })),
      );
    }
    await rename(list);
    await old.execute('SELECT * FROM friend WHERE useruuid = ? ORDER BY rowid', ['u1']);
  };
  // The whole list one by one takes minutes over this many messages: 50 friends show the rate.
  await old.cost(() => oneByOne(friends(count, (i) => `友${i}`).slice(0, 50), true));
  // The 50 rows inserted by the call above must be there already, since this pass only updates.
  // That first call's cost is dropped, and this one is set beside `few`.
  const oldFew = await old.cost(() =>
    oneByOne(
      friends(50, (i) => `再友${i}`),
      false,
    ),
  );
  return { first, renamed, few, oldFew };
}
