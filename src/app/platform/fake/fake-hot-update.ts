import type { HotUpdate, HotUpdateReady, HotUpdateVersion } from '../hot-update';

/** A content updater for tests: the test sets its version, announces content and answers installs. */
export class FakeHotUpdate implements HotUpdate {
  version: HotUpdateVersion | null = null;
  /** How the next installs end: resolved, or rejected with this error. */
  installError: Error | null = null;
  installs = 0;
  private readonly handlers = new Set<(update: HotUpdateReady) => void>();
  private answer: (() => void) | null = null;

  versionInfo(): Promise<HotUpdateVersion | null> {
    return Promise.resolve(this.version);
  }

  onUpdateReady(handler: (update: HotUpdateReady) => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  /** Reports new content ready to install. */
  announce(update: HotUpdateReady): void {
    this.handlers.forEach((h) => h(update));
  }

  /** Stays pending until `finishInstall`. */
  install(): Promise<void> {
    this.installs++;
    return new Promise<void>((resolve, reject) => {
      this.answer = () => (this.installError ? reject(this.installError) : resolve());
    });
  }

  finishInstall(): void {
    this.answer?.();
    this.answer = null;
  }
}
