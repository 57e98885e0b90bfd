import type { Clipboard } from '../clipboard';

/** A clipboard for tests: keeps what was copied, or fails every copy while `failing` is set. */
export class FakeClipboard implements Clipboard {
  readonly copied: string[] = [];
  failing = false;

  write(text: string): Promise<void> {
    if (this.failing) return Promise.reject(new Error('copy failed'));
    this.copied.push(text);
    return Promise.resolve();
  }
}
