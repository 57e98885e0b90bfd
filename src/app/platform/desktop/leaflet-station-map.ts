import type * as Leaflet from 'leaflet';
import type {
  InfoWindow,
  LabelledMarker,
  MapPoint,
  MapStart,
  PointStyle,
  StationMap,
  StationMapView,
} from '../station-map';
import { loadLeaflet } from './leaflet-library';

/** Where a map starts whose centre is not a point: the whole country. */
const FALLBACK = { lat: 35, lng: 105, zoom: 4 };

function coordinate(value: number | string, limit: number): number | null {
  const n = typeof value === 'number' ? value : Number.parseFloat(value);
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null;
}

/** Text content only: names and labels never go in as markup. */
function textElement(tag: 'span' | 'li', text: string): HTMLElement {
  const element = document.createElement(tag);
  element.textContent = text;
  return element;
}

/**
 * The station map over a plain base: no tiles can be fetched here, so the land colour of the style
 * fills the map and the points stand on it. Leaflet loads with the first map.
 */
export class LeafletStationMap implements StationMap {
  private readonly maps = new WeakMap<HTMLElement, Leaflet.Map>();

  /** The desktop needs no script of the service. */
  loadScript(_address: string): Promise<void> {
    return Promise.resolve();
  }

  async create(element: HTMLElement, start: MapStart): Promise<StationMapView> {
    const L = await loadLeaflet();
    this.maps.get(element)?.remove();
    const map = L.map(element, { attributionControl: false, zoomControl: false, scrollWheelZoom: true });
    // The page's own controls stand at the top left.
    L.control.zoom({ position: 'bottomright' }).addTo(map);
    this.maps.set(element, map);
    const land = start.style.find((r) => r.featureType === 'land');
    if (land) element.style.background = `#${land.color.slice(1, 7)}`;
    const lat = coordinate(start.centre.lat, 90);
    const lng = coordinate(start.centre.lng, 180);
    if (lat === null || lng === null) map.setView([FALLBACK.lat, FALLBACK.lng], FALLBACK.zoom);
    else map.setView([lat, lng], start.zoom);
    L.control.scale({ imperial: false }).addTo(map);
    return leafletView(L, map);
  }
}

function leafletView(L: typeof Leaflet, map: Leaflet.Map): StationMapView {
  let popup: Leaflet.Popup | undefined;
  return {
    addMarker(marker: LabelledMarker): void {
      const [w, h] = marker.size;
      L.marker([marker.at.lat, marker.at.lng], {
        icon: L.icon({ iconUrl: marker.icon, iconSize: [w, h], className: 'station-marker' }),
      })
        // A tooltip shows while the pointer is over its marker and hides when it leaves.
        .bindTooltip(textElement('span', marker.label), {
          direction: 'right',
          offset: [marker.labelOffset[0], marker.labelOffset[1]],
          className: 'station-label',
        })
        .addTo(map);
    },
    addPointCollection(points: readonly MapPoint[], style: PointStyle, clicked): void {
      const renderer = L.canvas({ padding: 0.5 });
      for (const point of points) {
        L.circleMarker([point.lat, point.lng], {
          renderer,
          radius: style.size - 1,
          stroke: false,
          fillColor: style.color,
          fillOpacity: 1,
          className: 'station-point',
        })
          .on('click', () => clicked(point))
          .addTo(map);
      }
    },
    openInfoWindow(at: MapPoint, window: InfoWindow): void {
      const list = document.createElement('ul');
      list.className = 'station-info';
      list.append(textElement('li', window.text));
      // One info window per map, as the service has it: a new one takes the place of the last.
      popup ??= L.popup({ minWidth: window.width, maxWidth: window.width, maxHeight: window.height });
      popup.setLatLng([at.lat, at.lng]).setContent(list).openOn(map);
    },
  };
}
