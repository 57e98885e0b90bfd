import type {
  AddressComponents,
  Converted,
  LocateOptions,
  MapApp,
  MapPlace,
  MapPoint,
  MapService,
  MapView,
  MapViewOptions,
} from '../map-service';
import { convertPoints } from './map-coordinates';
import { leafletView } from './leaflet-view';
import { hasBrowserLocation } from './browser-location';

/** The browser's side: positions from the browser, a plain map, no place search, geocoding or map app. */
export class DesktopMapService implements MapService {
  hasLocationService(): boolean {
    return hasBrowserLocation();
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

  locate(options: LocateOptions): Promise<{ longitude: number; latitude: number }> {
    return new Promise((resolve, reject) =>
      navigator.geolocation.getCurrentPosition(
        (p) => resolve({ longitude: p.coords.longitude, latitude: p.coords.latitude }),
        (error) => reject({ code: error.code }),
        options,
      ),
    );
  }

  convert(points: MapPoint[], from: number, to: number): Promise<Converted> {
    return Promise.resolve(convertPoints(points, from, to));
  }

  /** No geocoding service can be reached from here: the region is left to the picker. */
  reverseGeocode(): Promise<AddressComponents | null> {
    return Promise.resolve(null);
  }

  createView(element: HTMLElement, options?: MapViewOptions): Promise<MapView> {
    return leafletView(element, options);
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
