import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MyLoading } from '../../common/loading/my-loading';
import { PageNavigator } from '../../common/navigation/page-navigator';
import type { StateName } from '../../common/navigation/page-table';
import { pageKit } from '../../common/page-kit/page-kit';
import { AppFields } from '../../common/state/app-fields';
import { Clickquantity } from '../../common/statistics/click-quantity';
import { MYGRADES } from '../../common/statistics/page-codes';
import { PageTip } from '../../ui/page-tip';
import { DEFAULT_PORTRAIT } from '../integralstytem/integralstytem';
import { EVERY_LEVEL_DETAILS } from '../level-record';
import { RecordWatch } from '../record-watch';

/** The user's level with its progress, and the table of every level and its title. */
@Component({
  selector: 'app-leveldetails',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent],
  templateUrl: './leveldetails.html',
  styleUrl: './leveldetails.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'leveldetails' },
})
export class Leveldetails {
  protected readonly tip = new PageTip();
  private readonly kit = pageKit({ tip: (text) => this.tip.show(text) });
  protected readonly level = new RecordWatch(this.kit);
  private readonly navigator = inject(PageNavigator);
  private readonly loading = inject(MyLoading);
  protected readonly mypic = inject(AppFields).signal('mypic');
  protected readonly everyleveldetails = EVERY_LEVEL_DETAILS;
  protected readonly defaultPortrait = DEFAULT_PORTRAIT;

  constructor() {
    inject(Clickquantity).click_quantity_function(MYGRADES);
  }

  ionViewWillEnter(): void {
    this.level.ask();
  }

  back(): void {
    this.loading.stop();
    this.level.stop();
    void this.navigator.back();
  }

  open(state: StateName): void {
    void this.navigator.go(state);
  }

  protected portraitFailed(event: Event): void {
    (event.target as HTMLImageElement).src = DEFAULT_PORTRAIT;
  }
}
