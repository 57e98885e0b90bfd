/*
 * Joins a page-side `ThreadSocket` to `hostChannelSocket` over a pair of test ports, with
 * `FakeSocket` in place of the platform's socket. Requests go from page to host, frames and state
 * changes come back, and `seen` records the order in which the page hears them. The tests wait
 * some turns between acting and looking, as the two sides talk by messages.
 */
import { FakeSocket } from '../../testing/fake-socket';
import { threadPorts } from '../../testing/thread-ports';
import { ThreadSocket } from './thread-socket';
import { hostChannelSocket } from './thread-socket-host';

/**
 * Each turn is a timer task of its own, so promise callbacks already queued run before the next
 * one.
 */
const turns = async (n = 3): Promise<void> => {
  for (let i = 0; i < n; i++) await new Promise((r) => setTimeout(r));
};

async function bed() {
  const { page, thread } = threadPorts();
  const hosted = hostChannelSocket(thread);
  const socket = new ThreadSocket(page, 'ws://host/u1', false);
  const seen: string[] = [];
  socket.onmessage = (event) => seen.push(`frame ${String(event.data)}`);
  for (const type of ['open', 'close', 'error']) socket.addEventListener(type, () => seen.push(type));
  await turns();
  // The host makes its socket on the page's open request, so the last `FakeSocket` is looked up
  // after the turns.
  return { hosted, socket, seen, server: FakeSocket.last() };
}

describe('the channel socket in the database thread, seen from the page', () => {
  beforeEach(() => {
    FakeSocket.reset();
    // The host looks up the global `WebSocket` both to make a socket and to compare its state, so
    // the stub must stand before `bed` runs.
    vi.stubGlobal('WebSocket', FakeSocket);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('mirrors the socket: its state, events and frames in order; sends only while open; closing until closed', async () => {
    const { socket, seen, server } = await bed();
    expect(server.url).toBe('ws://host/u1');
    expect(socket.readyState).toBe(FakeSocket.CONNECTING);
    socket.send('too early');
    server.serverOpen();
    server.serverSend('a');
    server.serverSend('b');
    await turns();
    expect(socket.readyState).toBe(FakeSocket.OPEN);
    expect(seen).toEqual(['open', 'frame a', 'frame b']);
    socket.send('c');
    await turns();
    expect(server.sent).toEqual(['c']);
    socket.close();
    expect(socket.readyState).toBe(FakeSocket.CLOSING);
    socket.send('after close');
    await turns();
    expect(socket.readyState).toBe(FakeSocket.CLOSED);
    // The host lets go of its socket before closing it and posts the close itself, so the page
    // need not wait for the socket's own event.
    expect(seen.at(-1)).toBe('close');
    expect(server.sent).toEqual(['c']);
  });

  it('holds what goes to the page until released, or until the next frame, keeping the order', async () => {
    const { hosted, seen, server } = await bed();
    server.serverOpen();
    await turns();
    hosted.onFrame((data) => {
      // Frame listeners run before the frame is posted, so holding here holds back this very frame
      // as well.
      if (data === 'held') hosted.holdPosts();
    });
    server.serverSend('held');
    hosted.post({ channel: 'frame', data: 'told after' });
    await turns();
    expect(seen).toEqual(['open']);
    hosted.releasePosts();
    await turns();
    expect(seen).toEqual(['open', 'frame held', 'frame told after']);
    server.serverSend('held');
    // An arriving frame first releases what is held, so the page gets 'held' ahead of 'next' with
    // no call to `releasePosts`.
    server.serverSend('next');
    await turns();
    expect(seen.slice(3)).toEqual(['frame held', 'frame next']);
    expect(hosted.send('out')).toBe(true);
    server.serverDrop();
    expect(hosted.send('lost')).toBe(false);
    expect(server.sent).toEqual(['out']);
  });

  it('a reconnecting socket closed before its library came is closed on the page too, and never opens', async () => {
    const { page, thread } = threadPorts();
    hostChannelSocket(thread);
    const socket = new ThreadSocket(page, 'ws://host/u1', true);
    const seen: string[] = [];
    socket.addEventListener('close', () => seen.push('close'));
    // Closes while the library is still loading: the host notes the close and tells the page at
    // once, and when the load settles it finds that note and makes no socket.
    socket.close();
    await turns(5);
    expect(seen).toEqual(['close']);
    expect(socket.readyState).toBe(FakeSocket.CLOSED);
    expect(FakeSocket.instances).toEqual([]);
  });
});
