import { TestBed } from '@angular/core/testing';
import type { SqlAdapter } from '../common/database/sql-adapter';
import { SqlError } from '../common/database/sql-error';
import { accountTestBed, type AccountTestOptions } from '../testing/account-bed';
import { AccountRows } from './account-rows';
import { NOT_REGISTERED, OFFLINE, WRONG_CREDENTIALS, WRONG_NUMBER } from './account-texts';
import { passwordDigest } from './password-digest';
import { SignIn } from './sign-in';
import { flushConsoleLines } from '../common/logger/console-lines';

const NUMBER = '13800000001';
const PASSWORD = 'abc123';
const DIGEST = passwordDigest(PASSWORD);
const NEW_PASSWORD = 'new456';
const NEW_DIGEST = passwordDigest(NEW_PASSWORD);
const HOME = { name: 'home', params: {}, options: { reload: true } };

async function setup(options: AccountTestOptions = {}) {
  const bed = await accountTestBed(options);
  const signIn = TestBed.inject(SignIn);
  /** A row as a server sign-in on this phone would have left it. */
  const stored = async (uuid: string, username: string, digest: string) => {
    const rows = TestBed.inject(AccountRows);
    await rows.replaceAfterServerSignIn(await rows.seal({ uuid, username, password: digest }));
  };
  return { ...bed, signIn, stored };
}

describe('sign-in: the number pattern', () => {
  it.each(['', '1380000000', '138000000012', '1380000000a', '010-123456', '12345-1234567', ' 13800000001'])(
    '%j shows the pattern tip and sends nothing',
    async (number) => {
      const { signIn, commands, calls, opened } = await setup();
      expect(await signIn.login(number, PASSWORD)).toBe(WRONG_NUMBER);
      expect(commands()).toEqual([]);
      expect(calls).toEqual([]);
      expect(opened).toEqual([]);
    },
  );

  it.each(['1234567', '010-12345678', '0755-1234567-123', '13800000001'])(
    '%j passes and goes to the server as the user name',
    async (number) => {
      const { signIn, commands } = await setup();
      expect(await signIn.login(number, PASSWORD)).toBeNull();
      expect(commands()).toEqual([{ command: 'LOGINUSER', param: { username: number, password: DIGEST } }]);
    },
  );
});

describe('sign-in: the local road', () => {
  it.each([
    ['a phone online', { online: true }, true],
    ['a phone offline', { online: false }, false],
    ['the desktop build', { runMode: 'desktop', online: false }, true],
  ] as const)('on %s signs in from the matching row without LOGINUSER', async (_case, options, into) => {
    const { signIn, stored, commands, calls, opened, records, fields, store, credential, settled } =
      await setup(options);
    await stored('u1', NUMBER, DIGEST);
    credential.set('').catch(() => undefined);

    expect(await signIn.login(NUMBER, PASSWORD)).toBeNull();
    await settled();

    expect(records.userid.userid).toBe('u1');
    expect(fields.get('userid')).toBe('u1');
    expect(store.get('username')).toBe(NUMBER);
    expect(credential.get()).toBe(DIGEST);
    expect(calls).toEqual([`loginimserver ${NUMBER} ${DIGEST}`, 'uploadversion', 'click 1']);
    expect(commands()).toEqual(into ? [{ command: 'INTOONLINE', param: { username: NUMBER } }] : []);
    expect(opened).toEqual([HOME]);
  });

  it('takes an old password from the row and sends a changed one to the server', async () => {
    const { signIn, stored, commands, opened } = await setup();
    await stored('u1', NUMBER, DIGEST);
    await signIn.login(NUMBER, PASSWORD);
    expect(commands().map((c) => c.command)).toEqual(['INTOONLINE']);

    expect(await signIn.login(NUMBER, NEW_PASSWORD)).toBeNull();
    expect(commands().at(-1)).toEqual({
      command: 'LOGINUSER',
      param: { username: NUMBER, password: NEW_DIGEST },
    });
    expect(opened).toHaveLength(1);
  });

  it('finds no match in a row whose credential a later server sign-in blanked', async () => {
    const { signIn, stored, commands } = await setup({ online: false });
    await stored('u1', NUMBER, DIGEST);
    await stored('u2', '13800000002', NEW_DIGEST);
    expect(await signIn.login(NUMBER, PASSWORD)).toBe(OFFLINE);
    expect(commands()).toEqual([]);
  });
});

describe('sign-in: the server road', () => {
  it.each([
    ['a phone online', { online: true }],
    ['the desktop build', { runMode: 'desktop', online: false }],
  ] as const)('on %s shows the overlay and sends LOGINUSER with the digest', async (_case, options) => {
    const { signIn, commands, calls } = await setup(options);
    expect(await signIn.login(NUMBER, PASSWORD)).toBeNull();
    expect(calls).toEqual(['loading.start']);
    expect(commands()).toEqual([{ command: 'LOGINUSER', param: { username: NUMBER, password: DIGEST } }]);
  });

  it.each([
    ['a phone offline', { online: false }],
    ['the desktop build with the channel closed', { runMode: 'desktop', socketOpen: false }],
  ] as const)('on %s shows the offline line at once and sends nothing', async (_case, options) => {
    const { signIn, commands, calls } = await setup(options);
    expect(await signIn.login(NUMBER, PASSWORD)).toBe(OFFLINE);
    expect(calls).toEqual([]);
    expect(commands()).toEqual([]);
  });

  it('goes on with the server when the local lookup fails', async () => {
    const { signIn, commands } = await setup({
      database: (db) => ({
        execute: (sql, params) =>
          /FROM userinfo/i.test(sql) ? Promise.reject(new Error('no database')) : db.execute(sql, params),
        transaction: (statements) => db.transaction(statements),
      }),
    });
    expect(await signIn.login(NUMBER, PASSWORD)).toBeNull();
    expect(commands()).toEqual([{ command: 'LOGINUSER', param: { username: NUMBER, password: DIGEST } }]);
  });

  it('sends one request however often it is tapped, and again once the reply is in', async () => {
    const { signIn, commands } = await setup();
    await Promise.all([signIn.login(NUMBER, PASSWORD), signIn.login(NUMBER, PASSWORD)]);
    expect(await signIn.login(NUMBER, PASSWORD)).toBeNull();
    expect(commands()).toHaveLength(1);
    signIn.loginuserreply({ command: 'LOGINUSER', cmdRes: 'fail', failureReason: 'passworderror' });
    await signIn.login(NUMBER, PASSWORD);
    expect(commands()).toHaveLength(2);
  });
});

describe('sign-in: the LOGINUSER reply', () => {
  const success = (uuid: string, username: string, password: string) => ({
    command: 'LOGINUSER',
    cmdRes: 'success',
    resContent: [{ uuid, username, password }],
  });

  it.each([
    ['a phone online', { online: true }, true],
    ['a phone offline', { online: false }, false],
    ['the desktop build, socket open', { runMode: 'desktop', socketOpen: true }, true],
    ['the desktop build, socket closed', { runMode: 'desktop', socketOpen: false }, false],
  ] as const)('"success" on %s opens the session from the reply', async (_case, options, into) => {
    const { signIn, stored, commands, calls, opened, records, fields, store, credential, settled, user } =
      await setup(options);
    await stored('u9', '13800000009', passwordDigest('other'));

    const outcome = signIn.loginuserreply(success('u1', NUMBER, DIGEST));
    expect(outcome).toEqual({ signedIn: { uuid: 'u1', username: NUMBER, password: DIGEST } });
    // Sealing the credential may take longer than a few turns on a busy machine.
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    await settled();

    expect(store.get('username')).toBe(NUMBER);
    expect(credential.get()).toBe(DIGEST);
    expect(records.userid.userid).toBe('u1');
    expect(fields.get('userid')).toBe('u1');
    expect(fields.get('currentFrom')).toBe('home');
    expect(calls).toEqual(['loading.stop', `loginimserver ${NUMBER} ${DIGEST}`, 'uploadversion', 'click 1']);
    expect(commands()).toEqual(into ? [{ command: 'INTOONLINE', param: { username: NUMBER } }] : []);
    expect(opened).toEqual([HOME]);
    // The account's row holds the credential; every other account needs the server next time.
    expect(await user.loginuser(NUMBER, DIGEST)).toMatchObject([{ id: 'u1', username: NUMBER }]);
    expect(await user.selectUser('u9')).toMatchObject([{ password: '' }]);
  });

  it('"success" with the storage full keeps the user on the form: no session the next start would lose', async () => {
    const full = (db: SqlAdapter): SqlAdapter => ({
      execute: (sql, params) => db.execute(sql, params),
      transaction: () => Promise.reject(new SqlError('database or disk is full', 13)),
    });
    const { signIn, opened, records, store, settled } = await setup({ database: full });
    signIn.loginuserreply(success('u1', NUMBER, DIGEST));
    await settled();
    await new Promise((r) => setTimeout(r, 50));
    expect(opened).toEqual([]);
    expect(records.userid.userid).not.toBe('u1');
    expect(store.get('username')).toBeNull();
  });

  it('"success" replaces the row of the same account, keeping one row', async () => {
    const { signIn, stored, settled, accountRows } = await setup();
    await stored('u1', NUMBER, DIGEST);
    signIn.loginuserreply(success('u1', NUMBER, NEW_DIGEST));
    await settled();
    expect(await accountRows()).toEqual([
      { id: 'u1', username: NUMBER, password: NEW_DIGEST, weixinunionid: null },
    ]);
  });

  it('stores the user name the server returns, not the typed one', async () => {
    const { signIn, store, settled } = await setup();
    signIn.loginuserreply(success('u1', '010-12345678', DIGEST));
    await settled();
    expect(store.get('username')).toBe('010-12345678');
  });

  it.each([
    [{ cmdRes: 'fail', failureReason: 'nousername' }, NOT_REGISTERED],
    [{ cmdRes: 'fail', failureReason: 'passworderror' }, WRONG_CREDENTIALS],
    [{ cmdRes: 'success', resContent: [] }, WRONG_CREDENTIALS],
  ])('%j shows %j, stores nothing and stays', async (reply, error) => {
    const { signIn, stored, calls, opened, store, credential, settled, accountRows, records } = await setup();
    await stored('u9', '13800000009', DIGEST);
    store.set('username', '13800000009');
    await credential.set('');

    expect(signIn.loginuserreply({ command: 'LOGINUSER', ...reply })).toEqual({ error });
    await settled();

    expect(calls).toEqual(['loading.stop']);
    expect(opened).toEqual([]);
    expect(store.get('username')).toBe('13800000009');
    expect(credential.get()).toBe('');
    expect(records.userid.userid).toBe('');
    expect(await accountRows()).toMatchObject([{ id: 'u9', password: DIGEST }]);
  });

  it('writes the digest and the password to the log only redacted', async () => {
    const console$ = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => undefined),
    );
    const { signIn, settled } = await setup({ realLogger: true });
    await signIn.login(NUMBER, PASSWORD);
    signIn.loginuserreply({ ...success('u1', NUMBER, DIGEST), resParameter: [{ password: DIGEST }] });
    await settled();
    flushConsoleLines();
    const written = JSON.stringify(console$.map((spy) => spy.mock.calls));
    expect(written).toContain('LOGINUSER');
    expect(written).not.toContain(DIGEST);
    expect(written).not.toContain(PASSWORD);
    console$.forEach((spy) => spy.mockRestore());
  });
});
