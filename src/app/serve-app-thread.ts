import type { HostedSocket } from './common/channel/thread-socket-host';
import type { ThreadPort } from './common/channel/thread-socket-protocol';
import { DATABASE_IDENTITY } from './common/database/database-identity';
import { engineAdapter } from './common/database/engine-adapter';
import { emptyLog, openPoolStore } from './common/database/pool-store';
import { serveDatabase } from './common/database/serve-database';
import { hostQueueDrain } from './ledger/store/thread-drain-host';

/**
 * The app's database thread: SQLite on the origin-private file system, which keeps the file
 * across reloads and restarts. The command channel's socket (`socket`) and the queue drain live
 * here too, so that a drain step's reply, delete and next send follow each other on one thread.
 */
export function serveAppThread(socket: HostedSocket): void {
  const run = serveDatabase(() => openPoolStore(`/${DATABASE_IDENTITY.name}`), emptyLog);
  hostQueueDrain(self as unknown as ThreadPort, socket, engineAdapter(run));
}
