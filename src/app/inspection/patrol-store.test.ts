/*
 * Runs the round store against an in-memory database with the real schema and follows a round
 * through its life: created, saved, ended, resumed or discarded. Each test builds its own bed,
 * calls the store, and then reads the tables directly instead of trusting what the store returns.
 * The organisation list and the upload queue are replaced, so neither network nor draining plays a
 * part.
 */
import { TestBed } from '@angular/core/testing';
import { createDatabase } from '../common/database/create-database';
import { MemorySqlAdapter } from '../common/database/memory-sql-adapter';
import { SQL_ADAPTER, type SqlRow, type Statement } from '../common/database/sql-adapter';
import { Ilogger } from '../common/logger/ilogger';
import { SETTINGS } from '../common/settings/settings';
import { UserAndStation } from '../common/state/user-and-station';
import { LocalStore } from '../common/storage/local-store';
import { queueInsert } from '../ledger/store/ledger-commands';
import { testSettings } from '../testing/test-settings';
import { UploadQueue } from '../ledger/store/queue-owner';
import { Organization } from '../organization/organization';
import { EQUIPMENT_GROUPS } from './checklist';
import { Patrol, RoundNotCreated } from './patrol-store';
import { freshRound } from './round-values';

const GROUP_TABLES = EQUIPMENT_GROUPS.map((g) => g.table);

/** The real schema in memory, user "u1", the given organisations, the queue appending in the same transaction. */
async function bed(
  organizations: SqlRow[] = [
    { id: 'org-a', isSelect: 0 },
    { id: 'org-b', isSelect: 1 },
  ],
) {
  const db = new MemorySqlAdapter();
  // Must finish before the store is used, since the store only fills tables and never creates
  // them.
  await createDatabase(db, new LocalStore(), () => '20270101090000000100');
  TestBed.configureTestingModule({
    providers: [
      { provide: SETTINGS, useValue: testSettings() },
      { provide: SQL_ADAPTER, useValue: db },
      { provide: Ilogger, useValue: { out: () => undefined } },
      { provide: Organization, useValue: { initorganization: () => Promise.resolve(organizations) } },
      {
        provide: UploadQueue,
        useValue: {
          // Writes the store's statements and the queue row in one transaction, as the store
          // expects, and sends nothing. The row therefore stays in `upload` for the test to read.
          enqueueWith: (statements: Statement[], command: string, param: object, id: string) =>
            db.transaction([...statements, queueInsert(id, command, param)]),
        },
      },
    ],
  });
  // The store reads the user id on each call, so it has to be set before the first one.
  TestBed.inject(UserAndStation).userid.userid = 'u1';
  const select = async (sql: string): Promise<SqlRow[]> => (await db.execute(sql)).rows;
  const count = async (table: string): Promise<number> =>
    Number((await select(`SELECT COUNT(*) AS n FROM ${table}`))[0]['n']);
  // Sorting by rowid gives the commands in the order they were queued; each is stored as JSON text
  // and parsed back here.
  const queue = async () =>
    (await select('SELECT json FROM upload ORDER BY rowid')).map(
      (r) => JSON.parse(String(r['json'])) as { command: string; param: Record<string, unknown> },
    );
  return { db, select, count, queue, patrol: TestBed.inject(Patrol) };
}

describe('the round store', () => {
  // The 105 keys are nine for the round itself and 96 for the checks, two for each of the 48.
  it('creates, saves and ends a round: one queued command of 105 keys, the state row gone, the rows kept', async () => {
    const { patrol, select, queue, count } = await bed();
    const round = freshRound();
    const ids = await patrol.savepatroldata(round, '2027-01-1 9:5:3');
    const [header] = await select('SELECT * FROM patrol');
    // `org-b` wins over the first row because its `isSelect` is 1. The height is filed as the text
    // '1' and read back as a number.
    expect(header).toMatchObject({
      id: ids.patrolid,
      patrolstartdate: '2027-01-1 9:5:3',
      patrolenddate: '',
      jingdu: 520.15,
      weidu: 623.15,
      haibagaodu: 1,
      organizationuuid: 'org-b',
      useruuid: 'u1',
      abnormalquantity: 0,
    });
    for (const table of GROUP_TABLES) expect(await count(table), table).toBe(1);
    // State 0 marks an unfinished round, the one `selectpatroldata` would load again.
    expect(await select('SELECT patrolstate FROM patrolstate')).toEqual([{ patrolstate: 0 }]);

    round.dynamotor['thread'] = '1';
    round.dynamotor['threadexplain'] = '线头松';
    round.stepuptransformer['temperaturenumber'] = 61.5;
    await patrol.updatepatroldata(ids, round, 0, 0);
    // The flag was set as the text '1' but comes back as the number 1, because its column is an
    // integer.
    expect(await select('SELECT fadianjixiantou, fadianjixiantouyichangmiaoshu FROM fadianji')).toEqual([
      { fadianjixiantou: 1, fadianjixiantouyichangmiaoshu: '线头松' },
    ]);

    // The last argument is the abnormal count. The store files the number it is given and does not
    // work it out from the round.
    await patrol.endRound(ids, round, '2027-01-1 9:6:0', 1);
    // The state row is first set to 1 and then deleted as an ended one within the same
    // transaction, so no ended state is left behind. The header stays.
    expect(await count('patrolstate')).toBe(0);
    expect(await count('patrol')).toBe(1);
    const [row] = await queue();
    expect(row.command).toBe('UPLOADPATROLDATA');
    const keys = Object.keys(row.param);
    expect(keys).toHaveLength(105);
    // Fixes the order of the nine round keys and shows that the check keys start right after them.
    expect(keys.slice(0, 10)).toEqual([
      'patroluuid',
      'patrolstartdate',
      'patrolenddate',
      'organizationuuid',
      'useruuid',
      'jingdu',
      'weidu',
      'haibagaodu',
      'exceptioncount',
      'fadianjijizhaowenduchoose',
    ]);
    // The position numbers differ from those in the header row: the command has its own constants.
    // The thread flag is still the text '1', because the command is built from the round in hand
    // and not from the table.
    expect(row.param).toMatchObject({
      patroluuid: ids.patrolid,
      patrolenddate: '2027-01-1 9:6:0',
      organizationuuid: 'org-b',
      jingdu: 1811,
      weidu: 900,
      haibagaodu: 1000500,
      exceptioncount: 1,
      fadianjixiantousongdongchoose: '1',
      shengyabianyaqiwendutemperaturedata: 61.5,
    });
  });

  it('resumes an unfinished round with its stored answers and its own start time', async () => {
    // No organisation is current here, so the round is filed under the first of the list.
    const { patrol } = await bed([{ id: 'org-a', isSelect: 0 }]);
    const round = freshRound();
    round.hydroturbine['flow'] = '1';
    round.hydroturbine['flowexplain'] = '声音异常';
    round.bushing['oiltemperaturenumber'] = null;
    const ids = await patrol.savepatroldata(round, '2027-01-1 8:0:0');
    expect((await patrol.roundState()).kind).toBe('unfinished');
    const resumed = await patrol.selectpatroldata();
    // The start time comes from the stored header, so a resumed round keeps the moment it was
    // begun.
    expect(resumed?.ids).toEqual({ ...ids, startdate: '2027-01-1 8:0:0' });
    // Answers come back as the column types give them, '1' as 1, and the unanswered noise check
    // keeps its -1.
    expect(resumed?.round.hydroturbine).toMatchObject({ flow: 1, flowexplain: '声音异常', noise: -1 });
    // A missing reading stays null and does not become '' as a missing explanation would, so it
    // can still be told from a typed 0.
    expect(resumed?.round.bushing['oiltemperaturenumber']).toBeNull();
  });

  it('discards a round whole, and its state row even when the header is gone', async () => {
    const { patrol, count, db } = await bed();
    await patrol.savepatroldata(freshRound(), 't');
    await patrol.discard();
    for (const table of [...GROUP_TABLES, 'patrol', 'patrolstate']) expect(await count(table), table).toBe(0);

    await patrol.savepatroldata(freshRound(), 't');
    // The header holds the ids of the group rows. Without it the state row must still go, by its
    // own id, or the store would keep reporting an unfinished round.
    await db.execute('DELETE FROM patrol');
    await patrol.discard();
    expect(await count('patrolstate')).toBe(0);
  });

  it('refuses a round without an organisation and writes nothing', async () => {
    const { patrol, count } = await bed([]);
    // The organisation is looked up before any statement is built, so the refusal leaves every
    // table empty.
    await expect(patrol.savepatroldata(freshRound(), 't')).rejects.toBeInstanceOf(RoundNotCreated);
    for (const table of [...GROUP_TABLES, 'patrol', 'patrolstate']) expect(await count(table), table).toBe(0);
  });

  it('removes only the signed-in user’s ended state rows', async () => {
    const { patrol, db, select } = await bed();
    // Three rows for three cases: s1 is the user's own ended row and goes, s2 is ended but belongs
    // to u2, and s3 is the user's but unfinished.
    await db.execute(
      "INSERT INTO patrolstate VALUES ('s1', 'u1', 'p1', 1), ('s2', 'u2', 'p2', 1), ('s3', 'u1', 'p3', 0)",
    );
    await patrol.deletepatrolstate();
    expect(await select('SELECT id FROM patrolstate ORDER BY id')).toEqual([{ id: 's2' }, { id: 's3' }]);
  });
});
