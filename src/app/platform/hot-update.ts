import { InjectionToken } from '@angular/core';

/** What the hot-update service knows of the content installed now. */
export interface HotUpdateVersion {
  /** The app version of the installed content. */
  appVersion: string;
}

/** New app content, downloaded and ready to install. */
export interface HotUpdateReady {
  /** True only when the service checked the content's integrity against the signed manifest. */
  verified: boolean;
}

/** The service that updates the app's own content in place. */
export interface HotUpdate {
  /** Resolves null when the service has no version information. */
  versionInfo(): Promise<HotUpdateVersion | null>;
  /** Runs `handler` whenever new content is ready to install; returns its removal. */
  onUpdateReady(handler: (update: HotUpdateReady) => void): () => void;
  /** Installs the ready content; resolves or rejects once the service has answered. */
  install(): Promise<void>;
}

export const HOT_UPDATE = new InjectionToken<HotUpdate>('HOT_UPDATE');
