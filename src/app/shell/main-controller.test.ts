/*
 * Starts the root controller on a test harness and checks which page it opens, what it sends and
 * which fields it sets. The start helper fills the stores, builds the harness, runs the controller
 * and its run services, and waits for the pending work before a test reads anything. Two tests
 * need a moment before the first page is up, so they build the harness and start the controller
 * themselves. Fields, records and the message bus come from the controller's own injector, so a
 * test sees its writes directly.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { type BusEvents, MessageBus } from '../common/bus/message-bus';
import { encryptFrame } from '../common/channel/cipher';
import { Mqttserver } from '../common/mqtt/mqtt-server';
import { StoredCredential } from '../common/user/stored-credential';
import { FakeSocket } from '../testing/fake-socket';
import { type ShellOptions, settle, shellBed } from '../testing/shell-harness';
import { TEST_KEY } from '../testing/test-settings';
import { AppFields } from '../common/state/app-fields';
import { DESKTOP_PROFILE_DELAY_MS, FIRST_PAGE_WAIT_MS, MainController } from './main-controller';
import { UPDATE_PROMPT } from './start-prompts';
import { MessageNotificationSetting } from '../common/state/message-notification-setting';
import { UserAndStation } from '../common/state/user-and-station';

// The root services load these on first use; loaded up front, a test's waits need not cover the download.
beforeAll(async () => {
  await Promise.all([
    import('../organization/organization'),
    import('../ledger/store/queue-owner'),
    import('../account/account-session'),
    import('../account/newest-account'),
    import('../ui/guide/guides'),
    import('../common/mqtt/mqtt-server'),
    import('../common/database/database'),
    import('../common/chat/chat-transport'),
    import('../common/chat/chat-sign-in'),
    import('../chat/chat-receiver'),
    import('./start-prompts'),
    import('./reload-return'),
    import('./shell-dispatcher'),
    import('./run-start'),
  ]);
});

const CREDENTIAL = 'c'.repeat(32);

/**
 * The store entries go into localStorage as plain text; the credential goes through its own
 * service, which exists only once the harness is built.
 */
interface StartOptions extends ShellOptions {
  store?: Record<string, string>;
  credential?: string;
}

async function start(options: StartOptions = {}) {
  // Written before the harness is built, so that a service that reads the store on creation finds
  // them.
  for (const [key, value] of Object.entries(options.store ?? {})) localStorage.setItem(key, value);
  const bed = await shellBed(options);
  if (options.credential) void TestBed.inject(StoredCredential).set(options.credential);
  const controller = TestBed.inject(MainController);
  controller.start();
  // What starts once the first page is on screen.
  controller.startRunServices();
  // The account lookup and the code loaded on demand finish over several turns; results read
  // before this would be incomplete.
  await settle();
  const fields = TestBed.inject(AppFields);
  return {
    ...bed,
    fields,
    records: {
      userid: TestBed.inject(UserAndStation).userid,
      msgnotificationsetting: TestBed.inject(MessageNotificationSetting).msgnotificationsetting,
    },
    bus: TestBed.inject(MessageBus),
    // Reads the sent list anew at each call, so a later call includes what was sent in between.
    commands: () => bed.sent().map((s) => s.command),
  };
}

/**
 * Holds no credential, so on its own it describes a user who has signed out; tests add the
 * credential for a signed-in one.
 */
const signedIn = { initialRun: 'false', username: '13800000001' };
/**
 * Two rows share the user name, with another user's row between them. The one inserted last is
 * expected, although its id 'u-new' sorts before 'u-old', so picking by id would give the wrong
 * row.
 */
const accounts = async (db: { execute: (sql: string) => Promise<unknown> }) => {
  await db.execute("INSERT INTO userinfo (id, username) VALUES ('u-old', '13800000001')");
  await db.execute("INSERT INTO userinfo (id, username) VALUES ('u-other', '13900000009')");
  await db.execute("INSERT INTO userinfo (id, username) VALUES ('u-new', '13800000001')");
};

beforeEach(() => {
  // The fake keeps its sockets on the class, so they would otherwise be counted across tests.
  FakeSocket.reset();
  vi.stubGlobal('WebSocket', FakeSocket);
});

afterEach(() => {
  // The injector is torn down while the fake timers and socket are still in place, so its clean-up
  // does not reach the real ones.
  TestBed.resetTestingModule();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  // Some tests move to a page's address; left there, the next test would start as a reload of that
  // page.
  history.replaceState(null, '', '/');
});

describe('the first page', () => {
  it('the first run opens the welcome page, stores initialRun and looks nothing up', async () => {
    // An advertisement and a full identity are stored too, so only the absent first-run flag can
    // lead to the welcome page.
    const b = await start({
      store: { advertisement: 'ad.jpg', username: '13800000001' },
      credential: CREDENTIAL,
      seed: accounts,
    });
    expect(b.navigator.opened).toEqual([{ name: 'newwelcomepage', params: {}, reload: false }]);
    expect(localStorage.getItem('initialRun')).toBe('false');
    expect(b.account.calls).toEqual([]);
  });

  it('a stored advertisement opens its page, which continues the start itself', async () => {
    const b = await start({
      store: { ...signedIn, advertisement: 'ad.jpg' },
      credential: CREDENTIAL,
      seed: accounts,
    });
    expect(b.navigator.names()).toEqual(['advertisement']);
    // The identity is complete and has a row, so the empty list shows that the advertisement held
    // the sign-in back.
    expect(b.account.calls).toEqual([]);
  });

  it.each([
    ['the newest account row of the stored user name', accounts, 'u-new'],
    ['none when no row has that name', undefined, null],
  ])('a stored user name and credential hand %s to the automatic sign-in', async (_name, seed, rowId) => {
    const b = await start({ store: signedIn, credential: CREDENTIAL, seed });
    // No row is not a failure: the automatic sign-in still runs, with null for the id, and the
    // sign-in page does not open.
    expect(b.account.calls).toEqual([['continueautosignin', rowId]]);
    expect(b.navigator.opened).toEqual([]);
  });

  it.each([
    ['without a credential (signed out)', { store: signedIn, seed: accounts }],
    [
      'when the account lookup fails',
      {
        store: signedIn,
        credential: CREDENTIAL,
        // Without the table the lookup query fails, and the start must still end on a page.
        seed: (db: { execute: (s: string) => Promise<unknown> }) => db.execute('DROP TABLE userinfo'),
      },
    ],
  ])('opens the sign-in page afresh %s', async (_name, options) => {
    const b = await start(options as StartOptions);
    expect(b.navigator.opened).toEqual([{ name: 'login', params: {}, reload: true }]);
    expect(b.fields.get('currentFrom')).toBe('login');
    expect(b.account.calls).toEqual([]);
  });

  it.each([
    ['without a stored identity it opens as it is', {}, [], []],
    [
      'with a stored identity the session resumes first',
      { store: signedIn, credential: CREDENTIAL, seed: accounts },
      [['resumesession', 'u-new']],
      [],
    ],
    [
      'with no row for the stored identity the sign-in page opens',
      { store: signedIn, credential: CREDENTIAL },
      [],
      ['login'],
    ],
  ] as const)('a start at a page’s own address: %s', async (_name, options, calls, opened) => {
    // Set before the start, because the controller tells a start at the root from one at a page by
    // the address.
    history.replaceState(null, '', '/setting');
    // The router is kept from really loading the page; a call to this method is the sign that the
    // address is opened as it stands.
    const navigated = vi.spyOn(Router.prototype, 'initialNavigation').mockImplementation(() => undefined);
    const b = await start(options);
    expect(b.account.calls).toEqual(calls);
    expect(b.navigator.names()).toEqual(opened);
    // Either the navigator opens a page or the router opens the address, not both, so an empty
    // list goes with one call and a filled one with none.
    expect(navigated).toHaveBeenCalledTimes(opened.length === 0 ? 1 : 0);
    // The spy sits on the shared prototype and afterEach does not restore it, so it would last
    // into later tests.
    navigated.mockRestore();
  });

  // A page that needs something from the page before it cannot be rebuilt from its address, so the
  // reload opens the way to it instead: the reply thread gives home, then technicalforum. An empty
  // list means the page stands on its own and the router opens it.
  it.each([
    ['the conversation, whose partner the opening page names', '/addfriend_sendMsg', ['home']],
    [
      'the generation overview, whose station the workbench picks',
      '/workbench/powerstationdata/powerstationdata.html/dataanalysis',
      ['home'],
    ],
    [
      'a forum reply thread, whose comment the details page picks',
      '/workbench/technicalforum/technicalforum_dialogue.html',
      ['home', 'technicalforum'],
    ],
    ['a dam, whose name the dam list leaves', '/dammonitoring/dam-7', ['home', 'damlists']],
    ['the organisation QR code, built from its address', '/qrcodecreator/org-1', []],
    ['the settings, built from stored state', '/setting', []],
  ] as const)('a reload with a session at %s', async (_name, address, opened) => {
    history.replaceState(null, '', address);
    const navigated = vi.spyOn(Router.prototype, 'initialNavigation').mockImplementation(() => undefined);
    const b = await start({ store: signedIn, credential: CREDENTIAL, seed: accounts });
    // The session resumes in each of these cases, whether or not the page itself can be rebuilt.
    expect(b.account.calls).toEqual([['resumesession', 'u-new']]);
    expect(b.navigator.names()).toEqual(opened);
    // Home is the first page of the history, so every page opened on it has a way back.
    if (opened.length > 0) expect(b.navigator.visits[0].options).toEqual({ reload: true, root: true });
    expect(navigated).toHaveBeenCalledTimes(opened.length === 0 ? 1 : 0);
    navigated.mockRestore();
  });

  it('a reload at a page that needs its opener, without a stored identity, starts as from the root', async () => {
    history.replaceState(null, '', '/addfriend_sendMsg');
    const navigated = vi.spyOn(Router.prototype, 'initialNavigation').mockImplementation(() => undefined);
    // The flag is stored so that the welcome page does not win; with no user name or credential,
    // the sign-in page comes before any way back to the old page.
    const b = await start({ store: { initialRun: 'false' } });
    expect(b.navigator.names()).toEqual(['login']);
    expect(navigated).not.toHaveBeenCalled();
    navigated.mockRestore();
  });
});

describe('the root controller at start', () => {
  it('sets the run’s fields and raises the operation guide while its key is absent', async () => {
    // Measuring an element forces the browser to lay out the page. The spy is in place before the
    // start to show that the unit is found without it.
    const measured = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    const b = await start();
    expect(measured).not.toHaveBeenCalled();
    measured.mockRestore();
    expect(b.fields.get('squarenewsArr')).toEqual([]);
    expect(b.fields.get('problemZonenewsNumber')).toBe(0);
    expect(b.fields.get('yunweiyindao')).toBe(true);
    expect([
      b.fields.get('chatsnetwork'),
      b.fields.get('networkerr'),
      b.fields.get('chatserverconnect'),
    ]).toEqual([true, false, false]);
    expect(b.fields.get('noticefrom')).toBe('shenpiren');
    expect(b.fields.get('isiOS')).toBe(false);
    // The unit is a tenth of the window's width, which counts as 540 at most: 360 px gives 36px,
    // 1,024 px gives 54px.
    expect(document.documentElement.style.getPropertyValue('--unit')).toBe(
      `${Math.min(window.innerWidth, 540) / 10}px`,
    );
  });

  it('leaves the operation guide down once it was dismissed', async () => {
    const b = await start({ store: { yunweiyindao: '1' } });
    // Undefined, not false: the start does not touch the field when the key is stored.
    expect(b.fields.get('yunweiyindao')).toBeUndefined();
  });

  it('reads the chat notification switches from their table, keeping defaults for other texts', async () => {
    const b = await start({
      seed: async (db) => {
        // The table is emptied first, so the inserted row is the only one to read.
        await db.transaction([
          { sql: 'DELETE FROM notification' },
          { sql: "INSERT INTO notification VALUES ('n1', 'false', 'true', 'on')" },
        ]);
      },
    });
    // The third text, 'on', is neither 'true' nor 'false', so that switch keeps its default, true.
    expect(b.records.msgnotificationsetting).toEqual({
      receivemsgnotification: false,
      beepnotification: true,
      vibratenotification: true,
    });
  });

  it('follows the phone’s online and offline events in chatsnetwork', async () => {
    const b = await start();
    b.fake.setNetwork('none');
    expect(b.fields.get('chatsnetwork')).toBe(false);
    b.fake.setNetwork('4g');
    expect(b.fields.get('chatsnetwork')).toBe(true);
  });

  it('runs the organisation sync whenever a user id is set, the empty text too', async () => {
    const b = await start();
    const syncs = () => b.commands().filter((c) => c === 'SELECTORGANIZATIONMENBERBYUSER_HOME').length;
    // The tick runs pending effects, so a sync set off by a field change starts before settle
    // waits for it.
    TestBed.tick();
    await settle();
    // A user id that was never set starts no sync, unlike the empty text further down.
    expect(syncs()).toBe(0);
    // The id is held both in this record and in the field; it is the field's change that the test
    // follows.
    b.records.userid.userid = 'u1';
    b.fields.set('userid', 'u1');
    TestBed.tick();
    await settle();
    expect(syncs()).toBe(1);
    b.fields.set('userid', '');
    TestBed.tick();
    await settle();
    expect(syncs()).toBe(2);
  });
});

describe('the minimum version request', () => {
  // Both conditions are needed, a network and an open channel; each of the last two rows takes one
  // away.
  it.each<[string, StartOptions, boolean]>([
    ['online on the phone', {}, true],
    ['offline on the phone', { network: 'none' }, false],
    ['on the phone before its channel is open', { channelOpen: false }, false],
  ])('%s: sent %s', async (_name, options, sent) => {
    const b = await start(options);
    const profile = b.sent().filter((s) => s.command === 'SELECTSYSTEMPROFILE');
    // Comparing the whole filtered list also catches a request sent twice.
    expect(profile).toEqual(
      sent ? [{ command: 'SELECTSYSTEMPROFILE', param: { configurationtype: '5' } }] : [],
    );
  });

  it('in the desktop build goes 3,000 ms after start, without an online test', async () => {
    // Only these two functions are faked, and settle does not move their clock, so the full delay
    // is still to run when start returns.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const b = await start({ runMode: 'desktop' });
    vi.advanceTimersByTime(DESKTOP_PROFILE_DELAY_MS - 1);
    expect(b.commands()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(b.commands()).toEqual(['SELECTSYSTEMPROFILE']);
  });
});

describe('the hot update', () => {
  it('puts the service’s version into versionnumber once the phone is ready', async () => {
    // Holding back the ready report leaves time to set the version before it is asked for.
    const b = await start({ shellReady: false });
    b.fake.hotUpdate.version = { appVersion: '1.2.40' };
    expect(b.fields.get('versionnumber')).toBeUndefined();
    b.fake.reportShellReady();
    await settle();
    expect(b.fields.get('versionnumber')).toBe('1.2.40');
  });

  it('asks before installing verified content; "是" installs under an overlay until the service answers', async () => {
    const b = await start();
    b.fake.hotUpdate.announce({ verified: true });
    await settle();
    expect(b.popups).toHaveLength(1);
    expect(b.popups[0].options.message).toBe(UPDATE_PROMPT);
    expect(b.popups[0].options.buttons?.map((x) => (typeof x === 'string' ? x : x.text))).toEqual([
      '是',
      '以后再说',
    ]);
    b.popups[0].tap('是');
    await settle();
    // One install has begun and its overlay is up; the fake keeps the install pending until it is
    // told to finish.
    expect([b.fake.hotUpdate.installs, b.overlay.shows, b.overlay.hides]).toEqual([1, 1, 0]);
    // The install is made to fail, since the overlay must come down then too; otherwise it would
    // go on covering the app.
    b.fake.hotUpdate.installError = new Error('broken');
    b.fake.hotUpdate.finishInstall();
    await settle();
    expect(b.overlay.hides).toBe(1);
  });

  it('"以后再说" installs nothing', async () => {
    const b = await start();
    b.fake.hotUpdate.announce({ verified: true });
    await settle();
    b.popups[0].tap('以后再说');
    await settle();
    expect(b.fake.hotUpdate.installs).toBe(0);
  });

  // An offer needs verified content and a phone build; each row breaks one of the two.
  it.each<[string, StartOptions, boolean]>([
    ['unverified content on the phone', {}, false],
    ['verified content in the desktop build', { runMode: 'desktop' }, true],
  ])('never offers %s', async (_name, options, verified) => {
    const b = await start(options);
    b.fake.hotUpdate.announce({ verified });
    await settle();
    expect(b.popups).toEqual([]);
  });
});

describe('the background services', () => {
  it('wait for the first page, and start 2 s in at the latest without one', async () => {
    // Built before the timers are faked, so the harness's own waits run in real time.
    await shellBed();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // startRunServices is not called, as if no first page had appeared, so only the time limit can
    // start the services.
    TestBed.inject(MainController).start();
    // Other sockets land in the same list, so the chat's is told apart by its protocol.
    const chatSockets = () => FakeSocket.instances.filter((s) => s.protocol === 'xmpp');
    await vi.advanceTimersByTimeAsync(FIRST_PAGE_WAIT_MS - 1);
    expect(chatSockets()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The chat code is loaded by a dynamic import, which the fake clock does not drive, so the
    // test polls for the socket.
    await vi.waitFor(() => expect(chatSockets()).toHaveLength(1));
  });
});

describe('messages', () => {
  it('a command reply reaches the shell dispatcher before any page', async () => {
    const b = await start();
    const seen: (number | undefined)[] = [];
    // Notes the counter at the moment the event arrives: a 1 shows that the dispatcher had handled
    // the reply before this listener.
    b.bus.on('websocketmessage', () => seen.push(b.fields.get('squarenewsNumber')));
    const record = {
      command: 'PROPELNEWS_123',
      cmdRes: 'success',
      resContent: [{ dynamicsuuid: 'p', selectauthorityuuid: 1 }],
    };
    b.socket.serverSend(encryptFrame(JSON.stringify(record), TEST_KEY));
    // No wait is needed, as the run services have already loaded the dispatcher and the reply
    // passes through in the same turn.
    expect(seen).toEqual([1]);
  });

  it('replies that come before the dispatcher’s code wait for it, then reach it first, in order', async () => {
    // Started as at a slow start: the first page is not up, so only the first reply loads the code.
    const bed = await shellBed();
    TestBed.inject(MainController).start();
    const fields = TestBed.inject(AppFields);
    const seen: [string, number | undefined][] = [];
    TestBed.inject(MessageBus).on('websocketmessage', (r) =>
      seen.push([r.command, fields.get('squarenewsNumber')]),
    );
    const pushed = (uuid: string) => ({
      command: 'PROPELNEWS_123',
      cmdRes: 'success',
      resContent: [{ dynamicsuuid: uuid, selectauthorityuuid: 1 }],
    });
    // All three arrive in one turn, before the dispatcher's code can have loaded. The middle one
    // is no news and must keep its place.
    for (const record of [pushed('p1'), { command: 'PAGEONLY', cmdRes: 'success' }, pushed('p2')]) {
      bed.socket.serverSend(encryptFrame(JSON.stringify(record), TEST_KEY));
    }
    await settle();
    // The first push raises the counter to 1, the page's reply leaves it there, and the second
    // push makes it 2. If the waiting pushes were all counted before delivery, the first entry
    // would already show 2.
    expect(seen).toEqual([
      ['PROPELNEWS_123', 1],
      ['PAGEONLY', 1],
      ['PROPELNEWS_123', 2],
    ]);
  });

  it('MQTT payloads of an object, a list or null are delivered and tested for a switch; others dropped', async () => {
    // A switch is taken only for an organisation the mirror holds.
    const b = await start({
      seed: (db) =>
        db
          .execute("INSERT INTO organization (id, name, isSelect) VALUES ('o2', '二号组织', 0)")
          .then(() => undefined),
    });
    const delivered: BusEvents['mqttmessage'][] = [];
    b.bus.on('mqttmessage', (m) => delivered.push(m));
    // The same id as in the switch message below, which is addressed to this user.
    b.records.userid.userid = 'u1';
    const client = TestBed.inject(Mqttserver).getMqttClient();
    const topic = 'QARVOTOAPP/SYNCHRONIZEORGANIZATION';
    const switchTo = JSON.stringify({ useruuid: 'u1', organizationUuid: 'o2', organizationName: '二号组织' });
    // Of the eight payloads four get through. The number, the text and the boolean parse but are
    // no objects, and 'not json' does not parse at all.
    for (const payload of ['null', '{}', '[]', '5', '"x"', 'true', 'not json', switchTo]) {
      client.onMessageArrived?.({ topic, payloadString: payload });
    }
    // Checked before settle, so delivery on the bus must happen in the same turn as the arrival.
    expect(delivered.map((m) => m.data)).toEqual([null, {}, [], JSON.parse(switchTo)]);
    // The switch looks the organisation up in the database, so its effects show only after a wait.
    await settle();
    expect(b.fields.get('organizationname')).toBe('二号组织');
    expect(b.commands()).toContain('CHANGESELECTORGANIZATION');
  });
});

describe('the guide overlays', () => {
  // Starts the controller, then sets the given fields, so they count when a guide is dismissed but
  // not during the start.
  async function guides(
    fields: Partial<Record<'organizationname' | 'xiaoyouxiyindao', string | boolean>> = {},
  ) {
    const b = await start();
    for (const [name, value] of Object.entries(fields))
      b.fields.set(name as 'organizationname', value as string);
    const hide = async (i: number): Promise<void> => {
      // The controller puts the dismissing function into this field at start; the number chooses
      // the guide.
      b.fields.get('yindaohide')!(i);
      await settle();
    };
    return { ...b, hide };
  }

  it('dismissing one lowers its flag for good', async () => {
    const b = await guides();
    await b.hide(1);
    expect([b.fields.get('quanziyindao'), localStorage.getItem('quanziyindao')]).toEqual([false, '1']);
    const keys = localStorage.length;
    // No guide has the number 9, so nothing may be stored and the count of keys stays the same.
    await b.hide(9);
    expect(localStorage.length).toBe(keys);
  });

  it.each([
    ['with a current organisation raises the switch guide', { organizationname: '一号组织' }, true],
    ['without one raises nothing', {}, undefined],
  ])('dismissing the operation guide %s', async (_name, fields, raised) => {
    const b = await guides(fields);
    await b.hide(0);
    expect([b.fields.get('yunweiyindao'), localStorage.getItem('yunweiyindao')]).toEqual([false, '1']);
    // Without an organisation the field stays undefined: it is never set, rather than set to
    // false.
    expect(b.fields.get('qiehuanzuzhiyindao')).toBe(raised);
  });

  it('dismissing the switch guide raises the game guide once a run', async () => {
    const b = await guides();
    await b.hide(3);
    expect(b.fields.get('xiaoyouxiyindao')).toBe(true);
    // Number 5 is the game guide. Once it is dismissed, dismissing the switch guide again must not
    // bring it back, so its flag is still false at the end.
    await b.hide(5);
    await b.hide(3);
    expect(b.fields.get('xiaoyouxiyindao')).toBe(false);
  });
});
