/*
 * Runs the page-visit recorder, the queue drain and the reply handler together over an in-memory
 * database, a fake platform and a fake socket. `setup` builds that world and opens the channel;
 * the tests then read what went out by decrypting the socket's frames, and what stayed behind by
 * reading the queue table. Server replies are built by `ack` and handed over by the test itself.
 * Time moves when a test advances the fake timers, while promises go on through real event-loop
 * turns, so results are awaited by polling. The last group checks the system-name table on its
 * own.
 */
import { TestBed } from '@angular/core/testing';
import { testSettings } from '../../testing/test-settings';
import { AppFields } from '../state/app-fields';
import { MainController } from '../../shell/main-controller';
import { UserAndStation } from '../state/user-and-station';
import { UserSwitches } from '../state/user-switches';
import { FakePlatform } from '../../platform/fake/fake-platform';
import { provideFakePlatform } from '../../platform/fake/provide-fake-platform';
import { FakeSocket } from '../../testing/fake-socket';
import { MessageBus } from '../bus/message-bus';
import { decryptFrame } from '../channel/cipher';
import { CommandChannel } from '../channel/command-channel';
import { createDatabase } from '../database/create-database';
import { MemorySqlAdapter } from '../database/memory-sql-adapter';
import { SQL_ADAPTER } from '../database/sql-adapter';
import { Ilogger } from '../logger/ilogger';
import { SETTINGS } from '../settings/settings';
import { LocalStore } from '../storage/local-store';
import { Clickquantity } from './click-quantity';
import { osName } from './os-name';
import { MAX_RESENDS, PageVisitReplies } from './page-visit-replies';
import { UploadClickquantity } from './upload-click-quantity';

/**
 * Must equal the key the channel encrypts with under `settings`; otherwise `sent()` cannot turn
 * the frames back into JSON.
 */
const KEY = 'dev0key0vantrel1';
const settings = testSettings();

interface Sent {
  command: string;
  param: Record<string, unknown>;
}

/** One turn of the event loop: promise chains and the in-memory database go on; the clock stays. */
async function turn(): Promise<void> {
  // Advancing by 0 runs timers that are already due without using up any of the 500 ms or 10,000
  // ms the tests measure.
  vi.advanceTimersByTime(0);
  await new Promise((r) => setImmediate(r));
}

/**
 * Repeats the check, one turn apart, until it stops throwing. After some 2,000 failed tries it
 * rethrows the check's own error, so a failing test shows the unmet expectation and not a bare
 * timeout.
 */
async function until(check: () => void | Promise<void>): Promise<void> {
  for (let i = 0; ; i++) {
    try {
      // The `await` matters: without it, a rejected async check would leave the function instead
      // of reaching the catch and being tried again.
      return await check();
    } catch (error) {
      if (i > 2000) throw error;
      await turn();
    }
  }
}

/**
 * For expectations that something does not happen. `until` would pass at once on an empty list, so
 * these tests first give an unwanted send 50 turns to show up.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 50; i++) await turn();
}

async function setup(options: { runMode?: 'phone' | 'desktop'; network?: 'wifi' | 'none' } = {}) {
  const db = new MemorySqlAdapter();
  await createDatabase(db, new LocalStore(), () => '20180305100000000100');
  // The account row behind user id `u1`. Its username is the one a record should carry once that
  // id is signed in.
  await db.execute("INSERT INTO userinfo (id, username, password) VALUES ('u1', '13800000001', '')");
  const fake = new FakePlatform();
  fake.runMode = options.runMode ?? 'phone';
  if (options.network) fake.setNetwork(options.network);
  TestBed.configureTestingModule({
    providers: [
      { provide: SETTINGS, useValue: settings },
      { provide: SQL_ADAPTER, useValue: db },
      { provide: Ilogger, useValue: { out: () => undefined } },
      provideFakePlatform(fake),
    ],
  });
  if (fake.runMode === 'phone') fake.reportShellReady();
  // Tests change these injected objects in place, to sign a user in or to switch recording off.
  const records = {
    configurationinfo: TestBed.inject(UserSwitches).configurationinfo,
    userid: TestBed.inject(UserAndStation).userid,
  };
  // The socket may appear some turns after the request, so it is awaited before the server side
  // opens it. This happens with network "none" too, so an empty `sent()` there is not due to a
  // missing socket.
  TestBed.inject(CommandChannel).getWebSocket();
  await until(() => expect(channelSocket()).toBeDefined());
  channelSocket()!.serverOpen();
  const sent = (): Sent[] =>
    (channelSocket()?.sent ?? []).map((frame) => JSON.parse(decryptFrame(frame, KEY)) as Sent);
  // Lists page codes in rowid order, the order in which the drain takes them. A code such as '16'
  // comes back as the number 16, while '16-1' stays a text.
  const queue = async () =>
    (await db.execute('SELECT id, pageuuid FROM clickquantity ORDER BY rowid')).rows.map(
      (r) => r['pageuuid'],
    );
  return {
    db,
    fake,
    records,
    sent,
    queue,
    fields: TestBed.inject(AppFields),
    clicks: TestBed.inject(Clickquantity),
    drain: TestBed.inject(UploadClickquantity),
    replies: TestBed.inject(PageVisitReplies),
  };
}

/**
 * Other sockets may exist beside the command channel, so they are filtered by path; the newest
 * match wins.
 */
function channelSocket(): FakeSocket | undefined {
  return FakeSocket.instances.filter((s) => s.url.includes('/mywebsocket/')).at(-1);
}

/**
 * A reply as the server would send it. The handler finds the record by the `uuid` in the first
 * `resParameter` entry and treats any `cmdRes` other than "success" as a refusal.
 */
const ack = (param: Record<string, unknown>, cmdRes = 'success') => ({
  command: 'NEWCLICKQUANTITY',
  cmdRes,
  resContent: [],
  resParameter: [param],
});

beforeEach(() => {
  FakeSocket.reset();
  vi.stubGlobal('WebSocket', FakeSocket);
  // Just these two are faked. `turn` waits on `setImmediate` and would hang if that were faked as
  // well; `Date` also stays real, which is why start times are matched by pattern.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  // The module is torn down while the fake timers and socket are still in place, so that cleanup
  // meets the same globals the services started with.
  TestBed.resetTestingModule();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('recording a page visit', () => {
  it('online, sends the record with its keys in order and keeps the visit in the page state', async () => {
    const { clicks, records, sent } = await setup();
    records.userid.userid = 'u1';
    const page: { username?: string; uuid?: string } = { username: 'from-page' };
    clicks.click_quantity_function('6-1', page);
    await until(() => expect(sent()).toHaveLength(1));

    const [{ command, param }] = sent();
    expect(command).toBe('NEWCLICKQUANTITY');
    // `Object.keys` keeps the order of the sent JSON, so this pins the order as well as the names.
    // `imei` is missing because no device id is known yet for the first record.
    expect(Object.keys(param)).toEqual([
      'uuid',
      'useruuid',
      'username',
      'pageuuid',
      'startpagetime',
      'endpagetime',
      'edition',
      'deviceverson',
      'deviceplatform',
    ]);
    expect(param).toMatchObject({
      useruuid: 'u1',
      username: '13800000001',
      pageuuid: '6-1',
      endpagetime: '',
      edition: '1.2.32',
      deviceverson: '13',
      deviceplatform: 'Android',
    });
    expect(param['uuid']).toMatch(/^\d{20}$/);
    expect(param['startpagetime']).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // The caller's object is written to: it receives the record's `uuid`, and the account's
    // username replaces 'from-page'.
    expect(page).toMatchObject({ uuid: param['uuid'], username: '13800000001' });
  });

  it("a later record carries the device id the first one's lookup found", async () => {
    const { clicks, sent } = await setup();
    clicks.click_quantity_function(2);
    await until(() => expect(sent()).toHaveLength(1));
    // Steps past the 500 ms limit; otherwise the second call would be dropped.
    vi.advanceTimersByTime(500);
    clicks.click_quantity_function(3, {});
    await until(() => expect(sent()).toHaveLength(2));
    expect(sent()[0].param).not.toHaveProperty('imei');
    expect(sent()[1].param).toMatchObject({ imei: '861234567890123', pageuuid: 3, username: '' });
    expect(localStorage.getItem('deviceIMEI')).toBe('861234567890123');
  });

  it('takes at most one record per 500 ms; calls in between are dropped', async () => {
    const { clicks, sent } = await setup();
    clicks.click_quantity_function('banner-7');
    clicks.click_quantity_function('4-1');
    // Calls fall at 0, 0, 499 and 500 ms. The first is taken, the next two are dropped and the
    // last is taken, so a dropped call does not start the 500 ms again.
    vi.advanceTimersByTime(499);
    clicks.click_quantity_function('4-1');
    vi.advanceTimersByTime(1);
    clicks.click_quantity_function('5-1');
    await until(() => expect(sent()).toHaveLength(2));
    await settle();
    expect(sent().map((s) => s.param['pageuuid'])).toEqual(['banner-7', '5-1']);
  });

  it.each(['wifi', 'none'] as const)(
    'with behavior "false" records nothing (network %s)',
    async (network) => {
      const { clicks, records, sent, queue } = await setup({ network });
      // The switch holds the text "false", not a boolean. Both networks are tried because one
      // would lead to a send and the other to a queued row.
      records.configurationinfo.behavior = 'false';
      clicks.click_quantity_function('6-1');
      await settle();
      expect(sent()).toEqual([]);
      expect(await queue()).toEqual([]);
    },
  );

  it('offline, queues the record instead of sending it', async () => {
    const { clicks, sent, queue, db } = await setup({ network: 'none' });
    clicks.click_quantity_function('16');
    await until(async () => expect(await queue()).toEqual([16]));
    const [row] = (await db.execute('SELECT * FROM clickquantity')).rows;
    expect(row).toMatchObject({ endpagetime: '', edition: '1.2.32', deviceverson: '13', imei: null });
    expect(sent()).toEqual([]);
  });

  it('a phone that reports no version sends version, platform and device id as null', async () => {
    const { clicks, fake, sent } = await setup();
    // The version is the text 'null'. It blanks the platform and the device id too, although the
    // phone reports both.
    fake.deviceInfo = { platform: 'Android', version: 'null', uuid: '861234567890123' };
    clicks.click_quantity_function('8');
    await until(() => expect(sent()).toHaveLength(1));
    expect(sent()[0].param).toMatchObject({ imei: null, deviceverson: null, deviceplatform: null });
  });

  it('the browser build sends at once with its system name and keeps one pcIMEI', async () => {
    const { clicks, fake, sent } = await setup({ runMode: 'desktop' });
    fake.deviceInfo = { platform: 'Win32', version: '', uuid: '' };
    fake.userAgentText = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64)';
    clicks.click_quantity_function('1');
    await until(() => expect(sent()).toHaveLength(1));
    const pcIMEI = localStorage.getItem('pcIMEI');
    // Unlike on a phone, the first record already carries an id. The second must reuse the stored
    // one.
    expect(pcIMEI).toMatch(/^\d{13}$/);
    vi.advanceTimersByTime(500);
    clicks.click_quantity_function('1-1');
    await until(() => expect(sent()).toHaveLength(2));
    for (const { param } of sent()) {
      expect(param).toMatchObject({ imei: pcIMEI, deviceverson: null, deviceplatform: 'Win10' });
    }
    expect(localStorage.getItem('pcIMEI')).toBe(pcIMEI);
  });
});

describe('draining the queue', () => {
  // Puts rows straight into the table, with ids ending in their index. The second row gets the
  // version text 'null' beside a real platform, to show that the drain then sends both as null.
  async function queued(codes: string[]) {
    const context = await setup();
    const { db } = context;
    for (const [i, code] of codes.entries()) {
      await db.execute(
        `INSERT INTO clickquantity (id, useruuid, username, imei, pageuuid, startpagetime, endpagetime, edition, deviceverson, deviceplatform)
         VALUES (?, 'u1', '13800000001', NULL, ?, '2018-03-05 10:00:00', '', '1.2.30', ?, 'Android')`,
        [`2018030510000000010${i}`, code, i === 1 ? 'null' : '12'],
      );
    }
    return context;
  }

  it('copies empty columns as null, not as empty texts', async () => {
    const { db, drain, sent } = await setup();
    // The version is filled in on purpose: without one the platform would be sent as null anyway,
    // and its own empty column would go untested.
    await db.execute(
      `INSERT INTO clickquantity (id, useruuid, username, imei, pageuuid, startpagetime, endpagetime, edition, deviceverson, deviceplatform)
       VALUES ('20180305100000000100', NULL, NULL, NULL, NULL, NULL, NULL, NULL, '12', NULL)`,
    );
    // Not awaited, because the promise stays pending once a record has been sent.
    void drain.upload_clickquantity_func();
    await until(() => expect(sent()).toHaveLength(1));
    expect(sent()[0].param).toEqual({
      uuid: '20180305100000000100',
      useruuid: null,
      username: null,
      imei: null,
      pageuuid: null,
      startpagetime: null,
      endpagetime: null,
      edition: null,
      deviceverson: '12',
      deviceplatform: null,
    });
  });

  it('sends the oldest first, one in flight, the next on each acknowledgement', async () => {
    const { drain, replies, sent, queue } = await queued(['16', '16-1', '0']);
    void drain.upload_clickquantity_func();
    await until(() => expect(sent()).toHaveLength(1));
    await settle();
    expect(sent()).toHaveLength(1);
    expect(sent()[0].param).toEqual({
      uuid: '20180305100000000100',
      useruuid: 'u1',
      username: '13800000001',
      imei: null,
      pageuuid: 16,
      startpagetime: '2018-03-05 10:00:00',
      endpagetime: '',
      edition: '1.2.30',
      deviceverson: '12',
      deviceplatform: 'Android',
    });

    // The acknowledgement deletes the row and calls the drain again, which is what sends the
    // second record.
    replies.handle(ack(sent()[0].param));
    await until(() => expect(sent()).toHaveLength(2));
    expect(sent()[1].param).toMatchObject({ pageuuid: '16-1', deviceverson: null, deviceplatform: null });
    replies.handle(ack(sent()[1].param));
    await until(() => expect(sent()).toHaveLength(3));
    // Code '0' must arrive as the number 0, not be mistaken for an empty column.
    expect(sent()[2].param['pageuuid']).toBe(0);
    replies.handle(ack(sent()[2].param));
    await until(async () => expect(await queue()).toEqual([]));
    await settle();
    expect(sent()).toHaveLength(3);
  });

  it('resolves "success" for an empty queue and for a phone that is offline', async () => {
    const empty = await setup();
    await expect(empty.drain.upload_clickquantity_func()).resolves.toBe('success');
    // A test module that has been used cannot be configured again, so it is reset before the
    // second setup.
    TestBed.resetTestingModule();
    const offline = await queued(['16']);
    offline.fake.setNetwork('none');
    await expect(offline.drain.upload_clickquantity_func()).resolves.toBe('success');
    expect(offline.sent()).toEqual([]);
  });

  it('rejects "error" when the queue cannot be read', async () => {
    const { drain, db } = await setup();
    await db.execute('DROP TABLE clickquantity');
    await expect(drain.upload_clickquantity_func()).rejects.toBe('error');
  });

  it('an acknowledgement of a record sent live deletes nothing and sends nothing', async () => {
    const { replies, sent, queue } = await queued(['16']);
    // No row has this id, so the handler stops before calling the drain and the waiting row is not
    // sent.
    replies.handle(ack({ uuid: '20270101000000000999' }));
    await settle();
    expect(sent()).toEqual([]);
    expect(await queue()).toEqual([16]);
  });

  it('a refused record is sent again with imei "0", a bounded number of times, and stays queued', async () => {
    const { drain, replies, sent, queue } = await queued(['16']);
    void drain.upload_clickquantity_func();
    await until(() => expect(sent()).toHaveLength(1));
    // Resending is synchronous, so each turn of the loop refuses the latest frame. Of the five
    // refusals the first three cause a resend and the last two are ignored, giving four frames in
    // all.
    for (let i = 0; i < MAX_RESENDS + 2; i++) replies.handle(ack(sent().at(-1)!.param, 'fail'));
    expect(sent()).toHaveLength(1 + MAX_RESENDS);
    expect(sent()[1].param).toEqual({ ...sent()[0].param, imei: '0', endpagetime: '' });
    expect(await queue()).toEqual([16]);
  });

  it('the root controller runs the first drain 10,000 ms after start', async () => {
    const { sent: all } = await queued(['16']);
    // The root controller sends other commands at start (the minimum version).
    const sent = () => all().filter((s) => s.command === 'NEWCLICKQUANTITY');
    TestBed.inject(MainController).start();
    vi.advanceTimersByTime(9_999);
    await settle();
    expect(sent()).toEqual([]);
    vi.advanceTimersByTime(1);
    await until(() => expect(sent()).toHaveLength(1));
    // The root's reply listener acknowledges it from the bus.
    TestBed.inject(MessageBus).emit('websocketmessage', ack(sent()[0].param));
    await until(async () =>
      expect(await TestBed.inject(SQL_ADAPTER).execute('SELECT id FROM clickquantity')).toMatchObject({
        rows: [],
      }),
    );
  });
});

describe('system name of the browser build', () => {
  // Rows that differ in one respect show what decides. The agent separates Android from Linux,
  // whatever its letter case. The iPhone agent mentions Mac OS X and still gives "other", so Mac
  // depends on the platform. NT 6.3 is a Windows version without a name here.
  it.each([
    ['MacIntel', '', 'Mac'],
    ['X11', '', 'Unix'],
    ['Linux armv8l', 'Mozilla/5.0 (Linux; ANDROID 13)', 'Android'],
    ['Linux x86_64', 'Mozilla/5.0 (X11; Linux x86_64)', 'Linux'],
    ['Win32', 'Windows NT 5.1', 'WinXP'],
    ['Windows', 'Windows Vista', 'WinVista'],
    ['Win32', 'Mozilla/5.0 (Windows NT 6.1; WOW64)', 'Win7'],
    ['Win32', 'Mozilla/5.0 (Windows NT 10.0; Win64; x64)', 'Win10'],
    ['Win32', 'Mozilla/5.0 (Windows NT 6.3)', 'other'],
    ['iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 'other'],
  ])('%s with %j is %s', (platform, userAgent, name) => {
    expect(osName(platform, userAgent)).toBe(name);
  });
});
