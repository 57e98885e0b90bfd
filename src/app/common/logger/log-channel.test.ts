/*
 * Covers the parsing of the log configuration and the start of the channel. `start` does two
 * independent things: it opens the socket at once, and it stores names from the file when that
 * arrives. The tests therefore pass the file in as a promise they control, pending, resolved or
 * rejected, and drive the socket by hand through the fake. The connection flag is checked after
 * each socket event, because `Ilogger` forwards only while it is set.
 */
import { readFileSync } from 'node:fs';
import { testSettings } from '../../testing/test-settings';
import { TestBed } from '@angular/core/testing';
import { FakeSocket } from '../../testing/fake-socket';
import { SETTINGS } from '../settings/settings';
import { readLogConfig } from './log-config';
import { LOG_CONFIG_READER, LOG_SOCKET_FACTORY, LogChannel, type LogSocketFactory } from './log-channel';
import { provideLogging } from './provide-logging';

const settings = testSettings();

/**
 * Two entries with different values, so a test can tell whether the first or the last one was
 * kept.
 */
const TWO_LOGS = `<?xml version="1.0" encoding="UTF-8"?>
<root>
  <log clientname="first" serverip="10.0.0.1"/>
  <log clientname="second" serverip="10.0.0.2"/>
</root>`;

/**
 * `file` decides when and how the read ends; `factory` can be replaced to act as a platform
 * without sockets.
 */
function setup(file: Promise<string>, factory: LogSocketFactory = (url) => new FakeSocket(url)) {
  const read = vi.fn((_path: string) => file);
  TestBed.configureTestingModule({
    providers: [
      { provide: SETTINGS, useValue: settings },
      { provide: LOG_SOCKET_FACTORY, useValue: factory },
      { provide: LOG_CONFIG_READER, useValue: read },
    ],
  });
  return { channel: TestBed.inject(LogChannel), read };
}

/**
 * A timer callback runs after the promise callbacks already queued, so the handling of the file is
 * over when this resolves. It needs real timers.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// The fake keeps its instances in a static list, so without this the counts would include sockets
// of earlier tests.
beforeEach(() => FakeSocket.reset());
afterEach(() => {
  TestBed.resetTestingModule();
  vi.useRealTimers();
});

describe('readLogConfig', () => {
  it('gives the log elements in document order', () => {
    expect(readLogConfig(TWO_LOGS)).toEqual([
      { clientname: 'first', serverip: '10.0.0.1' },
      { clientname: 'second', serverip: '10.0.0.2' },
    ]);
  });

  it('reads the shipped file', () => {
    // The path is relative to the working directory, so the tests have to run from the project
    // root.
    const shipped = readFileSync('public/logConfig.xml', 'utf8');
    expect(readLogConfig(shipped)).toEqual([{ clientname: '0.0.3', serverip: '127.0.0.1' }]);
  });

  it('gives nothing for a file that does not parse', () => {
    // The `log` element is never closed, which makes the XML malformed. The whole file is then
    // given up, including the name that could be read.
    expect(readLogConfig('<root><log clientname="x"></root>')).toEqual([]);
  });
});

describe('log channel start', () => {
  it('reads the file and opens the socket at once, without waiting for the file', () => {
    // This promise never settles, so a socket that waited for the file would never be opened.
    const { channel, read } = setup(new Promise<string>(() => undefined));
    channel.start();
    expect(read).toHaveBeenCalledWith('logConfig.xml');
    expect(FakeSocket.instances.map((s) => s.url)).toEqual(['ws://app.test:8080/moskel/logwebsocket']);
    expect(channel.logWebSocket).toBe(FakeSocket.last());
    expect(channel.logwebsocketconnectstate).toBe(false);
  });

  it('is open only between open and close, and never reopens', async () => {
    vi.useFakeTimers();
    const { channel } = setup(Promise.resolve(TWO_LOGS));
    channel.start();
    FakeSocket.last().serverOpen();
    expect(channel.logwebsocketconnectstate).toBe(true);
    FakeSocket.last().serverDrop();
    expect(channel.logwebsocketconnectstate).toBe(false);
    // A minute on the fake clock gives a reconnect timer, if there were one, time to fire. The
    // second `start` must not open another socket either.
    await vi.advanceTimersByTimeAsync(60_000);
    channel.start();
    expect(FakeSocket.instances).toHaveLength(1);
  });

  it('clears the flag on an error', () => {
    const { channel } = setup(Promise.resolve(TWO_LOGS));
    channel.start();
    FakeSocket.last().serverOpen();
    // Sends the error without a close event, so the flag has to be cleared by the error alone.
    FakeSocket.last().dispatchEvent(new Event('error'));
    expect(channel.logwebsocketconnectstate).toBe(false);
  });

  it('has no channel where the web view offers no WebSocket', () => {
    const { channel } = setup(Promise.resolve(TWO_LOGS), () => null);
    channel.start();
    expect(channel.logWebSocket).toBeNull();
    expect(channel.logwebsocketconnectstate).toBe(false);
  });

  it('keeps the last client name and stores the server address only when none is stored', async () => {
    const { channel } = setup(Promise.resolve(TWO_LOGS));
    channel.start();
    await flush();
    expect(localStorage.getItem('logClientName')).toBe('second');
    expect(localStorage.getItem('logServerIp')).toBe('10.0.0.1');
  });

  it('keeps a stored server address and overwrites the client name of an earlier start', async () => {
    localStorage.setItem('logServerIp', 'kept');
    localStorage.setItem('logClientName', 'old');
    const { channel } = setup(Promise.resolve(TWO_LOGS));
    channel.start();
    await flush();
    expect(localStorage.getItem('logServerIp')).toBe('kept');
    expect(localStorage.getItem('logClientName')).toBe('second');
  });

  // A failed read must leave storage untouched: the earlier client name stays and no address
  // appears.
  it('ignores a missing file', async () => {
    localStorage.setItem('logClientName', 'earlier');
    const { channel } = setup(Promise.reject(new Error('HTTP 404')));
    channel.start();
    await flush();
    expect(localStorage.getItem('logClientName')).toBe('earlier');
    expect(localStorage.getItem('logServerIp')).toBeNull();
  });

  it('is started by provideLogging when the environment is created', () => {
    TestBed.configureTestingModule({
      providers: [
        { provide: SETTINGS, useValue: settings },
        { provide: LOG_SOCKET_FACTORY, useValue: (url: string) => new FakeSocket(url) },
        { provide: LOG_CONFIG_READER, useValue: () => new Promise<string>(() => undefined) },
        provideLogging(),
      ],
    });
    // Asking for any service makes the test bed create the environment, which runs the start. The
    // test never calls `start` itself, so the one socket comes from `provideLogging`.
    TestBed.inject(LogChannel);
    expect(FakeSocket.instances).toHaveLength(1);
  });
});
