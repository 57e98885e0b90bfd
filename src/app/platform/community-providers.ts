import type { Provider } from '@angular/core';
import { DesktopNoticeFeedback } from './desktop/desktop-notice-feedback';
import { DesktopPhoneContacts } from './desktop/desktop-phone-contacts';
import type { FakeNoticeFeedback } from './fake/fake-notice-feedback';
import type { FakePhoneContacts } from './fake/fake-phone-contacts';
import { NOTICE_FEEDBACK } from './notice-feedback';
import { PHONE_CONTACTS } from './phone-contacts';

/**
 * The kinds of chat and contacts (message sound and vibration, the phone's contacts). No plugin
 * of the shell offers them, so inside the native app they run on the web view's own means.
 */
export function communityProviders(): Provider[] {
  return [
    { provide: NOTICE_FEEDBACK, useFactory: () => new DesktopNoticeFeedback() },
    { provide: PHONE_CONTACTS, useFactory: () => new DesktopPhoneContacts() },
  ];
}

/** The same kinds of the fake phone. */
export function fakeCommunityProviders(fake: {
  feedback: FakeNoticeFeedback;
  contacts: FakePhoneContacts;
}): Provider[] {
  return [
    { provide: NOTICE_FEEDBACK, useValue: fake.feedback },
    { provide: PHONE_CONTACTS, useValue: fake.contacts },
  ];
}
