/*
 * Answers map calls from public fields that a test can change between calls, and keeps the
 * arguments of searches, position requests, geocoding and launches in arrays to check afterwards.
 * Successful conversions and the map view come from the desktop helpers, so a view is drawn by
 * Leaflet. `position` and `locate` both read `place` but fail differently: the first rejects with
 * an Error, the second with an object holding a numeric `code`.
 */
import { leafletView } from '../desktop/leaflet-view';
import { convertPoints } from '../desktop/map-coordinates';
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

/** A scriptable map service: the test sets the position, the places and whether the map app exists. */
export class FakeMapService implements MapService {
  locationService = true;
  place: { longitude: number; latitude: number } | null = { longitude: 120.1551, latitude: 30.2741 };
  places: MapPlace[] = [];
  installed = false;
  /** Set: position requests fail with this code. */
  locateError: number | undefined;
  /** Milliseconds before a position request answers. */
  locateDelayMs = 0;
  /** The converter's status; 0 converts as the map service would. */
  convertStatus = 0;
  /** What the reverse geocoder answers. */
  address: AddressComponents | null = { province: '浙江省', city: '杭州市', district: '西湖区' };
  readonly locates: LocateOptions[] = [];
  readonly geocoded: MapPoint[] = [];
  readonly searches: { lng: number; lat: number; radius: number; max: number }[] = [];
  readonly launches: { app: MapApp; uri: string }[] = [];
  readonly stores: MapApp[] = [];

  hasLocationService(): boolean {
    return this.locationService;
  }

  position(): Promise<{ longitude: number; latitude: number }> {
    return this.place ? Promise.resolve({ ...this.place }) : Promise.reject(new Error('refused'));
  }

  surroundingPlaces(lng: number, lat: number, radius: number, max: number): Promise<MapPlace[]> {
    this.searches.push({ lng, lat, radius, max });
    // Only `max` limits the answer; the centre and radius are recorded but filter nothing. Five
    // places with a `max` of 3 give the first three.
    return Promise.resolve(this.places.slice(0, max));
  }

  locate(options: LocateOptions): Promise<{ longitude: number; latitude: number }> {
    this.locates.push(options);
    // Error and place are picked up when the request starts, so assigning new ones during the
    // delay affects only later requests.
    const error = this.locateError;
    const place = this.place;
    return new Promise((resolve, reject) =>
      setTimeout(() => {
        // A set error wins even when there is a place, and 0 counts as set. Without either, the
        // request fails with code 2.
        if (error !== undefined) reject({ code: error });
        else if (place) resolve({ ...place });
        else reject({ code: 2 });
      }, this.locateDelayMs),
    );
  }

  convert(points: MapPoint[], from: number, to: number): Promise<Converted> {
    // A non-zero status still resolves, with no points, so callers have to check `status` rather
    // than wait for a rejection.
    if (this.convertStatus !== 0) return Promise.resolve({ status: this.convertStatus, points: [] });
    return Promise.resolve(convertPoints(points, from, to));
  }

  reverseGeocode(point: MapPoint): Promise<AddressComponents | null> {
    this.geocoded.push(point);
    return Promise.resolve(this.address ? { ...this.address } : null);
  }

  createView(element: HTMLElement, options?: MapViewOptions): Promise<MapView> {
    return leafletView(element, options);
  }

  isInstalled(): Promise<boolean> {
    return Promise.resolve(this.installed);
  }

  launch(app: MapApp, uri: string): Promise<void> {
    this.launches.push({ app, uri });
    return Promise.resolve();
  }

  openStore(app: MapApp): void {
    this.stores.push(app);
  }
}
