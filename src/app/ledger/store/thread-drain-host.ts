/**
 * The queue drain in the database thread, where the channel socket lives too: a reply's arrival,
 * the answered row's delete with the next row's read, and the next row's send follow each other
 * without a hop between threads. What only the page can do (photos, the ledger's rebuild, a row
 * set aside with its tip, the log) it asks of the page.
 */
import { decryptFrame, encryptFrame } from '../../common/channel/cipher';
import { isReplyRecord, readFrame } from '../../common/channel/frame-reader';
import type { HostedSocket } from '../../common/channel/thread-socket-host';
import type { ThreadPort } from '../../common/channel/thread-socket-protocol';
import type { SqlAdapter } from '../../common/database/sql-adapter';
import { QueueDrain } from './queue-drain';
import { type DrainCall, type DrainNote, type DrainRequest, isDrainRequest } from './thread-drain-protocol';

/** A log detail as the page can be given it: errors and plain values as they are, else their text. */
function cloneable(detail: unknown): unknown {
  try {
    structuredClone(detail);
    return detail;
  } catch {
    return String(detail);
  }
}

export function hostQueueDrain(port: ThreadPort, socket: HostedSocket, db: SqlAdapter): void {
  let key = '';
  let user = '';
  /** The phone's network as the page last told it; null on the desktop, which has no such test. */
  let network: boolean | null = null;
  /** Whether a drain was asked for: only then do the socket's opens start one. */
  let watching = false;
  let nextCall = 1;
  const calls = new Map<number, (answer: Extract<DrainRequest, { drain: 'answer' }>) => void>();
  /** What a reply held back for the page goes once the step has sent, asks or ends. */
  const sent = (ok: boolean): boolean => {
    socket.releasePosts();
    return ok;
  };
  const call = <T>(ask: DrainCall): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      socket.releasePosts();
      const id = nextCall++;
      calls.set(id, (answer) =>
        answer.error === undefined ? resolve(answer.value as T) : reject(new Error(answer.error)),
      );
      socket.post({ drain: 'call', call: id, ask });
    });
  // A detail that cannot be copied to the page goes as its text.
  const note = (told: DrainNote): void =>
    socket.post({
      drain: 'note',
      note: told.port === 'log' ? { ...told, detail: cloneable(told.detail) } : told,
    });
  const drain = new QueueDrain({
    db,
    user: () => user,
    online: () => socket.isOpen() && network !== false,
    send: (json) => sent(socket.send(encryptFrame(json, key))),
    prepare: (json) => {
      const frame = encryptFrame(json, key);
      return () => sent(socket.send(frame));
    },
    uploadPhoto: (clienturl) => call({ port: 'uploadPhoto', clienturl }),
    beforePhoto: () => note({ port: 'beforePhoto' }),
    rebuild: (reply) => call({ port: 'rebuild', reply }),
    setAside: (row, command, reason) => call({ port: 'setAside', row, command, reason }),
    onRows: (photos) => note({ port: 'onRows', photos }),
    onReply: (row, reply) => note({ port: 'onReply', row, reply }),
    log: (step, detail) => note({ port: 'log', step, detail }),
  });
  socket.onEvent((type) => {
    if (!watching) return;
    if (type === 'open') drain.reconnected();
    else if (type === 'close') drain.closed();
  });
  // The page reads every frame as well; here only a reply can end the wait of the row in flight.
  // The reply goes on to the page once the step's next row has gone out (or the step asks the
  // page, or the drain ends).
  socket.onFrame((data) => {
    if (!drain.isDraining()) return;
    const record = readFrame(data, (text) => decryptFrame(text, key));
    if (record && isReplyRecord(record) && drain.acknowledge(record)) socket.holdPosts();
  });
  port.addEventListener('message', ({ data }) => {
    if (!isDrainRequest(data)) return;
    switch (data.drain) {
      case 'run':
        key = data.key;
        user = data.user;
        if (data.online !== null) network = data.online;
        watching = true;
        void drain
          .drain()
          .then(
            (outcome) => socket.post({ drain: 'done', id: data.id, outcome }),
            (error: unknown) =>
              socket.post({
                drain: 'done',
                id: data.id,
                error: error instanceof Error ? error.message : String(error),
              }),
          )
          .finally(() => socket.releasePosts());
        break;
      case 'user':
        user = data.user;
        break;
      case 'network':
        network = data.online;
        if (data.online && watching) drain.reconnected();
        break;
      case 'answer':
        calls.get(data.call)?.(data);
        calls.delete(data.call);
        break;
    }
  });
}
