import type { InAppBrowser } from '../in-app-browser';

/** An in-app browser for tests: keeps every window it was asked to open. */
export class FakeInAppBrowser implements InAppBrowser {
  readonly opened: { url: string; options: string }[] = [];

  open(url: string, options: string): void {
    this.opened.push({ url, options });
  }
}
