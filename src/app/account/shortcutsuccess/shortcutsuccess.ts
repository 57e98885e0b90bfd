import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Clickquantity } from '../../common/statistics/click-quantity';
import { SHORTCUTSUCCESS } from '../../common/statistics/page-codes';
import { Onboarding } from '../onboarding';

/** The organisation is created: bind its station account, or start. */
@Component({
  selector: 'app-shortcutsuccess',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
  template: `
    <ion-header>
      <ion-toolbar><ion-title>组织创建成功</ion-title></ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="banner">
        <img src="home/img/organization-card.png" alt="" />
        <p>组织创建成功</p>
      </div>
      <div class="actions">
        <ion-button expand="block" (click)="onboarding.open('bindpowerstation_register')"
          >绑定电站（远程控制）</ion-button
        >
        <ion-button expand="block" fill="outline" (click)="onboarding.open('home')">开始使用</ion-button>
      </div>
    </ion-content>
  `,
  styleUrl: '../onboarding-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'shortcutsuccess' },
})
export class Shortcutsuccess {
  protected readonly onboarding = inject(Onboarding);

  constructor() {
    inject(Clickquantity).click_quantity_function(SHORTCUTSUCCESS);
  }
}
