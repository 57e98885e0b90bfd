import { ChangeDetectionStrategy, Component, type OnDestroy, inject, viewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { LoadingOverlay } from '../../common/loading/loading-overlay';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { SHELL } from '../../platform/shell';
import { LedgerExit } from '../forms/ledger-exit';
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
  template: `<ion-app
    ><app-photo-viewer /><ion-router-outlet id="pictureprogress"></ion-router-outlet><app-upload-progress-bar
  /></ion-app>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LedgerRoot implements OnDestroy {
  private readonly viewer = viewChild.required(PhotoViewer);
  private readonly navigator = inject(PageNavigator);
  private readonly loading = inject(LoadingOverlay);
  private readonly exit = inject(LedgerExit);
  private readonly removeBackKey = inject(SHELL).registerBackKey(BACK_KEY_PRIORITY, () => this.backKey());

  ngOnDestroy(): void {
    this.removeBackKey();
  }

  /** Closes a shown photo first; otherwise goes back a screen, and from the list off the page. */
  private backKey(): void {
    const viewer = this.viewer();
    if (viewer.shown()) {
      viewer.hideBigImage();
      this.loading.hide();
      return;
    }
    if (this.navigator.canGoBack()) void this.navigator.back();
    else void this.exit.leave();
  }
}
