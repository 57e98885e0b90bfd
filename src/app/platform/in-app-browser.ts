import { InjectionToken } from '@angular/core';

/** A browser window over the app, which the user closes to come back. */
export interface InAppBrowser {
  /** `options` is the window's feature text ("location=no,closebuttoncaption=…"). */
  open(url: string, options: string): void;
}

export const IN_APP_BROWSER = new InjectionToken<InAppBrowser>('IN_APP_BROWSER');
