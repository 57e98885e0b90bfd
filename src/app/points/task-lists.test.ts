/*
 * Checks the stored task lists and the rules that read them. The table tests write server-shaped
 * tasks through TaskTables into an in-memory database and read them back per user and day, so
 * writing, filtering and conversion are covered together. The button, sign-in and shop tests call
 * plain functions and need no database.
 */
import { TestBed } from '@angular/core/testing';
import { createDatabase } from '../common/database/create-database';
import { provideMemoryDatabase } from '../common/database/provide-memory-database';
import { SQL_ADAPTER } from '../common/database/sql-adapter';
import { Ilogger } from '../common/logger/ilogger';
import { LocalStore } from '../common/storage/local-store';
import { type TaskRow, TaskTables } from './task-lists';
import { achievementButton, dailyButton, shopVisitCounts, signInRow, taskShopAddress } from './task-rules';

/**
 * Each table test calls this for its own TaskTables. The tables must exist before the first store
 * or read, hence the awaited createDatabase; the logger is replaced by a stub that prints nothing.
 */
async function setup() {
  TestBed.configureTestingModule({
    providers: [provideMemoryDatabase(), { provide: Ilogger, useValue: { out: vi.fn() } }],
  });
  await createDatabase(TestBed.inject(SQL_ADAPTER), new LocalStore(), () => '20270101100000000100');
  return TestBed.inject(TaskTables);
}

/**
 * A daily task in the server's shape, with its figures deliberately mixed: dailyintegral is a
 * number, the others are text.
 */
const daily = (dailytaskuuid: string, date: string, dailyname = '发布动态') => ({
  dailytaskuuid,
  date,
  actionid: '5-1_1',
  dailyname,
  description: '',
  dailyintegral: 5,
  dailyexp: '2',
  taskprocess: '3',
  taskcondition: '10',
  iscomplete: 'false',
});
const achievement = (achievementuuid: string) => ({
  achievementuuid,
  actionid: '7-1',
  achievementname: '初来乍到',
  description: '完善个人资料',
  achievementintegral: '20',
  achievementexp: '10',
  taskprocess: '1',
  taskcondition: '1',
  iscomplete: 'false',
});

describe('the task tables', () => {
  it('leave out tasks that are not records or whose figures are not figures', async () => {
    const tables = await setup();
    // Only d1 is usable: null and 7 are no records, and d3 has an object where its experience
    // figure belongs. The cast lets these values past the compiler.
    const bent = [null, 7, { ...daily('d3', '2027-01-01'), dailyexp: { n: 2 } }, daily('d1', '2027-01-01')];
    await tables.store(
      { tasklist: bent as never, achievementtask: [null as never, achievement('a1')] },
      'u1',
    );
    expect((await tables.daily('u1', '2027-01-01')).map((row) => [row.uuid, row.exp])).toEqual([['d1', '2']]);
    expect((await tables.achievements('u1')).map((row) => row.uuid)).toEqual(['a1']);
  });

  it('keep the last non-empty list of each kind, for the user it was fetched for, filtered by day', async () => {
    const tables = await setup();
    await tables.store(
      {
        tasklist: [daily('d1', '2027-01-01', '签到'), daily('d2', '2027-01-01'), daily('d0', '2026-12-31')],
        achievementtask: [achievement('a1')],
      },
      'u1',
    );
    const today = await tables.daily('u1', '2027-01-01');
    // d0 is dated the day before, so the day filter leaves it out although it was stored in the
    // same call.
    expect(today.map((row) => row.uuid)).toEqual(['d1', 'd2']);
    // Reading back evens out the types: the number 5 returns as the text '5', while the progress
    // texts '3' and '10' return as numbers the buttons can compare.
    expect(today[1]).toEqual({
      uuid: 'd2',
      actionid: '5-1_1',
      name: '发布动态',
      description: '',
      integral: '5',
      exp: '2',
      taskprocess: 3,
      taskcondition: 10,
      iscomplete: 'false',
    });
    // The rows exist but were stored for u1, so u2 gets an empty list.
    expect(await tables.daily('u2', '2027-01-01')).toEqual([]);

    // An empty daily list leaves its table; the achievements are replaced whole.
    const stored = await tables.store({ tasklist: [], achievementtask: [achievement('a2')] }, 'u1');
    // The result tells which kinds were written: the empty daily list was skipped, the
    // achievements replaced.
    expect(stored).toEqual({ daily: false, achievement: true });
    expect((await tables.daily('u1', '2027-01-01')).map((row) => row.uuid)).toEqual(['d1', 'd2']);
    expect((await tables.achievements('u1')).map((row) => row.uuid)).toEqual(['a2']);

    // Another user's lists replace the tables too.
    await tables.store({ achievementtask: [achievement('a3')] }, 'u2');
    expect(await tables.achievements('u1')).toEqual([]);
  });
});

/**
 * A stored row with progress 3 of 10, unclaimed; each case overrides just the fields it is about.
 */
const row = (over: Partial<TaskRow>): TaskRow => ({
  uuid: 'x',
  actionid: '5-1_1',
  name: '发布动态',
  description: '',
  integral: '5',
  exp: '2',
  taskprocess: 3,
  taskcondition: 10,
  iscomplete: 'false',
  ...over,
});

describe('the task buttons', () => {
  it.each([
    [{}, 'square', 'waiting'],
    [{ actionid: '5-1_3' }, 'shop', 'waiting'],
    [{ taskprocess: 10 }, 'claim', 'claim'],
    [{ taskprocess: 12, actionid: '5-1_3' }, 'claim', 'claim'],
    [{ iscomplete: 'true' }, 'claimed', 'claimed'],
    [{ taskprocess: 10, iscomplete: 'true' }, 'claimed', 'claimed'],
  ] as const)('%o: daily %s, achievement %s', (over, forDaily, forAchievement) => {
    // A completed task is claimed whatever its progress. Otherwise 10 of 10 or 12 of 10 can be
    // claimed, and below that the daily button depends on the action id while the achievement
    // button just waits.
    expect(dailyButton(row(over))).toBe(forDaily);
    expect(achievementButton(row(over))).toBe(forAchievement);
  });

  it('takes the sign-in from the first row only when it is named "签到"', () => {
    const signIn = row({ name: '签到', uuid: 's' });
    // toBe asks for the very same object, not an equal copy.
    expect(signInRow([signIn, row({})])).toBe(signIn);
    expect(signInRow([row({}), signIn])).toBeNull();
    expect(signInRow([])).toBeNull();
  });
});

describe('the shop task', () => {
  it('builds the sign-in address as the shop reads it, the name encoded, without the credential', () => {
    // The space becomes %20 and the & becomes %26; left bare, that & would cut the name short and
    // begin another parameter.
    expect(taskShopAddress('https://shop.example.com', '139 0&1')).toBe(
      'https://shop.example.com/login.html&username=139%200%261&renwu=1',
    );
    // An address with a javascript: scheme yields null instead of a link.
    expect(taskShopAddress('javascript:alert(1)', '139')).toBeNull();
  });

  it('counts a visit only past 31,000 ms', () => {
    // The limit itself does not count: 31,000 ms is still too short, 31,001 ms is enough.
    expect(shopVisitCounts(31_000)).toBe(false);
    expect(shopVisitCounts(31_001)).toBe(true);
  });
});
