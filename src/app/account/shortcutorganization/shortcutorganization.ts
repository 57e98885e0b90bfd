import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { AccountField } from '../account-form/account-field';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { CommandSender } from '../../common/channel/command-sender';
import type { ReplyRecord } from '../../common/channel/reply-record';
import { MyLoading } from '../../common/loading/my-loading';
import { InFlight } from '../../common/shared/in-flight';
import { pageKit } from '../../common/page-kit/page-kit';
import { UserAndStation } from '../../common/state/user-and-station';
import { Clickquantity } from '../../common/statistics/click-quantity';
import { SHORTCUTORGINIZATION } from '../../common/statistics/page-codes';
import { PageTip } from '../../ui/page-tip';
import { Onboarding } from '../onboarding';

/** Creating the new user's organisation on the onboarding road: its name only. */
@Component({
  selector: 'app-shortcutorganization',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, AccountField],
  templateUrl: './shortcutorganization.html',
  styleUrl: '../onboarding-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'shortcutorganization' },
})
export class Shortcutorganization {
  protected readonly onboarding = inject(Onboarding);
  private readonly records = inject(UserAndStation);
  private readonly loading = inject(MyLoading);
  private readonly sender = inject(CommandSender);
  protected readonly tip = new PageTip();
  /** One send at a time: a second tap while the first is out does nothing. */
  private readonly flight = new InFlight();
  private readonly kit = pageKit({ tip: (text) => this.tip.show(text) });
  protected readonly name = signal('');

  constructor() {
    addIcons({ chevronBack });
    inject(Clickquantity).click_quantity_function(SHORTCUTORGINIZATION);
    this.kit.on('ESTABLISHORGANIZATION', (r) => void this.answered(r), 'onScreen');
  }

  protected submit(): void {
    const applicant = this.records.userid.userid;
    if (!applicant || this.name() === '') return this.tip.show('输入不能为空');
    const name = this.name();
    if (!this.flight.take()) return;
    this.sender.whenOnline(
      () => {
        this.loading.start();
        this.sender.sendNow('ESTABLISHORGANIZATION', { name, applicant });
      },
      () => {
        this.flight.done();
        this.tip.show('请检查网络连接');
      },
    );
  }

  private async answered(record: ReplyRecord): Promise<void> {
    this.loading.stop();
    if (record.cmdRes !== 'success') {
      this.flight.done();
      return this.tip.show('该组织名称已经被注册');
    }
    await this.onboarding.created(record);
    this.onboarding.open('shortcutsuccess');
  }
}
