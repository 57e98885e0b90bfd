import { InjectionToken } from '@angular/core';

/** A position as the phone's location plugin gives it; only the coordinates are relied on. */
export interface PositionRecord {
  latitude: number;
  longitude: number;
  [key: string]: unknown;
}

export interface Geolocation {
  /** Resolves with the current position; rejects with the plugin's error. */
  currentPosition(): Promise<PositionRecord>;
}

export const GEOLOCATION = new InjectionToken<Geolocation>('GEOLOCATION');
