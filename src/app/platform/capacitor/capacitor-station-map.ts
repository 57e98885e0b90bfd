/*
 * Draws station maps with the map service's own browser script. `loadScript` appends the script
 * and keeps its promise; `create` waits for that promise, takes the service's namespace from
 * `window`, sets up a map and wraps it in a view. The view turns plain points, markers and windows
 * into the service's objects. Text from callers is kept from being read as markup on both ways in,
 * labels and info windows.
 */
import type {
  InfoWindow,
  LabelledMarker,
  MapPoint,
  MapStart,
  MapStyleRule,
  PointStyle,
  StationMap,
  StationMapView,
} from '../station-map';

/** The few parts of the map service's script that the station map calls. */
interface ServicePoint {
  lng: number;
  lat: number;
}
interface ServiceMap {
  centerAndZoom(point: ServicePoint, zoom: number): void;
  setMapStyleV2(style: { styleJson: readonly object[] }): void;
  enableScrollWheelZoom(): void;
  addOverlay(overlay: object): void;
  openInfoWindow(window: object, point: ServicePoint): void;
}
interface ServiceLabel {
  setStyle(style: Record<string, string>): void;
}
interface ServiceMarker {
  setLabel(label: ServiceLabel): void;
  addEventListener(event: string, handler: () => void): void;
}
interface ServicePointCollection {
  addEventListener(event: string, handler: (e: { point: ServicePoint }) => void): void;
}
interface ServiceNamespace {
  Map: new (element: HTMLElement) => ServiceMap;
  /**
   * Strings are allowed because a start centre may carry its coordinates as text, which are passed
   * on unconverted.
   */
  Point: new (lng: number | string, lat: number | string) => ServicePoint;
  Size: new (w: number, h: number) => object;
  Icon: new (image: string, size: object) => object;
  Label: new (content: string, options: { offset: object }) => ServiceLabel;
  Marker: new (point: ServicePoint, options: { icon: object }) => ServiceMarker;
  PointCollection: new (
    points: ServicePoint[],
    options: { size: number; shape: number; color: string },
  ) => ServicePointCollection;
  InfoWindow: new (
    content: HTMLElement,
    options: { width: number; height: number; title: string; enableMessage: boolean },
  ) => object;
}

/** The global the service's script defines, and its code of the star shape. */
const NAMESPACE = 'BMap';
const STAR_SHAPE = 3;

/**
 * The phone's side: the map service's own script, fetched once per run with the access key of the
 * settings, draws the map; the points are one point collection on its canvas.
 */
export class CapacitorStationMap implements StationMap {
  /**
   * Null until the first `loadScript`; afterwards the one promise that later callers and `create`
   * share.
   */
  private script: Promise<void> | null = null;

  loadScript(address: string): Promise<void> {
    // Only the first call appends a script; the address of a later call is not looked at.
    this.script ??= new Promise((resolve, reject) => {
      const element = document.createElement('script');
      element.src = address;
      // A load event only says the file ran. The namespace must also be there, or the promise
      // rejects.
      element.onload = () => (this.service() ? resolve() : reject(new Error('map service missing')));
      element.onerror = () => reject(new Error('map service script failed'));
      document.body.append(element);
    });
    return this.script;
  }

  async create(element: HTMLElement, start: MapStart): Promise<StationMapView> {
    // Without an earlier `loadScript` there is nothing to wait for, and the check below decides
    // whether the service is present.
    if (this.script) await this.script;
    const S = this.service();
    if (!S) throw new Error('map service missing');
    const map = new S.Map(element);
    map.centerAndZoom(new S.Point(start.centre.lng, start.centre.lat), start.zoom);
    map.setMapStyleV2({ styleJson: start.style.map(styleRule) });
    map.enableScrollWheelZoom();
    return serviceView(S, map);
  }

  private service(): ServiceNamespace | undefined {
    return (window as unknown as Record<string, ServiceNamespace | undefined>)[NAMESPACE];
  }
}

function styleRule(rule: MapStyleRule): object {
  // The service's style format nests the colour under `stylers`, while the app's rules keep it
  // flat.
  return { featureType: rule.featureType, elementType: rule.elementType, stylers: { color: rule.color } };
}

/**
 * The namespace is passed in, so the view builds its objects from the one `create` checked and
 * never looks at `window` again.
 */
function serviceView(S: ServiceNamespace, map: ServiceMap): StationMapView {
  return {
    addMarker(marker: LabelledMarker): void {
      const [w, h] = marker.size;
      const overlay = new S.Marker(new S.Point(marker.at.lng, marker.at.lat), {
        icon: new S.Icon(marker.icon, new S.Size(w, h)),
      });
      // The service sets a label's content as markup: the name goes in escaped.
      const label = new S.Label(escapeText(marker.label), {
        offset: new S.Size(marker.labelOffset[0], marker.labelOffset[1]),
      });
      // The label starts hidden and shows only while the mouse is over the marker.
      label.setStyle({ display: 'none' });
      overlay.setLabel(label);
      overlay.addEventListener('mouseover', () => label.setStyle({ display: 'block' }));
      overlay.addEventListener('mouseout', () => label.setStyle({ display: 'none' }));
      map.addOverlay(overlay);
    },
    // Adds all points as a single overlay with one click handler. The clicked point comes back as
    // a fresh plain object with its coordinates, so callers match it by value, not by identity.
    addPointCollection(points: readonly MapPoint[], style: PointStyle, clicked): void {
      const collection = new S.PointCollection(
        points.map((p) => new S.Point(p.lng, p.lat)),
        { size: style.size, shape: STAR_SHAPE, color: style.color },
      );
      collection.addEventListener('click', (e) => clicked({ lng: e.point.lng, lat: e.point.lat }));
      map.addOverlay(collection);
    },
    openInfoWindow(at: MapPoint, window: InfoWindow): void {
      const list = document.createElement('ul');
      const item = document.createElement('li');
      // Set as text, not as HTML, so tags in it are displayed literally; the service receives a
      // finished element.
      item.textContent = window.text;
      list.append(item);
      const info = new S.InfoWindow(list, {
        width: window.width,
        height: window.height,
        title: '',
        enableMessage: false,
      });
      map.openInfoWindow(info, new S.Point(at.lng, at.lat));
    },
  };
}

/** The label's text with markup characters written as entities, since the service sets it as markup. */
function escapeText(text: string): string {
  // A single pass over the text, so the `&` of an entity just written is not escaped again: `<i>`
  // becomes `&#60;i&#62;`, and `&` becomes `&#38;`. Quotes are covered as well.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
