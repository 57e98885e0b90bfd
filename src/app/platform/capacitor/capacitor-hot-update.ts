/*
 * Talks to the shell's content updater through the plugin registered as HotUpdate. Asking for the
 * version and listening for updates absorb plugin failures, while install passes its rejection on
 * to the caller.
 */
import { Injectable } from '@angular/core';
import { type PluginListenerHandle, registerPlugin } from '@capacitor/core';
import type { HotUpdate, HotUpdateReady, HotUpdateVersion } from '../hot-update';

/** Our own bridge to the shell's content updater. */
interface HotUpdatePlugin {
  getVersionInfo(): Promise<{ appVersion?: string | null }>;
  install(): Promise<void>;
  addListener(
    event: 'updateReady',
    handler: (event: { verified?: boolean }) => void,
  ): Promise<PluginListenerHandle>;
}

/** The phone's content updater; content it has not verified is reported as unverified. */
@Injectable({ providedIn: 'root' })
export class CapacitorHotUpdate implements HotUpdate {
  private readonly plugin = registerPlugin<HotUpdatePlugin>('HotUpdate');

  async versionInfo(): Promise<HotUpdateVersion | null> {
    try {
      const { appVersion } = await this.plugin.getVersionInfo();
      // An empty version counts as none, just like a missing one.
      return appVersion ? { appVersion } : null;
    } catch {
      return null;
    }
  }

  onUpdateReady(handler: (update: HotUpdateReady) => void): () => void {
    // A missing verified flag becomes false. A failed registration becomes null, so stopping later
    // finds nothing to remove.
    const listening = this.plugin
      .addListener('updateReady', (event) => handler({ verified: event.verified === true }))
      .catch(() => null);
    // Registration is asynchronous, so removal waits for the handle even when the caller stops at
    // once.
    return () => void listening.then((handle) => handle?.remove());
  }

  install(): Promise<void> {
    return this.plugin.install();
  }
}
