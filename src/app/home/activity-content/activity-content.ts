/*
 * Takes a title and an address from the route and shows the address in a frame. The constructor
 * settles the address once: `webLink` filters it and the result is wrapped for Angular, or
 * `contenturl` stays null and there is nothing to load. The parameters are a snapshot, so a later
 * change of them does not reach a page already open. One tip serves both the load bar and the
 * share action.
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
import { Connection } from '../../common/channel/connection';
import { Ilogger, consoleSink } from '../../common/logger/ilogger';
import { Clickquantity } from '../../common/statistics/click-quantity';
import { SHOWCONTENT } from '../../common/statistics/page-codes';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { PageTip } from '../../ui/page-tip';
import { ShareSheets } from '../../ui/share/share-sheets';
import { webLink } from '../../common/shared/web-address';
import { FramedView } from '../../ui/framed-page/framed-view';
import { framedPageLoadBar } from '../../ui/framed-page/load-bar';

/** A web page of the maker (a banner's link) in a frame, under a load bar. */
@Component({
  selector: 'app-activity-content',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, FramedView],
  templateUrl: './activity-content.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'activityContent' },
})
export class ActivityContent implements OnDestroy {
  private readonly navigator = inject(PageNavigator);
  private readonly connection = inject(Connection);
  private readonly shares = inject(ShareSheets);
  private readonly logger = inject(Ilogger);
  private readonly params = inject(ActivatedRoute).snapshot.params;

  /** Only an http(s) address is loaded into the frame. */
  protected readonly contenturl: SafeResourceUrl | null;
  /**
   * The fallback matters because `String(undefined)` would put the word "undefined" in the title.
   */
  protected readonly title = String(this.params['title'] ?? '');
  protected readonly tip = new PageTip();
  /**
   * Built with `tip`, so it has to be declared after it.
   */
  protected readonly bar = framedPageLoadBar(this.tip);

  constructor() {
    this.logger.out(consoleSink, [
      'home',
      'activityContent_controller',
      'activityContent_controller',
      'begin',
    ]);
    inject(Clickquantity).click_quantity_function(SHOWCONTENT);
    const address = webLink(String(this.params['contenturl'] ?? ''));
    // The bypass switches off Angular's own check of resource addresses, so only what `webLink`
    // returned may be passed in, never the raw parameter.
    this.contenturl = address ? inject(DomSanitizer).bypassSecurityTrustResourceUrl(address) : null;
    this.logger.out(consoleSink, ['home', 'activityContent_controller', 'activityContent_controller', 'end']);
  }

  ngOnDestroy(): void {
    // The bar holds the tip, so it is stopped before the tip is disposed.
    this.bar.stop();
    this.tip.dispose();
  }

  goback(): void {
    void this.navigator.back();
  }

  /** Offered to the page's markup; no control invokes it. */
  shareFriend(): void {
    // The network state arrives through a callback, so neither the sheet nor the tip appears
    // before it is known.
    this.connection.getWebstatet((online) => {
      if (online) this.shares.openAppSheet();
      else this.tip.show('无网络连接无法分享');
    });
  }
}
