/*
 * Lists the service accounts for the signed-in user and leads to the articles of the one tapped.
 * The constructor reports the visit, reads the user's id and starts the request through
 * serviceList, whose signal the template draws. Each way out writes currentFrom, navigates, and
 * then lowers the overlay that the request may have left up.
 */
import { ChangeDetectionStrategy, Component, type Signal, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MyLoading } from '../../common/loading/my-loading';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { pageKit } from '../../common/page-kit/page-kit';
import { SETTINGS } from '../../common/settings/settings';
import { Clickquantity } from '../../common/statistics/click-quantity';
import { SERVICENUMBER } from '../../common/statistics/page-codes';
import { AppFields } from '../../common/state/app-fields';
import { UserAndStation } from '../../common/state/user-and-station';
import { PageTip } from '../../ui/page-tip';
import { FallbackPicture } from '../fallback-picture';
import { portraitAddress } from '../portrait-address';
import { SERVICE_ACCOUNT_RULES, type ServiceAccountRow, serviceList } from '../service-accounts';

/** The list of service accounts. */
@Component({
  selector: 'app-servicenumber',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, FallbackPicture],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-button (click)="back()">返回</ion-button></ion-buttons>
        <ion-title>服务号</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="page">
      @for (a of accounts(); track $index) {
        <button type="button" class="card" (click)="open(a)">
          <img class="portrait" [src]="picture(a)" appFallback alt="" />
          <span class="name">{{ a.name }}</span>
        </button>
      }
      @if (tip.shown()) {
        <div class="page-tip" role="status">{{ tip.text() }}</div>
      }
    </ion-content>
  `,
  styleUrl: '../contact-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'servicenumber' },
})
export class Servicenumber {
  private readonly fields = inject(AppFields);
  private readonly loading = inject(MyLoading);
  private readonly navigator = inject(PageNavigator);
  private readonly settings = inject(SETTINGS);
  protected readonly tip = new PageTip();
  private readonly kit = pageKit({ tip: (text) => this.tip.show(text) });

  /**
   * Assigned in the constructor and not here, since the request first needs the user's id.
   */
  protected readonly accounts: Signal<ServiceAccountRow[]>;

  constructor() {
    inject(Clickquantity).click_quantity_function(SERVICENUMBER);
    // Read once as the page is built; a later change of user does not reach this request.
    const useruuid = inject(UserAndStation).userid.userid;
    // Field initialisers run before the constructor body, so kit and tip are ready. The call
    // belongs in the constructor because serviceList injects its own services and sends at once.
    this.accounts = serviceList(
      this.kit,
      this.tip,
      'SELECT_SERVICENUMBER',
      { useruuid },
      SERVICE_ACCOUNT_RULES,
    );
  }

  /**
   * A stored "/p/a.png" becomes the base address followed by "p/a.png", an address that begins
   * with "https:" stays as it is, and a missing picture gives an empty string.
   */
  protected picture(a: ServiceAccountRow): string {
    return portraitAddress(a.picaddress, this.settings.MOSKELIP);
  }

  protected open(a: ServiceAccountRow): void {
    this.fields.set('currentFrom', 'servicemunbercontant');
    // The uuid travels in the route, where the article page reads it back as its request's
    // useruuid.
    void this.navigator.go('servicemunbercontant', { uuid: a.uuid }, { reload: true });
    this.loading.stop();
  }

  protected back(): void {
    this.fields.set('currentFrom', 'home');
    void this.navigator.go('home', {}, { reload: true });
    // The user can leave while the account list is still unanswered, and then no reply has lowered
    // the overlay yet.
    this.loading.stop();
  }
}
