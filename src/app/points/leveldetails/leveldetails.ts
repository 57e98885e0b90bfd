/*
 * Feeds the level page's template from two sources: a `LevelPage` object, which is told to ask for
 * the user's level, and the constant `EVERY_LEVEL_DETAILS`. The visit is counted at construction,
 * while the level is asked for at each entry.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Clickquantity } from '../../common/statistics/click-quantity';
import { MYGRADES } from '../../common/statistics/page-codes';
import { LevelHead } from '../level-head/level-head';
import { LevelPage } from '../level-page';
import { EVERY_LEVEL_DETAILS } from '../level-record';

/** The user's level with its progress, and the table of every level and its title. */
@Component({
  selector: 'app-leveldetails',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, LevelHead],
  templateUrl: './leveldetails.html',
  styleUrl: './leveldetails.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'leveldetails' },
})
export class Leveldetails {
  protected readonly page = new LevelPage();
  protected readonly everyleveldetails = EVERY_LEVEL_DETAILS;

  constructor() {
    inject(Clickquantity).click_quantity_function(MYGRADES);
  }

  ionViewWillEnter(): void {
    // Runs at each entry and not once like the constructor, so an instance that Ionic kept in its
    // stack asks again when the user comes back to it.
    this.page.level.ask();
  }
}
