import { Injectable, inject } from '@angular/core';
import { SQL_ADAPTER, type Statement } from '../common/database/sql-adapter';
import { TABLE_USERINFO } from '../common/database/tables';
import { CredentialCipher } from '../common/user/credential-cipher';
import type { ServerAccount } from './server-account';

/** An account whose credential is sealed for `userinfo`, ready to be written. */
export interface SealedAccount {
  readonly uuid: string;
  readonly username: string;
  readonly sealedPassword: string;
}

/**
 * The writes of the sign-in roads and the account check to `userinfo`. The credential goes into
 * the table only sealed; readers get it back through `User`.
 */
@Injectable({ providedIn: 'root' })
export class AccountRows {
  private readonly db = inject(SQL_ADAPTER);
  private readonly cipher = inject(CredentialCipher);

  async seal(account: ServerAccount): Promise<SealedAccount> {
    return {
      uuid: account.uuid,
      username: account.username,
      sealedPassword: await this.cipher.seal(account.password),
    };
  }

  /**
   * A server sign-in, in one transaction: the account's row is replaced and every other row
   * loses its credential, so only this account signs in again without the server.
   */
  replaceAfterServerSignIn(account: SealedAccount): Promise<void> {
    return this.run([
      this.deleteRow(account.uuid),
      // The blank credential is stored as the empty text, as sealing leaves it.
      { sql: `UPDATE ${TABLE_USERINFO} SET password = ?`, params: [''] },
      this.insertRow(account),
    ]);
  }

  /** The account check found another credential: the account's row becomes the server's. */
  async replaceAccount(account: ServerAccount): Promise<void> {
    const sealed = await this.seal(account);
    return this.run([this.deleteRow(sealed.uuid), this.insertRow(sealed)]);
  }

  /** A WeChat sign-in or binding: the account's row replaced by one that carries the union id. */
  async bindWeixin(account: ServerAccount, weixinunionid: string): Promise<void> {
    const sealed = await this.seal(account);
    return this.run([
      this.deleteRow(sealed.uuid),
      {
        sql: `INSERT INTO ${TABLE_USERINFO} (id, username, password, weixinunionid) VALUES (?, ?, ?, ?)`,
        params: [sealed.uuid, sealed.username, sealed.sealedPassword, weixinunionid],
      },
    ]);
  }

  /** The rows bound to a WeChat union id, credentials opened; newest first is not promised. */
  async byUnionId(
    weixinunionid: string,
  ): Promise<{ id: string; username: string; password: string | null }[]> {
    if (weixinunionid === '') return [];
    const found = await this.db.execute(
      `SELECT id, username, password FROM ${TABLE_USERINFO} WHERE weixinunionid = ?`,
      [weixinunionid],
    );
    return Promise.all(
      found.rows.map(async (row) => ({
        id: String(row['id'] ?? ''),
        username: String(row['username'] ?? ''),
        password: await this.cipher.open(typeof row['password'] === 'string' ? row['password'] : null),
      })),
    );
  }

  /** The account is gone on the server: every account row of this phone goes. */
  async deleteAll(): Promise<void> {
    await this.db.execute(`DELETE FROM ${TABLE_USERINFO}`);
  }

  private async run(statements: Statement[]): Promise<void> {
    await this.db.transaction(statements);
  }

  private deleteRow(uuid: string): Statement {
    return { sql: `DELETE FROM ${TABLE_USERINFO} WHERE id = ?`, params: [uuid] };
  }

  private insertRow(account: SealedAccount): Statement {
    return {
      sql: `INSERT INTO ${TABLE_USERINFO} (id, username, password) VALUES (?, ?, ?)`,
      params: [account.uuid, account.username, account.sealedPassword],
    };
  }
}
