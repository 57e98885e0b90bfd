import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MyLoading } from '../../common/loading/my-loading';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { pageKit } from '../../common/page-kit/page-kit';
import { Alerts } from '../../common/prompts/overlay-controllers';
import { PageTip } from '../../ui/page-tip';
import { CodeBoxes } from '../code-boxes/code-boxes';
import { ReferrerExplain } from '../referrer-explain';
import { ReferrerExchange } from '../referrer-exchange';
import { Referrers } from '../referrers';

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
  private readonly referrers = inject(Referrers);
  protected readonly tip = new PageTip();
  private readonly kit = pageKit({ tip: (text) => this.tip.show(text) });
  protected readonly number = signal('');
  private readonly boxes = viewChild.required(CodeBoxes);
  private readonly exchange = new ReferrerExchange(this.kit, this.tip, 'registerinvitationcode_controller', {
    code: () => this.number(),
    notFound: () => {
      this.tip.show('邀请码不存在');
      this.boxes().reset();
    },
    again: () => this.boxes().reset(),
    bound: async (code) => {
      this.loading.stop();
      await this.referrers.keepReferrer(code);
      this.number.set('');
      this.goHome();
    },
  });

  constructor() {
    inject(DestroyRef).onDestroy(() => this.tip.dispose());
  }

  protected submitinvitationcode(): void {
    this.exchange.submit();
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

  private goHome(): void {
    void this.navigator.go('home', { isNew: true }, { reload: true });
  }
}
