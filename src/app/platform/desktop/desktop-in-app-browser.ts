import { Injectable } from '@angular/core';
import type { InAppBrowser, InAppWindow } from '../in-app-browser';

/** A new tab that cannot reach back into the app's page, nor tell the app when it is closed. */
@Injectable({ providedIn: 'root' })
export class DesktopInAppBrowser implements InAppBrowser {
  open(url: string): InAppWindow {
    window.open(url, '_blank', 'noopener');
    return { onClose: () => undefined };
  }
}
