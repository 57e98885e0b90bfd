import { InjectionToken } from '@angular/core';

/** The phone's own web browser, outside the app. */
export interface SystemBrowser {
  /** Opens the address in the system browser; the app stays as it is behind it. */
  open(url: string): void;
}

export const SYSTEM_BROWSER = new InjectionToken<SystemBrowser>('SYSTEM_BROWSER');
