import type { MapView, MapViewOptions } from '../map-service';
import { loadLeaflet } from './leaflet-library';

/**
 * A map over a plain base: no tiles can be fetched here, so the map shows its markers on an empty
 * ground with a scale. Leaflet loads with the first map.
 */
export async function leafletView(element: HTMLElement, options: MapViewOptions = {}): Promise<MapView> {
  const L = await loadLeaflet();
  const map = L.map(element, {
    attributionControl: false,
    zoomControl: true,
    dragging: options.dragging ?? true,
    scrollWheelZoom: true,
  });
  L.control.scale({ imperial: false }).addTo(map);
  const overlays = L.layerGroup().addTo(map);
  return {
    centerAndZoom: (lng, lat, zoom) => void map.setView([lat, lng], zoom),
    clearOverlays: () => void overlays.clearLayers(),
    addMarker: (lng, lat) =>
      void L.circleMarker([lat, lng], {
        radius: 9,
        color: '#fff',
        weight: 3,
        fillColor: '#e74c3c',
        fillOpacity: 1,
      }).addTo(overlays),
    panTo: (lng, lat) => void map.panTo([lat, lng]),
    destroy: () => void map.remove(),
  };
}
