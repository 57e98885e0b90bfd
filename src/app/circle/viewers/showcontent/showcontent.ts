/*
 * Shows the page behind a post's link in a frame. The address comes from the route, passes through
 * `framedAddress` once in the constructor, and reaches the template either as a resource URL or as
 * null. The load bar and the tip live as long as the page and are ended together with it.
 */
import { ChangeDetectionStrategy, Component, type OnDestroy, inject } from '@angular/core';
import { DomSanitizer, type SafeResourceUrl } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PageNavigator } from '../../../common/navigation/page-navigator';
import { SETTINGS } from '../../../common/settings/settings';
import { AppFields } from '../../../common/state/app-fields';
import { Clickquantity } from '../../../common/statistics/click-quantity';
import { SHOWCONTENT } from '../../../common/statistics/page-codes';
import { FramedView } from '../../../ui/framed-page/framed-view';
import { framedPageLoadBar } from '../../../ui/framed-page/load-bar';
import { PageTip } from '../../../ui/page-tip';
import { framedAddress } from '../viewer-rules';

/** A post's linked page in a sandboxed frame under a simulated progress bar. */
@Component({
  selector: 'app-showcontent',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, FramedView],
  templateUrl: './showcontent.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'showcontent' },
})
export class Showcontent implements OnDestroy {
  private readonly navigator = inject(PageNavigator);
  private readonly fields = inject(AppFields);
  /**
   * A snapshot: the address is fixed when the page is created, and later route changes are not
   * followed.
   */
  private readonly params = inject(ActivatedRoute).snapshot.params;

  /** Only a page under the app's own server is framed. */
  protected readonly contenturl: SafeResourceUrl | null;
  protected readonly tip = new PageTip();
  protected readonly bar = framedPageLoadBar(this.tip);

  constructor() {
    inject(Clickquantity).click_quantity_function(SHOWCONTENT);
    // A missing parameter becomes '', which `framedAddress` answers with null. This check has to
    // come before the next line, because the bypass switches off Angular's own refusal of a plain
    // string as a frame source.
    const address = framedAddress(String(this.params['contenturl'] ?? ''), inject(SETTINGS).MOSKELIP);
    this.contenturl = address ? inject(DomSanitizer).bypassSecurityTrustResourceUrl(address) : null;
  }

  /**
   * The bar was given the tip, so it is stopped before the tip is disposed.
   */
  ngOnDestroy(): void {
    this.bar.stop();
    this.tip.dispose();
  }

  /** Back without reloading the feed that opened the link. */
  gocircle(): void {
    // Set before navigating, so the value is in place when the feed shows again.
    this.fields.set('sendMsg', false);
    void this.navigator.back();
  }
}
