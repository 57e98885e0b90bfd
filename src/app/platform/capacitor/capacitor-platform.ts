/*
 * Adapts Capacitor and Ionic to the app's shell, network, keyboard, status bar, splash screen and
 * device contracts. Commands with no result start the plugin call and drop its promise, so the
 * caller learns nothing of when it finishes. Network and keyboard copy plugin events into a field,
 * which lets their synchronous getters answer at once. Methods that return an undo function must
 * have it called, or the handler stays registered.
 */
import { Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { Device as CapDevice } from '@capacitor/device';
import { Keyboard as CapKeyboard } from '@capacitor/keyboard';
import { Network as CapNetwork } from '@capacitor/network';
import { SplashScreen as CapSplashScreen } from '@capacitor/splash-screen';
import { StatusBar as CapStatusBar, Style } from '@capacitor/status-bar';
import { Platform } from '@ionic/angular/platform';
import type { Device, DeviceInfo } from '../device';
import type { Keyboard } from '../keyboard';
import type { Network, NetworkType } from '../network';
import type { BackKeyHandler, BackgroundMode, BackgroundModeDefaults, Shell } from '../shell';
import type { SplashScreen } from '../splash-screen';
import type { StatusBar } from '../status-bar';

/** Our own bridge to the shell's background-mode plugin; Capacitor ships none. */
interface BackgroundModePlugin {
  disable(): Promise<void>;
  setDefaults(options: BackgroundModeDefaults): Promise<void>;
  disableWebViewOptimizations(): Promise<void>;
  addListener(event: 'activate', handler: () => void): Promise<unknown>;
}

/**
 * Made by CapacitorShell just where the plugin is present, so the methods here do not check for it
 * again.
 */
class CapacitorBackgroundMode implements BackgroundMode {
  private readonly plugin = registerPlugin<BackgroundModePlugin>('BackgroundMode');
  disable(): void {
    void this.plugin.disable();
  }
  setDefaults(defaults: BackgroundModeDefaults): void {
    void this.plugin.setDefaults(defaults);
  }
  onActivate(handler: () => void): void {
    void this.plugin.addListener('activate', handler);
  }
  disableWebViewOptimizations(): void {
    void this.plugin.disableWebViewOptimizations();
  }
}

@Injectable({ providedIn: 'root' })
export class CapacitorShell implements Shell {
  readonly runMode = 'phone' as const;
  private readonly platform = inject(Platform);
  /**
   * Null where the shell carries no such plugin; code using it has to test for that first.
   */
  readonly backgroundMode = Capacitor.isPluginAvailable('BackgroundMode')
    ? new CapacitorBackgroundMode()
    : null;

  async ready(): Promise<void> {
    await this.platform.ready();
  }

  async shellReady(): Promise<void> {
    await this.platform.ready();
  }

  registerBackKey(priority: number, handler: BackKeyHandler): () => void {
    // Ionic calls the handler with the highest priority first, so a handler registered with a
    // lower number waits behind it.
    const sub = this.platform.backButton.subscribeWithPriority(priority, handler);
    return () => sub.unsubscribe();
  }

  exitApp(): void {
    void App.exitApp();
  }

  moveToBackground(): void {
    void App.minimizeApp();
  }

  userAgent(): string {
    return navigator.userAgent;
  }
}

@Injectable({ providedIn: 'root' })
export class CapacitorNetwork implements Network {
  /**
   * Stays 'unknown' until the first status answer or change event arrives, so a very early type()
   * call can return that.
   */
  private current: NetworkType = 'unknown';

  constructor() {
    // A lost connection is stored as 'none' whatever connection type comes with it.
    void CapNetwork.getStatus().then((s) => (this.current = s.connected ? s.connectionType : 'none'));
    void CapNetwork.addListener('networkStatusChange', (s) => {
      this.current = s.connected ? s.connectionType : 'none';
    });
  }

  type(): NetworkType {
    return this.current;
  }

  onChange(handler: (online: boolean) => void): () => void {
    // This listener is separate from the constructor's and reports changes alone; a caller that
    // needs the present state has to ask type().
    const listener = CapNetwork.addListener('networkStatusChange', (s) => handler(s.connected));
    return () => void listener.then((l) => l.remove());
  }
}

export class CapacitorKeyboard implements Keyboard {
  /**
   * Follows the "did" events, while onShow and onHide listen for the "will" events. A handler can
   * therefore run while isVisible() still gives the old answer.
   */
  private visible = false;
  constructor() {
    void CapKeyboard.addListener('keyboardDidShow', () => (this.visible = true));
    void CapKeyboard.addListener('keyboardDidHide', () => (this.visible = false));
  }
  setAccessoryBarVisible(visible: boolean): void {
    void CapKeyboard.setAccessoryBarVisible({ isVisible: visible });
  }
  setScrollDisabled(disabled: boolean): void {
    void CapKeyboard.setScroll({ isDisabled: disabled });
  }
  isVisible(): boolean {
    return this.visible;
  }
  setVisible(visible: boolean): void {
    // Changes the remembered flag alone, without moving the keyboard; the next show or hide event
    // overwrites it.
    this.visible = visible;
  }
  hide(): void {
    void CapKeyboard.hide();
  }
  onShow(handler: (height: number) => void): () => void {
    const l = CapKeyboard.addListener('keyboardWillShow', (info) => handler(info.keyboardHeight));
    return () => void l.then((x) => x.remove());
  }
  onHide(handler: () => void): () => void {
    const l = CapKeyboard.addListener('keyboardWillHide', handler);
    return () => void l.then((x) => x.remove());
  }
}

export class CapacitorStatusBar implements StatusBar {
  styleDefault(): void {
    // In Capacitor, Style.Light means dark text for a light background.
    void CapStatusBar.setStyle({ style: Style.Light });
  }
  show(): void {
    void CapStatusBar.show();
  }
}

@Injectable({ providedIn: 'root' })
export class CapacitorSplashScreen implements SplashScreen {
  hide(): void {
    void CapSplashScreen.hide();
  }
}

@Injectable({ providedIn: 'root' })
export class CapacitorDevice implements Device {
  /** The shell's stable device id; it needs no phone-state permission. */
  async deviceId(): Promise<string | null> {
    try {
      // An empty identifier and a failing plugin both come back as null, so callers have one case
      // to handle.
      return (await CapDevice.getId()).identifier || null;
    } catch {
      return null;
    }
  }

  async info(): Promise<DeviceInfo> {
    // The two calls run side by side, and a failure of either rejects the whole result, unlike
    // deviceId(), which turns it into null.
    const [info, id] = await Promise.all([CapDevice.getInfo(), CapDevice.getId()]);
    // 'ios' becomes 'iOS' and 'android' becomes 'Android'; another value, such as 'web', passes
    // through as it is.
    const platform =
      info.platform === 'ios' ? 'iOS' : info.platform === 'android' ? 'Android' : info.platform;
    return { platform, version: info.osVersion, uuid: id.identifier };
  }
}
