/*
 * Runs the command channel against a fake platform and a `FakeSocket` that stands in for the
 * global `WebSocket`. A test stores a user name, picks the run mode, asks the channel for its
 * socket and then plays the server through `FakeSocket.last()`: open, drop, send. The phone cases
 * first let a timer turn pass, because the reconnecting socket may open only after `getWebSocket`
 * has returned. Tests about loading pass in a `LateCipher`, so that the moment the cipher arrives
 * is a step of the test.
 */
import { TestBed } from '@angular/core/testing';
import { testSettings } from '../../testing/test-settings';
import { FakePlatform } from '../../platform/fake/fake-platform';
import { provideFakePlatform } from '../../platform/fake/provide-fake-platform';
import { FakeSocket } from '../../testing/fake-socket';
import { SETTINGS } from '../settings/settings';
import { decryptFrame, encryptFrame } from './cipher';
import { CIPHER_LATEST_MS, CommandChannel } from './command-channel';
import { CommandSender } from './command-sender';
import { Connection } from './connection';
import { EncryptData } from './encrypt-data';
import { PENDING_ATTEMPTS, PENDING_RETRY_MS } from './pending-socket';

const settings = testSettings();

/** A cipher whose code comes when the test says so (or fails to); it enciphers as the real one. */
class LateCipher {
  /**
   * Only `arrive` sets this. `load` just counts the call, so asking for the cipher and having it
   * stay two separate events.
   */
  loaded = false;
  loads = 0;
  fail = false;
  private readonly waiting: (() => void)[] = [];
  isLoaded = (): boolean => this.loaded;
  /**
   * A load that does not fail stays pending for good, while a rejected one drives the channel's
   * retry path.
   */
  load = (): Promise<unknown> => {
    this.loads++;
    return this.fail ? Promise.reject(new Error('chunk failed')) : new Promise(() => undefined);
  };
  whenLoaded = (run: () => void): void => void (this.loaded ? run() : this.waiting.push(run));
  /**
   * The flag goes up before the queue runs: a held reply may make a page send, and with the flag
   * still down that text would join the waiting texts after they had been flushed.
   */
  arrive(): void {
    this.loaded = true;
    for (const run of this.waiting.splice(0)) run();
  }
  Encrypt = (text: string): string => encryptFrame(text, settings.KEY);
  Decrypt = (text: string): string => decryptFrame(text, settings.KEY);
}

/**
 * Leaving out `stored` leaves `localStorage` untouched, while an empty string is really stored.
 * Without `cipher` the real `EncryptData` is used, whose loaded code sits in a module variable and
 * so outlasts the test bed's reset.
 */
function setup(runMode: 'phone' | 'desktop', stored?: string, cipher?: LateCipher) {
  if (stored !== undefined) localStorage.setItem('username', stored);
  const fake = new FakePlatform();
  fake.runMode = runMode;
  TestBed.configureTestingModule({
    providers: [
      { provide: SETTINGS, useValue: settings },
      provideFakePlatform(fake),
      ...(cipher ? [{ provide: EncryptData, useValue: cipher }] : []),
    ],
  });
  return { fake, channel: TestBed.inject(CommandChannel), connection: TestBed.inject(Connection) };
}

// The stub must be in place before `getWebSocket`, since the channel looks up the global both to
// open a socket and to compare `readyState` with `OPEN`.
beforeEach(() => {
  FakeSocket.reset();
  vi.stubGlobal('WebSocket', FakeSocket);
});
// The test bed goes first: destroying the channel closes its socket, which should happen while the
// fake timers and the stubbed global are still there.
afterEach(() => {
  TestBed.resetTestingModule();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('command channel address and kind', () => {
  // An empty name counts as none, so the desktop stays plain and the address ends in "null". The
  // odd names show that the name remains one path segment: "../x" becomes "..%2Fx", and the
  // malformed escape "%E0%A4%A" is encoded as it stands, each "%" turning into "%25", with no
  // attempt to decode it.
  it.each([
    ['desktop', undefined, 'ws://app.test:8080/moskel/mywebsocket/null', 'plain'],
    ['desktop', '', 'ws://app.test:8080/moskel/mywebsocket/null', 'plain'],
    ['desktop', '13800000001', 'ws://app.test:8080/moskel/mywebsocket/13800000001', 'reconnecting'],
    ['phone', undefined, 'ws://app.test:8080/moskel/mywebsocket/null', 'reconnecting'],
    ['phone', '13800000001', 'ws://app.test:8080/moskel/mywebsocket/13800000001', 'reconnecting'],
    ['phone', 'a#b?c', 'ws://app.test:8080/moskel/mywebsocket/a%23b%3Fc', 'reconnecting'],
    ['phone', '../x', 'ws://app.test:8080/moskel/mywebsocket/..%2Fx', 'reconnecting'],
    ['phone', '%E0%A4%A', 'ws://app.test:8080/moskel/mywebsocket/%25E0%25A4%25A', 'reconnecting'],
    ['phone', '用户 1', 'ws://app.test:8080/moskel/mywebsocket/%E7%94%A8%E6%88%B7%201', 'reconnecting'],
  ] as const)('%s with stored name %j opens %s (%s)', async (runMode, stored, url, kind) => {
    const { channel } = setup(runMode, stored);
    channel.getWebSocket();
    await new Promise((r) => setTimeout(r, 0));
    expect(channel.kind()).toBe(kind);
    expect(FakeSocket.last().url).toBe(url);
  });

  it('keeps one socket for the run, on the address fixed when it was first asked for', async () => {
    const { channel } = setup('phone');
    const first = channel.getWebSocket();
    // The name changes after the address was computed, so a second call that read the store again
    // would give a different socket.
    localStorage.setItem('username', 'later');
    expect(channel.getWebSocket()).toBe(first);
    await new Promise((r) => setTimeout(r, 0));
    expect(FakeSocket.instances).toHaveLength(1);
  });
});

describe('reconnection', () => {
  it('reopens 200 ms after a close, then at most every 500 ms, keeping its message handler', async () => {
    vi.useFakeTimers();
    const { channel } = setup('phone', 'u1');
    const socket = channel.getWebSocket();
    const got: string[] = [];
    // The handler is set once, on the socket handed out, and must still receive frames from the
    // sixth connection below.
    socket.onmessage = (e) => got.push(String(e.data));
    await vi.advanceTimersByTimeAsync(0);
    FakeSocket.last().serverOpen();
    await vi.advanceTimersByTimeAsync(2000);
    FakeSocket.last().serverDrop();

    // One millisecond short of the delay nothing may have opened; the next one brings the second
    // socket, which pins the wait at 200 ms.
    await vi.advanceTimersByTimeAsync(199);
    expect(FakeSocket.instances).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(FakeSocket.instances).toHaveLength(2);

    // Attempts that fail keep coming, never further apart than 500 ms.
    for (let attempt = 3; attempt <= 6; attempt++) {
      // Dropped without ever opening, so this counts as a failed attempt. The exact count after
      // 500 ms also shows that no attempt is made twice.
      FakeSocket.last().serverDrop();
      await vi.advanceTimersByTimeAsync(500);
      expect(FakeSocket.instances).toHaveLength(attempt);
    }
    FakeSocket.last().serverOpen();
    FakeSocket.last().serverSend('frame');
    expect(got).toEqual(['frame']);
  });

  it('reopens 200 ms after a close even when the connection lived only briefly', async () => {
    vi.useFakeTimers();
    const { channel } = setup('phone', 'u1');
    channel.getWebSocket();
    await vi.advanceTimersByTimeAsync(0);
    // Each round lives 100 ms and is dropped. For `attempt` 2 there is still one socket at 199 ms
    // and there are two at 200 ms; later rounds must keep that same delay instead of growing it.
    for (let attempt = 2; attempt <= 4; attempt++) {
      FakeSocket.last().serverOpen();
      await vi.advanceTimersByTimeAsync(100);
      FakeSocket.last().serverDrop();
      await vi.advanceTimersByTimeAsync(199);
      expect(FakeSocket.instances).toHaveLength(attempt - 1);
      await vi.advanceTimersByTimeAsync(1);
      expect(FakeSocket.instances).toHaveLength(attempt);
    }
  });

  it('the plain kind stays closed', async () => {
    vi.useFakeTimers();
    const { channel } = setup('desktop');
    channel.getWebSocket();
    FakeSocket.last().serverOpen();
    FakeSocket.last().serverDrop();
    await vi.advanceTimersByTimeAsync(5000);
    expect(FakeSocket.instances).toHaveLength(1);
    // Asking for the state goes through `getWebSocket`, which returns the closed socket it kept
    // and does not open another.
    expect(channel.getwebsocket_state()).toBe(false);
  });

  it('tells listeners of the socket it handed out when a connection opens', async () => {
    const { channel } = setup('phone', 'u1');
    // `ChannelSocket` does not declare `addEventListener`, hence the cast. The listener is added
    // before the connection opens, so the object handed out has to pass the event on.
    const socket = channel.getWebSocket() as unknown as EventTarget;
    let opened = 0;
    socket.addEventListener('open', () => opened++);
    await new Promise((r) => setTimeout(r, 0));
    FakeSocket.last().serverOpen();
    expect(opened).toBe(1);
    expect(channel.getwebsocket_state()).toBe(true);
  });

  it('a frame sent while the socket is not open is dropped, not kept for later', async () => {
    vi.useFakeTimers();
    const { channel } = setup('phone', 'u1');
    channel.getWebSocket();
    await vi.advanceTimersByTimeAsync(0);
    // `send` checks `readyState` and keeps nothing, unlike `sendText`, which queues on an open
    // socket while the cipher loads.
    expect(channel.send('early')).toBe(false);
    FakeSocket.last().serverOpen();
    expect(FakeSocket.last().sent).toEqual([]);
    expect(channel.send('now')).toBe(true);
    expect(FakeSocket.last().sent).toEqual(['now']);
  });
});

describe('before the cipher has loaded', () => {
  const frame = (text: string) => encryptFrame(text, settings.KEY);
  const texts = (socket: FakeSocket) => socket.sent.map((f) => decryptFrame(f, settings.KEY));

  it('opens the socket at once, without waiting for the cipher', () => {
    const { channel } = setup('desktop', undefined, new LateCipher());
    channel.getWebSocket();
    expect(FakeSocket.instances.map((s) => s.url)).toEqual(['ws://app.test:8080/moskel/mywebsocket/null']);
  });

  it('holds the frames received and the texts sent on the open socket, then passes them on in order', () => {
    const cipher = new LateCipher();
    const { channel } = setup('desktop', undefined, cipher);
    const sender = TestBed.inject(CommandSender);
    const got: string[] = [];
    channel.getWebSocket().onmessage = (e) => got.push(cipher.Decrypt(String(e.data)));
    // Refused because the socket is not open yet, so this text must not turn up among those sent
    // later.
    expect(sender.sendText('{"n":0}')).toBe(false);
    const socket = FakeSocket.last();
    socket.serverOpen();
    socket.serverSend(frame('{"r":1}'));
    expect(sender.sendText('{"n":1}')).toBe(true);
    socket.serverSend(frame('{"r":2}'));
    expect(sender.sendText('{"n":2}')).toBe(true);
    // Both directions are held: no reply has reached the handler and no frame has left.
    expect([got, socket.sent]).toEqual([[], []]);

    cipher.arrive();
    // The waiting texts are enciphered and sent before the held frames are released, so a page's
    // answer to a held reply cannot overtake them.
    expect(texts(socket)).toEqual(['{"n":1}', '{"n":2}']);
    expect(got).toEqual(['{"r":1}', '{"r":2}']);
    sender.sendText('{"n":3}');
    socket.serverSend(frame('{"r":3}'));
    expect(texts(socket)).toEqual(['{"n":1}', '{"n":2}', '{"n":3}']);
    expect(got).toEqual(['{"r":1}', '{"r":2}', '{"r":3}']);
  });

  it('does not send texts taken on a connection that closed before the cipher came', async () => {
    vi.useFakeTimers();
    const cipher = new LateCipher();
    const { channel } = setup('phone', 'u1', cipher);
    channel.getWebSocket();
    await vi.advanceTimersByTimeAsync(0);
    FakeSocket.last().serverOpen();
    TestBed.inject(CommandSender).sendText('{"n":1}');
    FakeSocket.last().serverDrop();
    // Long enough for the second connection. The close has already emptied the waiting texts, so
    // neither socket sends any when the cipher arrives.
    await vi.advanceTimersByTimeAsync(200);
    FakeSocket.last().serverOpen();
    cipher.arrive();
    expect(FakeSocket.instances.map((s) => s.sent)).toEqual([[], []]);
  });

  it('loads the cipher when asked, or a while after the socket at the latest', async () => {
    vi.useFakeTimers();
    const asked = new LateCipher();
    setup('desktop', undefined, asked).channel.getWebSocket();
    TestBed.inject(CommandChannel).loadCipher();
    // The second call returns early because the load has already been asked for, leaving the count
    // at 1.
    TestBed.inject(CommandChannel).loadCipher();
    expect(asked.loads).toBe(1);
    TestBed.resetTestingModule();

    const unasked = new LateCipher();
    setup('desktop', undefined, unasked).channel.getWebSocket();
    // The time runs from the first `getWebSocket`, not from the opening of the connection.
    await vi.advanceTimersByTimeAsync(CIPHER_LATEST_MS - 1);
    expect(unasked.loads).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(unasked.loads).toBe(1);
  });

  it('tries a failed load again, and closes the channel after the last attempt', async () => {
    vi.useFakeTimers();
    const cipher = new LateCipher();
    cipher.fail = true;
    const { channel } = setup('desktop', undefined, cipher);
    channel.getWebSocket();
    FakeSocket.last().serverOpen();
    channel.loadCipher();
    // The first attempt is immediate and each further one follows a failure by one interval, so
    // the last falls one interval before this ends. That spare interval would reveal an attempt
    // too many.
    await vi.advanceTimersByTimeAsync(PENDING_RETRY_MS * PENDING_ATTEMPTS);
    expect(cipher.loads).toBe(PENDING_ATTEMPTS);
    expect(channel.getwebsocket_state()).toBe(false);
  });
});

describe('online test', () => {
  // Answers are collected in a list instead of awaited, so a callback that never runs shows as an
  // empty list and one that runs twice as two entries.
  async function answer(connection: Connection): Promise<boolean[]> {
    const answers: boolean[] = [];
    connection.getWebstatet((online) => answers.push(online));
    await Promise.resolve();
    await new Promise((r) => setTimeout(r, 0));
    return answers;
  }

  // Both conditions must hold: an open channel does not help with network "none", nor does "4g"
  // with a closed one. "unknown" passes here, though `getphonestatet` would report it as offline.
  it.each([
    ['none', true, [false]],
    ['unknown', true, [true]],
    ['wifi', true, [true]],
    ['4g', false, [false]],
  ] as const)('network %s, channel open %s → %j', async (network, open, expected) => {
    const { fake, channel, connection } = setup('phone', 'u1');
    channel.getWebSocket();
    await new Promise((r) => setTimeout(r, 0));
    if (open) FakeSocket.last().serverOpen();
    fake.setNetwork(network);
    fake.reportShellReady();
    expect(await answer(connection)).toEqual(expected);
  });

  it('waits for the phone shell, and never answers without one', async () => {
    const { fake, connection } = setup('desktop');
    const answers: boolean[] = [];
    connection.getWebstatet((online) => answers.push(online));
    await new Promise((r) => setTimeout(r, 10));
    expect(answers).toEqual([]);
    fake.reportShellReady();
    await new Promise((r) => setTimeout(r, 0));
    // The answer is false because no connection has opened: the test itself is the first to ask
    // for the socket, which is not open at that moment.
    expect(answers).toEqual([false]);
  });
});
