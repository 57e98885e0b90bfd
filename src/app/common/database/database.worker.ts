import { DATABASE_IDENTITY } from './database-identity';
import { emptyLog, openPoolStore } from './pool-store';
import { serveDatabase } from './serve-database';

// The app's database thread: SQLite on the origin-private file system, which keeps the file
// across reloads and restarts.
serveDatabase(() => openPoolStore(`/${DATABASE_IDENTITY.name}`), emptyLog);
