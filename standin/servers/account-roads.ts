import { randomInt } from 'node:crypto';
import type { Accounts } from './accounts.ts';
import { type AppServer, type ReplyRecord, failure, success } from './app-server.ts';

/** The failure reason of a wrong or lapsed SMS code, as the app reads it. */
export const WRONG_CODE = 'verificationcodeerror';
/** The failure reason of a registration for a number that has an account. */
export const USER_EXISTS = 'userexist';
/** A code lapses this long after it was sent, as the page's countdown does. */
export const CODE_LIFETIME_MS = 60_000;

const text = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

interface SentCode {
  code: string;
  at: number;
}

/**
 * The SMS codes the stand-in "sends": the latest one per number, readable by tests and printed
 * in demo mode; only the latest, within its lifetime, is accepted.
 */
export class SmsCodes {
  private readonly latest = new Map<string, SentCode>();
  /** Prints each code sent (demo mode). */
  print: ((number: string, code: string) => void) | null = null;
  /** Tests may fix the next codes. */
  readonly next: string[] = [];

  /** A new code for `number`, as long as its latest one unless told (six digits at first). */
  send(number: string, digits = this.latest.get(number)?.code.length ?? 6): string {
    const code = this.next.shift() ?? String(randomInt(10 ** (digits - 1), 10 ** digits));
    this.latest.set(number, { code, at: Date.now() });
    this.print?.(number, code);
    return code;
  }

  /** The latest code sent to `number`, for a test to type. */
  codeFor(number: string): string | undefined {
    return this.latest.get(number)?.code;
  }

  accepts(number: string, code: string, now = Date.now()): boolean {
    const sent = this.latest.get(number);
    return sent !== undefined && sent.code === code && now - sent.at <= CODE_LIFETIME_MS;
  }

  /** Makes every code sent so far lapse. */
  lapse(): void {
    for (const sent of this.latest.values()) sent.at = 0;
  }
}

/**
 * Registration, recovery and change of password, and referrer codes on the stand-in: the codes
 * checked as the server checks them, the accounts those of `Accounts`.
 */
export class AccountRoads {
  readonly codes = new SmsCodes();
  /** Every account's own invitation code, by uuid. */
  readonly invitationCodes = new Map<string, string>();
  /** Referrer bindings made, by the binding user's uuid. */
  readonly referrers = new Map<string, string>();
  private readonly accounts: Accounts;

  constructor(accounts: Accounts) {
    this.accounts = accounts;
  }

  /** The own code of an account, assigned on first ask. */
  invitationCodeOf(uuid: string): string {
    let code = this.invitationCodes.get(uuid);
    if (!code) {
      code = String(100000 + this.invitationCodes.size * 7919 + 1234);
      this.invitationCodes.set(uuid, code);
    }
    return code;
  }

  install(server: AppServer): void {
    server.on('VERIFICATIONCODE', (p) => {
      this.codes.send(text(p['username']));
      return success('VERIFICATIONCODE', p);
    });
    server.on('REGISTERUSER', (p) => this.register(p));
    server.on('SELECTUSER', (p) => this.selectuser(p));
    server.on('UPDATEPASSWORD', (p) => this.updatepassword(p));
    server.on('INVITATIONCODE', (p) =>
      success('INVITATIONCODE', p, [{ invitationcode: this.invitationCodeOf(text(p['useruuid'])) }]),
    );
    server.on('READBANDINVITATIONCODEBYUSERUUID', (p) => {
      const code = this.referrers.get(text(p['useruuid']));
      return success('READBANDINVITATIONCODEBYUSERUUID', p, code ? [{ invitationcode: code }] : []);
    });
    server.on('BINDINVITATIONCODE', (p) => this.bindReferrer('BINDINVITATIONCODE', p));
    server.on('CONFIRMBINDINVITATIONCODE', (p) => this.bindReferrer('CONFIRMBINDINVITATIONCODE', p));
  }

  private register(p: Record<string, unknown>): ReplyRecord {
    const username = text(p['username']);
    if (!this.codes.accepts(username, text(p['verificationcode'])))
      return failure('REGISTERUSER', p, WRONG_CODE);
    if (this.accounts.find(username)) return failure('REGISTERUSER', p, USER_EXISTS);
    const account = this.accounts.add({ username, digest: text(p['password']) });
    return success('REGISTERUSER', p, [
      { result: { uuid: account.uuid, username: account.username, password: account.digest } },
    ]);
  }

  private selectuser(p: Record<string, unknown>): ReplyRecord {
    const username = text(p['username']);
    if (!this.codes.accepts(username, text(p['verificationcode'])))
      return failure('SELECTUSER', p, WRONG_CODE);
    const account = this.accounts.find(username);
    return success('SELECTUSER', p, account ? [{ uuid: account.uuid, username: account.username }] : []);
  }

  private updatepassword(p: Record<string, unknown>): ReplyRecord {
    const account = this.accounts.byUuid(text(p['useruuid']));
    const digest = text(p['password']);
    if (!account || !/^[0-9a-f]{32}$/.test(digest)) return failure('UPDATEPASSWORD', p, '修改失败');
    this.accounts.setDigest(account.username, digest);
    return success('UPDATEPASSWORD', p);
  }

  private bindReferrer(command: string, p: Record<string, unknown>): ReplyRecord {
    const code = text(p['invitationcode']);
    const useruuid = text(p['useruuid']);
    const owner = [...this.invitationCodes.entries()].find(([, c]) => c === code)?.[0];
    const referrer = owner ? this.accounts.byUuid(owner) : undefined;
    if (!referrer || owner === useruuid) return failure(command, p, '邀请码不存在');
    if (this.referrers.has(useruuid)) return failure(command, p, '已关联推荐人');
    if (command === 'CONFIRMBINDINVITATIONCODE') this.referrers.set(useruuid, code);
    return success(command, p, [{ name: referrer.name ?? referrer.username }]);
  }
}
