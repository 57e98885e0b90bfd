/*
 * Sends push-service calls from the app over the Capacitor bridge to the native plugin. Calls
 * whose result matters, `init` and `getRegistrationID`, hand their promise back with any
 * rejection. The settings and badge calls return nothing and drop failures. Opened notices travel
 * the other way, through a listener the caller can take off again.
 */
import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import type { OpenedNotice, PushNotices } from '../push-notices';

/** Our own bridge to the shell's push-service plugin. */
interface PushPlugin {
  init(): Promise<void>;
  setDebugMode(options: { enabled: boolean }): Promise<void>;
  setStatisticsOpen(options: { enabled: boolean }): Promise<void>;
  setApplicationIconBadgeNumber(options: { badge: number }): Promise<void>;
  resetBadge(): Promise<void>;
  getRegistrationID(): Promise<{ registrationId: string }>;
  addListener(
    event: 'openNotification',
    handler: (notice: OpenedNotice) => void,
  ): Promise<{ remove(): void }>;
}

@Injectable({ providedIn: 'root' })
export class CapacitorPushNotices implements PushNotices {
  private readonly plugin = registerPlugin<PushPlugin>('JPush');

  init(): Promise<void> {
    return this.plugin.init();
  }
  setDebugMode(on: boolean): void {
    // The caller gets no promise to catch, so a rejection is swallowed here; otherwise it would
    // surface as an unhandled rejection.
    void this.plugin.setDebugMode({ enabled: on }).catch(() => undefined);
  }
  setStatisticsOpen(on: boolean): void {
    void this.plugin.setStatisticsOpen({ enabled: on }).catch(() => undefined);
  }
  setApplicationIconBadgeNumber(count: number): void {
    void this.plugin.setApplicationIconBadgeNumber({ badge: count }).catch(() => undefined);
  }
  resetBadge(): void {
    void this.plugin.resetBadge().catch(() => undefined);
  }
  async getRegistrationID(): Promise<string> {
    // Only a null or undefined id is replaced; a failed call still rejects.
    return (await this.plugin.getRegistrationID()).registrationId ?? '';
  }
  onOpenNotification(handler: (notice: OpenedNotice) => void): () => void {
    // Registration is asynchronous, so the promise is kept and the returned function waits for it
    // before removing the listener.
    const listener = this.plugin.addListener('openNotification', handler);
    return () => void listener.then((l) => l.remove());
  }
}
