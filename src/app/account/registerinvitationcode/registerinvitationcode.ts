import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal, viewChild } from '@angular/core';
import { referrerConfirmation } from '../referrer-confirmation';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ReplyRecord } from '../../common/channel/reply-record';
import { MyLoading } from '../../common/loading/my-loading';
import { InFlight } from '../../common/shared/in-flight';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { pageKit } from '../../common/page-kit/page-kit';
import { Alerts } from '../../common/prompts/overlay-controllers';
import { UserAndStation } from '../../common/state/user-and-station';
import { PageTip } from '../../ui/page-tip';
import { isReferrerCode } from '../account-rules';
import { CodeBoxes } from '../code-boxes/code-boxes';
import { ReferrerExplain } from '../referrer-explain';
import { Referrers } from '../referrers';

const NO_NETWORK = '无网络连接';

/** The referrer-code page after a registration: the sixth digit submits; a confirmed referrer, or a skip, opens home. */
@Component({
  selector: 'app-registerinvitationcode',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, CodeBoxes, ReferrerExplain],
  templateUrl: './registerinvitationcode.html',
  styleUrl: '../account-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'registerinvitationcode' },
})
export class Registerinvitationcode {
  private readonly navigator = inject(PageNavigator);
  private readonly loading = inject(MyLoading);
  private readonly alerts = inject(Alerts);
  private readonly records = inject(UserAndStation);
  private readonly referrers = inject(Referrers);
  private readonly confirmReferrer = referrerConfirmation('registerinvitationcode_controller');
  protected readonly tip = new PageTip();
  /** One code at a time: from the first tap until its exchange with the server has ended. */
  private readonly flight = new InFlight();
  private readonly kit = pageKit({ tip: (text) => this.tip.show(text) });
  protected readonly number = signal('');
  private readonly boxes = viewChild.required(CodeBoxes);

  constructor() {
    this.kit.on('BINDINVITATIONCODE', (r) => void this.found(r), 'always');
    this.kit.on('CONFIRMBINDINVITATIONCODE', (r) => void this.confirmed(r), 'always');
    inject(DestroyRef).onDestroy(() => this.tip.dispose());
  }

  protected submitinvitationcode(): void {
    const code = this.number();
    if (!isReferrerCode(code)) return this.tip.show('请输入6位数字');
    if (!this.flight.take()) return;
    this.send('BINDINVITATIONCODE', code);
  }

  protected async skip(): Promise<void> {
    const alert = await this.alerts.create({
      message: '我确定不输入邀请码了',
      buttons: [
        { text: '取消', role: 'cancel' },
        { text: '确定', role: 'confirm' },
      ],
    });
    await alert.present();
    if ((await alert.onDidDismiss()).role === 'confirm') this.goHome();
  }

  private send(command: 'BINDINVITATIONCODE' | 'CONFIRMBINDINVITATIONCODE', code: string): void {
    this.loading.start();
    this.kit.send(command, { useruuid: this.records.userid.userid, invitationcode: code }, () => {
      this.loading.stop();
      this.flight.done();
      this.tip.show(NO_NETWORK);
    });
  }

  private async found(record: ReplyRecord): Promise<void> {
    this.loading.stop();
    if (record.cmdRes !== 'success') {
      this.flight.done();
      this.tip.show('邀请码不存在');
      this.boxes().reset();
      return;
    }
    const code = this.number();
    if (await this.confirmReferrer(code, record)) return this.send('CONFIRMBINDINVITATIONCODE', code);
    this.flight.done();
    this.boxes().reset();
  }

  private async confirmed(record: ReplyRecord): Promise<void> {
    this.loading.stop();
    if (record.cmdRes !== 'success') {
      this.flight.done();
      this.tip.show('绑定失败');
      this.boxes().reset();
      return;
    }
    await this.referrers.keepReferrer(this.number());
    this.number.set('');
    this.goHome();
  }

  private goHome(): void {
    void this.navigator.go('home', { isNew: true }, { reload: true });
  }
}
