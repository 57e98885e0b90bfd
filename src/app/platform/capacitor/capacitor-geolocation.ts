import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import type { Geolocation, PositionRecord } from '../geolocation';

/** Our own bridge to the shell's map-service location plugin. */
interface LocationPlugin {
  getCurrentPosition(): Promise<PositionRecord>;
}

@Injectable({ providedIn: 'root' })
export class CapacitorGeolocation implements Geolocation {
  private readonly plugin = registerPlugin<LocationPlugin>('BaiduLocation');

  currentPosition(): Promise<PositionRecord> {
    return this.plugin.getCurrentPosition();
  }
}
