import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { dropLog } from '../../common/logger/log-for';
import { firstRow } from '../../common/channel/reply-rows';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ReplyRecord } from '../../common/channel/reply-record';
import { MyLoading } from '../../common/loading/my-loading';
import { Ilogger, consoleErrorSink } from '../../common/logger/ilogger';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { pageKit } from '../../common/page-kit/page-kit';
import { UserAndStation } from '../../common/state/user-and-station';
import { Referrers } from '../referrers';

/** The signed-in user's own invitation code: from the local cache, else asked once and cached. */
@Component({
  selector: 'app-myinvitationcode',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent],
  templateUrl: './myinvitationcode.html',
  styleUrl: '../account-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'myinvitationcode' },
})
export class Myinvitationcode {
  private readonly loading = inject(MyLoading);
  private readonly navigator = inject(PageNavigator);
  private readonly referrers = inject(Referrers);
  private readonly records = inject(UserAndStation);
  private readonly logger = inject(Ilogger);
  private readonly dropped = dropLog('account', 'myinvitationcode_controller');
  private readonly kit = pageKit();
  protected readonly code = signal('');

  constructor() {
    this.kit.on('INVITATIONCODE', (r) => void this.answered(r), 'always');
    void this.open();
  }

  protected back(): void {
    this.loading.stop();
    void this.navigator.back();
  }

  private async open(): Promise<void> {
    this.loading.start();
    try {
      const cached = await this.referrers.cachedCode();
      if (cached !== null) {
        this.code.set(cached);
        this.loading.stop();
        return;
      }
    } catch (error) {
      this.logger.out(consoleErrorSink, ['account', 'myinvitationcode_controller', 'cache', 'error'], error);
      return;
    }
    this.kit.send('INVITATIONCODE', { useruuid: this.records.userid.userid });
  }

  private async answered(record: ReplyRecord): Promise<void> {
    this.loading.stop();
    if (record.cmdRes !== 'success') return;
    const code =
      firstRow<{ invitationcode?: string }>(record, { invitationcode: 'text?' }, this.dropped)
        ?.invitationcode ?? '';
    if (code === '') return;
    this.code.set(code);
    await this.referrers.keepCode(code);
  }
}
