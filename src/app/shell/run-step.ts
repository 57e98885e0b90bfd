import { Injectable, inject } from '@angular/core';
import { KEYBOARD } from '../platform/keyboard';
import { SHELL } from '../platform/shell';
import { SPLASH_SCREEN } from '../platform/splash-screen';
import { STATUS_BAR } from '../platform/status-bar';
import { AppFields } from '../common/state/app-fields';
import { isIOS } from '../common/shared/is-ios';
import { lazyService } from '../common/shared/lazy-service';
import { PageNavigator } from '../common/navigation/page-navigator';
import { afterFirstPage } from './after-first-page';

export const SPLASH_HIDE_DELAY_MS = 3000;
/** The app's one back-key handler's priority. */
export const BACK_KEY_PRIORITY = 101;
/** The back key's rules load this long after start at the latest, first page or not. */
const BACK_KEY_WITHIN_MS = 2000;

export const BACKGROUND_NOTICE = {
  title: 'Dovrenn',
  text: 'Dovrenn正在运行',
  icon: 'icon',
  color: 'F14F4D',
  resume: true,
  hidden: true,
  bigText: true,
} as const;

/** Runs once at start, before the first page: the phone shell's settings and `pcsystem`. */
@Injectable({ providedIn: 'root' })
export class RunStep {
  private readonly shell = inject(SHELL);
  private readonly keyboard = inject(KEYBOARD);
  private readonly statusBar = inject(STATUS_BAR);
  private readonly splashScreen = inject(SPLASH_SCREEN);
  private readonly fields = inject(AppFields);
  private readonly navigator = inject(PageNavigator);
  // The back key's rules load once the first page is up; a press before that waits for them.
  private readonly backKey = lazyService(() => import('./back-key').then((m) => m.BackKey));

  run(): void {
    void this.shell.ready().then(() => this.onPlatformReady());
    this.fields.set('pcsystem', true);
    void this.shell.shellReady().then(() => this.onShellReady());
    this.shell.registerBackKey(BACK_KEY_PRIORITY, () => void this.backKey().then((key) => key.handle()));
    afterFirstPage(this.navigator, () => void this.backKey().catch(() => undefined), BACK_KEY_WITHIN_MS);
  }

  private onPlatformReady(): void {
    if (this.keyboard) {
      this.keyboard.setAccessoryBarVisible(true);
      this.keyboard.setScrollDisabled(true);
    }
    if (this.statusBar) {
      if (isIOS(this.shell.userAgent())) this.statusBar.styleDefault();
      else this.statusBar.show();
      setTimeout(() => this.splashScreen.hide(), SPLASH_HIDE_DELAY_MS);
    }
  }

  private onShellReady(): void {
    this.fields.set('pcsystem', false);
    const background = this.shell.backgroundMode;
    if (!background) return;
    background.disable();
    background.setDefaults({ ...BACKGROUND_NOTICE });
    background.onActivate(() => background.disableWebViewOptimizations());
  }
}
