/** The app's queue drain as the drain bench runs it, on a socket of the page or of a worker. */
import { encryptFrame } from '../../src/app/common/channel/cipher.ts';
import type { SqlAdapter } from '../../src/app/common/database/sql-adapter.ts';
import { QueueDrain } from '../../src/app/ledger/store/queue-drain.ts';
import type { Drained } from './trial-requests.ts';

/**
 * A drain over `db` that sends on `socket` as the app's sender does (the row behind the one on
 * its way enciphered meanwhile); `heard` hands it each reply's command. `run` drains and gives the
 * time and the mean time from a reply to the next send.
 */
export function benchDrain(
  db: SqlAdapter,
  socket: WebSocket,
  key: string,
): { heard(command: string): void; run(): Promise<Drained> } {
  let replied = 0;
  let between = { total: 0, count: 0 };
  const sent = (frame: string): boolean => {
    if (replied) between = { total: between.total + performance.now() - replied, count: between.count + 1 };
    socket.send(frame);
    return true;
  };
  const drain: QueueDrain = new QueueDrain({
    db,
    user: () => 'bench-user',
    online: () => socket.readyState === WebSocket.OPEN,
    send: (json) => sent(encryptFrame(json, key)),
    prepare: (json) => {
      const frame = encryptFrame(json, key);
      return () => sent(frame);
    },
    uploadPhoto: () => Promise.resolve('uploaded'),
    rebuild: () => Promise.resolve(),
    setAside: () => Promise.resolve(),
    log: () => undefined,
  });
  return {
    heard(command) {
      replied = performance.now();
      drain.acknowledge({ command, cmdRes: 'success' });
    },
    async run() {
      const t0 = performance.now();
      const outcome = await drain.drain();
      const time = performance.now() - t0;
      if (outcome.outcome !== 'success') throw new Error(`drain ${outcome.outcome}`);
      const left = (await db.execute('SELECT count(*) AS n FROM upload')).rows[0]['n'];
      if (left !== 0) throw new Error(`${String(left)} rows left`);
      return { time, step: between.total / between.count };
    },
  };
}
