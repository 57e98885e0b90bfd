import type { EnvironmentProviders, Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import {
  CapacitorDevice,
  CapacitorKeyboard,
  CapacitorNetwork,
  CapacitorShell,
  CapacitorSplashScreen,
  CapacitorStatusBar,
} from './capacitor/capacitor-platform';
import { DesktopDevice, DesktopNetwork, DesktopShell, DesktopSplashScreen } from './desktop/desktop-platform';
import { CapacitorClipboard } from './capacitor/capacitor-clipboard';
import { CLIPBOARD } from './clipboard';
import { DesktopClipboard } from './desktop/desktop-clipboard';
import { SYSTEM_BROWSER } from './system-browser';
import { HOT_UPDATE } from './hot-update';
import { CapacitorHotUpdate } from './capacitor/capacitor-hot-update';
import { DesktopHotUpdate } from './desktop/desktop-hot-update';
import { CapacitorSystemBrowser } from './capacitor/capacitor-system-browser';
import { DesktopSystemBrowser } from './desktop/desktop-system-browser';
import { WECHAT } from './wechat';
import { CapacitorWechat } from './capacitor/capacitor-wechat';
import { DesktopWechat } from './desktop/desktop-wechat';
import { DEVICE } from './device';
import { KEYBOARD } from './keyboard';
import { SECURE_KEY_STORE } from './secure-key-store';
import { CapacitorSecureKeyStore } from './capacitor/capacitor-secure-key-store';
import { DesktopSecureKeyStore } from './desktop/desktop-secure-key-store';
import { capacitorMediaProviders, desktopMediaProviders } from './media-providers';
import { capacitorHomeProviders, desktopHomeProviders } from './home-providers';
import { NETWORK } from './network';
import { SHELL } from './shell';
import { SPLASH_SCREEN } from './splash-screen';
import { STATUS_BAR } from './status-bar';

/** The phone shell's adapters inside the native app, the browser's on the desktop. */
export function providePlatform(): (Provider | EnvironmentProviders)[] {
  if (Capacitor.isNativePlatform()) {
    return [
      { provide: SHELL, useExisting: CapacitorShell },
      { provide: NETWORK, useExisting: CapacitorNetwork },
      {
        provide: KEYBOARD,
        useFactory: () => (Capacitor.isPluginAvailable('Keyboard') ? new CapacitorKeyboard() : null),
      },
      {
        provide: STATUS_BAR,
        useFactory: () => (Capacitor.isPluginAvailable('StatusBar') ? new CapacitorStatusBar() : null),
      },
      { provide: SPLASH_SCREEN, useExisting: CapacitorSplashScreen },
      { provide: DEVICE, useExisting: CapacitorDevice },
      { provide: SECURE_KEY_STORE, useExisting: CapacitorSecureKeyStore },
      ...capacitorMediaProviders(),
      ...capacitorHomeProviders(),
      { provide: CLIPBOARD, useExisting: CapacitorClipboard },
      { provide: SYSTEM_BROWSER, useExisting: CapacitorSystemBrowser },
      { provide: HOT_UPDATE, useExisting: CapacitorHotUpdate },
      { provide: WECHAT, useExisting: CapacitorWechat },
    ];
  }
  return [
    { provide: SHELL, useExisting: DesktopShell },
    { provide: NETWORK, useExisting: DesktopNetwork },
    { provide: KEYBOARD, useValue: null },
    { provide: STATUS_BAR, useValue: null },
    { provide: SPLASH_SCREEN, useExisting: DesktopSplashScreen },
    { provide: DEVICE, useExisting: DesktopDevice },
    { provide: SECURE_KEY_STORE, useExisting: DesktopSecureKeyStore },
    ...desktopMediaProviders(),
    ...desktopHomeProviders(),
    { provide: CLIPBOARD, useExisting: DesktopClipboard },
    { provide: SYSTEM_BROWSER, useExisting: DesktopSystemBrowser },
    { provide: HOT_UPDATE, useExisting: DesktopHotUpdate },
    { provide: WECHAT, useExisting: DesktopWechat },
  ];
}
