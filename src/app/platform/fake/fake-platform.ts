import { FakeNoticeFeedback } from './fake-notice-feedback';
import { FakePhoneContacts } from './fake-phone-contacts';
import { FakeMapService } from './fake-map-service';
import { FakeStationMap } from './fake-station-map';
import type { Device, DeviceInfo } from '../device';
import { FakeClipboard } from './fake-clipboard';
import { FakeSystemBrowser } from './fake-system-browser';
import { FakeHotUpdate } from './fake-hot-update';
import { FakeWechat } from './fake-wechat';
import { FakeMedia } from './fake-media';
import { FakeInAppBrowser } from './fake-in-app-browser';
import { FakePushNotices } from './fake-push-notices';
import { FakeSharing } from './fake-sharing';
import { FakeQrScanner } from './fake-qr-scanner';
import type { Keyboard } from '../keyboard';
import type { Network, NetworkType } from '../network';
import type { BackKeyHandler, BackgroundMode, BackgroundModeDefaults, RunMode, Shell } from '../shell';
import type { SplashScreen } from '../splash-screen';
import type { StatusBar } from '../status-bar';

/**
 * A scriptable phone for tests: every platform call is written to `calls`, and the test says
 * when the shell is ready, which network the phone has and when the back key is pressed.
 */
export class FakePlatform {
  readonly calls: string[] = [];
  /** Which optional plugins the fake phone has. */
  /** Tests of the desktop paths set 'desktop' before the app boots and never report ready. */
  runMode: RunMode = 'phone';
  readonly plugins = { keyboard: true, statusBar: true, backgroundMode: true };
  userAgentText = 'Mozilla/5.0 (Linux; Android 13; Fake) AppleWebKit/537.36 Chrome/120 Mobile';
  deviceInfo: DeviceInfo = { platform: 'Android', version: '13', uuid: '861234567890123' };

  private networkType: NetworkType = 'wifi';
  private readonly networkHandlers = new Set<(online: boolean) => void>();
  private readonly backKeys: { priority: number; handler: BackKeyHandler }[] = [];
  private keyboardVisible = false;
  private readonly keyboardShow = new Set<(height: number) => void>();
  private readonly keyboardHide = new Set<() => void>();
  private readyResolve!: () => void;
  private readonly readyPromise = new Promise<void>((r) => (this.readyResolve = r));
  private shellResolve!: () => void;
  private readonly shellPromise = new Promise<void>((r) => (this.shellResolve = r));
  private backgroundActivate: (() => void)[] = [];

  constructor() {
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const self = this;
    this.shell = {
      get runMode(): RunMode {
        return self.runMode;
      },
      ready: () => this.readyPromise,
      shellReady: () => this.shellPromise,
      registerBackKey: (priority, handler) => {
        const entry = { priority, handler };
        this.backKeys.push(entry);
        this.record(`backKey.register ${priority}`);
        return () => {
          const i = this.backKeys.indexOf(entry);
          if (i >= 0) this.backKeys.splice(i, 1);
        };
      },
      exitApp: () => this.record('app.exit'),
      moveToBackground: () => this.record('app.background'),
      userAgent: () => this.userAgentText,
      get backgroundMode(): BackgroundMode | null {
        return self.plugins.backgroundMode ? self.backgroundModeImpl : null;
      },
    };
  }

  /** The view platform becomes ready (keyboard and status-bar steps run). */
  platformReady(): void {
    this.readyResolve();
  }

  /** The phone shell reports ready; the platform is ready too by then. */
  reportShellReady(): void {
    this.readyResolve();
    this.shellResolve();
  }

  setNetwork(type: NetworkType): void {
    const wasOnline = this.networkType !== 'none';
    this.networkType = type;
    const online = type !== 'none';
    if (online !== wasOnline) this.networkHandlers.forEach((h) => h(online));
  }

  /** Presses the hardware back key: the handler of the highest priority runs. */
  pressBack(): boolean {
    const top = [...this.backKeys].sort((a, b) => b.priority - a.priority)[0];
    if (!top) return false;
    top.handler();
    return true;
  }

  backKeyPriorities(): number[] {
    return this.backKeys.map((b) => b.priority);
  }

  showKeyboard(height = 0): void {
    this.keyboardVisible = true;
    this.keyboardShow.forEach((h) => h(height));
  }

  hideKeyboard(): void {
    this.keyboardVisible = false;
    this.keyboardHide.forEach((h) => h());
  }

  /** Only the plugin's event, leaving the visible state to the listeners. */
  keyboardEvent(kind: 'show' | 'hide', height = 0): void {
    if (kind === 'show') this.keyboardShow.forEach((h) => h(height));
    else this.keyboardHide.forEach((h) => h());
  }

  activateBackground(): void {
    this.backgroundActivate.forEach((h) => h());
  }

  private record(call: string): void {
    this.calls.push(call);
  }

  readonly shell: Shell;

  private readonly backgroundModeImpl: BackgroundMode = {
    disable: () => this.record('backgroundMode.disable'),
    setDefaults: (d: BackgroundModeDefaults) =>
      this.record(`backgroundMode.setDefaults ${JSON.stringify(d)}`),
    onActivate: (h) => {
      this.record('backgroundMode.onActivate');
      this.backgroundActivate.push(h);
    },
    disableWebViewOptimizations: () => this.record('backgroundMode.disableWebViewOptimizations'),
  };

  readonly network: Network = {
    type: () => this.networkType,
    onChange: (handler) => {
      this.networkHandlers.add(handler);
      return () => this.networkHandlers.delete(handler);
    },
  };

  private readonly keyboardImpl: Keyboard = {
    setAccessoryBarVisible: (v) => this.record(`keyboard.setAccessoryBarVisible ${v}`),
    setScrollDisabled: (d) => this.record(`keyboard.setScrollDisabled ${d}`),
    isVisible: () => this.keyboardVisible,
    setVisible: (visible) => void (this.keyboardVisible = visible),
    hide: () => {
      this.record('keyboard.hide');
      this.hideKeyboard();
    },
    onShow: (h) => {
      this.keyboardShow.add(h);
      return () => this.keyboardShow.delete(h);
    },
    onHide: (h) => {
      this.keyboardHide.add(h);
      return () => this.keyboardHide.delete(h);
    },
  };

  private readonly statusBarImpl: StatusBar = {
    styleDefault: () => this.record('statusBar.styleDefault'),
    show: () => this.record('statusBar.show'),
  };

  keyboard(): Keyboard | null {
    return this.plugins.keyboard ? this.keyboardImpl : null;
  }

  statusBar(): StatusBar | null {
    return this.plugins.statusBar ? this.statusBarImpl : null;
  }

  readonly splashScreen: SplashScreen = { hide: () => this.record('splashScreen.hide') };

  readonly clipboard = new FakeClipboard();
  readonly qrScanner = new FakeQrScanner();

  readonly systemBrowser = new FakeSystemBrowser();

  /** The content updater: its version, content announced ready, installs. */
  readonly hotUpdate = new FakeHotUpdate();

  /** Whether WeChat is installed on the fake phone, and whether asking fails. */
  readonly wechat = new FakeWechat();

  readonly device: Device = {
    info: () => Promise.resolve(this.deviceInfo),
    deviceId: () => Promise.resolve(this.deviceInfo.uuid || null),
  };

  /** Camera, album, recorders, file transfer, app folder and location of the fake phone. */
  readonly media = new FakeMedia();

  /** QQ and the photo album. */
  readonly sharing = new FakeSharing();

  readonly push = new FakePushNotices();

  readonly inAppBrowser = new FakeInAppBrowser();

  /** Message sounds and vibrations, and the phone's contacts. */
  readonly feedback = new FakeNoticeFeedback();
  readonly contacts = new FakePhoneContacts();
  readonly map = new FakeMapService();
  readonly stationMap = new FakeStationMap();
}
