/*
 * Drives the real `IM` and `ChatSignIn` over a real WebSocket against a chat server running in the
 * test process. Each test fills the stores, starts the client with `startChat`, and then compares
 * the stanzas the server recorded. Replies travel from the socket over the bus to `ChatSignIn`,
 * which calls the next `IM` operation, so the order of the recorded stanzas shows both classes at
 * work. The one server is shared by all tests and reset before each. To prove that nothing was
 * written, the tests make the client answer a later frame and look at what came before that
 * answer.
 */
import { TestBed } from '@angular/core/testing';
import { testSettings } from '../../testing/test-settings';
import { WebSocket as NodeWebSocket } from 'ws';
import { type ReceivedStanza, ChatServer } from '../../../../standin/servers/chat-server';
import { AppFields } from '../state/app-fields';
import { FakePlatform } from '../../platform/fake/fake-platform';
import { provideFakePlatform } from '../../platform/fake/provide-fake-platform';
import { SETTINGS } from '../settings/settings';
import { StoredCredential } from '../user/stored-credential';
import { ChatSignIn } from './chat-sign-in';
import { IM } from './chat-transport';

// A loopback address of its own, so this file's server never meets another test's.
// Runs on one machine at the same time (other checkouts) each take their own loopback block.
const HOST = `127.254.${process.pid % 250}.1`;
const USER = '13800000001';
const CREDENTIAL = '0123456789abcdef0123456789abcdef';
const DECL = '<?xml version="1.0" encoding="UTF-8" ?>\n';

/**
 * Both hosts are the server's own address, so the domain in each expected jid is `HOST` too.
 */
const settings = testSettings(HOST, HOST);

const server = new ChatServer({ host: HOST });

beforeAll(() => server.start());
afterAll(() => server.stop());

beforeEach(() => {
  server.reset();
  server.account(USER, CREDENTIAL);
  vi.stubGlobal('WebSocket', NodeWebSocket);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => {
  // Resetting the module destroys `IM`, which closes its socket; left open, the socket would go on
  // reconnecting into the next test.
  TestBed.resetTestingModule();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** Starts the transport, and its sign-in reader unless `listen` is false, as the root controller does. */
function startChat(store: Record<string, string> = {}, listen = true) {
  // The password is kept out of the plain entries because `IM` reads it from `StoredCredential`,
  // not from `LocalStore`.
  const { password, ...plain } = store;
  for (const [k, v] of Object.entries(plain)) localStorage.setItem(k, v);
  TestBed.configureTestingModule({
    providers: [{ provide: SETTINGS, useValue: settings }, provideFakePlatform(new FakePlatform())],
  });
  if (password !== undefined) storeCredential(password);
  // Injecting `IM` already reads the device id and opens the socket, so the stores must be filled
  // before this line.
  const im = TestBed.inject(IM);
  if (listen) TestBed.inject(ChatSignIn).start();
  return { im, fields: TestBed.inject(AppFields) };
}

/** Stores the sign-in credential as the sign-in does: sealed at rest, open for readers at once. */
function storeCredential(credential: string): void {
  void TestBed.inject(StoredCredential).set(credential);
}

const names = (list: ReceivedStanza[]): string[] => list.map((s) => s.name);
const wait = (check: () => void): Promise<void> => vi.waitFor(check, { timeout: 15_000, interval: 20 });

/** Resolves once the client has handled every frame sent before: its answer to a ping arrives. */
async function settled(): Promise<void> {
  const [id] = server.ping();
  await wait(() => expect(server.pingResults()).toContain(id));
}

// Reconnection runs at the socket library's own pace, which is seconds.
describe('chat sign-in against the stand-in server', { timeout: 30_000 }, () => {
  it('begins no sign-in before its reader listens, so none of the replies is lost', async () => {
    const { im } = startChat({ username: USER, password: CREDENTIAL }, false);
    await wait(() => expect(im.isconn).toBe(true));
    // Something that must not happen cannot be polled for, so a fixed pause gives a premature
    // sign-in time to show.
    await new Promise((r) => setTimeout(r, 200));
    expect(server.received()).toEqual([]);
    expect(im.islogin).toBe(false);
    // The socket is open by now and no further open event will come, so it is `listening()` that
    // begins the sign-in here.
    TestBed.inject(ChatSignIn).start();
    await wait(() => expect(server.connections()[0]?.stage).toBe('online'));
  });

  it('with stored credentials signs in as soon as the socket opens, writing each stanza exactly', async () => {
    const { im, fields } = startChat({ username: USER, password: CREDENTIAL, deviceIMEI: '861234' });
    await wait(() => expect(server.connections()[0]?.stage).toBe('online'));
    expect(fields.get('chatserverconnect')).toBe(true);
    expect(im.isconn).toBe(true);
    expect(im.islogin).toBe(true);

    const jid = `${USER}@${HOST}`;
    const token = Buffer.from(`${jid}\0${CREDENTIAL}`).toString('base64');
    // The ids show when `IMid` changes: the first open carries none, the reply to it stores
    // stream-1 for the second open, and the reply to that stores stream-2, which the bind, session
    // and presence stanzas then carry.
    expect(server.received().map((s) => s.frame)).toEqual([
      `${DECL}<open to="${HOST}" from="${jid}" xmlns="urn:ietf:params:xml:ns:xmpp-framing" xml:lang="zh" version="1.0"/>\n`,
      `${DECL}<auth xmlns="urn:ietf:params:xml:ns:xmpp-sasl" mechanism="PLAIN">${token}</auth>\n`,
      `${DECL}<open xmlns="jabber:client" to="${HOST}" version="1.0" from="${jid}" id="stream-1" xml:lang="zh"/>\n`,
      `${DECL}<iq id="stream-2" type="set">\n<bind xmlns="urn:ietf:params:xml:ns:xmpp-bind">\n<resource>861234</resource>\n</bind>\n</iq>\n`,
      `${DECL}<iq xmlns="jabber:client" id="stream-2" type="set">\n<session xmlns="urn:ietf:params:xml:ns:xmpp-session"/>\n</iq>\n`,
      `${DECL}<presence id="stream-2">\n<status>online</status>\n<priority>1</priority>\n</presence>\n`,
    ]);
    expect(localStorage.getItem('IMid')).toBe('stream-2');
    expect(server.connections()[0].jid).toBe(`${jid}/861234`);

    // A later call on the same connection writes nothing.
    im.loginimserver(USER, CREDENTIAL);
    // The ping adds an iq result and a presence, which are the last two of the eight names below;
    // the first six are the sign-in.
    await settled();
    expect(names(server.received())).toEqual([
      'open',
      'auth',
      'open',
      'iq',
      'iq',
      'presence',
      'iq',
      'presence',
    ]);
  });

  it('an empty stored device id is replaced by the millisecond time, which becomes the resource', async () => {
    // Only `Date` is faked, since the socket and the polling need real timers. The clock can go
    // back right after `startChat` because the resource is read once, when `IM` is created.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(1_800_000_000_123));
    startChat({ username: USER, password: CREDENTIAL, deviceIMEI: '' });
    vi.useRealTimers();
    expect(localStorage.getItem('deviceIMEI')).toBe('1800000000123');
    await wait(() => expect(server.connections()[0]?.stage).toBe('online'));
    expect(server.connections()[0].jid).toBe(`${USER}@${HOST}/1800000000123`);
  });

  it('a ping after the session gets its iq result and one more presence', async () => {
    startChat({ username: USER, password: CREDENTIAL });
    await wait(() => expect(server.connections()[0]?.stage).toBe('online'));
    server.clearReceived();
    const [id] = server.ping();
    await wait(() => expect(server.pingResults()).toEqual([id]));
    const [result, presence] = server.received();
    // The ping's `to` is handed back as the result's `to`; had the ping none, `pingresult` would
    // leave the attribute out.
    expect(result.attributes).toEqual({ type: 'result', id, to: HOST });
    expect(presence.name).toBe('presence');
    expect(server.received()).toHaveLength(2);
  });

  it('without stored credentials writes nothing until loginimserver, then signs in once', async () => {
    const { im, fields } = startChat();
    await wait(() => expect(im.isconn).toBe(true));
    expect(await receivedBeforeSync()).toEqual([]);
    expect(im.islogin).toBe(false);

    // Both values must be stored before the call: `loginimserver` takes only the jid's user from
    // its arguments, and `auth` later reads name and credential from the stores.
    localStorage.setItem('username', USER);
    storeCredential(CREDENTIAL);
    im.loginimserver(USER, CREDENTIAL);
    // The first call has set `signingIn` before it returns, so this one writes nothing.
    im.loginimserver(USER, CREDENTIAL);
    await wait(() => expect(fields.get('chatserverconnect')).toBe(true));
    await wait(() => expect(server.connections()[0].stage).toBe('online'));
    // One sign-in writes two opens, one to start the stream and one after the SASL success; a
    // second sign-in would make it more.
    expect(server.received('open')).toHaveLength(2);
  });

  it('logoffimserver closes the stream and a new sign-in writes a fresh stream open', async () => {
    const { im } = startChat({ username: USER, password: CREDENTIAL });
    await wait(() => expect(server.connections()[0]?.stage).toBe('online'));
    server.clearReceived();
    im.logoffimserver();
    expect(im.islogin).toBe(false);
    im.loginimserver(USER, CREDENTIAL);
    // Only the first two names are compared because the rest of the new sign-in may already have
    // arrived.
    await wait(() => expect(names(server.received()).slice(0, 2)).toEqual(['close', 'open']));
    const [close, open] = server.received();
    expect(close.connection).toBe(open.connection);
    expect(open.attributes['from']).toBe(`${USER}@${HOST}`);
  });

  it('after the server drops the socket, reconnects and signs in again by itself', async () => {
    const { fields } = startChat({ username: USER, password: CREDENTIAL });
    await wait(() => expect(server.connections()[0]?.stage).toBe('online'));
    server.drop();
    // Waiting for the flag to fall first means that the true checked below can only come from the
    // new connection's success.
    await wait(() => expect(fields.get('chatserverconnect')).toBe(false));
    await wait(() => expect(server.connections()[0]?.stage).toBe('online'));
    expect(server.openedConnections()).toBe(2);
    expect(fields.get('chatserverconnect')).toBe(true);
    // The full sequence runs again without a call to `loginimserver`: losing the socket cleared
    // `signingIn`, while `listened` stays set, so the next open event begins a sign-in.
    expect(names(server.received().filter((s) => s.connection === 2))).toEqual([
      'open',
      'auth',
      'open',
      'iq',
      'iq',
      'presence',
    ]);
  });

  it('a SASL failure stops the sign-in without a retry', async () => {
    server.failSasl = true;
    const { fields } = startChat({ username: USER, password: CREDENTIAL });
    await wait(() => expect(server.received('auth')).toHaveLength(1));
    expect(names(await receivedBeforeSync())).toEqual(['open', 'auth']);
    // The flag is written only on a success or a lost socket, so here it may never have been set
    // at all; hence falsy and not false.
    expect(fields.get('chatserverconnect')).toBeFalsy();
  });

  // A single mechanism is read from the XML as a text and two as a list, so the rows cover both
  // shapes. PLAIN is taken even when it is listed second.
  it.each([
    [['SCRAM-SHA-1'], 'SCRAM-SHA-1'],
    [['DIGEST-MD5', 'PLAIN'], 'PLAIN'],
  ])('with mechanisms %j the auth names %s', async (mechanisms, mechanism) => {
    server.mechanisms = mechanisms;
    startChat({ username: USER, password: CREDENTIAL });
    const auth = await server.waitFor('auth');
    expect(auth.attributes['mechanism']).toBe(mechanism);
  });

  it('frames that are not well-formed, or not of the sign-in, call nothing', async () => {
    const { im } = startChat();
    await wait(() => expect(im.isconn).toBe(true));
    // The first three do not parse, so the reader yields null; the last two are well-formed but
    // lead to no sign-in step.
    for (const frame of ['<success', 'not xml', '<stream:features><mechanisms>', '<presence/>', '<close/>']) {
      server.push(frame);
    }
    expect(await receivedBeforeSync()).toEqual([]);
  });
});

/**
 * The stanzas received so far, once the client has handled every frame sent before. Before a
 * session there is no ping to sync on, so an `iq` the client must answer with a presence stands in.
 */
async function receivedBeforeSync(): Promise<ReceivedStanza[]> {
  // The count is taken before the push, so the presence that answers it can be cut off again at
  // the end.
  const before = server.received().length;
  server.push('<iq type="result" id="sync"/>');
  await wait(() => expect(server.received().length).toBeGreaterThan(before));
  expect(server.received().at(-1)?.name).toBe('presence');
  return server.received().slice(0, before);
}
