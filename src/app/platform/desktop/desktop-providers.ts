/*
 * Binds the platform's injection tokens to their desktop implementations, so the rest of the app
 * can ask for a token without knowing where it runs. Most entries alias a root-provided class. The
 * QR scanner and the station map are thin wrappers instead, whose real code is imported on first
 * use, which keeps the decoder and the map adapter out of the initial load.
 */
import { communityProviders } from '../community-providers';
import { Injector, type Provider, inject } from '@angular/core';
import { ALBUM_PICKER } from '../album-picker';
import { APP_FILES } from '../app-files';
import { SAME_FORMS, appFilesFor } from '../local-addresses';
import { CAMERA } from '../camera';
import { CLIPBOARD } from '../clipboard';
import { QR_SCANNER, type QrScanner } from '../qr-scanner';
import { DEVICE } from '../device';
import { FILE_TRANSFER } from '../file-transfer';
import { GEOLOCATION } from '../geolocation';
import { HOT_UPDATE } from '../hot-update';
import { IN_APP_BROWSER } from '../in-app-browser';
import { KEYBOARD } from '../keyboard';
import { NETWORK } from '../network';
import { PHOTO_ALBUM } from '../photo-album';
import { PUSH_NOTICES } from '../push-notices';
import { QQ_SHARE } from '../qq-share';
import { SECURE_KEY_STORE, keyStoreAtBoot } from '../secure-key-store';
import { SHELL } from '../shell';
import { SPLASH_SCREEN } from '../splash-screen';
import { STATUS_BAR } from '../status-bar';
import { SYSTEM_BROWSER } from '../system-browser';
import { VIDEO_RECORDER } from '../video-recorder';
import { VOICE_RECORDER } from '../voice-recorder';
import { WECHAT } from '../wechat';
import { DesktopClipboard } from './desktop-clipboard';
import { DesktopHotUpdate } from './desktop-hot-update';
import { DesktopInAppBrowser } from './desktop-in-app-browser';
import {
  DesktopAlbumPicker,
  DesktopAppFiles,
  DesktopCamera,
  DesktopFileTransfer,
  DesktopGeolocation,
  DesktopVideoRecorder,
  DesktopVoiceRecorder,
} from './desktop-media';
import { DesktopDevice, DesktopNetwork, DesktopShell, DesktopSplashScreen } from './desktop-platform';
import { DesktopPushNotices } from './desktop-push-notices';
import { DesktopSecureKeyStore } from './desktop-secure-key-store';
import { DesktopPhotoAlbum, DesktopQQShare } from './desktop-sharing';
import { DesktopSystemBrowser } from './desktop-system-browser';
import { DesktopWechat } from './desktop-wechat';
import { STATION_MAP, type StationMap } from '../station-map';
import { lazyLoad } from '../lazy-load';

/** The camera reader's code (and its decoder) loads with the first scan. */
function lazyQrScanner(): QrScanner {
  // `inject` works only while the factory runs, and `scan` is called long after that, so the
  // injector is taken now and kept for later.
  const injector = inject(Injector);
  return {
    // The class is provided in root, so repeated scans get the same instance from the injector,
    // and the module system evaluates the import once.
    scan: () => import('./desktop-qr-scanner').then((m) => injector.get(m.DesktopQrScanner).scan()),
  };
}

/** The map library's adapter loads with the first map. */
function lazyStationMap(): StationMap {
  // Both methods below go through this one loader. `LeafletStationMap` remembers in its instance
  // which element holds which map, and needs that memory to remove the old map when `create` is
  // called again for the same element.
  const loaded = lazyLoad(() => import('./leaflet-station-map').then((m) => new m.LeafletStationMap()));
  return {
    loadScript: (address) => loaded().then((m) => m.loadScript(address)),
    create: (element, start) => loaded().then((m) => m.create(element, start)),
  };
}

/** Every platform kind in a desktop browser: its own APIs, or nothing where it has none. */
export function desktopProviders(): Provider[] {
  // `useExisting` makes the token and the class resolve to one instance; `useClass` would build a
  // second. A kind given as `null` injects as `null`, so its users must test for it before
  // calling. The key store is constructed while this function runs, not at first injection,
  // whereas the `APP_FILES` factory waits until it is asked for. The community providers come
  // last, and for a token listed twice Angular takes the later entry.
  return [
    { provide: SHELL, useExisting: DesktopShell },
    { provide: NETWORK, useExisting: DesktopNetwork },
    { provide: KEYBOARD, useValue: null },
    { provide: STATUS_BAR, useValue: null },
    { provide: SPLASH_SCREEN, useExisting: DesktopSplashScreen },
    { provide: DEVICE, useExisting: DesktopDevice },
    { provide: SECURE_KEY_STORE, useValue: keyStoreAtBoot(new DesktopSecureKeyStore()) },
    { provide: CAMERA, useExisting: DesktopCamera },
    { provide: ALBUM_PICKER, useExisting: DesktopAlbumPicker },
    { provide: VIDEO_RECORDER, useExisting: DesktopVideoRecorder },
    { provide: VOICE_RECORDER, useExisting: DesktopVoiceRecorder },
    { provide: FILE_TRANSFER, useExisting: DesktopFileTransfer },
    { provide: APP_FILES, useFactory: () => appFilesFor(SAME_FORMS, inject(DesktopAppFiles)) },
    { provide: GEOLOCATION, useExisting: DesktopGeolocation },
    { provide: QQ_SHARE, useExisting: DesktopQQShare },
    { provide: PHOTO_ALBUM, useExisting: DesktopPhotoAlbum },
    { provide: PUSH_NOTICES, useExisting: DesktopPushNotices },
    { provide: IN_APP_BROWSER, useExisting: DesktopInAppBrowser },
    { provide: CLIPBOARD, useExisting: DesktopClipboard },
    { provide: QR_SCANNER, useFactory: lazyQrScanner },
    { provide: SYSTEM_BROWSER, useExisting: DesktopSystemBrowser },
    { provide: HOT_UPDATE, useExisting: DesktopHotUpdate },
    { provide: WECHAT, useExisting: DesktopWechat },
    { provide: STATION_MAP, useFactory: lazyStationMap },
    ...communityProviders(),
  ];
}
