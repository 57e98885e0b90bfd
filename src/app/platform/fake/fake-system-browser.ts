import type { SystemBrowser } from '../system-browser';

/** A system browser for tests: keeps the addresses it was asked to open. */
export class FakeSystemBrowser implements SystemBrowser {
  readonly opened: string[] = [];

  open(url: string): void {
    this.opened.push(url);
  }
}
