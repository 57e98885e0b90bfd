import { TestBed } from '@angular/core/testing';
import { testSettings } from '../../testing/test-settings';
import { FakePlatform } from '../../platform/fake/fake-platform';
import { provideFakePlatform } from '../../platform/fake/provide-fake-platform';
import { FakeSocket } from '../../testing/fake-socket';
import { SETTINGS } from '../settings/settings';
import { CommandChannel } from './command-channel';
import { Connection } from './connection';

const settings = testSettings();

function setup(runMode: 'phone' | 'desktop', stored?: string) {
  if (stored !== undefined) localStorage.setItem('username', stored);
  const fake = new FakePlatform();
  fake.runMode = runMode;
  TestBed.configureTestingModule({
    providers: [{ provide: SETTINGS, useValue: settings }, provideFakePlatform(fake)],
  });
  return { fake, channel: TestBed.inject(CommandChannel), connection: TestBed.inject(Connection) };
}

beforeEach(() => {
  FakeSocket.reset();
  vi.stubGlobal('WebSocket', FakeSocket);
});
afterEach(() => {
  TestBed.resetTestingModule();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('command channel address and kind', () => {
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
    socket.onmessage = (e) => got.push(String(e.data));
    await vi.advanceTimersByTimeAsync(0);
    FakeSocket.last().serverOpen();
    await vi.advanceTimersByTimeAsync(2000);
    FakeSocket.last().serverDrop();

    await vi.advanceTimersByTimeAsync(199);
    expect(FakeSocket.instances).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(FakeSocket.instances).toHaveLength(2);

    // Attempts that fail keep coming, never further apart than 500 ms.
    for (let attempt = 3; attempt <= 6; attempt++) {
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
    expect(channel.getwebsocket_state()).toBe(false);
  });

  it('tells listeners of the socket it handed out when a connection opens', async () => {
    const { channel } = setup('phone', 'u1');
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
    expect(channel.send('early')).toBe(false);
    FakeSocket.last().serverOpen();
    expect(FakeSocket.last().sent).toEqual([]);
    expect(channel.send('now')).toBe(true);
    expect(FakeSocket.last().sent).toEqual(['now']);
  });
});

describe('online test', () => {
  async function answer(connection: Connection): Promise<boolean[]> {
    const answers: boolean[] = [];
    connection.getWebstatet((online) => answers.push(online));
    await Promise.resolve();
    await new Promise((r) => setTimeout(r, 0));
    return answers;
  }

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
    expect(answers).toEqual([false]);
  });
});
