import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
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
import { Clickquantity } from '../../common/statistics/click-quantity';
import { MYDIFYPASSWORD } from '../../common/statistics/page-codes';
import { User } from '../../common/user/user';
import { PageTip } from '../../ui/page-tip';
import { changeTip, newPasswordLeaving } from '../account-rules';
import { passwordDigest } from '../password-digest';
import { Registration } from '../registration';

const HOME_MS = 2000;

/** The signed-in user's change of password: the current one checked here, then the row and the stored credential. */
@Component({
  selector: 'app-modifypassword',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent],
  templateUrl: './modifypassword.html',
  styleUrl: '../account-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'modifypassword' },
})
export class Modifypassword {
  private readonly navigator = inject(PageNavigator);
  private readonly loading = inject(MyLoading);
  private readonly records = inject(UserAndStation);
  private readonly user = inject(User);
  private readonly registration = inject(Registration);
  private readonly logger = inject(Ilogger);
  protected readonly tip = new PageTip();
  private readonly kit = pageKit({ tip: (text) => this.tip.show(text) });
  protected readonly current = signal('');
  protected readonly first = signal('');
  protected readonly second = signal('');

  constructor() {
    inject(Clickquantity).click_quantity_function(MYDIFYPASSWORD);
    this.kit.on('UPDATEPASSWORD', (r) => void this.updated(r), 'onScreen');
    inject(DestroyRef).onDestroy(() => this.tip.dispose());
  }

  protected v(event: Event): string {
    return (event.target as HTMLInputElement).value;
  }

  protected testpassword(): void {
    if (this.current().replace(/\s/g, '') === '') this.tip.show('密码不能为空');
  }

  protected testfirstpassword(): void {
    const tip = newPasswordLeaving.first(this.first());
    if (tip !== null) this.tip.show(tip);
  }

  protected testsecondpassword(): void {
    const tip = newPasswordLeaving.second(this.first(), this.second());
    if (tip !== null) this.tip.show(tip);
  }

  protected goMy(): void {
    void this.navigator.go('home', {}, { reload: true });
  }

  protected async modifypassword(): Promise<void> {
    const tip = changeTip(this.current(), this.first(), this.second());
    if (tip !== null) return this.tip.show(tip);
    const useruuid = this.records.userid.userid;
    let row;
    try {
      row = (await this.user.selectUser(useruuid))[0];
    } catch (error) {
      // Only logged: nothing is sent.
      return this.logger.out(
        consoleErrorSink,
        ['account', 'modifypassword_controller', 'selectUser', 'error'],
        error,
      );
    }
    if (!row || row.password !== passwordDigest(this.current())) return this.tip.show('当前密码不正确');
    if (this.first() !== this.second()) return this.tip.show('两次输入的密码不相同');
    this.registration.whenOnline(
      () => {
        this.loading.start();
        this.kit.send('UPDATEPASSWORD', { useruuid, password: passwordDigest(this.first()) });
      },
      () => this.tip.show('当前无网络连接'),
    );
  }

  private async updated(record: ReplyRecord): Promise<void> {
    if (record.cmdRes !== 'success') {
      this.loading.stop();
      return this.tip.show('修改失败');
    }
    const echo = Array.isArray(record.resParameter)
      ? (record.resParameter[0] as Record<string, unknown>)
      : {};
    const digest = typeof echo?.['password'] === 'string' ? echo['password'] : '';
    if (!(await this.registration.changed(digest, this.records.userid.userid))) return;
    this.loading.stop();
    this.tip.show('修改成功', HOME_MS);
    this.kit.later(() => {
      this.tip.hide();
      void this.navigator.go('home', {}, { reload: true });
    }, HOME_MS);
  }
}
