import { InjectionToken } from '@angular/core';
import { DesktopStationCameras } from './desktop/desktop-station-cameras';

/** A reply of the video platform: `code` "200" (text or number) is success. */
export interface CameraPlatformReply {
  code?: string | number;
  msg?: string;
  data?: unknown;
}

/** The station-camera platform: its HTTPS requests and a live HLS player. */
export interface StationCameras {
  /**
   * Posts one form request (keys and values percent-encoded, joined by "=" and "&") to `path` on
   * the platform's `host`; resolves with the JSON reply, rejects on a transport failure.
   */
  request(
    host: string,
    path: string,
    form: readonly (readonly [string, string])[],
  ): Promise<CameraPlatformReply>;
  /** Plays an HLS address in `video`; the returned function stops and releases the player. */
  play(video: HTMLVideoElement, address: string): () => void;
}

export const STATION_CAMERAS = new InjectionToken<StationCameras>('STATION_CAMERAS', {
  providedIn: 'root',
  factory: () => new DesktopStationCameras(),
});

/** The form body of a platform request. */
export function formBody(form: readonly (readonly [string, string])[]): string {
  return form.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
}
