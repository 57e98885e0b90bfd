import { Injectable, inject } from '@angular/core';
import { IN_APP_BROWSER } from '../../platform/in-app-browser';
import { SYSTEM_BROWSER } from '../../platform/system-browser';

/**
 * The app's opener of outside addresses for callers whose page names no browser: the system
 * browser, until the shop task's reply makes it the in-app browser for the rest of the run. A
 * "tel:" address always goes the system browser's way, which hands it to the phone's dialler.
 * Pages that say "in the system browser" use that browser directly.
 */
@Injectable({ providedIn: 'root' })
export class OutsideOpener {
  private readonly system = inject(SYSTEM_BROWSER);
  private readonly inApp = inject(IN_APP_BROWSER);
  private inAppFromNow = false;

  open(url: string): void {
    if (this.inAppFromNow && /^https?:/i.test(url)) this.inApp.open(url, '');
    else this.system.open(url);
  }

  /** From now on, for the rest of the run, outside addresses open in the in-app browser. */
  useInAppBrowser(): void {
    this.inAppFromNow = true;
  }
}
