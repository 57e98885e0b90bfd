import { Injectable } from '@angular/core';
import type { SystemBrowser } from '../system-browser';

/**
 * The phone's browser: the Capacitor web view hands a new window for an outside address to the
 * system, so no plugin is needed.
 */
@Injectable({ providedIn: 'root' })
export class CapacitorSystemBrowser implements SystemBrowser {
  open(url: string): void {
    window.open(url, '_blank');
  }
}
