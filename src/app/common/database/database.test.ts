/*
 * Exercises the `Database` service over an in-memory adapter and a spied logger, reading the
 * written rows back through SQL. `setup` builds a new database without tables, so a test that
 * needs them calls `createDatabase` first. Both write methods look for a matching row and then
 * update or insert, which is why the tests repeat calls with slightly changed values.
 */
import { TestBed } from '@angular/core/testing';
import { Ilogger } from '../logger/ilogger';
import { Database, type ElectricalFigure } from './database';
import { MemorySqlAdapter } from './memory-sql-adapter';
import { SQL_ADAPTER } from './sql-adapter';

function setup() {
  const db = new MemorySqlAdapter();
  const out = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: SQL_ADAPTER, useValue: db },
      { provide: Ilogger, useValue: { out } },
    ],
  });
  const database = TestBed.inject(Database);
  return { db, out, database };
}

const figure = (time: string, total: number, stationname = '一号电站'): ElectricalFigure => ({
  stationid: 's1',
  stationname,
  machine_sn: 'm1',
  time,
  total,
});

let ids = 0;
const time = { currentTime_id: () => `20180305100000000${100 + ids++}` };

describe('Database', () => {
  it('hands every caller the same shared handle', () => {
    const { db, database } = setup();
    expect(database.openDatabase()).toBe(db);
    expect(TestBed.inject(Database).openDatabase()).toBe(db);
  });

  describe('saveElectricalData', () => {
    it('keeps one row per user, station, unit and day, updated in place with its id', async () => {
      const { db, database } = setup();
      await database.createDatabase();
      // The result is the rows returned by the write itself, and an insert returns none.
      expect(await database.saveElectricalData(time, 'u1', figure('2018-03-05 10:00', 10))).toEqual([]);
      const [first] = (await db.execute('SELECT id FROM stationelectricquantity')).rows;
      await database.saveElectricalData(time, 'u1', figure('2018-03-05 23:59', 25, '一号站'));

      // Both times cut to ten characters give 2018-03-05, so the second save updates. The station
      // name is not part of the match and may change; the number 25 reads back as text.
      expect((await db.execute('SELECT * FROM stationelectricquantity')).rows).toEqual([
        {
          ...first,
          userid: 'u1',
          stationid: 's1',
          stationname: '一号站',
          machine_sn: 'm1',
          time: '2018-03-05',
          total: '25',
        },
      ]);
    });

    // Each case changes one value of the match, so the lookup finds nothing and the save inserts.
    it.each([
      ['another day', { time: '2018-03-06 00:01' }],
      ['another unit', { machine_sn: 'm2' }],
      ['another station', { stationid: 's2' }],
    ])('makes a second row for %s', async (_case, change) => {
      const { db, database } = setup();
      await database.createDatabase();
      await database.saveElectricalData(time, 'u1', figure('2018-03-05 10:00', 10));
      await database.saveElectricalData(time, 'u1', { ...figure('2018-03-05 10:00', 20), ...change });
      expect((await db.execute('SELECT count(*) AS n FROM stationelectricquantity')).rows).toEqual([
        { n: 2 },
      ]);
    });
  });

  describe('updateElectricalprice', () => {
    // `updateElectricalprice` returns nothing to wait for. The first select is answered after its
    // lookup, the second after the insert or update that follows.
    const prices = async (db: MemorySqlAdapter) => {
      await db.execute('SELECT 1');
      await db.execute('SELECT 1');
      return (
        await db.execute('SELECT price, bindstationid FROM electricquantityprice ORDER BY bindstationid')
      ).rows;
    };

    it('inserts the first price of a station and updates it later without adding rows', async () => {
      const { db, database } = setup();
      await database.createDatabase();
      database.updateElectricalprice('0.35', 's1');
      expect(await prices(db)).toEqual([{ price: '0.35', bindstationid: 's1' }]);
      database.updateElectricalprice('0.4', 's1');
      database.updateElectricalprice('0.5', 's2');
      expect(await prices(db)).toEqual([
        { price: '0.4', bindstationid: 's1' },
        { price: '0.5', bindstationid: 's2' },
      ]);
    });

    it('writes a failure to the log with the error', async () => {
      const { db, database, out } = setup();
      // No schema work has run, so the price table is missing and the lookup itself rejects; one
      // select is enough to wait for that.
      database.updateElectricalprice('0.35', 's1');
      await db.execute('SELECT 1');
      const failure = out.mock.calls.find((call) => (call[1] as string[]).includes('error'));
      expect(failure?.[2]).toBeInstanceOf(Error);
    });
  });
});
