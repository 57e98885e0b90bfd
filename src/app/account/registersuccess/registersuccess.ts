import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MyLoading } from '../../common/loading/my-loading';
import { Ilogger, consoleErrorSink } from '../../common/logger/ilogger';
import { pageKit } from '../../common/page-kit/page-kit';
import { UserAndStation } from '../../common/state/user-and-station';
import { Clickquantity } from '../../common/statistics/click-quantity';
import { REGISTERSUCCESS } from '../../common/statistics/page-codes';
import { User } from '../../common/user/user';
import { Organization } from '../../organization/organization';
import { QR_SCANNER } from '../../platform/qr-scanner';
import { Onboarding } from '../onboarding';

/** The first onboarding page: create an organisation, join one by its QR code, or skip. */
@Component({
  selector: 'app-registersuccess',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
  templateUrl: './registersuccess.html',
  styleUrl: '../onboarding-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'registersuccess' },
})
export class Registersuccess {
  protected readonly onboarding = inject(Onboarding);
  private readonly scanner = inject(QR_SCANNER);
  private readonly user = inject(User);
  private readonly organization = inject(Organization);
  private readonly records = inject(UserAndStation);
  private readonly loading = inject(MyLoading);
  private readonly logger = inject(Ilogger);
  private readonly kit = pageKit();

  constructor() {
    inject(Clickquantity).click_quantity_function(REGISTERSUCCESS);
    // Whatever the answer, the user goes on to the home page.
    this.kit.on(
      'INTOORGANIZATION',
      () => {
        this.loading.stop();
        this.onboarding.open('home');
      },
      'onScreen',
    );
  }

  protected async scanBarcode(): Promise<void> {
    let text: string;
    try {
      text = (await this.scanner.scan()).text;
    } catch (error) {
      this.logger.out(consoleErrorSink, ['account', 'registersuccess_controller', 'scan', 'error'], error);
      return;
    }
    if (text === '') return;
    const useruuid = this.records.userid.userid;
    this.organization.joinorganization(text, useruuid, (await this.user.accountName(useruuid)) ?? '');
  }
}
