import { createHash, randomUUID } from 'node:crypto';
import { type AppServer, type ReplyRecord, failure, keep, success } from './app-server.ts';

/** An account of the stand-in server; `digest` is what the app stores and sends for its password. */
export interface Account {
  uuid: string;
  username: string;
  digest: string;
  /** The nickname, where one is known. */
  name?: string;
}

export interface VersionReport {
  useruuid: unknown;
  username: unknown;
  version: unknown;
}

/** The `failureReason` of a sign-in with a number the server does not know (the app reads this one). */
export const NO_USER = 'nousername';
/** The `failureReason` of a sign-in with a wrong password digest (any other reason reads the same). */
export const WRONG_PASSWORD = 'passworderror';

/** The password digest as the app computes it: MD5, 32 lower-case hex characters. */
export function digestOf(password: string): string {
  return createHash('md5').update(password, 'utf8').digest('hex');
}

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * The accounts of the stand-in application server and the sign-in commands that use them.
 * Tests add and remove accounts and change their digests while the app runs.
 */
export class Accounts {
  private readonly byName = new Map<string, Account>();
  /** The user names that said INTOONLINE, in order. */
  readonly online: string[] = [];
  readonly versions: VersionReport[] = [];

  /** Adds (or replaces) the account of `username`, given its password or its digest. */
  add(account: {
    username: string;
    password?: string;
    digest?: string;
    uuid?: string;
    name?: string;
  }): Account {
    const digest = account.digest ?? digestOf(account.password ?? '');
    const added: Account = { uuid: account.uuid ?? randomUUID(), username: account.username, digest };
    if (account.name !== undefined) added.name = account.name;
    this.byName.set(account.username, added);
    return added;
  }

  remove(username: string): void {
    this.byName.delete(username);
  }

  /** The password was changed elsewhere. */
  setDigest(username: string, digest: string): void {
    const account = this.byName.get(username);
    if (!account) throw new Error(`no account ${username}`);
    account.digest = digest;
  }

  find(username: string): Account | undefined {
    return this.byName.get(username);
  }

  byUuid(uuid: string): Account | undefined {
    return [...this.byName.values()].find((a) => a.uuid === uuid);
  }

  /** Answers LOGINUSER, DOWNLOADUSERBYUSERUUID, INTOONLINE and UPLOADVERSION on `server`. */
  install(server: AppServer): void {
    server.on('LOGINUSER', (param, context) => {
      const reply = this.loginuser(param);
      if (reply.cmdRes === 'success') context.signIn(text(param['username']) ?? '');
      return reply;
    });
    server.on('DOWNLOADUSERBYUSERUUID', (param) => this.downloaduser(param));
    server.on('INTOONLINE', (param, context) => {
      const username = text(param['username']);
      if (username !== null) keep(this.online, username);
      if (username !== null && this.byName.has(username)) context.signIn(username);
      return success('INTOONLINE', param);
    });
    server.on('UPLOADVERSION', (param) => {
      keep(this.versions, {
        useruuid: param['useruuid'],
        username: param['username'],
        version: param['version'],
      });
      return success('UPLOADVERSION', param);
    });
  }

  private loginuser(param: Record<string, unknown>): ReplyRecord {
    const account = this.byName.get(text(param['username']) ?? '');
    if (!account) return failure('LOGINUSER', param, NO_USER);
    if (text(param['password']) !== account.digest) return failure('LOGINUSER', param, WRONG_PASSWORD);
    return success('LOGINUSER', param, [this.row(account)]);
  }

  /** An account that is gone is a successful reply without rows. */
  private downloaduser(param: Record<string, unknown>): ReplyRecord {
    const uuid = text(param['useruuid']);
    const account = [...this.byName.values()].find((a) => a.uuid === uuid);
    return success('DOWNLOADUSERBYUSERUUID', param, account ? [this.row(account)] : []);
  }

  private row(account: Account): { uuid: string; username: string; password: string } {
    return { uuid: account.uuid, username: account.username, password: account.digest };
  }
}
