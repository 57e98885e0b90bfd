import { leafletView } from '../desktop/leaflet-view';
import type { MapApp, MapPlace, MapService, MapView } from '../map-service';

/** A scriptable map service: the test sets the position, the places and whether the map app exists. */
export class FakeMapService implements MapService {
  locationService = true;
  place: { longitude: number; latitude: number } | null = { longitude: 120.1551, latitude: 30.2741 };
  places: MapPlace[] = [];
  installed = false;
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
    return Promise.resolve(this.places.slice(0, max));
  }

  createView(element: HTMLElement): Promise<MapView> {
    return leafletView(element);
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
