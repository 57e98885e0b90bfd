/*
 * Answers the commands that tie a WeChat union id to an account. `AGREEBYWEIXINREGISTER` has a
 * code sent to a number, and `bind` or `register` then checks that code before writing to `bound`.
 * Later sign-ins by union id read the same map, with the accounts themselves held in the shared
 * `Accounts` object.
 */
import type { Accounts } from './accounts.ts';
import type { SmsCodes } from './account-roads.ts';
import { USER_EXISTS, WRONG_CODE } from './account-roads.ts';
import { type AppServer, type ReplyRecord, failure, success } from './app-server.ts';

const text = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

/**
 * The WeChat side of the accounts on the stand-in: which account each union id is bound to,
 * the four-digit binding codes, binding an existing number and registering a new one.
 */
export class WeixinRoads {
  /** The account (user name) each WeChat union id is bound to. */
  readonly bound = new Map<string, string>();
  private readonly accounts: Accounts;
  private readonly codes: SmsCodes;

  constructor(accounts: Accounts, codes: SmsCodes) {
    this.accounts = accounts;
    this.codes = codes;
  }

  install(server: AppServer): void {
    server.on('BYWEIXINUNIONID', (p) => {
      const account = this.accounts.find(this.bound.get(text(p['weixinunionid'])) ?? '');
      // Answers success whether or not the union id is bound; the caller tells the cases apart by
      // `isornotlogin`, which is the text 'true' or 'false', not a boolean.
      return success(
        'BYWEIXINUNIONID',
        p,
        account
          ? [
              {
                isornotlogin: 'true',
                uuid: account.uuid,
                username: account.username,
                password: account.digest,
              },
            ]
          : [{ isornotlogin: 'false' }],
      );
    });
    server.on('BYIPHONENUMBERORNOTREGISTER', (p) =>
      success('BYIPHONENUMBERORNOTREGISTER', p, [
        { isornotregister: this.accounts.find(text(p['useriphonebumber'])) ? 'true' : 'false' },
      ]),
    );
    server.on('AGREEBYWEIXINREGISTER', (p) => {
      this.codes.send(text(p['useriphonebumber']), 4);
      return success('AGREEBYWEIXINREGISTER', p);
    });
    server.on('BYIPHONENUMBBINDWEIXIN', (p) => this.bind(p));
    server.on('BYWEIXINREGISTERUSER', (p) => this.register(p));
  }

  /**
   * Checks the code before the account, so a wrong code answers `WRONG_CODE` even for a number
   * nobody registered.
   */
  private bind(p: Record<string, unknown>): ReplyRecord {
    const number = text(p['useriphonebumber']);
    if (!this.codes.accepts(number, text(p['verificationcode'])))
      return failure('BYIPHONENUMBBINDWEIXIN', p, WRONG_CODE);
    const account = this.accounts.find(number);
    if (!account) return failure('BYIPHONENUMBBINDWEIXIN', p, 'nouser');
    const weixinunionid = text(p['weixinunionid']);
    // Reached only after both checks. Binding a union id again replaces its earlier account, and
    // several union ids may point to the same one.
    this.bound.set(weixinunionid, account.username);
    return success('BYIPHONENUMBBINDWEIXIN', p, [
      { uuid: account.uuid, username: account.username, password: account.digest, weixinunionid },
    ]);
  }

  private register(p: Record<string, unknown>): ReplyRecord {
    const number = text(p['useriphonebumber']);
    if (!this.codes.accepts(number, text(p['verificationcode'])))
      return failure('BYWEIXINREGISTERUSER', p, WRONG_CODE);
    // A taken number is refused before anything is written, so the existing account and the
    // bindings stay as they were.
    if (this.accounts.find(number)) return failure('BYWEIXINREGISTERUSER', p, USER_EXISTS);
    // The number becomes the username, and `weixinpassword` is stored as the digest exactly as
    // received, with no hashing here.
    const account = this.accounts.add({ username: number, digest: text(p['weixinpassword']) });
    account.name = text(p['name']);
    const weixinunionid = text(p['weixinunionid']);
    this.bound.set(weixinunionid, account.username);
    return success('BYWEIXINREGISTERUSER', p, [
      { uuid: account.uuid, username: account.username, password: account.digest, weixinunionid },
    ]);
  }
}
