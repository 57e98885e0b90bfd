import type * as Leaflet from 'leaflet';

let loading: Promise<typeof Leaflet> | undefined;

/**
 * Leaflet with its stylesheet, both loaded once, with the first map. The stylesheet is built as a
 * file of its own ("leaflet.css", see angular.json), not copied into each map page's styles.
 */
export function loadLeaflet(): Promise<typeof Leaflet> {
  return (loading ??= load());
}

async function load(): Promise<typeof Leaflet> {
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = 'leaflet.css';
  document.head.append(link);
  const loaded = await import('leaflet');
  // The package is CommonJS: the bundle gives its exports as the default.
  return (loaded as unknown as { default?: typeof Leaflet }).default ?? loaded;
}
