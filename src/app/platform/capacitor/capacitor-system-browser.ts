import { Injectable } from '@angular/core';
import { InAppBrowser as CapInAppBrowser } from '@capacitor/inappbrowser';
import type { SystemBrowser } from '../system-browser';

/**
 * The phone's own browser for web addresses; other addresses (`tel:`) go to the web view, which
 * hands them to the app that takes them.
 */
@Injectable({ providedIn: 'root' })
export class CapacitorSystemBrowser implements SystemBrowser {
  open(url: string): void {
    if (/^https?:/i.test(url)) void CapInAppBrowser.openInExternalBrowser({ url });
    else window.open(url, '_blank');
  }
}
