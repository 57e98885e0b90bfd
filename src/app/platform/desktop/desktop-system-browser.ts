import { Injectable } from '@angular/core';
import type { SystemBrowser } from '../system-browser';

/** A new browser tab that cannot reach back into the app's page. */
@Injectable({ providedIn: 'root' })
export class DesktopSystemBrowser implements SystemBrowser {
  open(url: string): void {
    window.open(url, '_blank', 'noopener');
  }
}
