import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter } from '@ionic/angular';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { BindReturn } from '../bind-return';
import { BoundStation } from '../bound-station';
import { Clickquantity } from '../../common/statistics/click-quantity';
import { BINDSUCCESS } from '../../common/statistics/page-codes';

/** The bind-success page: the bound station account's name, read again each time it shows. */
@Component({
  selector: 'app-bindsuccess',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent],
  templateUrl: './bindsuccess.html',
  styleUrl: '../bindpowerstation/bindpowerstation.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'bindsuccess' },
})
export class Bindsuccess implements ViewWillEnter {
  private readonly records = {
    backWhere: inject(BindReturn).backWhere,
    bindpowerstation: inject(BoundStation).bindpowerstation,
  };
  private readonly navigator = inject(PageNavigator);
  protected readonly name = signal('');

  constructor() {
    inject(Clickquantity).click_quantity_function(BINDSUCCESS);
  }

  ionViewWillEnter(): void {
    this.name.set(this.records.bindpowerstation.name);
  }

  protected goback(): void {
    if (this.records.backWhere.bj) {
      this.records.backWhere.bj = false;
      void this.navigator.go('home', {}, { reload: true });
      return;
    }
    void this.navigator.go('myorganization', {}, { reload: true });
  }
}
