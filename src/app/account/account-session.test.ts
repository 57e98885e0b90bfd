/*
 * These tests run AccountSession against a test bed that records opened pages, overlay calls,
 * notices and sent commands, with a database behind it. Each test calls setup, which seeds two
 * account rows, then runs one session operation and compares the records and the remaining rows.
 * Operations that return a promise are awaited directly; those that return nothing are followed by
 * settled or by polling. Swapping in failingDeletes shows what is left behind when the database
 * refuses a deletion.
 */
import { TestBed } from '@angular/core/testing';
import type { SqlAdapter } from '../common/database/sql-adapter';
import { accountTestBed, type AccountTestOptions } from '../testing/account-bed';
import { AccountSession } from './account-session';
import { CREDENTIAL_CHANGED } from './account-texts';
import { passwordDigest } from './password-digest';

const NUMBER = '13800000001';
/**
 * The two digests differ so that a test can tell which credential survived: OLD is put on the
 * device, NEW arrives in the server's row.
 */
const OLD = passwordDigest('old123');
const NEW = passwordDigest('new456');
/**
 * Compared whole with the recorded navigation. Only the sign-in page is opened with root, so
 * dropping that option in the session fails these tests.
 */
const LOGIN = { name: 'login', params: {}, options: { reload: true, root: true } };
const HOME = { name: 'home', params: {}, options: { reload: true } };

/**
 * Seeds u1 with a WeChat id and an empty password, and m1 with just an id and a user name, so its
 * other columns read as null. The session is injected after the bed is built, because TestBed
 * accepts no further configuration once something has been injected.
 */
async function setup(options: AccountTestOptions = {}) {
  const bed = await accountTestBed(options);
  await bed.db.execute('INSERT INTO userinfo (id, username, password, weixinunionid) VALUES (?, ?, ?, ?)', [
    'u1',
    NUMBER,
    '',
    'wx-1',
  ]);
  await bed.db.execute('INSERT INTO userinfo (id, username) VALUES (?, ?)', ['m1', '13800000005']);
  return { ...bed, session: TestBed.inject(AccountSession) };
}

/** A database whose deletions from `userinfo` fail. */
const failingDeletes = (db: SqlAdapter): SqlAdapter => ({
  // Matching on the start of the SQL lets the seeding inserts through and rejects just the
  // deletions from this table.
  execute: (sql, params) =>
    sql.startsWith('DELETE FROM userinfo') ? Promise.reject(new Error('disk I/O')) : db.execute(sql, params),
  // One matching deletion rejects the whole batch before any statement reaches the real database,
  // so an insert in the same batch is not run either.
  transaction: (statements) =>
    statements.some((s) => s.sql.startsWith('DELETE FROM userinfo'))
      ? Promise.reject(new Error('disk I/O'))
      : db.transaction(statements),
});

describe('automatic sign-in', () => {
  it('without a row opens the sign-in page and sends nothing', async () => {
    const { session, opened, fields, commands, records, settled } = await setup();
    session.continueautosignin(null);
    await settled();
    expect(opened).toEqual([LOGIN]);
    expect(fields.get('currentFrom')).toBe('login');
    expect(records.userid.userid).toBe('');
    expect(commands()).toEqual([]);
  });

  it.each([
    ['a phone online', { online: true }, true],
    ['a phone offline', { online: false }, false],
    ['the desktop build', { runMode: 'desktop' }, false],
  ] as const)('with a row on %s signs in and opens home at once', async (_case, options, checks) => {
    const { session, opened, fields, commands, records, settled } = await setup(options);
    // The page and user id are checked right after this call, with no await between, which proves
    // that home opens without waiting for the account check. The command is looked at after
    // settled, because it goes out once the online test has answered.
    session.continueautosignin('u1');
    expect(opened).toEqual([HOME]);
    expect(records.userid.userid).toBe('u1');
    expect(fields.get('userid')).toBe('u1');
    expect(fields.get('currentFrom')).toBe('home');
    await settled();
    expect(commands()).toEqual(
      checks ? [{ command: 'DOWNLOADUSERBYUSERUUID', param: { useruuid: 'u1' } }] : [],
    );
  });
});

describe('account check: the account is gone', () => {
  it('deletes every account row, member rows included, and opens the sign-in page', async () => {
    const { session, opened, calls, accountRows, credential } = await setup();
    await credential.set(OLD);
    await session.clearaccountrows();
    expect(await accountRows()).toEqual([]);
    // The stop entry matters: the failing case below records the start alone.
    expect(calls).toEqual(['loading.start', 'loading.stop']);
    expect(opened).toEqual([LOGIN]);
    // The credential stays until the sign-in page blanks it.
    expect(credential.get()).toBe(OLD);
  });

  it('leaves the overlay to its own time-out and opens nothing when the deletion fails', async () => {
    const { session, opened, calls, accountRows } = await setup({ database: failingDeletes });
    await session.clearaccountrows();
    expect(calls).toEqual(['loading.start']);
    expect(opened).toEqual([]);
    // Both seeded rows are still there, so the failed deletion removed nothing.
    expect(await accountRows()).toHaveLength(2);
  });
});

describe('account check: the credential', () => {
  // Same id and number as the seeded u1 but with the NEW digest, as if the password had been
  // changed on another device.
  const serverRow = { uuid: 'u1', username: NUMBER, password: NEW };

  it('does nothing when a local row matches', async () => {
    const { session, notices, opened, calls, settled } = await setup();
    // One matching row is enough to return before the server's row is even read, hence no notice,
    // overlay or page.
    session.checkservercredential([{ id: 'u1' }], serverRow);
    await settled();
    expect(notices).toEqual([]);
    expect(opened).toEqual([]);
    expect(calls).toEqual([]);
  });

  it("on a changed credential ends the session and keeps the server's credential in the row", async () => {
    const { session, notices, opened, calls, credential, user, accountRows, settled } = await setup();
    await credential.set(OLD);
    // The method returns nothing to await, since its work continues after the notice is answered.
    // Opening the sign-in page is the last step of that work, so the test polls for it before
    // checking the rest.
    session.checkservercredential([], serverRow);
    // Sealing the server's credential may take longer than a few turns on a busy machine.
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    await settled();
    // Sealing the credential takes the crypto worker a while under load.
    await vi.waitFor(() => expect(opened).toEqual([LOGIN]));
    expect(notices).toEqual([CREDENTIAL_CHANGED]);
    expect(credential.get()).toBeNull();
    expect(localStorage.getItem('password')).toBeNull();
    expect(calls).toEqual(['loading.start', 'loading.stop']);
    expect(opened).toEqual([LOGIN]);
    // The WeChat id of the old row is not carried over; the member row stays.
    expect(await accountRows()).toEqual([
      { id: 'm1', username: '13800000005', password: null, weixinunionid: null },
      { id: 'u1', username: NUMBER, password: NEW, weixinunionid: null },
    ]);
    // So the current password now signs in without the server.
    expect(await user.loginuser(NUMBER, NEW)).toHaveLength(1);
  });

  it('keeps the old row and opens nothing when the replacement fails', async () => {
    const { session, opened, calls, accountRows, settled } = await setup({ database: failingDeletes });
    session.checkservercredential([], serverRow);
    await settled();
    expect(calls).toEqual(['loading.start']);
    expect(opened).toEqual([]);
    // u1 comes first here, as seeded, and still has its WeChat id; after a successful replacement
    // it is listed after m1 and the id is null.
    expect(await accountRows()).toMatchObject([{ id: 'u1', weixinunionid: 'wx-1' }, { id: 'm1' }]);
  });
});
