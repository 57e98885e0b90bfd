/*
 * Tests the phone's station map against a fake service that is put on `window` in place of the
 * real script's global. Script loading is driven by hand: the test finds the appended script
 * element and dispatches its load or error event. The fake logs calls in order, so the assertions
 * can check what reached the service and in which form.
 */
import { CapacitorStationMap } from './capacitor-station-map';

/** A stand-in for the map service's script: records what the station map asks of it. */
function fakeService() {
  // Each entry is a method's short name followed by its arguments, in call order.
  const calls: unknown[][] = [];
  class Point {
    constructor(
      readonly lng: number,
      readonly lat: number,
    ) {}
  }
  // Holds one handler per event name; a second one for the same event would replace the first.
  const listeners = new Map<string, (e: { point: Point }) => void>();
  const service = {
    Map: class {
      centerAndZoom = (p: Point, z: number) => calls.push(['centerAndZoom', p.lng, p.lat, z]);
      setMapStyleV2 = (s: { styleJson: object[] }) => calls.push(['style', s.styleJson.length]);
      enableScrollWheelZoom = () => calls.push(['wheel']);
      addOverlay = (o: object) => calls.push(['overlay', o.constructor.name]);
      openInfoWindow = (w: { content: HTMLElement }, p: Point) =>
        calls.push(['info', w.content.outerHTML, p.lng, p.lat]);
    },
    Point,
    Size: class {},
    Icon: class {},
    Label: class {
      constructor(readonly content: string) {
        calls.push(['label', content]);
      }
      setStyle = () => undefined;
    },
    Marker: class {
      setLabel = () => undefined;
      addEventListener = () => undefined;
    },
    PointCollection: class {
      addEventListener = (event: string, handler: (e: { point: Point }) => void) =>
        listeners.set(event, handler);
    },
    InfoWindow: class {
      constructor(readonly content: HTMLElement) {}
    },
  };
  return {
    service,
    calls,
    // Plays the service's click on a point collection; does nothing while no handler is
    // registered.
    tap: (lng: number, lat: number) => listeners.get('click')?.({ point: new Point(lng, lat) }),
  };
}

describe('the phone station map', () => {
  // The global outlives a test, and a leftover one would let a later `create` find a service.
  afterEach(() => delete (window as unknown as Record<string, unknown>)['BMap']);

  it('loads the script once, then draws with the service: centre, style, points and text-only windows', async () => {
    const fake = fakeService();
    const map = new CapacitorStationMap();
    const first = map.loadScript('https://map.test/getscript?v=2.0&ak=k');
    // The very same promise must come back, not just an equal one: that shows no second load
    // began.
    expect(map.loadScript('https://map.test/getscript?v=2.0&ak=k')).toBe(first);
    const scripts = document.body.querySelectorAll('script[src^="https://map.test/"]');
    expect(scripts).toHaveLength(1);
    // The global has to stand before the load event, because the load handler rejects when it
    // finds none.
    (window as unknown as Record<string, unknown>)['BMap'] = fake.service;
    scripts[0]!.dispatchEvent(new Event('load'));
    await first;

    const view = await map.create(document.createElement('div'), {
      centre: { lng: '120.2', lat: '' },
      zoom: 12,
      style: [{ featureType: 'land', elementType: 'all', color: '#f1f1f1ff' }],
    });
    // The centre's strings arrive as they were given, with no conversion to numbers on the way.
    expect(fake.calls.slice(0, 3)).toEqual([['centerAndZoom', '120.2', '', 12], ['style', 1], ['wheel']]);
    const tapped: unknown[] = [];
    view.addPointCollection([{ lng: 120, lat: 30 }], { size: 4, shape: 'star', color: '#FD6C2E' }, (p) =>
      tapped.push(p),
    );
    fake.tap(120, 30);
    expect(tapped).toEqual([{ lng: 120, lat: 30 }]);
    view.openInfoWindow({ lng: 120, lat: 30 }, { text: '<b>站</b>', width: 250, height: 70 });
    // The window's text was set as text, so its tags show up as entities in the serialised list.
    expect(fake.calls.at(-1)).toEqual(['info', '<ul><li>&lt;b&gt;站&lt;/b&gt;</li></ul>', 120, 30]);
    view.addMarker({
      at: { lng: 1, lat: 2 },
      icon: 'i.png',
      size: [16, 16],
      label: '<i>甲',
      labelOffset: [20, -10],
    });
    // The label is escaped by character code: `<` is 60 and `>` is 62.
    expect(fake.calls).toContainEqual(['label', '&#60;i&#62;甲']);
    scripts[0]!.remove();
  });

  it('fails where the script did not come', async () => {
    const map = new CapacitorStationMap();
    const loading = map.loadScript('https://map.test/missing');
    document.body.querySelector('script[src="https://map.test/missing"]')!.dispatchEvent(new Event('error'));
    await expect(loading).rejects.toThrow();
    // `create` waits for the same failed load, so it rejects too.
    await expect(
      map.create(document.createElement('div'), { centre: { lng: 1, lat: 2 }, zoom: 4, style: [] }),
    ).rejects.toThrow();
  });
});
