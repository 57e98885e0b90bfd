import { InjectionToken } from '@angular/core';

export interface StatusBar {
  /** Default style: dark content on a light bar. */
  styleDefault(): void;
  show(): void;
}

/** Null where the shell has no status-bar plugin. */
export const STATUS_BAR = new InjectionToken<StatusBar | null>('STATUS_BAR');
