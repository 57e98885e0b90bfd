/*
 * Signs in to a station account and then ties that station to the user's organisation, as a chain
 * of two commands. bind sends the station name and password digest, loggedIn takes the station id
 * from the reply and sends the second command, and bound opens the success page. One flight guard
 * is taken in bind and held across both replies, so each path that lets the user try again has to
 * release it. The station name reaches the success page through the shared BoundStation.
 */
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
import { firstRow } from '../../common/channel/reply-rows';
import { MyLoading } from '../../common/loading/my-loading';
import { InFlight } from '../../common/shared/in-flight';
import { pageKit } from '../../common/page-kit/page-kit';
import { Alerts } from '../../common/prompts/overlay-controllers';
import { BoundStation } from '../../organization/bound-station';
import { Clickquantity } from '../../common/statistics/click-quantity';
import { BINDPOWERSATION_REGISTER } from '../../common/statistics/page-codes';
import { Onboarding } from '../onboarding';
import { passwordDigest } from '../password-digest';

/** Binding the station account to the organisation created on the onboarding road (optional). */
@Component({
  selector: 'app-bindpowerstation-register',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, AccountField],
  templateUrl: './bindpowerstation_register.html',
  styleUrl: '../onboarding-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'bindpowerstation_register' },
})
export class BindpowerstationRegister {
  protected readonly onboarding = inject(Onboarding);
  private readonly sender = inject(CommandSender);
  private readonly loading = inject(MyLoading);
  /** One send at a time: a second tap while the first is out does nothing. */
  private readonly flight = new InFlight();
  private readonly alerts = inject(Alerts);
  private readonly records = inject(BoundStation);
  private readonly kit = pageKit();
  protected readonly stationname = signal('');
  protected readonly password = signal('');

  constructor() {
    addIcons({ chevronBack });
    inject(Clickquantity).click_quantity_function(BINDPOWERSATION_REGISTER);
    this.kit.on('POWERSTATION_LOGIN', (r) => void this.loggedIn(r), 'onScreen');
    this.kit.on('BINDSTATIONID', (r) => void this.bound(r), 'onScreen');
  }

  protected bind(): void {
    // The empty check comes before the guard is taken, so a refused form leaves the button usable.
    // Nothing is trimmed: a name made of blanks passes here.
    if (this.stationname() === '' || this.password() === '') return void this.popup('电站名称或密码不能为空');
    // From here the guard stays taken until a reply handler releases it, not just until the
    // command is sent.
    if (!this.flight.take()) return;
    this.sender.sendNow('POWERSTATION_LOGIN', {
      username: this.stationname(),
      userpwd: passwordDigest(this.password()),
    });
    this.loading.start();
  }

  private async loggedIn(record: ReplyRecord): Promise<void> {
    if (record.cmdRes !== 'success') return this.flight.done();
    const id = firstRow<Record<string, unknown>>(record)?.['id'];
    // No row, a missing id and a null id all count as no such station, and so does zero, whether
    // it comes as the number 0 or the text '0'.
    if (id === undefined || id === null || String(id) === '0') {
      this.loading.stop();
      this.flight.done();
      return this.popup('您绑定的电站不存在或账号密码错误');
    }
    this.records.bindpowerstation.name = this.stationname();
    // The organisation is looked up only after the station login succeeded. Null means there is
    // none to bind to, so the overlay and the guard are both released before the popup asks for
    // one.
    const approveuuid = await this.onboarding.bindTarget();
    if (approveuuid === null) {
      this.loading.stop();
      this.flight.done();
      return this.popup('请先创建组织');
    }
    // Goes out under the guard taken in bind; taking it again here would fail and stop the chain.
    this.sender.sendNow('BINDSTATIONID', {
      bindstationid: String(id),
      approveuuid,
      bindstationname: this.stationname(),
    });
  }

  private async bound(record: ReplyRecord): Promise<void> {
    const name = await this.onboarding.bound(record);
    if (name === null) return this.flight.done();
    // The name must be in place before the success page opens, because that page reads it once on
    // creation. After success the guard is deliberately left taken, so a late tap cannot start a
    // second binding.
    this.records.bindpowerstation.name = name;
    this.loading.stop();
    this.onboarding.open('bindsuccess_register');
  }

  /**
   * Resolves once the alert is shown, not when it is dismissed.
   */
  private async popup(message: string): Promise<void> {
    const alert = await this.alerts.create({ message, buttons: ['确定'] });
    await alert.present();
  }
}
