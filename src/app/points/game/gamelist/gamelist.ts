/*
 * Asks on each entry whether the one game may be played, and leads on to it or back home.
 * `ionViewWillEnter` starts loading and sends `GETGAMEOPTION`; `take` ends the loading and fills
 * the signals, or the send's own callback ends it when there is no network. The refusals for
 * desktop, for an activity not yet begun and for no network share `popup`.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { wireText } from '../../../common/channel/wire-text';
import { dropLog } from '../../../common/logger/log-for';
import { firstRow } from '../../../common/channel/reply-rows';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ReplyRecord } from '../../../common/channel/reply-record';
import { MyLoading } from '../../../common/loading/my-loading';
import { PageNavigator } from '../../../common/navigation/page-navigator';
import { pageKit } from '../../../common/page-kit/page-kit';
import { Alerts } from '../../../common/prompts/overlay-controllers';
import { AppFields } from '../../../common/state/app-fields';
import { PageTip } from '../../../ui/page-tip';
import { canplayOf } from '../../../home/workbench/workbench-rules';

export const NOT_YET = '活动即将开始！敬请期待';
export const OFFLINE = '无网络连接';
export const DESKTOP_REFUSAL = '电脑版无法玩游戏，请使用手机进入';

/** The list of mini games: the one game, playable while its activity runs. */
@Component({
  selector: 'app-gamelist',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent],
  templateUrl: './gamelist.html',
  styleUrl: './gamelist.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'gamelist' },
})
export class Gamelist {
  private readonly dropped = dropLog('home', 'points');
  protected readonly tip = new PageTip();
  private readonly kit = pageKit({ tip: (text) => this.tip.show(text) });
  private readonly loading = inject(MyLoading);
  private readonly navigator = inject(PageNavigator);
  private readonly alerts = inject(Alerts);
  private readonly fields = inject(AppFields);
  protected readonly showinfo = signal('');
  /**
   * Stays false until a successful reply sets it.
   */
  protected readonly canplay = signal(false);
  protected readonly nonetwork = signal(false);

  constructor() {
    this.kit.on('GETGAMEOPTION', (reply) => this.take(reply), 'onScreen');
  }

  ionViewWillEnter(): void {
    this.loading.start();
    // No reply follows a request that could not go out, so this callback must end the loading
    // started above.
    this.kit.send('GETGAMEOPTION', {}, () => {
      this.loading.stop();
      this.nonetwork.set(true);
      this.tip.show(OFFLINE);
    });
  }

  goback(): void {
    void this.navigator.go('home');
  }

  gozongzi(): void {
    // Only an explicit false lets the game open; an unset `pcsystem` is refused like the desktop.
    if (this.fields.get('pcsystem') !== false) {
      void this.popup(DESKTOP_REFUSAL, '确认');
      return;
    }
    void this.navigator.go('zongzigame');
  }

  /** The cannot-play control: 0 the activity has not begun, 1 no network. */
  showmessage(which: 0 | 1): void {
    void this.popup(which === 1 ? OFFLINE : NOT_YET, '确定');
  }

  /**
   * Loading ends before the result is looked at, so a failed reply cannot leave it running. After
   * such a reply `showinfo` and `canplay` keep the values they had.
   */
  private take(reply: ReplyRecord): void {
    this.loading.stop();
    if (reply.cmdRes !== 'success') return;
    const row = firstRow<{ showinfo?: unknown; canplay?: unknown }>(reply, {}, this.dropped);
    this.showinfo.set(wireText(row?.showinfo));
    this.canplay.set(canplayOf(row?.canplay));
  }

  /**
   * Resolves once the alert is presented, not when it is dismissed; the callers wait for neither.
   */
  private async popup(message: string, button: string): Promise<void> {
    const alert = await this.alerts.create({ message, buttons: [button] });
    await alert.present();
  }
}
