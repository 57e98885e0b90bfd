import { Injectable } from '@angular/core';

/**
 * The organisation the bind page is opened for. The detail view names the one in view; a station
 * gate names none, and the page then binds the current organisation. The page takes the name
 * once, so a later opening from a gate is never mistaken for one from the detail view.
 */
@Injectable({ providedIn: 'root' })
export class BindTarget {
  private uuid: string | null = null;

  set(uuid: string): void {
    this.uuid = uuid;
  }

  /** The named organisation, or null for the current one; forgotten once taken. */
  take(): string | null {
    const uuid = this.uuid;
    this.uuid = null;
    return uuid;
  }
}
