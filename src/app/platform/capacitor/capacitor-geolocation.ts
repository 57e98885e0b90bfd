import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { Geolocation as CapGeolocation } from '@capacitor/geolocation';
import type { Geolocation, PositionRecord } from '../geolocation';

/** Our own bridge to the map service's location plugin, where the shell carries it. */
interface LocationPlugin {
  getCurrentPosition(): Promise<PositionRecord>;
}

const MAP_LOCATION = 'BaiduLocation';

/** The map service's own position where its plugin is in the shell, else the phone's. */
@Injectable({ providedIn: 'root' })
export class CapacitorGeolocation implements Geolocation {
  private readonly mapLocation = Capacitor.isPluginAvailable(MAP_LOCATION)
    ? registerPlugin<LocationPlugin>(MAP_LOCATION)
    : null;

  async currentPosition(): Promise<PositionRecord> {
    if (this.mapLocation) return this.mapLocation.getCurrentPosition();
    const { coords, timestamp } = await CapGeolocation.getCurrentPosition({ enableHighAccuracy: true });
    return { ...coords, time: timestamp };
  }
}
