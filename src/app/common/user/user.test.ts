/*
 * Tests User and Userdata against an in-memory database, with the clock, connection, command
 * channel, overlay and toasts replaced by recording or fixed substitutes. The cipher, the
 * encryption of frames and the stored credential are the real ones, so the tests can look both at
 * the sealed column and at what readers get back. Account tests save rows through User, wait for
 * the statements to run, then read them through User or with plain SQL. Command tests decrypt the
 * frames handed to the channel and check them together with the overlay and the tips.
 */
import { TestBed } from '@angular/core/testing';
import { testSettings } from '../../testing/test-settings';
import { ToastController } from '@ionic/angular';
import { UserAndStation } from '../state/user-and-station';
import { FakePlatform } from '../../platform/fake/fake-platform';
import { provideFakePlatform } from '../../platform/fake/provide-fake-platform';
import { CommandChannel } from '../channel/command-channel';
import { Connection } from '../channel/connection';
import { EncryptData } from '../channel/encrypt-data';
import { createDatabase } from '../database/create-database';
import { MemorySqlAdapter } from '../database/memory-sql-adapter';
import { SQL_ADAPTER } from '../database/sql-adapter';
import { MyLoading } from '../loading/my-loading';
import { Ilogger } from '../logger/ilogger';
import { SETTINGS } from '../settings/settings';
import { LocalStore } from '../storage/local-store';
import { Time } from '../time/time';
import { StoredCredential } from './stored-credential';
import { OFFLINE_NAME_TIP, User } from './user';
import { Userdata } from './userdata';

const settings = testSettings();

const DIGEST = 'e10adc3949ba59abbe56e057f20f883e';
const OTHER_DIGEST = 'fcea920f7412b5da7be0cf42b8c93759';

async function setup(options: { runMode?: 'phone' | 'desktop'; online?: boolean } = {}) {
  const db = new MemorySqlAdapter();
  // The tables are made on the same adapter that is provided below, so the statements of User find
  // them.
  await createDatabase(db, new LocalStore(), () => '20180305100000000100');
  const fake = new FakePlatform();
  fake.runMode = options.runMode ?? 'phone';
  const out = vi.fn();
  const sent: string[] = [];
  const toasts: { message: string; duration: number }[] = [];
  const loading = { start: vi.fn(), stop: vi.fn() };
  // Raised at each currentTime call, because User takes that text as the id of a link row. The
  // first two calls give 20180305100000000 and 20180305100000001, so two saves in one test do not
  // share an id.
  let clock = 0;
  TestBed.configureTestingModule({
    providers: [
      provideFakePlatform(fake),
      { provide: SETTINGS, useValue: settings },
      { provide: SQL_ADAPTER, useValue: db },
      { provide: Ilogger, useValue: { out } },
      { provide: Time, useValue: { currentTime: () => `2018030510000000${clock++}`.padEnd(17, '0') } },
      {
        provide: Connection,
        useValue: { getWebstatet: (cb: (online: boolean) => void) => cb(options.online ?? true) },
      },
      { provide: CommandChannel, useValue: { send: (frame: string) => sent.push(frame) } },
      { provide: MyLoading, useValue: loading },
      {
        provide: ToastController,
        useValue: {
          // Keeps the options for the checks and answers with an object that has present, which
          // User calls on the created toast.
          create: (o: { message: string; duration: number }) => {
            toasts.push(o);
            return Promise.resolve({ present: () => Promise.resolve() });
          },
        },
      },
    ],
  });
  const user = TestBed.inject(User);
  // The channel receives encrypted frames, so they are decrypted and parsed before a test compares
  // the command and its param.
  const commands = () =>
    sent.map(
      (frame) => JSON.parse(TestBed.inject(EncryptData).Decrypt(frame)) as { command: string; param: object },
    );
  /** Waits until everything issued so far has run. */
  const settled = () => db.execute('SELECT 1');
  return { db, user, out, commands, toasts, loading, settled };
}

// Puts back the console methods that the logging test spies on.
afterEach(() => vi.restoreAllMocks());

describe('user: account rows and the stored credential', () => {
  // The comparison is exact: a change of case or a leading blank finds nothing. The last case asks
  // with an empty credential for a number whose two rows hold an empty and a null password, and
  // neither may match.
  it.each([
    ['the right number and digest', '13800000001', DIGEST, 1],
    ['the digest in upper case', '13800000001', DIGEST.toUpperCase(), 0],
    ['the digest with a blank', '13800000001', ` ${DIGEST}`, 0],
    ['another number', '13800000002', DIGEST, 0],
    ['an empty credential', '13800000003', '', 0],
  ])('loginuser with %s finds %i row(s)', async (_case, number, credential, count) => {
    const { user, db, settled } = await setup();
    user.saveUser({ uuid: 'u1', username: '13800000001', password: DIGEST });
    user.saveUser({ uuid: 'u3', username: '13800000003', password: '' });
    await db.execute('INSERT INTO userinfo (id, username, password) VALUES (?, ?, ?)', [
      'u4',
      '13800000003',
      null,
    ]);
    // saveUser returns nothing to wait for and drops failures, so the test waits on a later
    // statement instead.
    await settled();

    const rows = await user.loginuser(number, credential);
    expect(rows).toHaveLength(count);
    if (count) expect(rows[0]).toMatchObject({ id: 'u1', username: '13800000001', password: DIGEST });
  });

  it('keeps the credential sealed in the column and in the local store, and gives readers the digest', async () => {
    const { user, db, settled } = await setup();
    user.saveUser({ uuid: 'u1', username: '13800000001', password: DIGEST });
    await settled();
    // Read with plain SQL, past User, because selectUser would hand back the opened value.
    const [raw] = (await db.execute('SELECT password FROM userinfo WHERE id = ?', ['u1'])).rows;
    expect(raw['password']).not.toContain(DIGEST);
    expect(await user.selectUser('u1')).toEqual([
      { id: 'u1', username: '13800000001', password: DIGEST, weixinunionid: null },
    ]);

    await TestBed.inject(StoredCredential).set(DIGEST);
    expect(localStorage.getItem('password')).not.toContain(DIGEST);
  });

  it('never lets the credential reach the log or the console', async () => {
    // The spies are set before setup, so anything written while the services are built is recorded
    // as well.
    const consoleCalls = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
      vi.spyOn(console, m),
    );
    const { user, out, settled } = await setup();
    user.saveUser({ uuid: 'u1', username: '13800000001', password: DIGEST });
    user.saveUserByWeiXin({ uuid: 'u1', username: '13800000001', password: DIGEST, weixinunionid: 'w1' });
    user.updateUsepassword(OTHER_DIGEST, '13800000001');
    await user.updateUsepasswordbyuserid(DIGEST, 'u1');
    await user.selectUser('u1');
    await user.loginuser('13800000001', DIGEST);
    await TestBed.inject(StoredCredential).set(DIGEST);
    await settled();

    // One JSON text of the logger and console calls lets a single search find a digest nested
    // inside arrays or plain objects too.
    const written = JSON.stringify([out.mock.calls, ...consoleCalls.map((spy) => spy.mock.calls)]);
    expect(written).not.toContain(DIGEST);
    expect(written).not.toContain(OTHER_DIGEST);
    // Without this, the two checks above would also pass if nothing had been logged at all.
    expect(out).toHaveBeenCalled();
  });

  it('leaves the rows of an existing account as they were and adds a second link row', async () => {
    const { user, db, settled } = await setup();
    user.saveUser({ uuid: 'u1', username: '13800000001', password: DIGEST });
    // Marks the profile row. The second save tries to insert an empty name, so the marked name
    // surviving shows that the row was not replaced.
    await db.execute('UPDATE userdata SET name = ? WHERE id = ?', ['老王', 'u1']);
    // The same uuid with another number and digest: the account and profile inserts fail on the
    // existing id, and User ignores both failures.
    user.saveUser({ uuid: 'u1', username: '13800000009', password: OTHER_DIGEST });
    await settled();

    expect(await user.selectUser('u1')).toMatchObject([{ username: '13800000001', password: DIGEST }]);
    expect(await user.selectUserdata('u1')).toEqual([
      {
        id: 'u1',
        picserveraddress: '',
        picclientaddress: '',
        name: '老王',
        gender: '',
        birthday: '',
        code: '',
        grade: null,
      },
    ]);
    // The link row takes its id from the clock, not from the uuid, so its second insert succeeds
    // and the same pair stands twice.
    expect((await db.execute('SELECT userinfo_id, userdata_id FROM user_userdata')).rows).toEqual([
      { userinfo_id: 'u1', userdata_id: 'u1' },
      { userinfo_id: 'u1', userdata_id: 'u1' },
    ]);
  });

  it('lets a read issued right after a new account see all three rows', async () => {
    const { user } = await setup();
    user.saveUser({ uuid: 'u1', username: '13800000001', password: DIGEST });
    // No wait comes before this read. It depends on statements running in the order they were
    // issued, even though the insert was issued while its password was still being sealed.
    expect(await user.loginuser('13800000001', DIGEST)).toHaveLength(1);
  });

  it('changes the credential of every account row of the number and of no other row', async () => {
    const { user, settled } = await setup();
    user.saveUser({ uuid: 'u1', username: '13800000001', password: DIGEST });
    user.saveUser({ uuid: 'u2', username: '13800000001', password: DIGEST });
    user.saveUser({ uuid: 'u3', username: '13800000003', password: DIGEST });
    user.updateUsepassword(OTHER_DIGEST, '13800000001');
    await settled();

    // Sorted because the query has no ORDER BY and so promises no order.
    expect((await user.loginuser('13800000001', OTHER_DIGEST)).map((r) => r.id).sort()).toEqual(['u1', 'u2']);
    expect(await user.loginuser('13800000003', DIGEST)).toHaveLength(1);

    // Changing by id touches one row. u1 shares the number but keeps the other digest, so the next
    // login with the first digest finds u2 alone.
    await expect(user.updateUsepasswordbyuserid(DIGEST, 'u2')).resolves.toMatchObject({ rowsAffected: 1 });
    expect((await user.loginuser('13800000001', DIGEST)).map((r) => r.id)).toEqual(['u2']);
  });
});

describe('user: profile-change commands', () => {
  // The desktop rows are offline and still expect the command, so only a phone is held back by a
  // missing connection.
  it.each([
    ['saveusername', 'phone', true, 'UPDATEUSERDATANAME', { useruuid: 'u1', name: '小李' }],
    ['saveusername', 'desktop', false, 'UPDATEUSERDATANAME', { useruuid: 'u1', name: '小李' }],
    ['savegender', 'phone', true, 'UPDATEUSERDATASEX', { useruuid: 'u1', sex: 1 }],
    ['savegender', 'desktop', false, 'UPDATEUSERDATASEX', { useruuid: 'u1', sex: 1 }],
  ] as const)(
    '%s on a %s (online %s) starts the overlay and sends %s',
    async (op, runMode, online, command, param) => {
      const { user, commands, loading, toasts } = await setup({ runMode, online });
      if (op === 'saveusername') user.saveusername(null, 'u1', '小李');
      else user.savegender(null, 'u1', 1);
      // Lets promise callbacks that are already queued run before the checks.
      await Promise.resolve();
      expect(loading.start).toHaveBeenCalledTimes(1);
      expect(commands()).toEqual([{ command, param }]);
      expect(toasts).toEqual([]);
    },
  );

  it('saveusername on an offline phone only shows its tip', async () => {
    const { user, commands, loading, toasts } = await setup({ online: false });
    user.saveusername(null, 'u1', '小李');
    // The tip's controller loads on first use.
    await vi.waitFor(() => expect(toasts).toHaveLength(1));
    // The name change has its own tip text, while the gender change below shows the one from the
    // settings.
    expect(toasts).toMatchObject([{ message: OFFLINE_NAME_TIP, duration: 2000 }]);
    expect(loading.start).not.toHaveBeenCalled();
    expect(commands()).toEqual([]);
  });

  it('savegender on an offline phone shows the network tip and leaves the overlay to its own time-out', async () => {
    const { user, commands, loading, toasts } = await setup({ online: false });
    user.savegender(null, 'u1', 0);
    // The tip's controller loads on first use.
    await vi.waitFor(() => expect(toasts).toHaveLength(1));
    expect(toasts).toMatchObject([{ message: '网络连接失败', duration: 2000 }]);
    expect(loading.start).toHaveBeenCalledTimes(1);
    // The offline branch starts the overlay and must not stop it; a stop added there would fail
    // here.
    expect(loading.stop).not.toHaveBeenCalled();
    expect(commands()).toEqual([]);
  });
});

describe('userdata', () => {
  it('reads the profile row of the shared user id, and none before anyone signed in', async () => {
    const { user, settled } = await setup();
    user.saveUser({ uuid: 'u1', username: '13800000001', password: DIGEST });
    await settled();
    const userdata = TestBed.inject(Userdata);
    expect(await userdata.getuserdata()).toEqual([]);
    // The same Userdata instance answers differently after this line, so the shared id has to be
    // read at each call and not kept from construction.
    TestBed.inject(UserAndStation).userid.userid = 'u1';
    expect(await userdata.getuserdata()).toMatchObject([{ id: 'u1', name: '' }]);
  });
});
