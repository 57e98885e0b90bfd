import {
  DOCUMENT,
  ChangeDetectionStrategy,
  Component,
  type Type,
  ViewContainerRef,
  afterNextRender,
  inject,
  viewChild,
} from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { MainController } from './shell/main-controller';
import { PageNavigator } from './common/navigation/page-navigator';
import { afterFirstPage } from './shell/after-first-page';
import { whenIdle } from './common/shared/when-idle';

/** The root overlays are added this long after the first page at the latest, idle or not. */
const OVERLAYS_WITHIN_MS = 1000;
/** Without a first page, the overlays still come this long after start. */
const FIRST_PAGE_WITHIN_MS = 2000;

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet></ion-router-outlet><ng-container #overlays /></ion-app>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class App {
  private readonly overlays = viewChild.required('overlays', { read: ViewContainerRef });
  private readonly document = inject(DOCUMENT);

  constructor() {
    inject(MainController).start();
    // The guides, the lightboxes, the share sheets and the alerts' focus keeper load once the first
    // page is up, not with it; an alert with a field opens only from a page, on a tap.
    const navigator = inject(PageNavigator);
    afterNextRender(() =>
      afterFirstPage(
        navigator,
        () => whenIdle(() => void this.addOverlays(), OVERLAYS_WITHIN_MS),
        FIRST_PAGE_WITHIN_MS,
      ),
    );
  }

  private async addOverlays(): Promise<void> {
    const [guides, lightbox, sheets, photos, focus] = await Promise.all([
      import('./ui/guide/guide-overlays'),
      import('./ui/widgets/com-image-box'),
      import('./ui/share/root-sheets'),
      import('./ledger/standalone/photo-viewer'),
      import('./ui/alert-input-focus'),
    ]);
    focus.keepAlertInputFocus(this.document);
    const overlays: Type<unknown>[] = [
      guides.GuideOverlays,
      lightbox.ComImageBox,
      sheets.RootSheets,
      photos.PhotoViewer,
    ];
    for (const overlay of overlays) {
      this.overlays().createComponent(overlay);
    }
  }
}
