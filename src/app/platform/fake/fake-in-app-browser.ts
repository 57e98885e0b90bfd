import type { InAppBrowser, InAppWindow } from '../in-app-browser';

/** An in-app browser for tests: keeps every window it was asked to open; a test closes them. */
export class FakeInAppBrowser implements InAppBrowser {
  readonly opened: { url: string; options: string }[] = [];
  private readonly closers: ((openMs: number) => void)[][] = [];

  open(url: string, options: string): InAppWindow {
    this.opened.push({ url, options });
    const handlers: ((openMs: number) => void)[] = [];
    this.closers.push(handlers);
    return { onClose: (handler) => void handlers.push(handler) };
  }

  /** The user closes the latest window after it stayed open `openMs`. */
  close(openMs: number): void {
    this.closers.pop()?.forEach((handler) => handler(openMs));
  }
}
