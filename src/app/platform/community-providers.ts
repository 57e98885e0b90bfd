import type { Provider } from '@angular/core';
import { DesktopMapService } from './desktop/desktop-map-service';
import { DesktopNoticeFeedback } from './desktop/desktop-notice-feedback';
import { DesktopPhoneContacts } from './desktop/desktop-phone-contacts';
import type { FakeMapService } from './fake/fake-map-service';
import type { FakeNoticeFeedback } from './fake/fake-notice-feedback';
import type { FakePhoneContacts } from './fake/fake-phone-contacts';
import { MAP_SERVICE } from './map-service';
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
    { provide: MAP_SERVICE, useFactory: () => new DesktopMapService() },
  ];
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
