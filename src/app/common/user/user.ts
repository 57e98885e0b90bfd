/*
 * Reads and writes the account, profile and link rows in the local database, and sends name and
 * gender changes over the command channel. Credentials pass through the cipher in both directions:
 * they are sealed on the way into a statement, and each account row is opened on the way out.
 * Statements are issued at once and rely on the adapter to run them in that order, so a read after
 * a save sees the new rows. The save methods and the change by number report no failure, while the
 * reads and the change by id hand their promise to the caller.
 */
import type { CommandName, Commands } from '../channel/commands';
import { CommandSender } from '../channel/command-sender';
import { Injectable, inject } from '@angular/core';
import { SQL_ADAPTER, type ExecuteResult, type SqlRow, type SqlValue } from '../database/sql-adapter';
import { TABLE_USER_USERDATA, TABLE_USERDATA, TABLE_USERINFO } from '../database/tables';
import { MyLoading } from '../loading/my-loading';
import { consoleErrorSink, Ilogger } from '../logger/ilogger';
import { logFor } from '../logger/log-for';
import { SETTINGS } from '../settings/settings';
import { Time } from '../time/time';
import { CredentialCipher } from './credential-cipher';
import { Toasts } from '../prompts/overlay-controllers';

/**
 * Milliseconds a tip stays on screen.
 */
export const TIP_MS = 2000;
export const OFFLINE_NAME_TIP = '网络无法连接';

/** An account row of this phone; `password` is the stored credential (the digest) as readers see it. */
export interface UserinfoRow {
  id: string;
  username: string;
  /**
   * Also null when the stored text cannot be opened, so null does not prove that the column is
   * NULL.
   */
  password: string | null;
  /**
   * Null for accounts added through saveUser, which leaves this column out of its insert.
   */
  weixinunionid: string | null;
}

/**
 * The password is given unsealed here; insertAccount seals it before it reaches the database.
 */
export interface NewAccount {
  uuid: string;
  username: string;
  password: string | null;
}

export interface NewWeiXinAccount extends NewAccount {
  weixinunionid: string;
}

/**
 * Handles the rejection of statements nobody waits for; without it a failed insert would surface
 * as an unhandled rejection.
 */
const ignore = (): void => undefined;

/** The signed-in user's account and profile rows, and the two profile-change commands. */
@Injectable({ providedIn: 'root' })
export class User {
  private readonly sender = inject(CommandSender);
  private readonly db = inject(SQL_ADAPTER);
  private readonly cipher = inject(CredentialCipher);
  private readonly time = inject(Time);
  private readonly logger = inject(Ilogger);
  private readonly log = logFor('common', 'user');
  private readonly loading = inject(MyLoading);
  private readonly toasts = inject(Toasts);
  private readonly networkTip = inject(SETTINGS).TIP;
  private readonly userId = '';

  user_id(): string {
    return this.userId;
  }

  saveusername(_page: object | null, useruuid: string, name: string): void {
    this.log('saveusername', 'begin');
    // One of the two callbacks runs: the first sends the command, the second answers a phone
    // without a connection. Unlike the gender change, the offline one here leaves the overlay
    // alone.
    this.sender.whenOnline(
      () => {
        this.loading.start();
        this.send('UPDATEUSERDATANAME', { useruuid, name });
      },
      () => this.tip(OFFLINE_NAME_TIP),
    );
    this.log('saveusername', 'end');
  }

  /** `gender` is 0 (male) or 1 (female). Offline, the overlay stays until it hides itself. */
  savegender(_page: object | null, useruuid: string, gender: number): void {
    this.log('savegender', 'begin');
    this.sender.whenOnline(
      () => {
        this.loading.start();
        this.send('UPDATEUSERDATASEX', { useruuid, sex: gender });
      },
      () => {
        this.loading.start();
        this.tip(this.networkTip);
      },
    );
    this.log('savegender', 'end');
  }

  selectUserdata(useruuid: string): Promise<SqlRow[]> {
    this.log('selectUserdata', 'begin');
    const rows = this.db
      .execute(`SELECT * FROM ${TABLE_USERDATA} WHERE id = ?`, [useruuid])
      .then((r) => r.rows);
    // Marks that the query has been issued, not that it has finished; a failure reaches the caller
    // through the promise.
    this.log('selectUserdata', 'end');
    return rows;
  }

  /** The account name of the user's row; undefined when there is none or it cannot be read. */
  async accountName(useruuid: string): Promise<string | undefined> {
    try {
      // No row makes the first element undefined, and the optional chaining passes that on.
      return (await this.selectUser(useruuid))[0]?.username;
    } catch {
      // selectUser has already logged the error before throwing it again.
      return undefined;
    }
  }

  async selectUser(useruuid: string): Promise<UserinfoRow[]> {
    this.log('selectUser', 'begin');
    try {
      const found = await this.db.execute(`SELECT * FROM ${TABLE_USERINFO} WHERE id = ?`, [useruuid]);
      // A password that will not open becomes null in its own row, so it does not reject the whole
      // list.
      const rows = await Promise.all(found.rows.map((row) => this.opened(row)));
      this.log('selectUser', 'success');
      return rows;
    } catch (error) {
      this.logger.out(consoleErrorSink, ['common', 'user', 'selectUser', 'error'], error);
      // Thrown again so that a caller can tell a failed read from an empty result.
      throw error;
    } finally {
      this.log('selectUser', 'end');
    }
  }

  saveUser(account: NewAccount): void {
    this.log('saveUser', 'begin');
    this.insertAccount(account, null);
    this.log('saveUser', 'end');
  }

  saveUserByWeiXin(account: NewWeiXinAccount): void {
    this.log('saveUserByWeiXin', 'begin');
    this.insertAccount(account, account.weixinunionid);
    this.log('saveUserByWeiXin', 'end');
  }

  /**
   * Changes all rows of the number, which then share one sealed text. Nothing is returned and
   * failures are dropped; use the change by id where the outcome matters.
   */
  updateUsepassword(credential: string, username: string): void {
    this.log('updateUsepassword', 'begin');
    // The parameters are passed as a promise, so the statement takes its place in the order now.
    // Awaiting the seal first would let a read issued just afterwards run before the update.
    this.db
      .execute(
        `UPDATE ${TABLE_USERINFO} SET password = ? WHERE username = ?`,
        this.sealed(credential).then((sealed) => [sealed, username]),
      )
      .catch(ignore);
    this.log('updateUsepassword', 'end');
  }

  /**
   * Resolves with the count of affected rows, so 0 tells the caller that the id is unknown.
   * Failures are left to the caller as well.
   */
  updateUsepasswordbyuserid(credential: string, useruuid: string): Promise<ExecuteResult> {
    this.log('updateUsepasswordbyuserid', 'begin');
    const result = this.db.execute(
      `UPDATE ${TABLE_USERINFO} SET password = ? WHERE id = ?`,
      this.sealed(credential).then((sealed) => [sealed, useruuid]),
    );
    this.log('updateUsepasswordbyuserid', 'end');
    return result;
  }

  initUserdata(useruuid: string, _page?: object): Promise<SqlRow[]> {
    return this.selectUserdata(useruuid);
  }

  /**
   * The account rows of `username` whose stored credential is exactly `credential`. Sealed
   * values differ at every write, so the rows of the number are read and compared opened;
   * rows with an empty or missing credential never match.
   */
  async loginuser(username: string, credential: string): Promise<UserinfoRow[]> {
    this.log('loginuser', 'begin');
    try {
      const found = await this.db.execute(
        `SELECT * FROM ${TABLE_USERINFO} WHERE username = ? AND password IS NOT NULL AND password <> ''`,
        [username],
      );
      const rows = await Promise.all(found.rows.map((row) => this.opened(row)));
      // The query has already left out NULL and empty columns, but a filled column can still open
      // to null. The comparison is exact, so a digest in upper case does not match one stored in
      // lower case.
      return rows.filter(
        (row) => row.password !== null && row.password !== '' && row.password === credential,
      );
    } finally {
      this.log('loginuser', 'end');
    }
  }

  /**
   * Adds up to three rows: account, link and profile. They share no transaction, so for an
   * existing uuid the account and profile inserts fail while the link row is still added.
   */
  private insertAccount(account: NewAccount, weixinunionid: string | null): void {
    const { uuid, username } = account;
    // Issued one after the other without waiting; each fails on its own (an existing id, say).
    const account$ =
      weixinunionid === null
        ? this.db.execute(
            `INSERT INTO ${TABLE_USERINFO} (id, username, password) VALUES (?, ?, ?)`,
            this.sealed(account.password).then((sealed) => [uuid, username, sealed]),
          )
        : this.db.execute(
            `INSERT INTO ${TABLE_USERINFO} (id, username, password, weixinunionid) VALUES (?, ?, ?, ?)`,
            this.sealed(account.password).then((sealed) => [uuid, username, sealed, weixinunionid]),
          );
    account$.catch(ignore);
    // The id is the 17-digit local time, not the uuid, which is why saving a known account adds
    // another link to the same pair.
    this.db
      .execute(`INSERT INTO ${TABLE_USER_USERDATA} (id, userinfo_id, userdata_id) VALUES (?, ?, ?)`, [
        this.time.currentTime(),
        uuid,
        uuid,
      ])
      .catch(ignore);
    // The profile starts with empty texts under the account's own uuid. The grade column is not
    // listed and so stays NULL.
    this.db
      .execute(
        `INSERT INTO ${TABLE_USERDATA} (id, picserveraddress, picclientaddress, name, gender, birthday, code) VALUES (?, ?, ?, ?, ?, ?, ?)`,
        [uuid, '', '', '', '', '', ''],
      )
      .catch(ignore);
  }

  /**
   * A missing credential is stored as NULL and an empty one stays empty, since the cipher does not
   * seal it. loginuser can therefore exclude both in its query.
   */
  private sealed(credential: string | null | undefined): Promise<SqlValue> {
    return credential === null || credential === undefined
      ? Promise.resolve(null)
      : this.cipher.seal(credential);
  }

  /**
   * Copies the row and replaces only the password. The cast is unchecked, so the other columns are
   * trusted to match UserinfoRow.
   */
  private async opened(row: SqlRow): Promise<UserinfoRow> {
    const stored = row['password'];
    const password = await this.cipher.open(typeof stored === 'string' ? stored : null);
    return { ...row, password } as unknown as UserinfoRow;
  }

  /**
   * The type parameter ties param to its command, so a wrong payload fails to compile.
   */
  private send<C extends CommandName>(command: C, param: Commands[C]): void {
    this.sender.sendNow(command, param);
  }

  /**
   * Not awaited: the caller goes on while the toast is being created and shown.
   */
  private tip(message: string): void {
    void this.toasts
      .create({ message, duration: TIP_MS, position: 'middle' })
      .then((toast) => toast.present());
  }
}
