import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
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
