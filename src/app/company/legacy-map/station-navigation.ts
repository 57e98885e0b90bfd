/** `loadMapcallback`: driving directions to a point in the phone's map app, where it is installed. */
import { Injectable, inject } from '@angular/core';
import { navigationUri } from '../../chat/navigation-uri';
import { MAP_SERVICE, type MapApp } from '../../platform/map-service';

/** The map app, by its package on Android and its scheme on iOS. */
export const NAVIGATION_APP: MapApp = { scheme: 'baidu://', packageName: 'com.baidu.BaiduMap' };

@Injectable({ providedIn: 'root' })
export class StationNavigation {
  private readonly map = inject(MAP_SERVICE);

  /** The first place within 1,000 m of the point is the destination; any failure just ends it. */
  async loadMapcallback(lng: number, lat: number): Promise<void> {
    if (!(await this.map.isInstalled(NAVIGATION_APP).catch(() => false))) return;
    const [place] = await this.map.surroundingPlaces(lng, lat, 1000, 1).catch(() => []);
    if (!place) return;
    await this.map
      .launch(NAVIGATION_APP, navigationUri(place.address, place.city, false))
      .catch(() => undefined);
  }
}
