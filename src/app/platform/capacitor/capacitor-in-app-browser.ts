/*
 * Opens an address in the plugin's in-app window and reports how many milliseconds it stayed open.
 * The window object is returned before the plugin has answered, so close handlers gather in an
 * array that the close event empties.
 */
import { Injectable } from '@angular/core';
import { InAppBrowser as CapInAppBrowser } from '@capacitor/inappbrowser';
import type { InAppBrowser, InAppWindow } from '../in-app-browser';
import { webViewOptions } from './browser-features';

@Injectable({ providedIn: 'root' })
export class CapacitorInAppBrowser implements InAppBrowser {
  open(url: string, options: string): InAppWindow {
    const openedAt = Date.now();
    const handlers: ((openMs: number) => void)[] = [];
    // The plugin has one browser window at a time: its next close is this window's.
    const closed = CapInAppBrowser.addListener('browserClosed', () => {
      void closed.then((handle) => handle.remove());
      const openMs = Date.now() - openedAt;
      handlers.splice(0).forEach((handler) => handler(openMs));
    });
    void CapInAppBrowser.openInWebView({ url, options: webViewOptions(options) }).catch(() => {
      // After a failed opening the listener must go, or the next window's close would run these
      // handlers.
      void closed.then((handle) => handle.remove());
    });
    return { onClose: (handler) => void handlers.push(handler) };
  }
}
