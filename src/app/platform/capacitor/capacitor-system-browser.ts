import { Injectable } from '@angular/core';
import { InAppBrowser as CapInAppBrowser } from '@capacitor/inappbrowser';
import type { SystemBrowser } from '../system-browser';

/**
 * The phone's own browser for web addresses; the shell hands a navigation to any other address
 * (`tel:`) to the app that takes it, and the page stays as it is.
 */
@Injectable({ providedIn: 'root' })
export class CapacitorSystemBrowser implements SystemBrowser {
  open(url: string): void {
    if (/^https?:/i.test(url)) void CapInAppBrowser.openInExternalBrowser({ url });
    else window.location.assign(url);
  }
}
