/*
 * Lists the groups held in a shared app field as cards, each with a picture and the group's name
 * and type. The list is read straight from the field's signal, so the page sends no request of its
 * own. A click on a card leads to a notice instead of a chat, and the toolbar button goes back.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { Alerts } from '../../common/prompts/overlay-controllers';
import { Clickquantity } from '../../common/statistics/click-quantity';
import { GROUPLIST } from '../../common/statistics/page-codes';
import { AppFields } from '../../common/state/app-fields';

/** The group chats: a stand-in of a feature not offered yet. */
@Component({
  selector: 'app-grouplist',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-button (click)="back()">返回</ion-button></ion-buttons>
        <ion-title>群聊</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="page">
      @for (g of usergroup() ?? []; track $index) {
        <button type="button" class="card" (click)="clickgroup()">
          <span class="group-picture">
            @for (p of pictures; track $index) {
              <img [src]="p" alt="" />
            }
          </span>
          <span>{{ g.groupname }}({{ g.grouptype }})</span>
        </button>
      }
    </ion-content>
  `,
  styles:
    '.group-picture { display: grid; grid-template-columns: 20px 20px; gap: 2px; } .group-picture img { width: 20px; height: 20px; }',
  styleUrl: '../contact-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'grouplist' },
})
export class Grouplist {
  private readonly alerts = inject(Alerts);
  private readonly navigator = inject(PageNavigator);
  /**
   * May hold no list yet; the template's `?? []` then draws an empty page instead of failing in
   * the loop.
   */
  protected readonly usergroup = inject(AppFields).signal('usergroup');
  /**
   * Four pictures fill the two 20px columns as a 2 by 2 grid. One path stands here three times, so
   * the template tracks by index; tracking by path would meet duplicate keys.
   */
  protected readonly pictures = [
    'home/img/bound.png',
    'home/img/daka.png',
    'home/img/bound.png',
    'home/img/bound.png',
  ];

  constructor() {
    // `inject` needs an injection context, which the constructor gives; the call therefore runs
    // once per instance created.
    inject(Clickquantity).click_quantity_function(GROUPLIST);
  }

  /**
   * Takes no group, so each card gives the same notice.
   */
  protected async clickgroup(): Promise<void> {
    const alert = await this.alerts.create({
      message: '群聊功能正在开发中...',
      cssClass: 'centred-alert',
      buttons: ['确认'],
    });
    // `create` only builds the alert; nothing is visible until it is presented.
    await alert.present();
  }

  protected back(): void {
    void this.navigator.back();
  }
}
