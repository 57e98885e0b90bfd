import type { Provider } from '@angular/core';
import { CapacitorInAppBrowser } from './capacitor/capacitor-in-app-browser';
import { CapacitorPushNotices } from './capacitor/capacitor-push-notices';
import { CapacitorPhotoAlbum, CapacitorQQShare } from './capacitor/capacitor-sharing';
import { DesktopInAppBrowser } from './desktop/desktop-in-app-browser';
import { DesktopPushNotices } from './desktop/desktop-push-notices';
import { DesktopPhotoAlbum, DesktopQQShare } from './desktop/desktop-sharing';
import type { FakeInAppBrowser } from './fake/fake-in-app-browser';
import type { FakePushNotices } from './fake/fake-push-notices';
import type { FakeSharing } from './fake/fake-sharing';
import { IN_APP_BROWSER } from './in-app-browser';
import { PHOTO_ALBUM } from './photo-album';
import { PUSH_NOTICES } from './push-notices';
import { QQ_SHARE } from './qq-share';

/** The home shell's kinds (QQ share, photo album, push notices, in-app browser) inside the native app. */
export function capacitorHomeProviders(): Provider[] {
  return [
    { provide: QQ_SHARE, useExisting: CapacitorQQShare },
    { provide: PHOTO_ALBUM, useExisting: CapacitorPhotoAlbum },
    { provide: PUSH_NOTICES, useExisting: CapacitorPushNotices },
    { provide: IN_APP_BROWSER, useExisting: CapacitorInAppBrowser },
  ];
}

/** The same kinds in a desktop browser, which has none of them but a browser tab. */
export function desktopHomeProviders(): Provider[] {
  return [
    { provide: QQ_SHARE, useExisting: DesktopQQShare },
    { provide: PHOTO_ALBUM, useExisting: DesktopPhotoAlbum },
    { provide: PUSH_NOTICES, useExisting: DesktopPushNotices },
    { provide: IN_APP_BROWSER, useExisting: DesktopInAppBrowser },
  ];
}

/** The same kinds of the fake phone. */
export function fakeHomeProviders(fake: {
  sharing: FakeSharing;
  push: FakePushNotices;
  inAppBrowser: FakeInAppBrowser;
}): Provider[] {
  return [
    { provide: QQ_SHARE, useValue: fake.sharing.qq },
    { provide: PHOTO_ALBUM, useValue: fake.sharing.photoAlbum },
    { provide: PUSH_NOTICES, useValue: fake.push },
    { provide: IN_APP_BROWSER, useValue: fake.inAppBrowser },
  ];
}
