import { Injectable } from '@angular/core';
import type { HotUpdate, HotUpdateReady, HotUpdateVersion } from '../hot-update';

/** A browser loads the newest content with every page load: there is nothing to update in place. */
@Injectable({ providedIn: 'root' })
export class DesktopHotUpdate implements HotUpdate {
  versionInfo(): Promise<HotUpdateVersion | null> {
    return Promise.resolve(null);
  }

  onUpdateReady(_handler: (update: HotUpdateReady) => void): () => void {
    return () => undefined;
  }

  install(): Promise<void> {
    return Promise.resolve();
  }
}
