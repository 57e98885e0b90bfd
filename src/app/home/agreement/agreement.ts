import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Ilogger, consoleSink } from '../../common/logger/ilogger';
import { PageNavigator } from '../../common/navigation/page-navigator';

/** The user agreement and privacy policy: a fixed text whose only action is back. */
@Component({
  selector: 'app-agreement',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent],
  templateUrl: './agreement.html',
  styleUrl: './agreement.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Agreement {
  private readonly navigator = inject(PageNavigator);
  private readonly logger = inject(Ilogger);

  constructor() {
    this.logger.out(consoleSink, ['home', 'agreement_controller', 'agreement_controller', 'begin']);
    this.logger.out(consoleSink, ['home', 'agreement_controller', 'agreement_controller', 'end']);
  }

  back(): void {
    void this.navigator.back();
  }
}
