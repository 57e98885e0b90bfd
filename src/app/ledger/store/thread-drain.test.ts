/*
 * Runs the thread-side drain host and the page-side ThreadDrain against each other over a pair of
 * linked ports, with a fake WebSocket playing the server. `bed` wires both ends to one in-memory
 * store and records sends, page frames, replies, rebuilds and photos in arrays that the tests
 * compare. Rows go straight into the store, so nothing moves until a test calls `drain` or
 * `network`. The last test replaces the thread with a bare event target, to see what the page side
 * does alone when no answer can come.
 */
import { decryptFrame, encryptFrame } from '../../common/channel/cipher';
import type { ReplyRecord } from '../../common/channel/reply-record';
import { ThreadSocket } from '../../common/channel/thread-socket';
import type { ThreadPort } from '../../common/channel/thread-socket-protocol';
import { hostChannelSocket } from '../../common/channel/thread-socket-host';
import { FakeSocket } from '../../testing/fake-socket';
import { TEST_KEY } from '../../testing/test-settings';
import { threadPorts } from '../../testing/thread-ports';
import { queueInsert } from './ledger-commands';
import { ledgerBed } from './ledger-test-bed';
import { type PagePorts, ThreadDrain } from './thread-drain';
import { hostQueueDrain } from './thread-drain-host';

/**
 * Each pass waits for one timer, so port messages and fake server answers already due get
 * delivered before the test looks.
 */
const turns = async (n = 3): Promise<void> => {
  for (let i = 0; i < n; i++) await new Promise((r) => setTimeout(r));
};

/**
 * The page and the database thread over one port: the channel socket and the drain in the
 * thread, the store in memory, a server that answers every command at once, echoing its `n`.
 */
async function bed(own: Partial<PagePorts> = {}) {
  const b = await ledgerBed();
  const { page, thread } = threadPorts();
  // The drain and the test share `b.db`, so `b.queue()` shows exactly which rows the drain has
  // deleted so far.
  hostQueueDrain(thread, hostChannelSocket(thread), b.db);
  const channel = new ThreadSocket(page, 'ws://host/u1', false);
  await turns();
  const server = FakeSocket.last();
  /** What happened, in order: a command the server got, a reply the page heard. */
  const events: string[] = [];
  const reply = (json: string): ReplyRecord => {
    const { command, param } = JSON.parse(json) as { command: string; param: { n?: number } };
    return { command, cmdRes: 'success', resContent: [{ n: param.n }] };
  };
  // Bound before the override below replaces it; calling `server.send` from inside the override
  // would recurse.
  const send = server.send.bind(server);
  server.send = (frame: string) => {
    send(frame);
    const answer = reply(decryptFrame(frame, TEST_KEY));
    events.push(`sent ${answer.command} ${String((answer.resContent as { n?: number }[])[0].n)}`);
    // The answer comes in a later task, after `send` has returned, so a reply never arrives inside
    // the send it answers.
    setTimeout(() => server.serverSend(encryptFrame(JSON.stringify(answer), TEST_KEY)));
  };
  channel.onmessage = ({ data }) => {
    const heard = JSON.parse(decryptFrame(String(data), TEST_KEY)) as ReplyRecord;
    events.push(`page ${heard.command} ${String((heard.resContent as { n?: number }[])[0]?.n)}`);
  };
  // Opening the socket here starts no drain, because the host ignores opens until a first `run`
  // has set `watching`.
  server.serverOpen();
  const replies: string[] = [];
  const rebuilt: string[][] = [];
  const photos: string[] = [];
  const drain = new ThreadDrain(page, {
    uploadPhoto: (url) => Promise.resolve(void photos.push(url)).then(() => 'uploaded' as const),
    beforePhoto: () => undefined,
    // What is still queued as the rebuild runs.
    rebuild: async () => void rebuilt.push((await b.queue()).map((r) => r.command)),
    setAside: () => Promise.resolve(),
    onRows: () => undefined,
    onReply: (row, r) => void replies.push(`${row.id} ${r.command}`),
    log: () => undefined,
    ...own,
  });
  // Writes all rows in one transaction and, unlike the page's queue owner, starts no drain
  // afterwards.
  const enqueue = (...rows: [string, string, object][]) =>
    b.db.transaction(rows.map(([id, command, param]) => queueInsert(id, command, param)));
  return { ...b, drain, events, replies, rebuilt, photos, enqueue };
}

describe('the queue drain beside the channel socket, in the database thread', () => {
  beforeEach(() => {
    FakeSocket.reset();
    vi.stubGlobal('WebSocket', FakeSocket);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('sends each row once the one before is answered and gone; the page hears every reply, in order', async () => {
    const b = await bed();
    await b.enqueue(
      ['r1', 'SAVE_CORRESPOND', { n: 1 }],
      ['r2', 'SAVE_CORRESPOND', { n: 2 }],
      ['r3', 'SAVE_CORRESPOND', { n: 3 }],
    );
    expect(await b.drain.drain(TEST_KEY, 'u1', null)).toEqual({ outcome: 'success' });
    // The host calls `releasePosts` only after it has posted `done`, so the last reply may still
    // be on its way when the run settles.
    await turns();
    // Sends and page frames are checked apart: a held reply may reach the page after the next row
    // has gone out, so their interleaving is not fixed.
    expect(b.events.filter((e) => e.startsWith('sent'))).toEqual(
      [1, 2, 3].map((n) => `sent SAVE_CORRESPOND ${n}`),
    );
    expect(b.events.filter((e) => e.startsWith('page'))).toEqual(
      [1, 2, 3].map((n) => `page SAVE_CORRESPOND ${n}`),
    );
    expect(b.replies).toEqual(['r1 SAVE_CORRESPOND', 'r2 SAVE_CORRESPOND', 'r3 SAVE_CORRESPOND']);
    expect(await b.queue()).toEqual([]);
  });

  it("asks the page for a ledger copy's rebuild before that row leaves, and for a photo's upload", async () => {
    const b = await bed();
    await b.enqueue(
      ['r1', 'SELECT_ALL_BYUSER', { userid: 'u1' }],
      ['p1', 'UPLOADIMG', { clienturl: 'file:///p.jpg' }],
    );
    expect(await b.drain.drain(TEST_KEY, 'u1', null)).toEqual({ outcome: 'success' });
    // Both commands are still queued while the rebuild runs, so a failed rebuild cannot lose the
    // row that asked for it.
    expect(b.rebuilt).toEqual([['SELECT_ALL_BYUSER', 'UPLOADIMG']]);
    expect(b.photos).toEqual(['file:///p.jpg']);
    expect(await b.queue()).toEqual([]);
  });

  it("stops without the phone's network or a signed-in user; the network's return drains on", async () => {
    const b = await bed();
    await b.enqueue(['r1', 'SAVE_CORRESPOND', { n: 1 }]);
    // Passing false makes the host's `online()` false although the socket is open; the row stays
    // queued.
    expect(await b.drain.drain(TEST_KEY, 'u1', false)).toEqual({ outcome: 'stopped', reason: 'closed' });
    // This drain starts from `reconnected()` and has no run id, so there is no promise to await
    // and the queue is polled instead.
    b.drain.network(true);
    await vi.waitFor(async () => expect(await b.queue()).toEqual([]));
    await b.enqueue(['r2', 'SAVE_CORRESPOND', { n: 2 }]);
    // The next `run` carries its own user, so 'u1' overwrites this empty one and r2 is still sent.
    b.drain.user('');
    expect(await b.drain.drain(TEST_KEY, 'u1', true)).toEqual({ outcome: 'success' });
    b.drain.user('');
    await b.enqueue(['r3', 'SAVE_CORRESPOND', { n: 3 }]);
    expect(await b.drain.drain(TEST_KEY, '', true)).toEqual({ outcome: 'stopped', reason: 'signedOut' });
    expect((await b.queue()).map((r) => r.id)).toEqual(['r3']);
  });

  it('fails as the drain on the page fails when the page cannot do what the drain asks', async () => {
    // The rejection travels as text: the page answers with the message, the host's call rejects,
    // the drain fails, and `done` carries the message back into a new Error.
    const b = await bed({ rebuild: () => Promise.reject(new Error('no room')) });
    await b.enqueue(['r1', 'SELECT_ALL_BYUSER', { userid: 'u1' }]);
    await expect(b.drain.drain(TEST_KEY, 'u1', null)).rejects.toThrow('no room');
    expect((await b.queue()).map((r) => r.id)).toEqual(['r1']);
  });

  it("ends as stopped, never waiting on, when the thread fails (its store's code did not load)", async () => {
    const target = new EventTarget();
    const port: ThreadPort = {
      // Dropping every message leaves the run unanswered, so only the error event can settle it.
      postMessage: () => undefined,
      addEventListener: (type, listener) => target.addEventListener(type, listener as EventListener),
    };
    const logged: string[] = [];
    const noop = () => Promise.resolve();
    const drain = new ThreadDrain(port, {
      uploadPhoto: () => Promise.resolve('uploaded' as const),
      beforePhoto: () => undefined,
      rebuild: noop,
      setAside: noop,
      onRows: () => undefined,
      onReply: () => undefined,
      log: (step) => void logged.push(step),
    });
    // Not awaited yet: the run has to be registered before the error is dispatched, or there would
    // be nothing to settle.
    const running = drain.drain(TEST_KEY, 'u1', null);
    target.dispatchEvent(new Event('error'));
    const stopped = { outcome: 'stopped', reason: 'readFailed' };
    expect(await running).toEqual(stopped);
    // After the failure `drain` resolves at once without posting, which is why the log below holds
    // a single entry.
    expect(await drain.drain(TEST_KEY, 'u1', null)).toEqual(stopped);
    expect(logged).toEqual(['stopped: readFailed']);
  });
});
