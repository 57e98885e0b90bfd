import { Injectable, signal } from '@angular/core';
import type { StoreKey } from './store-keys';

/** The tip shown when the phone has no room left for what the app keeps. */
export const STORAGE_FULL_TIP = '手机存储空间不足，部分数据未能保存';

/**
 * The web view's key-value store, which survives restarts. Values are texts; an absent key
 * reads as null, exactly as the store itself answers. A full store keeps what it held: the
 * write is dropped and counted (the shell shows a tip for it) instead of failing the caller.
 */
@Injectable({ providedIn: 'root' })
export class LocalStore {
  /** Writes the store refused so far in this run. */
  readonly refusedWrites = signal(0);

  get(key: StoreKey): string | null {
    return localStorage.getItem(key);
  }

  /** False when the value could not be stored (the store is full or refused). */
  set(key: StoreKey, value: string): boolean {
    try {
      localStorage.setItem(key, value);
      return true;
    } catch {
      this.refusedWrites.update((n) => n + 1);
      return false;
    }
  }

  remove(key: StoreKey): void {
    localStorage.removeItem(key);
  }

  has(key: StoreKey): boolean {
    return localStorage.getItem(key) !== null;
  }
}
