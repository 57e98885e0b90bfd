import { LeafletStationMap } from '../desktop/leaflet-station-map';
import type { MapPoint, MapStart, StationMapView } from '../station-map';

/**
 * The station map of the fake phone: drawn as on the desktop, with every start and script load
 * written down, and taps on the newest point collection played by index.
 */
export class FakeStationMap extends LeafletStationMap {
  readonly starts: MapStart[] = [];
  readonly scripts: string[] = [];
  /** Set false to play a phone whose map script did not arrive. */
  scriptArrives = true;
  private collection: { points: readonly MapPoint[]; clicked: (point: MapPoint) => void } | null = null;

  override loadScript(address: string): Promise<void> {
    this.scripts.push(address);
    return this.scriptArrives ? Promise.resolve() : Promise.reject(new Error('no map script'));
  }

  override async create(element: HTMLElement, start: MapStart): Promise<StationMapView> {
    if (!this.scriptArrives) throw new Error('no map service');
    this.starts.push(start);
    const view = await super.create(element, start);
    this.collection = null;
    return {
      ...view,
      addPointCollection: (points, style, clicked) => {
        this.collection = { points, clicked };
        view.addPointCollection(points, style, clicked);
      },
    };
  }

  /** The number of points of the newest collection; 0 when the newest map drew markers. */
  pointCount(): number {
    return this.collection?.points.length ?? 0;
  }

  /** Taps the point at `index` of the newest collection, as the service reports a tap. */
  tap(index: number): void {
    const point = this.collection?.points[index];
    if (point) this.collection!.clicked({ ...point });
  }
}
