import { InjectionToken } from '@angular/core';

export interface BackgroundModeDefaults {
  title: string;
  text: string;
  icon: string;
  color: string;
  resume: boolean;
  hidden: boolean;
  bigText: boolean;
}

/** The web view shell's background mode; absent where the shell has no such plugin. */
export interface BackgroundMode {
  disable(): void;
  setDefaults(defaults: BackgroundModeDefaults): void;
  /** Runs `handler` whenever background mode becomes active. */
  onActivate(handler: () => void): void;
  disableWebViewOptimizations(): void;
}

export type BackKeyHandler = () => void;

/** Whether the app runs inside the phone shell or in a desktop browser; known at boot. */
export type RunMode = 'phone' | 'desktop';

/** The phone shell hosting the single page. */
export interface Shell {
  readonly runMode: RunMode;
  /** Resolves when the view platform is ready (at once in a desktop browser). */
  ready(): Promise<void>;
  /** Resolves when the phone shell reports ready; never in a desktop browser. */
  shellReady(): Promise<void>;
  /** Registers the hardware back key handler at a priority; returns its removal. */
  registerBackKey(priority: number, handler: BackKeyHandler): () => void;
  /** Leaves the app (the phone's own exit). */
  exitApp(): void;
  /** Moves the app to the background without ending it. */
  moveToBackground(): void;
  /** The web view's user agent text. */
  userAgent(): string;
  readonly backgroundMode: BackgroundMode | null;
}

export const SHELL = new InjectionToken<Shell>('SHELL');
