import type { Provider } from '@angular/core';
import { hasBrowserLocation } from './desktop/browser-location';
import { DesktopNoticeFeedback } from './desktop/desktop-notice-feedback';
import { DesktopPhoneContacts } from './desktop/desktop-phone-contacts';
import type { FakeMapService } from './fake/fake-map-service';
import type { FakeNoticeFeedback } from './fake/fake-notice-feedback';
import type { FakePhoneContacts } from './fake/fake-phone-contacts';
import { MAP_SERVICE, type MapService } from './map-service';
import { lazyLoad } from './lazy-load';
import { NOTICE_FEEDBACK } from './notice-feedback';
import { PHONE_CONTACTS, type PhoneContacts } from './phone-contacts';

/**
 * The kinds of chat and contacts (message sound and vibration, the phone's contacts, the map
 * service). Sound, vibration and the map run on the web view's own means inside the native app
 * too; the phone's contacts come from the side's own reader.
 */
export function communityProviders(
  contacts: () => PhoneContacts = () => new DesktopPhoneContacts(),
): Provider[] {
  return [
    { provide: NOTICE_FEEDBACK, useFactory: () => new DesktopNoticeFeedback() },
    { provide: PHONE_CONTACTS, useFactory: contacts },
    { provide: MAP_SERVICE, useFactory: lazyMapService },
  ];
}

/**
 * The map service's code, and the map's, load with its first use: no start needs a map before its
 * first page. Whether there is a location service at all is answered at once.
 */
function lazyMapService(): MapService {
  const loaded = lazyLoad(() =>
    import('./desktop/desktop-map-service').then((m): MapService => new m.DesktopMapService()),
  );
  return {
    hasLocationService: hasBrowserLocation,
    position: () => loaded().then((map) => map.position()),
    surroundingPlaces: (lng, lat, radius, max) =>
      loaded().then((map) => map.surroundingPlaces(lng, lat, radius, max)),
    locate: (options) => loaded().then((map) => map.locate(options)),
    convert: (points, from, to) => loaded().then((map) => map.convert(points, from, to)),
    reverseGeocode: (point) => loaded().then((map) => map.reverseGeocode(point)),
    createView: (element, options) => loaded().then((map) => map.createView(element, options)),
    isInstalled: (app) => loaded().then((map) => map.isInstalled(app)),
    launch: (app, uri) => loaded().then((map) => map.launch(app, uri)),
    // Nothing to tell if the code cannot load: the store stays closed, as on the desktop anyway.
    openStore: (app) =>
      void loaded().then(
        (map) => map.openStore(app),
        () => undefined,
      ),
  };
}

/** The same kinds of the fake phone. */
export function fakeCommunityProviders(fake: {
  feedback: FakeNoticeFeedback;
  contacts: FakePhoneContacts;
  map: FakeMapService;
}): Provider[] {
  return [
    { provide: NOTICE_FEEDBACK, useValue: fake.feedback },
    { provide: PHONE_CONTACTS, useValue: fake.contacts },
    { provide: MAP_SERVICE, useValue: fake.map },
  ];
}
