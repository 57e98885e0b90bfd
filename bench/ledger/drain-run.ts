// Bundled for Node by the drain bench: the app's queue drain on the in-memory store, talking to a
// stand-in over a real WebSocket with the app's cipher.
import WebSocket from 'ws';
import { decryptFrame, encryptFrame } from '../../src/app/common/channel/cipher.ts';
import { asReplyRecord } from '../../src/app/common/channel/reply-record.ts';
import { MemorySqlAdapter } from '../../src/app/common/database/memory-sql-adapter.ts';
import { queueInsert } from '../../src/app/ledger/store/ledger-commands.ts';
import { QueueDrain } from '../../src/app/ledger/store/queue-drain.ts';

export interface DrainTimes {
  /** Milliseconds of one bare round trip, averaged. */
  roundTrip: number;
  /** Milliseconds the drain took for `rows` rows. */
  drain: number;
}

/**
 * Takes both figures on one connection, so the drain and the bare trips share the same socket,
 * cipher and reply parsing. `trips` must be above zero, since the average divides by it.
 */
export async function measureDrain(
  url: string,
  key: string,
  rows: number,
  trips: number,
): Promise<DrainTimes> {
  const socket = new WebSocket(url);
  await new Promise((resolve, reject) => {
    socket.once('open', resolve);
    socket.once('error', reject);
  });
  // The one slot for whoever awaits a reply. Replies are not matched to requests, so only one
  // command may be in flight at a time.
  let onReply: (command: string) => void = () => undefined;
  socket.on('message', (data) => {
    const record = asReplyRecord(JSON.parse(decryptFrame(data.toString(), key)));
    if (record) onReply(record.command);
  });
  const text = JSON.stringify({
    command: 'SAVE_CORRESPOND',
    param: { hydropowerinfocode: 'h', voltagetransformerinfocode: 'v' },
  });
  const trip = (): Promise<void> =>
    new Promise((resolve) => {
      onReply = () => resolve();
      socket.send(encryptFrame(text, key));
    });
  // These 50 trips go untimed, which keeps first-call costs out of the average.
  for (let i = 0; i < 50; i++) await trip();
  const tripStart = performance.now();
  for (let i = 0; i < trips; i++) await trip();
  const roundTrip = (performance.now() - tripStart) / trips;

  const db = new MemorySqlAdapter();
  await db.execute('CREATE TABLE upload (id text, json text)');
  const statements = Array.from({ length: rows }, (_, n) =>
    queueInsert(`row-${n}`, 'SAVE_CORRESPOND', {
      hydropowerinfocode: `h${n}`,
      voltagetransformerinfocode: 'v',
    }),
  );
  // The queue is filled before the clock starts, so the inserts are not part of the drain's time.
  await db.transaction(statements);
  const drain: QueueDrain = new QueueDrain({
    db,
    user: () => 'bench-user',
    online: () => socket.readyState === WebSocket.OPEN,
    send: (json: string) => {
      socket.send(encryptFrame(json, key));
      // True says only that the frame was handed to the socket; the reply arrives later through
      // `acknowledge`.
      return true;
    },
    uploadPhoto: () => Promise.resolve('uploaded'),
    rebuild: () => Promise.resolve(),
    setAside: () => Promise.resolve(),
    log: () => undefined,
  });
  // Must be set before `drain()`: until then the slot holds the last trip's settled resolver, and
  // the drain would hear no reply.
  onReply = (command) => void drain.acknowledge({ command, cmdRes: 'success' });
  const start = performance.now();
  const outcome = await drain.drain();
  const time = performance.now() - start;
  socket.close();
  await db.close();
  if (outcome.outcome !== 'success') throw new Error(`drain ${outcome.outcome}`);
  // `drain` covers all rows but `roundTrip` a single trip: 300 ms for 1,000 rows at 0.2 ms a trip
  // is a ratio of 300 / (1,000 × 0.2) = 1.5.
  return { roundTrip, drain: time };
}
