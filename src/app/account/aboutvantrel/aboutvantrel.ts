/*
 * Puts the edition, the service number and the fixed texts on a page whose values are all read
 * once, when the component is created. Creating it also reports the page's code to the click
 * statistics. After that it acts on two calls: one goes back home, the other offers to dial the
 * service number.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CommandSender } from '../../common/channel/command-sender';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { ActionSheets } from '../../common/prompts/overlay-controllers';
import { SETTINGS } from '../../common/settings/settings';
import { Clickquantity } from '../../common/statistics/click-quantity';
import { ABDOUTVANTREL } from '../../common/statistics/page-codes';
import { FOOTER, INTRODUCTION } from '../about-texts';

/** About the maker: the version, an introduction and the service number to call. */
@Component({
  selector: 'app-aboutvantrel',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent],
  templateUrl: './aboutvantrel.html',
  styleUrl: '../account-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'aboutvantrel' },
})
export class Aboutvantrel {
  private readonly navigator = inject(PageNavigator);
  private readonly sheets = inject(ActionSheets);
  protected readonly phone = inject(CommandSender).phone;
  private readonly settings = inject(SETTINGS);
  protected readonly edition = this.settings.EDITION;
  protected readonly telephone = this.settings.SERVICE_TELEPHONE;
  protected readonly introduction = INTRODUCTION;
  protected readonly footer = FOOTER;

  constructor() {
    // `inject` works here because a constructor runs in the injection context; moved into a later
    // handler, the same call would throw.
    inject(Clickquantity).click_quantity_function(ABDOUTVANTREL);
  }

  protected goMy(): void {
    void this.navigator.go('home', {}, { reload: true });
  }

  protected async callPhone(): Promise<void> {
    // Nothing is dialled until "呼叫" is tapped. The `void` makes the handler return undefined, so
    // Ionic closes the sheet after the tap; returning false would keep it open.
    const sheet = await this.sheets.create({
      header: '操作电话',
      buttons: [{ text: '呼叫', handler: () => void (window.location.href = 'tel:' + this.telephone) }],
    });
    await sheet.present();
  }
}
