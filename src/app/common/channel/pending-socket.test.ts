/*
 * Drives `PendingSocket` through its loading phase with a `FakeSocket` as the real one: a load
 * that succeeds late, one that keeps failing, and one that succeeds on a retry. Handlers are set
 * before the real socket exists and must still hear it afterwards.
 */
import { FakeSocket } from '../../testing/fake-socket';
import { PENDING_ATTEMPTS, PENDING_RETRY_MS, PendingSocket } from './pending-socket';

afterEach(() => vi.useRealTimers());

describe('a socket handed out before its code has loaded', () => {
  it('drops frames until the socket exists, then keeps the handler and passes on its events', async () => {
    // Keeps the promise's resolver, so the test decides when the code has loaded.
    let loaded!: (open: () => FakeSocket) => void;
    const socket = new PendingSocket('ws://x', { load: () => new Promise((resolve) => (loaded = resolve)) });
    const got: string[] = [];
    socket.onmessage = (e) => got.push(String(e.data));
    const events: string[] = [];
    for (const type of ['open', 'close']) socket.addEventListener(type, () => events.push(type));
    expect(socket.readyState).toBe(WebSocket.CONNECTING);
    expect(() => socket.send('early')).not.toThrow();

    const real = new FakeSocket('ws://x');
    loaded(() => real);
    // The opener runs in a promise callback, queued by `loaded` ahead of this wait; without the
    // wait `real` would have no listeners when it opens.
    await Promise.resolve();
    real.serverOpen();
    real.serverSend('frame');
    expect(got).toEqual(['frame']);
    expect(real.sent).toEqual([]);
    real.close();
    expect(events).toEqual(['open', 'close']);
  });

  it('asks again for code that did not load, and closes after the last attempt', async () => {
    vi.useFakeTimers();
    let attempts = 0;
    const socket = new PendingSocket('ws://x', {
      load: () => {
        attempts++;
        return Promise.reject(new Error('chunk failed'));
      },
    });
    let closed = 0;
    socket.addEventListener('close', () => closed++);
    // The first attempt is made at once, the others at 1000, 2000, 3000 and 4000 ms; running on to
    // 5000 ms also shows that no sixth follows.
    await vi.advanceTimersByTimeAsync(PENDING_RETRY_MS * PENDING_ATTEMPTS);
    expect(attempts).toBe(PENDING_ATTEMPTS);
    expect([closed, socket.readyState]).toEqual([1, WebSocket.CLOSED]);
  });

  it('opens on a later attempt when the code loads then', async () => {
    vi.useFakeTimers();
    let attempts = 0;
    const real = new FakeSocket('ws://x');
    const socket = new PendingSocket('ws://x', {
      load: () => (++attempts < 3 ? Promise.reject(new Error('chunk failed')) : Promise.resolve(() => real)),
    });
    // Two failures cost two waits, so the third attempt falls at 2000 ms and its opener has run
    // before `serverOpen`.
    await vi.advanceTimersByTimeAsync(PENDING_RETRY_MS * 2);
    real.serverOpen();
    expect([attempts, socket.readyState]).toEqual([3, WebSocket.OPEN]);
  });
});
