/*
 * Checks what one call of `out` gives to the caller's sink and what it sends over the log socket.
 * The sink gets its line on each call, while forwarding also needs an open channel, the stored
 * switch and a stored user name. The tests set these through `setup` and `forwardingOn`, then
 * compare the recorded sink calls with the frames the fake socket collected. The clock is fixed,
 * so whole lines can be compared with their time text.
 */
import { TestBed } from '@angular/core/testing';
import { testSettings } from '../../testing/test-settings';
import { FakeSocket } from '../../testing/fake-socket';
import { SETTINGS } from '../settings/settings';
import { Ilogger, type LogSink } from './ilogger';
import { LOG_CONFIG_READER, LOG_SOCKET_FACTORY, LogChannel } from './log-channel';
import { NOTHING_TO_LOG, type LogParts } from './log-line';

/**
 * Has to equal the `KEY` of the test settings, since `Ilogger` masks the value it injects from
 * there.
 */
const KEY = 'dev0key0vantrel1';
const settings = testSettings();
/**
 * The time text for the instant set in `beforeEach`: months count from zero there, so 2 is March,
 * and the last group is the 45 milliseconds, written without padding.
 */
const T = '2018-03-05 09:07:03:45';

interface SinkCall {
  line: string;
  parameter: unknown;
  status: string;
}

/** A logger whose channel is open (unless told otherwise) and a sink that records its calls. */
function setup(channelOpen = true) {
  // The config reader never settles, so the channel stores no client name or address and the tests
  // alone decide what local storage holds.
  TestBed.configureTestingModule({
    providers: [
      { provide: SETTINGS, useValue: settings },
      { provide: LOG_SOCKET_FACTORY, useValue: (url: string) => new FakeSocket(url) },
      { provide: LOG_CONFIG_READER, useValue: () => new Promise<string>(() => undefined) },
    ],
  });
  // The channel has to start first, as this is what creates the socket that `FakeSocket.last()`
  // returns.
  TestBed.inject(LogChannel).start();
  if (channelOpen) FakeSocket.last().serverOpen();
  const calls: SinkCall[] = [];
  const sink: LogSink = (line, parameter, status) => calls.push({ line, parameter, status });
  const sent = () => FakeSocket.last().sent.map((frame) => JSON.parse(frame) as unknown);
  // Only the text inside each frame, for tests that don't look at the names sent with it.
  const lines = () =>
    FakeSocket.last().sent.map(
      (frame) => (JSON.parse(frame) as { param: { sendmessage: string } }).param.sendmessage,
    );
  return { logger: TestBed.inject(Ilogger), calls, sink, sent, lines, socket: FakeSocket.last() };
}

/**
 * Meets the stored conditions for forwarding. The client name is not one of them: without it the
 * line still goes out.
 */
function forwardingOn(username = 'u1') {
  localStorage.setItem('issendlog', 'true');
  localStorage.setItem('username', username);
  localStorage.setItem('logClientName', '0.0.3');
}

beforeEach(() => {
  FakeSocket.reset();
  vi.useFakeTimers({ now: new Date(2018, 2, 5, 9, 7, 3, 45) });
});
afterEach(() => {
  TestBed.resetTestingModule();
  vi.useRealTimers();
});

describe('out', () => {
  // After the name, a row holds the parts, the parameter, then the line, parameter and status the
  // sink gets, and last the forwarded line, where null means nothing is sent. With the parameter
  // x, the parts home, unit, fn, begin give the sink a line ending in "fn," with x and "begin"
  // beside it, while the forwarded line joins them as "fn,xbegin". A missing or zero parameter
  // reaches the sink as an empty text, except where there is nothing to log.
  it.each<[string, LogParts, unknown, string, unknown, string, string | null]>([
    ['a, b, "end"', ['a', 'b', 'end'], undefined, `${T} a,b,`, '', 'end', `${T} a,b,end`],
    ['"begin" alone in a list', ['begin'], undefined, `${T} `, '', 'begin', `${T} begin`],
    ['the single text "end"', 'end', undefined, `${T} `, '', 'end', `${T} end`],
    ['an empty text, then x', ['', 'x'], undefined, `${T} `, '', '', `${T} `],
    ['nothing', undefined, 'any', '', NOTHING_TO_LOG, `${T} `, null],
    ['an empty text alone', '', undefined, '', NOTHING_TO_LOG, `${T} `, null],
    ['zero alone', 0, undefined, '', NOTHING_TO_LOG, `${T} `, null],
    ['an empty list', [], 'p', `${T} `, 'p', '', `${T} p`],
    [
      'home, unit, fn, "begin"',
      ['home', 'unit', 'fn', 'begin'],
      undefined,
      `${T} home,unit,fn,`,
      '',
      'begin',
      `${T} home,unit,fn,begin`,
    ],
    [
      'the same with parameter x',
      ['home', 'unit', 'fn', 'begin'],
      'x',
      `${T} home,unit,fn,`,
      'x',
      'begin',
      `${T} home,unit,fn,xbegin`,
    ],
    ['the single text hello', 'hello', undefined, `${T} hello,`, '', '', `${T} hello,`],
    ['a list without status', ['a', 2], 0, `${T} a,2,`, '', '', `${T} a,2,`],
  ])('%s', (_name, parts, parameter, line, sinkParameter, status, forwarded) => {
    forwardingOn();
    const { logger, calls, sink, lines } = setup();
    logger.out(sink, parts, parameter);
    expect(calls).toEqual([{ line, parameter: sinkParameter, status }]);
    expect(lines()).toEqual(forwarded === null ? [] : [forwarded]);
  });

  it('sends the LOG message as plain JSON with its keys in order', () => {
    forwardingOn();
    const { logger, sink, socket } = setup();
    logger.out(sink, ['home', 'unit', 'fn', 'end']);
    // Compares the raw text and not the parsed object, because parsing would hide a change in the
    // order of the keys.
    expect(socket.sent).toEqual([
      `{"command":"LOG","param":{"clientname":"0.0.3","sendmessage":"${T} home,unit,fn,end","username":"u1"}}`,
    ]);
  });

  it('takes a fresh time text for the forwarded line', () => {
    forwardingOn();
    const { logger, lines } = setup();
    let calls = 0;
    logger.out(() => {
      calls++;
      // Moves the clock between the two time texts: 45 ms plus 300 ms gives the 345 in the
      // forwarded line. Reusing the sink's time would give 45.
      vi.advanceTimersByTime(300); // the sink takes its time
    }, ['a', 'end']);
    expect(calls).toBe(1);
    expect(lines()).toEqual(['2018-03-05 09:07:03:345 a,end']);
  });

  // Only a user name that is null stops the forwarding, so an empty one passes. A missing client
  // name stays in the frame as null instead of dropping out.
  it('sends a null client name when none is stored, and an empty user name as stored', () => {
    localStorage.setItem('issendlog', 'true');
    localStorage.setItem('username', '');
    const { logger, sink, sent } = setup();
    logger.out(sink, 'x');
    expect(sent()).toEqual([
      { command: 'LOG', param: { clientname: null, sendmessage: `${T} x,`, username: '' } },
    ]);
  });
});

describe('forwarding conditions', () => {
  // Each row breaks one condition and meets the others. The switch is compared with the exact text
  // "true", so other spellings count as off.
  it.each([
    ['issendlog "TRUE"', { issendlog: 'TRUE', username: 'u1' }, true],
    ['issendlog "1"', { issendlog: '1', username: 'u1' }, true],
    ['issendlog "false"', { issendlog: 'false', username: 'u1' }, true],
    ['no issendlog', { username: 'u1' }, true],
    ['no stored username', { issendlog: 'true' }, true],
    ['the channel never opened', { issendlog: 'true', username: 'u1' }, false],
  ])('%s: nothing is sent, the sink still gets the line', (_name, stored, open) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    const { logger, calls, sink, socket } = setup(open);
    logger.out(sink, ['a', 'end']);
    expect(calls).toHaveLength(1);
    expect(socket.sent).toEqual([]);
  });

  it('reads no stored key and writes no parameter out while nothing is forwarded', () => {
    const { logger, calls, sink } = setup(false);
    // Spied on after `setup`, so only reads made by `out` are counted. The closed channel has to
    // end the call before the store is asked.
    const reads = vi.spyOn(Storage.prototype, 'getItem');
    // `JSON.stringify` would call this, so it reveals whether the parameter was turned into text
    // for a line that is not sent.
    const toJSON = vi.fn(() => 'p');
    logger.out(sink, ['a', 'end'], { toJSON });
    expect(calls).toHaveLength(1);
    expect(reads).not.toHaveBeenCalled();
    expect(toJSON).not.toHaveBeenCalled();
    // The spy sits on the shared prototype and would otherwise stay in place for later tests.
    reads.mockRestore();
  });

  it('stops forwarding once the channel closes, and never sends the dropped line later', () => {
    forwardingOn();
    const { logger, sink, socket } = setup();
    socket.serverDrop();
    logger.out(sink, ['a', 'end']);
    // The channel's own flag decides, not the socket's state, so an open `readyState` alone brings
    // nothing back. The second call also shows that the first line was not queued.
    socket.readyState = FakeSocket.OPEN; // even if the socket object came back to life
    logger.out(sink, ['b', 'end']);
    expect(socket.sent).toEqual([]);
  });

  // The switch is read anew for each line, so a change in storage takes effect at the next call
  // without a restart.
  it('follows the switch as it is stored at each call', () => {
    forwardingOn();
    const { logger, sink, lines } = setup();
    logger.out(sink, ['one', 'end']);
    localStorage.setItem('issendlog', 'false');
    logger.out(sink, ['two', 'end']);
    localStorage.setItem('issendlog', 'true');
    logger.out(sink, ['three', 'end']);
    expect(lines()).toEqual([`${T} one,end`, `${T} three,end`]);
  });
});

describe('redaction', () => {
  // Covers two kinds of hiding at several depths: a value under a sensitive name is replaced
  // whole, while the key inside an ordinary text loses only its own characters. The user name must
  // stay readable.
  const parameter = {
    command: 'LOGIN',
    param: { username: 'u1', password: 'd41d8cd98f00b204e9800998ecf8427e', note: `key ${KEY}` },
    rows: [{ controlcode: '1234', shutdowncode: '5678', accessToken: 'q7w8e9' }],
  };
  // The last entry occurs only in the parts, so it checks the line's text and not the parameter.
  const secrets = ['d41d8cd98f00b204e9800998ecf8427e', KEY, '1234', '5678', 'q7w8e9', 'z0x9c8'];

  it('hands the sink a redacted copy and keeps secrets out of both lines', () => {
    forwardingOn();
    const { logger, calls, sink, socket } = setup();
    logger.out(sink, [{ frame: KEY, token: 'z0x9c8' }, 'end'], parameter);
    expect(calls[0].parameter).toEqual({
      command: 'LOGIN',
      param: { username: 'u1', password: '***', note: 'key ***' },
      rows: [{ controlcode: '***', shutdowncode: '***', accessToken: '***' }],
    });
    // The caller's object must stay as it was, since the app may go on to use the same object
    // after logging it.
    expect(parameter.param.password).toBe('d41d8cd98f00b204e9800998ecf8427e');
    for (const secret of secrets) {
      expect(calls[0].line).not.toContain(secret);
      expect(socket.sent[0]).not.toContain(secret);
    }
    // `frame` is masked because its value is the key, `token` because of its name.
    expect(calls[0].line).toBe(`${T} {"frame":"***","token":"***"},end`);
  });

  // Plain strings have no property names to go by, so only the key's own text can be found. The
  // parameter is masked for the sink and again as part of the forwarded line, where it stands just
  // before "begin".
  it('masks the key in plain texts of the parts and the parameter', () => {
    forwardingOn();
    const { logger, calls, sink, lines } = setup();
    logger.out(sink, ['cipher', KEY, 'begin'], `with ${KEY}`);
    expect(calls[0]).toEqual({ line: `${T} cipher,***,`, parameter: 'with ***', status: 'begin' });
    expect(lines()).toEqual([`${T} cipher,***,with ***begin`]);
  });
});
