import { InjectionToken } from '@angular/core';

/** A window the in-app browser opened. */
export interface InAppWindow {
  /** Runs once the user has closed the window, with how long it stayed open in ms. */
  onClose(handler: (openMs: number) => void): void;
}

/** A browser window over the app, which the user closes to come back. */
export interface InAppBrowser {
  /** `options` is the window's feature text ("location=no,closebuttoncaption=…"). */
  open(url: string, options: string): InAppWindow;
}

export const IN_APP_BROWSER = new InjectionToken<InAppBrowser>('IN_APP_BROWSER');
