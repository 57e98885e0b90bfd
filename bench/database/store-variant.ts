/** A way of keeping the store's file that the benches measure beside the app's own. */
export interface StoreVariant {
  /** "opfs-sahpool" (the app's pool of sync access handles) or "opfs" (needs cross-origin isolation). */
  vfs: 'opfs-sahpool' | 'opfs';
  journal: 'delete' | 'wal' | 'truncate';
  synchronous: 'full' | 'normal' | 'off';
  /** Keeps each variant's files apart from the others'. */
  dir: string;
}
