import { Injectable } from '@angular/core';

/**
 * The web view's key-value store, which survives restarts. Values are texts; an absent key
 * reads as null, exactly as the store itself answers.
 */
@Injectable({ providedIn: 'root' })
export class LocalStore {
  get(key: string): string | null {
    return localStorage.getItem(key);
  }

  set(key: string, value: string): void {
    localStorage.setItem(key, value);
  }

  remove(key: string): void {
    localStorage.removeItem(key);
  }

  has(key: string): boolean {
    return localStorage.getItem(key) !== null;
  }
}
