import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ReplyRecord } from '../../common/channel/reply-record';
import { firstRow } from '../../common/channel/reply-rows';
import { MyLoading } from '../../common/loading/my-loading';
import { Ilogger, consoleErrorSink } from '../../common/logger/ilogger';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { pageKit } from '../../common/page-kit/page-kit';
import { PageTip } from '../../ui/page-tip';
import { CodeBoxes } from '../code-boxes/code-boxes';
import { ReferrerExplain } from '../referrer-explain';
import { ReferrerExchange } from '../referrer-exchange';
import { Referrers } from '../referrers';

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
  private readonly referrers = inject(Referrers);
  private readonly logger = inject(Ilogger);
  protected readonly tip = new PageTip();
  private readonly kit = pageKit({ tip: (text) => this.tip.show(text) });
  protected readonly number = signal('');
  protected readonly associated = signal(false);
  private readonly exchange = new ReferrerExchange(this.kit, this.tip, 'replenishinvitationcode_controller', {
    code: () => this.number(),
    // A refusal without a reason says nothing.
    notFound: (record) => (record.failureReason ? this.tip.show(record.failureReason) : undefined),
    again: () => undefined,
    bound: async (code) => {
      this.exchange.flight.done();
      await this.referrers.keepReferrer(code);
      this.loading.stop();
      this.enterAssociated(code);
    },
  });

  constructor() {
    this.kit.on('READBANDINVITATIONCODEBYUSERUUID', (r) => void this.read(r), 'always');
    void this.open();
  }

  protected back(): void {
    this.loading.stop();
    void this.navigator.back();
  }

  protected submitinvitationcode(): void {
    this.exchange.submit();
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
    if (bound === null) return this.exchange.send('READBANDINVITATIONCODEBYUSERUUID');
    this.loading.stop();
    this.enterAssociated(bound);
  }

  private async read(record: ReplyRecord): Promise<void> {
    this.loading.stop();
    if (record.cmdRes !== 'success') return this.tip.show('绑定失败');
    const code = firstRow<{ invitationcode?: unknown }>(record)?.invitationcode;
    if (typeof code !== 'string' || code === '') return;
    await this.referrers.keepReferrer(code);
    this.enterAssociated(code);
  }

  private enterAssociated(code: string): void {
    this.number.set(code);
    this.associated.set(true);
  }
}
