import { keepAlertInputFocus } from '../../ui/alert-input-focus';
import { givePageBackAfterPopups } from '../../ui/popup-leave';
import {
  ChangeDetectionStrategy,
  DOCUMENT,
  Component,
  type OnDestroy,
  inject,
  viewChild,
} from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { LoadingOverlay } from '../../common/loading/loading-overlay';
import { RootTip } from '../../common/prompts/root-tip';
import { KEYBOARD } from '../../platform/keyboard';
import { SHELL } from '../../platform/shell';
import { PhotoViewer } from './photo-viewer';
import { UploadProgressBar } from './upload-progress-bar';

/** The shell's back-key priority, taken by this page's own handler. */
export const BACK_KEY_PRIORITY = 101;

/**
 * The standalone ledger page: the photo overlay, then its one view container (`pictureprogress`,
 * where the photo upload puts its bar over the screen on view).
 */
@Component({
  // Drawn into the build's one root element.
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet, PhotoViewer, UploadProgressBar],
  // The root tip carries what concerns the whole run (storage full, a row set aside), as in the app.
  template: `<ion-app
      ><app-photo-viewer /><ion-router-outlet id="pictureprogress"></ion-router-outlet
      ><app-upload-progress-bar
    /></ion-app>
    @if (tip.shown()) {
      <div class="root-tip" role="status">{{ tip.text() }}</div>
    }`,
  styles: `
    @use '../../ui/root-tip';

    .root-tip {
      @include root-tip.root-tip;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LedgerRoot implements OnDestroy {
  private readonly viewer = viewChild.required(PhotoViewer);
  protected readonly tip = inject(RootTip);
  private readonly loading = inject(LoadingOverlay);
  private readonly keyboard = inject(KEYBOARD);
  private readonly removeBackKey = inject(SHELL).registerBackKey(BACK_KEY_PRIORITY, () => this.backKey());
  /** Set at start and by the keyboard hiding after a press: the next press closes what is over the screen. */
  private flag = true;
  private stopKeyboardWatch: (() => void) | null = null;
  private readonly stopAlertFocus = keepAlertInputFocus(inject(DOCUMENT));
  private readonly stopPopupLeave = givePageBackAfterPopups(inject(DOCUMENT));

  ngOnDestroy(): void {
    this.removeBackKey();
    this.stopAlertFocus();
    this.stopPopupLeave();
    this.stopKeyboardWatch?.();
  }

  /**
   * Closes the photo overlay and any loading overlay; never leaves a screen: the screens' own
   * header arrows leave, with their leave checks.
   */
  private backKey(): void {
    this.stopKeyboardWatch?.();
    const stop = this.keyboard?.onHide(() => {
      this.flag = true;
      stop?.();
      this.stopKeyboardWatch = null;
    });
    this.stopKeyboardWatch = stop ?? null;
    const viewer = this.viewer();
    if (!viewer.shown() && !this.flag) return;
    viewer.hideBigImage();
    this.flag = false;
    this.loading.hide();
  }
}
