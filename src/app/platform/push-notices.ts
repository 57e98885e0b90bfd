import { InjectionToken } from '@angular/core';

/** A push notice the user opened, as the push service hands it over. */
export interface OpenedNotice {
  /** The notice's own `param` (iOS). */
  param?: unknown;
  /** The notice's extras, holding `param` on other phones. */
  extras?: Record<string, unknown>;
}

/** The push-notice service. */
export interface PushNotices {
  /** Starts the service; rejects when it cannot start. */
  init(): Promise<void>;
  setDebugMode(on: boolean): void;
  setStatisticsOpen(on: boolean): void;
  setApplicationIconBadgeNumber(count: number): void;
  /** Sets the push service's own badge count back to 0, which it raises with each notice. */
  resetBadge(): void;
  /** The phone's registration id; the empty text while it has none yet. */
  getRegistrationID(): Promise<string>;
  /** Runs `handler` for every notice the user opens; returns its removal. */
  onOpenNotification(handler: (notice: OpenedNotice) => void): () => void;
}

export const PUSH_NOTICES = new InjectionToken<PushNotices>('PUSH_NOTICES');
