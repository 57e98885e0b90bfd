import { PENDING_ATTEMPTS, PENDING_RETRY_MS } from './common/channel/pending-socket';
import { hostChannelSocket } from './common/channel/thread-socket-host';
import { type ThreadPort, isChannelRequest } from './common/channel/thread-socket-protocol';
import { OPEN_STORE_AT_START } from './common/database/store-thread-name';

// The app's thread starts small: the channel socket opens at once, and the store's code (SQLite's)
// loads with the first message for it, which waits for it with every one after it, in order; a
// thread the page started for a stored account loads it, and opens the store, at once.
const thread = self as unknown as ThreadPort;
const socket = hostChannelSocket(thread);
let loaded = false;
const waiting: unknown[] = [];
/** A failed load (a lost connection) is tried again a few times, then thrown as the thread's failure. */
const load = (attempts: number): void => {
  import('./serve-app-thread').then(
    ({ serveAppThread }) => {
      serveAppThread(socket);
      loaded = true;
      for (const data of waiting.splice(0)) dispatchEvent(new MessageEvent('message', { data }));
    },
    (error: unknown) => {
      if (attempts > 1) return void setTimeout(() => load(attempts - 1), PENDING_RETRY_MS);
      // Thrown from a task of its own, it reaches the page as the thread's failure.
      setTimeout(() => {
        throw error;
      });
    },
  );
};
let loading = false;
const startLoading = (): void => {
  if (loading) return;
  loading = true;
  load(PENDING_ATTEMPTS);
};
addEventListener('message', (event: MessageEvent<unknown>) => {
  if (loaded || isChannelRequest(event.data)) return;
  event.stopImmediatePropagation();
  waiting.push(event.data);
  startLoading();
});
if (self.name === OPEN_STORE_AT_START) startLoading();
