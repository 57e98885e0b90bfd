import { hostChannelSocket } from '../common/channel/thread-socket-host';
import type { ThreadPort } from '../common/channel/thread-socket-protocol';
import { serveAppThread } from '../serve-app-thread';

// The test build's database thread: the app's own, on a disk a test can fill. While full, every
// write to the store's files is refused as the browser refuses it when the disk or the quota is
// used up, so the refusal comes up through SQLite's own file layer.

/** The message that fills or frees the disk; it is not a batch of statements. */
export interface FullDiskSwitch {
  readonly fullDisk: boolean;
}

/** The part of a worker's file handle that writes (the app is typed against the page's globals). */
interface SyncAccessHandle {
  write(buffer: ArrayBufferView, options?: { at?: number }): number;
}

let full = false;
const handle = (globalThis as unknown as { FileSystemSyncAccessHandle: { prototype: SyncAccessHandle } })
  .FileSystemSyncAccessHandle.prototype;
const write = handle.write;
handle.write = function (this: SyncAccessHandle, ...args: Parameters<SyncAccessHandle['write']>): number {
  if (full) throw new DOMException('The disk is full.', 'QuotaExceededError');
  return write.apply(this, args);
};

// Before the database's own listener, which must not see the switch.
addEventListener('message', (event: MessageEvent<unknown>) => {
  const data = event.data;
  if (typeof data === 'object' && data !== null && 'fullDisk' in data) {
    full = (data as FullDiskSwitch).fullDisk;
    event.stopImmediatePropagation();
  }
});

serveAppThread(hostChannelSocket(self as unknown as ThreadPort));
