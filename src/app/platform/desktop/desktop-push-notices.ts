import { Injectable } from '@angular/core';
import type { PushNotices } from '../push-notices';

/** A desktop browser receives no push notices. */
@Injectable({ providedIn: 'root' })
export class DesktopPushNotices implements PushNotices {
  init(): Promise<void> {
    return Promise.reject(new Error('no push service'));
  }
  setDebugMode(): void {
    // Nothing to set.
  }
  setStatisticsOpen(): void {
    // Nothing to set.
  }
  setApplicationIconBadgeNumber(): void {
    // No app icon.
  }
  resetBadge(): void {
    // No badge.
  }
  getRegistrationID(): Promise<string> {
    return Promise.resolve('');
  }
  onOpenNotification(): () => void {
    return () => undefined;
  }
}
