import { Injectable } from '@angular/core';
import type { Device, DeviceInfo } from '../device';
import type { Network, NetworkType } from '../network';
import type { BackKeyHandler, Shell } from '../shell';
import type { SplashScreen } from '../splash-screen';

/** A desktop browser: no phone shell ever reports ready and there is no hardware back key. */
@Injectable({ providedIn: 'root' })
export class DesktopShell implements Shell {
  readonly runMode = 'desktop' as const;
  readonly backgroundMode = null;

  ready(): Promise<void> {
    return Promise.resolve();
  }

  shellReady(): Promise<void> {
    return new Promise<void>(() => undefined);
  }

  registerBackKey(_priority: number, _handler: BackKeyHandler): () => void {
    return () => undefined;
  }

  exitApp(): void {
    // A browser tab is not closed by the app.
  }

  moveToBackground(): void {
    // A browser tab stays where it is.
  }

  userAgent(): string {
    return navigator.userAgent;
  }
}

@Injectable({ providedIn: 'root' })
export class DesktopNetwork implements Network {
  type(): NetworkType {
    return navigator.onLine ? 'unknown' : 'none';
  }

  onChange(handler: (online: boolean) => void): () => void {
    const on = (): void => handler(true);
    const off = (): void => handler(false);
    window.addEventListener('online', on);
    window.addEventListener('offline', off);
    return () => {
      window.removeEventListener('online', on);
      window.removeEventListener('offline', off);
    };
  }
}

@Injectable({ providedIn: 'root' })
export class DesktopSplashScreen implements SplashScreen {
  hide(): void {
    // The browser shows no splash screen.
  }
}

@Injectable({ providedIn: 'root' })
export class DesktopDevice implements Device {
  deviceId(): Promise<string | null> {
    // The browser build keeps an id of its own (`pcIMEI`).
    return Promise.resolve(null);
  }

  info(): Promise<DeviceInfo> {
    return Promise.resolve({ platform: navigator.platform, version: navigator.userAgent, uuid: '' });
  }
}
