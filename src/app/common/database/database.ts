import { Injectable, inject } from '@angular/core';
import { consoleErrorSink, consoleSink, Ilogger } from '../logger/ilogger';
import { LocalStore } from '../storage/local-store';
import { Time } from '../time/time';
import { SQL_ADAPTER, type SqlAdapter, type SqlRow } from './sql-adapter';
import { StartingSqlAdapter } from './starting-sql-adapter';
import { TABLE_ELECTRICQUANTITYPRICE, TABLE_STATIONELECTRICQUANTITY } from './tables';

/** One row of a `GENERATINGCAPACITY` reply: a unit's energy on a day. */
export interface ElectricalFigure {
  stationid: string | number;
  stationname: string;
  machine_sn: string;
  /** Starts with the day as yyyy-MM-dd. */
  time: string;
  total: string | number;
}

/** The local database for the run, its start-up schema work and the station figures it keeps. */
@Injectable({ providedIn: 'root' })
export class Database {
  private readonly db = inject(SQL_ADAPTER);
  /** The app's adapter, which runs the schema work itself once; absent over a test's database. */
  private readonly starting = inject(StartingSqlAdapter, { optional: true });
  private readonly store = inject(LocalStore);
  private readonly time = inject(Time);
  private readonly logger = inject(Ilogger);

  /** The shared handle; every service that opens the database gets this same one. */
  openDatabase(): SqlAdapter {
    return this.db;
  }

  /** Runs the schema work; its code (every table's definition) loads with it, not at start-up. */
  createDatabase(): Promise<string> {
    this.logger.out(consoleSink, ['common', 'database', 'createDatabase', 'begin']);
    // The app's adapter runs the schema work itself, once, before any statement.
    const starting = this.starting;
    const result = starting
      ? starting.start()
      : import('./create-database').then(({ createDatabase }) =>
          createDatabase(this.db, this.store, () => this.time.currentTime_id()),
        );
    this.logger.out(consoleSink, ['common', 'database', 'createDatabase', 'end']);
    return result;
  }

  /** Stores the energy price of a bound station: updates its rows, or inserts the first one. */
  updateElectricalprice(price: string | number, stationid: string | number): void {
    this.logger.out(consoleSink, ['common', 'database', 'updateElectricalprice', 'begin']);
    const id = this.time.currentTime_id();
    const failed = (error: unknown): void =>
      this.logger.out(consoleErrorSink, ['common', 'database', 'updateElectricalprice', 'error'], error);
    this.db
      .execute(`SELECT * FROM ${TABLE_ELECTRICQUANTITYPRICE} WHERE bindstationid = ?`, [stationid])
      .then((found) =>
        found.rows.length > 0
          ? this.db.execute(`UPDATE ${TABLE_ELECTRICQUANTITYPRICE} SET price = ? WHERE bindstationid = ?`, [
              price,
              stationid,
            ])
          : this.db.execute(
              `INSERT INTO ${TABLE_ELECTRICQUANTITYPRICE} (id, price, bindstationid) VALUES (?, ?, ?)`,
              [id, price, stationid],
            ),
      )
      .catch(failed);
    this.logger.out(consoleSink, ['common', 'database', 'updateElectricalprice', 'end']);
  }

  /**
   * Stores one day's energy of a station unit: one row per user, station, unit and day. Rows
   * already there keep their ids. A failure is not reported: the result then never settles.
   */
  saveElectricalData(
    time: Pick<Time, 'currentTime_id'>,
    userid: string,
    electricalData: ElectricalFigure,
  ): Promise<SqlRow[]> {
    this.logger.out(consoleSink, ['common', 'database', 'saveElectricalData', 'begin']);
    const id = time.currentTime_id();
    const day = String(electricalData.time).slice(0, 10);
    const { stationid, stationname, machine_sn, total } = electricalData;
    const match = 'userid = ? AND stationid = ? AND machine_sn = ? AND time = ?';
    const keys = [userid, stationid, machine_sn, day];
    const result = new Promise<SqlRow[]>((resolve) => {
      this.db
        .execute(`SELECT * FROM ${TABLE_STATIONELECTRICQUANTITY} WHERE ${match}`, keys)
        .then((found) =>
          found.rows.length > 0
            ? this.db.execute(
                `UPDATE ${TABLE_STATIONELECTRICQUANTITY} SET stationname = ?, total = ? WHERE ${match}`,
                [stationname, total, ...keys],
              )
            : this.db.execute(
                `INSERT INTO ${TABLE_STATIONELECTRICQUANTITY} (id, userid, stationid, stationname, machine_sn, time, total) VALUES (?, ?, ?, ?, ?, ?, ?)`,
                [id, userid, stationid, stationname, machine_sn, day, total],
              ),
        )
        .then((written) => resolve(written.rows))
        .catch(() => undefined);
    });
    this.logger.out(consoleSink, ['common', 'database', 'saveElectricalData', 'end']);
    return result;
  }
}
