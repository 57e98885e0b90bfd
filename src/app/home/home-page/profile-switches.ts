import { Injectable, inject } from '@angular/core';
import { SQL_ADAPTER } from '../../common/database/sql-adapter';
import { TABLE_PROFILE } from '../../common/database/tables';
import { Ilogger, consoleErrorSink, consoleSink } from '../../common/logger/ilogger';
import { LocalStore } from '../../common/storage/local-store';
import { Time } from '../../common/time/time';
import { SHELL } from '../../platform/shell';
import { AppFields } from '../../common/state/app-fields';
import { UserSwitches } from '../../common/state/user-switches';
import { PositionTimer } from './position-timer';
import { type SwitchEntry, locationtimeMs } from './switch-entries';

/**
 * The server-pushed user switches: stored per user name and type in `profile` and applied to the
 * `configurationinfo` record. Lists are applied strictly one entry at a time, so each type's last
 * value wins; a database error stops a list where it stands.
 */
@Injectable({ providedIn: 'root' })
export class ProfileSwitches {
  private readonly db = inject(SQL_ADAPTER);
  private readonly records = inject(UserSwitches);
  private readonly fields = inject(AppFields);
  private readonly store = inject(LocalStore);
  private readonly shell = inject(SHELL);
  private readonly time = inject(Time);
  private readonly timer = inject(PositionTimer);
  private readonly logger = inject(Ilogger);
  /** Lists from several replies never interleave. */
  private queue: Promise<void> = Promise.resolve();

  /** Stores and applies a list, then re-arms the position timer once more; `owner` is the home page. */
  applyList(entries: readonly SwitchEntry[], owner: object): Promise<void> {
    const run = this.queue.then(() => this.storeAndApply(entries, owner));
    this.queue = run.catch(() => undefined);
    return run;
  }

  /** Offline: the user's stored switches, in table order, without writing them. */
  async applyStored(username: string, owner: object): Promise<void> {
    let rows;
    try {
      rows = (
        await this.db.execute(`SELECT * FROM ${TABLE_PROFILE} WHERE username = ? ORDER BY rowid`, [username])
      ).rows;
    } catch (error) {
      this.failed('applyStored', error);
      return;
    }
    for (const row of rows) {
      this.updateconfiguration(
        parseInt(String(row['configurationtype']), 10),
        String(row['switch'] ?? ''),
        owner,
      );
    }
  }

  /** Applies one switch; any call, with or without a type, re-arms the position timer once the shell is ready. */
  updateconfiguration(type: number | undefined, value: string, owner: object): void {
    const info = this.records.configurationinfo;
    switch (type) {
      case 1:
        info.log = value;
        this.store.set('issendlog', value);
        break;
      case 2:
        info.behavior = value;
        break;
      case 3:
        info.location = value;
        break;
      case 4:
        info.locationtime = locationtimeMs(value);
        break;
      case 6:
        info.showremotecontrol = value;
        if (value === 'true') this.fields.set('showremotecontrol', true);
        else if (value === 'false') this.fields.set('showremotecontrol', false);
        break;
    }
    void this.shell
      .shellReady()
      .then(() => this.timer.arm(this.records.configurationinfo.locationtime, owner));
  }

  private async storeAndApply(entries: readonly SwitchEntry[], owner: object): Promise<void> {
    this.logger.out(consoleSink, ['home', 'home_controller', 'switches', 'begin'], {
      entries: entries.length,
    });
    try {
      for (const entry of entries) {
        await this.storeEntry(entry);
        this.updateconfiguration(entry.type, entry.value, owner);
      }
    } catch (error) {
      this.failed('switches', error);
      return;
    }
    this.updateconfiguration(undefined, '', owner);
    this.logger.out(consoleSink, ['home', 'home_controller', 'switches', 'end']);
  }

  private async storeEntry(entry: SwitchEntry): Promise<void> {
    const type = Number.isNaN(entry.type) ? null : entry.type;
    const found = await this.db.execute(
      `SELECT id FROM ${TABLE_PROFILE} WHERE username = ? AND configurationtype = ?`,
      [entry.username, type],
    );
    if (found.rows.length > 0) {
      await this.db.execute(
        `UPDATE ${TABLE_PROFILE} SET switch = ? WHERE username = ? AND configurationtype = ?`,
        [entry.value, entry.username, type],
      );
    } else {
      await this.db.execute(
        `INSERT INTO ${TABLE_PROFILE} (id, username, configurationtype, switch) VALUES (?, ?, ?, ?)`,
        [this.time.currentTime_id(), entry.username, type, entry.value],
      );
    }
  }

  private failed(fn: string, error: unknown): void {
    this.logger.out(consoleErrorSink, ['home', 'home_controller', fn, 'error'], String(error));
  }
}
