import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { referrerConfirmation } from '../referrer-confirmation';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ReplyRecord } from '../../common/channel/reply-record';
import { firstRow } from '../../common/channel/reply-rows';
import { MyLoading } from '../../common/loading/my-loading';
import { InFlight } from '../../common/shared/in-flight';
import { Ilogger, consoleErrorSink } from '../../common/logger/ilogger';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { pageKit } from '../../common/page-kit/page-kit';
import { UserAndStation } from '../../common/state/user-and-station';
import { PageTip } from '../../ui/page-tip';
import { isReferrerCode } from '../account-rules';
import { CodeBoxes } from '../code-boxes/code-boxes';
import { ReferrerExplain } from '../referrer-explain';
import { Referrers } from '../referrers';

const NO_NETWORK = '无网络连接';
type ReferrerCommand =
  'BINDINVITATIONCODE' | 'CONFIRMBINDINVITATIONCODE' | 'READBANDINVITATIONCODEBYUSERUUID';

/** Naming a referrer later ("关联推荐人"): the bound code shown greyed, else the entry and "提交". */
@Component({
  selector: 'app-replenishinvitationcode',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, CodeBoxes, ReferrerExplain],
  templateUrl: './replenishinvitationcode.html',
  styleUrl: '../account-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'replenishinvitationcode' },
})
export class Replenishinvitationcode {
  private readonly navigator = inject(PageNavigator);
  private readonly loading = inject(MyLoading);
  private readonly confirmReferrer = referrerConfirmation('replenishinvitationcode_controller');
  private readonly records = inject(UserAndStation);
  private readonly referrers = inject(Referrers);
  private readonly logger = inject(Ilogger);
  protected readonly tip = new PageTip();
  /** One code at a time: from the first tap until its exchange with the server has ended. */
  private readonly flight = new InFlight();
  private readonly kit = pageKit({ tip: (text) => this.tip.show(text) });
  protected readonly number = signal('');
  protected readonly associated = signal(false);

  constructor() {
    this.kit.on('READBANDINVITATIONCODEBYUSERUUID', (r) => void this.read(r), 'always');
    this.kit.on('BINDINVITATIONCODE', (r) => void this.found(r), 'always');
    this.kit.on('CONFIRMBINDINVITATIONCODE', (r) => void this.confirmed(r), 'always');
    void this.open();
  }

  protected back(): void {
    this.loading.stop();
    void this.navigator.back();
  }

  protected submitinvitationcode(): void {
    const code = this.number();
    if (!isReferrerCode(code)) return this.tip.show('请输入6位数字');
    if (!this.flight.take()) return;
    this.send('BINDINVITATIONCODE', code);
  }

  private async open(): Promise<void> {
    this.loading.start();
    let bound: string | null;
    try {
      bound = await this.referrers.boundReferrer();
    } catch (error) {
      this.logger.out(
        consoleErrorSink,
        ['account', 'replenishinvitationcode_controller', 'read', 'error'],
        error,
      );
      this.loading.stop();
      return;
    }
    if (bound === null) return this.send('READBANDINVITATIONCODEBYUSERUUID');
    this.loading.stop();
    this.enterAssociated(bound);
  }

  private send(command: ReferrerCommand, code?: string): void {
    this.loading.start();
    const useruuid = this.records.userid.userid;
    const offline = (): void => {
      this.loading.stop();
      this.flight.done();
      this.tip.show(NO_NETWORK);
    };
    if (command === 'READBANDINVITATIONCODEBYUSERUUID') this.kit.send(command, { useruuid }, offline);
    else this.kit.send(command, { useruuid, invitationcode: code ?? '' }, offline);
  }

  private async read(record: ReplyRecord): Promise<void> {
    this.loading.stop();
    if (record.cmdRes !== 'success') return this.tip.show('绑定失败');
    const code = firstRow<{ invitationcode?: unknown }>(record)?.invitationcode;
    if (typeof code !== 'string' || code === '') return;
    await this.referrers.keepReferrer(code);
    this.enterAssociated(code);
  }

  private async found(record: ReplyRecord): Promise<void> {
    this.loading.stop();
    if (record.cmdRes !== 'success') {
      this.flight.done();
      // A refusal without a reason says nothing.
      if (record.failureReason) this.tip.show(record.failureReason);
      return;
    }
    const code = this.number();
    if (await this.confirmReferrer(code, record)) this.send('CONFIRMBINDINVITATIONCODE', code);
    else this.flight.done();
  }

  private async confirmed(record: ReplyRecord): Promise<void> {
    this.flight.done();
    if (record.cmdRes !== 'success') {
      this.loading.stop();
      return this.tip.show('绑定失败');
    }
    await this.referrers.keepReferrer(this.number());
    this.loading.stop();
    this.enterAssociated(this.number());
  }

  private enterAssociated(code: string): void {
    this.number.set(code);
    this.associated.set(true);
  }
}
