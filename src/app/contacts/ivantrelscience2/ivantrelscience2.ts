/*
 * Shows an account's card with one menu entry, which opens its article history. Creating the page
 * reports it once to the click statistics. Going forward records the target in the shared
 * `currentFrom` field and navigates by name, while going back leaves that field alone and relies
 * on the navigator's own history.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { Clickquantity } from '../../common/statistics/click-quantity';
import { IVANTRELSCIENCE } from '../../common/statistics/page-codes';
import { AppFields } from '../../common/state/app-fields';

/** The maker's account menu. */
@Component({
  selector: 'app-ivantrelscience2',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-button (click)="back()">返回</ion-button></ion-buttons>
        <ion-title>Tellani科技</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="page">
      <section class="card">
        <img class="portrait" src="home/img/stationpic.png" alt="" /><span class="name">Tellani科技</span>
      </section>
      <button type="button" class="card" (click)="history()">历史消息</button>
    </ion-content>
  `,
  styleUrl: '../contact-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'ivantrelscience2' },
})
export class Ivantrelscience2 {
  private readonly fields = inject(AppFields);
  private readonly navigator = inject(PageNavigator);

  constructor() {
    // `inject` works here because the constructor runs in an injection context; moved into a click
    // handler it would throw.
    inject(Clickquantity).click_quantity_function(IVANTRELSCIENCE);
  }

  protected history(): void {
    // Written before the navigation starts, so the field already holds the new name when the next
    // page is built. The history page's `back` does the same in reverse with this page's name.
    this.fields.set('currentFrom', 'historymsg');
    void this.navigator.go('historymsg', {}, { reload: true });
  }

  protected back(): void {
    void this.navigator.back();
  }
}
