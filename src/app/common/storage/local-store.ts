import { Injectable } from '@angular/core';
import type { StoreKey } from './store-keys';

/**
 * The web view's key-value store, which survives restarts. Values are texts; an absent key
 * reads as null, exactly as the store itself answers.
 */
@Injectable({ providedIn: 'root' })
export class LocalStore {
  get(key: StoreKey): string | null {
    return localStorage.getItem(key);
  }

  set(key: StoreKey, value: string): void {
    localStorage.setItem(key, value);
  }

  remove(key: StoreKey): void {
    localStorage.removeItem(key);
  }

  has(key: StoreKey): boolean {
    return localStorage.getItem(key) !== null;
  }
}
