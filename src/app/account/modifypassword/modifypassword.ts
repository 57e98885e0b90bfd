import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { echoOf } from '../../common/channel/reply-rows';
import type { ReplyRecord } from '../../common/channel/reply-record';
import { MyLoading } from '../../common/loading/my-loading';
import { Ilogger, consoleErrorSink } from '../../common/logger/ilogger';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { pageKit } from '../../common/page-kit/page-kit';
import { InFlight } from '../../common/shared/in-flight';
import { UserAndStation } from '../../common/state/user-and-station';
import { Clickquantity } from '../../common/statistics/click-quantity';
import { MYDIFYPASSWORD } from '../../common/statistics/page-codes';
import { User } from '../../common/user/user';
import { PageTip } from '../../ui/page-tip';
import { AccountField } from '../account-form/account-field';
import { AccountFormPage } from '../account-form/account-form-page';
import { NewPasswordFields } from '../account-form/new-password-fields';
import { changeTip, newPasswordLeaving } from '../account-rules';
import { passwordDigest } from '../password-digest';
import { Registration } from '../registration';

const HOME_MS = 2000;

/** The signed-in user's change of password: the current one checked here, then the row and the stored credential. */
@Component({
  selector: 'app-modifypassword',
  imports: [AccountFormPage, AccountField, NewPasswordFields],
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
  protected readonly passwordChecks = newPasswordLeaving;
  /** One change at a time: a second "✓" while the first is out does nothing. */
  private readonly flight = new InFlight();

  constructor() {
    inject(Clickquantity).click_quantity_function(MYDIFYPASSWORD);
    this.kit.on('UPDATEPASSWORD', (r) => void this.updated(r), 'onScreen');
    inject(DestroyRef).onDestroy(() => {
      this.tip.dispose();
      this.flight.done();
    });
  }

  protected testpassword(): void {
    if (this.current().replace(/\s/g, '') === '') this.tip.show('密码不能为空');
  }

  protected goMy(): void {
    void this.navigator.go('home', {}, { reload: true });
  }

  protected async modifypassword(): Promise<void> {
    if (!this.flight.take()) return;
    if (!(await this.send())) this.flight.done();
  }

  /** True once `UPDATEPASSWORD` is out; every check that stops it says why and returns false. */
  private async send(): Promise<boolean> {
    const tip = changeTip(this.current(), this.first(), this.second());
    if (tip !== null) {
      this.tip.show(tip);
      return false;
    }
    const useruuid = this.records.userid.userid;
    let row;
    try {
      row = (await this.user.selectUser(useruuid))[0];
    } catch (error) {
      // Only logged: nothing is sent.
      this.logger.out(
        consoleErrorSink,
        ['account', 'modifypassword_controller', 'selectUser', 'error'],
        error,
      );
      return false;
    }
    const refusal =
      !row || row.password !== passwordDigest(this.current())
        ? '当前密码不正确'
        : this.first() !== this.second()
          ? '两次输入的密码不相同'
          : null;
    if (refusal !== null) {
      this.tip.show(refusal);
      return false;
    }
    const online = await new Promise<boolean>((resolve) =>
      this.registration.whenOnline(
        () => resolve(true),
        () => resolve(false),
      ),
    );
    if (!online) {
      this.tip.show('当前无网络连接');
      return false;
    }
    this.loading.start();
    this.kit.send('UPDATEPASSWORD', { useruuid, password: passwordDigest(this.first()) });
    return true;
  }

  private async updated(record: ReplyRecord): Promise<void> {
    if (record.cmdRes !== 'success') {
      this.loading.stop();
      this.flight.done();
      return this.tip.show('修改失败');
    }
    const echoed = echoOf(record)['password'];
    const digest = typeof echoed === 'string' ? echoed : '';
    if (!(await this.registration.changed(digest, this.records.userid.userid))) return this.flight.done();
    this.loading.stop();
    this.tip.show('修改成功', HOME_MS);
    this.kit.later(() => {
      this.tip.hide();
      void this.navigator.go('home', {}, { reload: true });
    }, HOME_MS);
  }
}
