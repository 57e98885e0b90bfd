/*
 * Shows a fixed page with a title, a back button and a single line saying that no station is
 * collected. It reads no stored data and keeps no state; its only actions are reporting the visit
 * when it is built and going back.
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
import { POWERSTATIONDISTRIBUTION } from '../../common/statistics/page-codes';

/** The favourites page: nothing is ever collected on it. */
@Component({
  selector: 'app-powerstationcollect',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-button class="back" (click)="back()">返回</ion-button></ion-buttons>
        <ion-title>收藏夹</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content><p class="empty">未收藏电站</p></ion-content>
  `,
  styles: `
    .empty {
      margin-top: 40%;
      color: #999;
      text-align: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'powerstationcollect' },
})
export class Powerstationcollect {
  private readonly navigator = inject(PageNavigator);

  constructor() {
    // The visit is counted under the same code as the distribution map and the station search, so
    // this code alone does not tell the three pages apart. `inject` works here because a
    // constructor runs in an injection context.
    inject(Clickquantity).click_quantity_function(POWERSTATIONDISTRIBUTION);
  }

  protected back(): void {
    // `void` drops the result, so the click handler does not wait for the navigation.
    void this.navigator.back();
  }
}
