import { Injectable } from '@angular/core';
import type { InAppBrowser } from '../in-app-browser';

/** A new tab that cannot reach back into the app's page. */
@Injectable({ providedIn: 'root' })
export class DesktopInAppBrowser implements InAppBrowser {
  open(url: string): void {
    window.open(url, '_blank', 'noopener');
  }
}
