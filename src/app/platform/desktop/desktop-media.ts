/*
 * Fills the device roles a browser tab cannot play through the phone's plugins. The classes are
 * injectable and hold no state; their methods all go through one helper that returns a rejected
 * promise naming the feature. The two file classes are re-exported so that the provider list can
 * import them from here along with the rest.
 */
import { Injectable } from '@angular/core';
import type { AlbumPicker } from '../album-picker';
import type { Camera } from '../camera';
import type { CapturedClip, ClipFormat } from '../captured-clip';
import type { Geolocation, PositionRecord } from '../geolocation';
import type { VideoRecorder } from '../video-recorder';
import type { VoiceRecorder } from '../voice-recorder';

// The desktop build takes its own paths (file inputs and form uploads); these kinds only say no.
export { DesktopAppFiles } from './desktop-app-files';
export { DesktopFileTransfer } from './desktop-file-transfer';
/**
 * Rejects instead of throwing, so a caller's promise handler receives the failure.
 * `Promise<never>` is assignable to each of the differing return types below.
 */
const unavailable = (what: string): Promise<never> =>
  Promise.reject(new Error(`${what} is not available in the browser`));

@Injectable({ providedIn: 'root' })
export class DesktopCamera implements Camera {
  takePicture(): Promise<string> {
    return unavailable('camera');
  }
}

@Injectable({ providedIn: 'root' })
export class DesktopAlbumPicker implements AlbumPicker {
  pick(): Promise<string[]> {
    return unavailable('album picker');
  }
}

@Injectable({ providedIn: 'root' })
export class DesktopVideoRecorder implements VideoRecorder {
  record(): Promise<CapturedClip[]> {
    return unavailable('video recorder');
  }
  formatData(): Promise<ClipFormat> {
    return unavailable('video recorder');
  }
}

@Injectable({ providedIn: 'root' })
export class DesktopVoiceRecorder implements VoiceRecorder {
  record(): Promise<CapturedClip[]> {
    return unavailable('voice recorder');
  }
  formatData(): Promise<ClipFormat> {
    return unavailable('voice recorder');
  }
}

@Injectable({ providedIn: 'root' })
export class DesktopGeolocation implements Geolocation {
  /**
   * Refuses even where the browser can locate: `DesktopMapService` asks `navigator.geolocation`
   * itself.
   */
  currentPosition(): Promise<PositionRecord> {
    return unavailable('location plugin');
  }
}
