import type { MapApp, MapPlace, MapService, MapView } from '../map-service';
import { leafletView } from './leaflet-view';

/** The browser's side: positions from the browser, a plain map, no place search and no map app. */
export class DesktopMapService implements MapService {
  hasLocationService(): boolean {
    return typeof navigator !== 'undefined' && 'geolocation' in navigator;
  }

  position(): Promise<{ longitude: number; latitude: number }> {
    return new Promise((resolve, reject) =>
      navigator.geolocation.getCurrentPosition(
        (p) => resolve({ longitude: p.coords.longitude, latitude: p.coords.latitude }),
        reject,
        { timeout: 10_000 },
      ),
    );
  }

  surroundingPlaces(): Promise<MapPlace[]> {
    return Promise.reject(new Error('no place search here'));
  }

  createView(element: HTMLElement): Promise<MapView> {
    return leafletView(element);
  }

  isInstalled(_app: MapApp): Promise<boolean> {
    return Promise.resolve(false);
  }

  launch(): Promise<void> {
    return Promise.reject(new Error('no map app here'));
  }

  openStore(): void {
    // No store to open in a browser.
  }
}
