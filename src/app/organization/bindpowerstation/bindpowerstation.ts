import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { ActionSheets } from '../../common/prompts/overlay-controllers';
import { Alerts } from '../../common/prompts/overlay-controllers';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillLeave } from '@ionic/angular';
import type { ReplyRecord } from '../../common/channel/reply-record';
import { readRows } from '../../common/channel/reply-rows';
import { MyLoading } from '../../common/loading/my-loading';
import { Ilogger, consoleErrorSink } from '../../common/logger/ilogger';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { confirmPopup } from '../../common/prompts/confirm-popup';
import { BindReturn } from '../bind-return';
import { BoundStation } from '../bound-station';
import { UserAndStation } from '../../common/state/user-and-station';
import { Clickquantity } from '../../common/statistics/click-quantity';
import { BINDPOWERSTATION } from '../../common/statistics/page-codes';
import { passwordDigest } from '../../account/password-digest';
import { pageKit } from '../../common/page-kit/page-kit';
import { InFlight } from '../../common/shared/in-flight';
import { PageTip } from '../../ui/page-tip';
import { BindTarget } from '../bind-target';
import { Organization } from '../organization';
import { SyncConnection } from '../sync-connection';
import { checkedStationId, platformNotice, reasonOf, stationBound } from '../organization-rules';
import { wireText } from '../../common/channel/wire-text';

/**
 * The station-account binding of one organisation: the creator proves the account with its name
 * and password and binds it, or unbinds the bound one; the web data platform is told of either.
 */
@Component({
  selector: 'app-bindpowerstation',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent],
  templateUrl: './bindpowerstation.html',
  styleUrl: './bindpowerstation.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'bindpowerstation' },
})
export class Bindpowerstation implements ViewWillLeave {
  private readonly organization = inject(Organization);
  private readonly records = {
    backWhere: inject(BindReturn).backWhere,
    bindpowerstation: inject(BoundStation).bindpowerstation,
    userid: inject(UserAndStation).userid,
  };
  private readonly navigator = inject(PageNavigator);
  private readonly loading = inject(MyLoading);
  private readonly alerts = inject(Alerts);
  private readonly sheets = inject(ActionSheets);
  private readonly sync = inject(SyncConnection);
  private readonly logger = inject(Ilogger);
  protected readonly tip = new PageTip();
  /** "绑定" and "解除绑定": one request at a time, until its answer. */
  private readonly flight = new InFlight();
  private readonly kit = pageKit({ tip: (text) => this.tip.show(text) });
  protected readonly inputpowerstation = signal(false);
  protected readonly bindstationsuccess = signal(false);
  protected readonly wancheng = signal(false);
  protected readonly username = signal('');
  protected readonly userpwd = signal('');
  protected readonly boundName = signal('');
  /** The page's organisation; empty until its row has been read. */
  private organizationuuid = '';
  /** The station id of the last successful check, until the bind's reply. */
  private stationid = '';
  private typedName = '';

  constructor() {
    inject(Clickquantity).click_quantity_function(BINDPOWERSTATION);
    const named = inject(BindTarget).take();
    void this.open(named);
    this.sync.hold(this);
    this.kit.on(
      ['POWERSTATION_LOGIN', 'BINDSTATIONID', 'DELETEBINDSTATIONID'],
      (r) => this.onReply(r),
      'always',
    );
    inject(DestroyRef).onDestroy(() => {
      this.sync.release(this);
      this.tip.dispose();
    });
  }

  ionViewWillLeave(): void {
    this.sync.release(this);
  }

  protected valueOf(event: Event): string {
    return (event.target as HTMLInputElement).value;
  }

  /** Reads the organisation's row: the bound view with its station, else the empty form. */
  private async open(named: string | null): Promise<void> {
    try {
      const row =
        named === null
          ? await this.organization.currentrow()
          : (await this.organization.selectorganization(named))[0];
      if (!row) return;
      this.organizationuuid = wireText(row['id']);
      if (stationBound(row['bindstationid'])) {
        this.records.bindpowerstation.name = wireText(row['bindstationname']);
        this.showBound(wireText(row['bindstationname']));
      } else {
        this.showInput();
      }
    } catch (error) {
      this.failed('open', error);
    }
  }

  protected gomyorg(): void {
    if (this.records.backWhere.bj) {
      this.records.backWhere.bj = false;
      void this.navigator.back();
      return;
    }
    void this.navigator.go('myorganization', {}, { reload: true });
  }

  protected async bindsuccess(): Promise<void> {
    if (this.username() === '' || this.userpwd() === '') {
      await this.popup('电站名称或密码不能为空');
      return;
    }
    if (!this.flight.take()) return;
    this.loading.start();
    const param = { username: this.username(), userpwd: passwordDigest(this.userpwd()) };
    this.typedName = this.username();
    this.kit.send('POWERSTATION_LOGIN', param, () => {
      this.loading.stop();
      this.flight.done();
      this.tip.show('当前无网络连接,不能绑定');
    });
  }

  protected async unbindstation(): Promise<void> {
    if (!this.flight.take()) return;
    if (!(await this.askUnbind())) return this.flight.done();
    this.loading.start();
    this.kit.send('DELETEBINDSTATIONID', { approveuuid: this.organizationuuid }, () => {
      this.loading.stop();
      this.flight.done();
      this.tip.show('当前无网络连接');
    });
  }

  private async askUnbind(): Promise<boolean> {
    const sheet = await this.sheets.create({
      buttons: [
        { text: '解除绑定', role: 'destructive' },
        { text: '取消', role: 'cancel' },
      ],
    });
    await sheet.present();
    if ((await sheet.onDidDismiss()).role !== 'destructive') return false;
    return confirmPopup(this.alerts, '确认解除绑定吗？');
  }

  private onReply(record: ReplyRecord): void {
    switch (record.command) {
      case 'POWERSTATION_LOGIN':
        return this.checked(record);
      case 'BINDSTATIONID':
        return void this.bound(record);
      case 'DELETEBINDSTATIONID':
        return void this.unbound(record);
    }
  }

  private checked(record: ReplyRecord): void {
    if (record.cmdRes !== 'success') return this.flight.done();
    const id = checkedStationId(readRows(record, { id: 'text' }, (why) => this.failed('checked', why)));
    if (id === null) {
      this.loading.stop();
      this.flight.done();
      void this.popup('您绑定的电站不存在或账号密码错误');
      return;
    }
    this.stationid = id;
    this.records.bindpowerstation.name = this.typedName;
    this.organization.bindstationid({
      bindstationid: id,
      approveuuid: this.organizationuuid,
      bindstationname: this.typedName,
    });
  }

  private async bound(record: ReplyRecord): Promise<void> {
    this.loading.stop();
    this.flight.done();
    if (record.cmdRes !== 'success') return this.refused(record);
    try {
      await this.organization.setbinding(this.organizationuuid, this.stationid, this.typedName);
    } catch (error) {
      return this.failed('bound', error);
    }
    this.showBound(this.typedName);
    this.notify(this.stationid);
  }

  private async unbound(record: ReplyRecord): Promise<void> {
    this.loading.stop();
    this.flight.done();
    if (record.cmdRes !== 'success') return this.refused(record);
    try {
      await this.organization.setbinding(this.organizationuuid, '', '');
    } catch (error) {
      return this.failed('unbound', error);
    }
    this.showInput();
    this.notify('');
    this.organization.downloadfriend();
  }

  private notify(bindstationid: string): void {
    this.sync.publish(
      platformNotice(this.records.userid.userid, this.organizationuuid, bindstationid, '绑定解绑'),
    );
  }

  private showBound(name: string): void {
    this.boundName.set(name);
    this.inputpowerstation.set(false);
    this.wancheng.set(false);
    this.bindstationsuccess.set(true);
  }

  private showInput(): void {
    this.bindstationsuccess.set(false);
    this.inputpowerstation.set(true);
    this.wancheng.set(true);
  }

  private refused(record: ReplyRecord): void {
    if (reasonOf(record)) this.tip.show(reasonOf(record));
  }

  private async popup(message: string): Promise<void> {
    const alert = await this.alerts.create({ message, buttons: ['确定'] });
    await alert.present();
  }

  private failed(operation: string, error: unknown): void {
    this.logger.out(
      consoleErrorSink,
      ['organization', 'bindpowerstation_controller', operation, 'error'],
      error,
    );
  }
}
