/*
 * Builds the list of Angular providers that ties the app's platform tokens to their Capacitor
 * adapters. Adapters bound with useExisting are shared: the token and the class give the same
 * instance. Plain classes such as the keyboard and status bar adapters are built by factories
 * instead. The camera, recorder, transfer and file adapters go through localFileProviders,
 * together with the address forms made from the web view's server.
 */
import { communityProviders } from '../community-providers';
import { type Provider, inject } from '@angular/core';
import { localFileProviders, webViewForms } from '../local-addresses';
import { Capacitor } from '@capacitor/core';
import { CLIPBOARD } from '../clipboard';
import { QR_SCANNER } from '../qr-scanner';
import { CapacitorQrScanner } from './capacitor-qr-scanner';
import { DEVICE } from '../device';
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
import { WECHAT } from '../wechat';
import { CapacitorAppFiles } from './capacitor-app-files';
import { CapacitorAlbumPicker, CapacitorCamera } from './capacitor-camera';
import { CapacitorClipboard } from './capacitor-clipboard';
import { CapacitorFileTransfer } from './capacitor-file-transfer';
import { CapacitorGeolocation } from './capacitor-geolocation';
import { CapacitorHotUpdate } from './capacitor-hot-update';
import { CapacitorInAppBrowser } from './capacitor-in-app-browser';
import {
  CapacitorDevice,
  CapacitorKeyboard,
  CapacitorNetwork,
  CapacitorShell,
  CapacitorSplashScreen,
  CapacitorStatusBar,
} from './capacitor-platform';
import { CapacitorPushNotices } from './capacitor-push-notices';
import { CapacitorVideoRecorder, CapacitorVoiceRecorder } from './capacitor-recorders';
import { CapacitorSecureKeyStore } from './capacitor-secure-key-store';
import { CapacitorPhotoAlbum, CapacitorQQShare } from './capacitor-sharing';
import { CapacitorSystemBrowser } from './capacitor-system-browser';
import { CapacitorWechat } from './capacitor-wechat';
import { STATION_MAP } from '../station-map';
import { CapacitorStationMap } from './capacitor-station-map';
import { CapacitorPhoneContacts } from './capacitor-phone-contacts';

/** The address the shell serves the web view from, which it puts on the window. */
function webViewServer(): string {
  // Handed to webViewForms as a function rather than called here, so the list itself does not read
  // the window. The page's own origin serves when the shell has set no address.
  return (window as { WEBVIEW_SERVER_URL?: string }).WEBVIEW_SERVER_URL ?? window.location.origin;
}

/** Every platform kind inside the native app, over the Capacitor plugins. */
export function capacitorProviders(): Provider[] {
  // The factories run when their token is first injected, but the key store is a useValue: it is
  // created and passed to keyStoreAtBoot as soon as this function is called, and a second call
  // would create another one.
  return [
    { provide: SHELL, useExisting: CapacitorShell },
    { provide: NETWORK, useExisting: CapacitorNetwork },
    {
      provide: KEYBOARD,
      // The check comes before construction because the keyboard adapter's constructor already
      // adds plugin listeners. Without the plugin the token yields null, which users of it must
      // expect.
      useFactory: () => (Capacitor.isPluginAvailable('Keyboard') ? new CapacitorKeyboard() : null),
    },
    {
      provide: STATUS_BAR,
      // As with the keyboard, null stands for a shell that has no status bar plugin.
      useFactory: () => (Capacitor.isPluginAvailable('StatusBar') ? new CapacitorStatusBar() : null),
    },
    { provide: SPLASH_SCREEN, useExisting: CapacitorSplashScreen },
    { provide: DEVICE, useExisting: CapacitorDevice },
    { provide: SECURE_KEY_STORE, useValue: keyStoreAtBoot(new CapacitorSecureKeyStore()) },
    ...localFileProviders(webViewForms(webViewServer), {
      // Each adapter is wrapped in a function because inject() throws outside an injection
      // context. Calling it directly while the list is being built would fail at startup, so the
      // functions have to be run from within a provider's factory.
      camera: () => inject(CapacitorCamera),
      albumPicker: () => inject(CapacitorAlbumPicker),
      videoRecorder: () => inject(CapacitorVideoRecorder),
      voiceRecorder: () => inject(CapacitorVoiceRecorder),
      fileTransfer: () => inject(CapacitorFileTransfer),
      // CapacitorAppFiles covers the AppFileStore part alone. The fileAddress and webViewAddress
      // methods that AppFiles adds are not in it, so it cannot be bound to the APP_FILES token
      // directly with useExisting like the adapters below.
      appFiles: () => inject(CapacitorAppFiles),
    }),
    { provide: GEOLOCATION, useExisting: CapacitorGeolocation },
    { provide: QQ_SHARE, useExisting: CapacitorQQShare },
    { provide: PHOTO_ALBUM, useExisting: CapacitorPhotoAlbum },
    { provide: PUSH_NOTICES, useExisting: CapacitorPushNotices },
    { provide: IN_APP_BROWSER, useExisting: CapacitorInAppBrowser },
    { provide: CLIPBOARD, useExisting: CapacitorClipboard },
    { provide: QR_SCANNER, useExisting: CapacitorQrScanner },
    { provide: SYSTEM_BROWSER, useExisting: CapacitorSystemBrowser },
    { provide: HOT_UPDATE, useExisting: CapacitorHotUpdate },
    { provide: WECHAT, useExisting: CapacitorWechat },
    { provide: STATION_MAP, useFactory: () => new CapacitorStationMap() },
    ...communityProviders(() => new CapacitorPhoneContacts()),
  ];
}
