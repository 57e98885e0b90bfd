/*
 * Builds the Angular provider list that binds the platform's injection tokens to the parts of one
 * `FakePlatform`, so a test that scripts the fake sees the effect in code that injects the tokens.
 * Most parts are bound as values, read from the fake when the list is built. The keyboard, the
 * status bar and the local file kinds come from factories, which run when the injector first
 * creates them. The file kinds also pass through `localFileProviders`, which wraps them to convert
 * addresses.
 */
import type { Provider } from '@angular/core';
import { CLIPBOARD } from '../clipboard';
import { QR_SCANNER } from '../qr-scanner';
import { SYSTEM_BROWSER } from '../system-browser';
import { HOT_UPDATE } from '../hot-update';
import { WECHAT } from '../wechat';
import { DEVICE } from '../device';
import { KEYBOARD } from '../keyboard';
import { SECURE_KEY_STORE } from '../secure-key-store';
import { FakeSecureKeyStore } from './fake-secure-key-store';
import { GEOLOCATION } from '../geolocation';
import { IN_APP_BROWSER } from '../in-app-browser';
import { PHOTO_ALBUM } from '../photo-album';
import { PUSH_NOTICES } from '../push-notices';
import { QQ_SHARE } from '../qq-share';
import type { FakeInAppBrowser } from './fake-in-app-browser';
import type { FakeMedia } from './fake-media';
import type { FakePushNotices } from './fake-push-notices';
import type { FakeSharing } from './fake-sharing';
import { NETWORK } from '../network';
import { SHELL } from '../shell';
import { SPLASH_SCREEN } from '../splash-screen';
import { STATUS_BAR } from '../status-bar';
import { FakePlatform } from './fake-platform';
import { STATION_MAP } from '../station-map';
import { fakeCommunityProviders } from '../community-providers';
import { localFileProviders } from '../local-addresses';

/** Providers that put every platform kind on one scriptable fake phone. */
export function provideFakePlatform(fake: FakePlatform): Provider[] {
  // The fake is also provided under its own class, so a test can inject it and script the same
  // instance the tokens use. The secure key store is not taken from the fake: each call makes a
  // new one, so two calls with the same fake do not share stored keys.
  return [
    { provide: FakePlatform, useValue: fake },
    { provide: SHELL, useValue: fake.shell },
    { provide: NETWORK, useValue: fake.network },
    { provide: KEYBOARD, useFactory: () => fake.keyboard() },
    { provide: STATUS_BAR, useFactory: () => fake.statusBar() },
    { provide: SPLASH_SCREEN, useValue: fake.splashScreen },
    { provide: DEVICE, useValue: fake.device },
    { provide: SECURE_KEY_STORE, useValue: new FakeSecureKeyStore() },
    ...fakeMediaProviders(fake.media),
    ...fakeHomeProviders(fake),
    { provide: CLIPBOARD, useValue: fake.clipboard },
    { provide: QR_SCANNER, useValue: fake.qrScanner },
    { provide: SYSTEM_BROWSER, useValue: fake.systemBrowser },
    { provide: HOT_UPDATE, useValue: fake.hotUpdate },
    { provide: WECHAT, useValue: fake.wechat },
    { provide: STATION_MAP, useValue: fake.stationMap },
    ...fakeCommunityProviders(fake),
  ];
}

/** The media kinds of the fake phone. */
function fakeMediaProviders(media: FakeMedia): Provider[] {
  // `addressForms` is read here, once, so replacing it on the fake after this call does not change
  // the wrappers.
  return [
    ...localFileProviders(media.addressForms, {
      // What gets injected is a wrapper around this camera, not the camera itself, so compare
      // behaviour rather than identity in tests.
      camera: () => media.camera,
      albumPicker: () => media.albumPicker,
      videoRecorder: () => media.videoRecorder,
      voiceRecorder: () => media.voiceRecorder,
      fileTransfer: () => media.fileTransfer,
      appFiles: () => media.appFiles,
    }),
    { provide: GEOLOCATION, useValue: media.geolocation },
  ];
}

/** The home shell's kinds (QQ share, photo album, push notices, in-app browser) of the fake phone. */
function fakeHomeProviders(fake: {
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
