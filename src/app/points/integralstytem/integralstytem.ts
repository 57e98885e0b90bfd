/*
 * Shows the points centre, leaving nearly all the work to the shared level page: that object holds
 * the record, the tip line and the ways out, and the template draws from it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppFields } from '../../common/state/app-fields';
import { Clickquantity } from '../../common/statistics/click-quantity';
import { PERSONALCENTER } from '../../common/statistics/page-codes';
import { LevelHead } from '../level-head/level-head';
import { LevelPage } from '../level-page';

/** The points centre: portrait, level, title and progress, the balance, and the ways into the points pages. */
@Component({
  selector: 'app-integralstytem',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, LevelHead],
  templateUrl: './integralstytem.html',
  styleUrl: './integralstytem.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'integralstytem' },
})
export class Integralstytem {
  /**
   * Must be made in a field initialiser, since LevelPage calls inject() while it is being built.
   */
  protected readonly page = new LevelPage();
  protected readonly name = inject(AppFields).signal('name');

  constructor() {
    // Counted once per instance, not on every showing.
    inject(Clickquantity).click_quantity_function(PERSONALCENTER);
  }

  ionViewWillEnter(): void {
    // Asked on each entry, so a balance or level changed on another page is fetched again on
    // return.
    this.page.level.ask();
  }
}
