import { InjectionToken } from '@angular/core';

export type QQScene = 'QZone' | 'Friend';

/** A news message to QQ. */
export interface QQNews {
  title: string;
  description: string;
  image: string;
  url: string;
  scene: QQScene;
}

/** Sharing through the QQ client (the client type is always the QQ client). */
export interface QQShare {
  /** Resolves when the QQ client is installed; rejects when it is not. */
  checkClientInstalled(): Promise<void>;
  /** Resolves when QQ reports the share done; rejects when it failed. */
  shareNews(news: QQNews): Promise<void>;
}

export const QQ_SHARE = new InjectionToken<QQShare>('QQ_SHARE');
