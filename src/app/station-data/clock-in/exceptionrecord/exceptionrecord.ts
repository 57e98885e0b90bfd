/*
 * Asks once, while the page is constructed, for the signed-in user's clock-in records and keeps
 * the answer as rows plus two flags, one for an empty list and one for a failure. The reply
 * handler is registered before the request goes out, and the request hands back the function that
 * ends its watchdog. Both a reply and the way back end that watchdog and the loading indicator.
 * Opening a row hands its uuid to the details page through a shared holder.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import type { ReplyRecord } from '../../../common/channel/reply-record';
import { MyLoading } from '../../../common/loading/my-loading';
import { logFor } from '../../../common/logger/log-for';
import { PageNavigator } from '../../../common/navigation/page-navigator';
import { pageKit } from '../../../common/page-kit/page-kit';
import { ExceptionRecordDetails } from '../../../common/shared/holders';
import { UserAndStation } from '../../../common/state/user-and-station';
import { Clickquantity } from '../../../common/statistics/click-quantity';
import { EXCEPTIONRECORD } from '../../../common/statistics/page-codes';
import { PageTip } from '../../../ui/page-tip';
import type { RecordRow } from '../clock-in-record';
import { clockInRequest } from '../clock-in-request';
import { recordRowsOf } from '../clock-in-rows';
import { listTime } from '../clock-in-texts';

export const QUERY_WATCHDOG_MS = 15_000;

/** The signed-in user's clock-in records, newest as the server sends them. */
@Component({
  selector: 'app-exceptionrecord',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonIcon],
  templateUrl: './exceptionrecord.html',
  styleUrl: './exceptionrecord.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Exceptionrecord {
  private readonly navigator = inject(PageNavigator);
  private readonly loading = inject(MyLoading);
  private readonly holder = inject(ExceptionRecordDetails);
  private readonly log = logFor('abnormalregistration', 'exceptionrecord_controller');
  protected readonly tip = new PageTip();
  private readonly kit = pageKit({ tip: (text) => this.tip.show(text) });
  protected readonly rows = signal<RecordRow[]>([]);
  /**
   * Set only from a successful reply, so it stays false while the answer is awaited and does not
   * claim an empty list too early.
   */
  protected readonly noexceptionrecord = signal(false);
  /**
   * Raised by the offline callback or an unsuccessful reply; a later successful reply clears it.
   */
  protected readonly isloadexceptionrecordfail = signal(false);
  private readonly stopWatchdog: () => void;

  constructor() {
    addIcons({ chevronForward });
    inject(Clickquantity).click_quantity_function(EXCEPTIONRECORD);
    inject(DestroyRef).onDestroy(() => this.tip.dispose());
    this.kit.on('SELECTEXCEPTIONRECORD', (reply) => this.onRecords(reply), 'always');
    const param = { useruuid: inject(UserAndStation).userid.userid };
    this.stopWatchdog = clockInRequest(this.kit, this.loading, this.tip, 'SELECTEXCEPTIONRECORD', param, {
      ms: QUERY_WATCHDOG_MS,
      timeoutTip: '网络连接失败',
      offline: () => this.isloadexceptionrecordfail.set(true),
    });
  }

  protected goabnormalclocking(): void {
    this.loading.stop();
    this.stopWatchdog();
    void this.navigator.back();
  }

  protected goexceptionrecorddetails(row: RecordRow): void {
    // Must come before the navigation, because the details page reads this uuid in its
    // constructor.
    this.holder.saveuuid(row.uuid);
    void this.navigator.go('exceptionrecorddetails');
  }

  private onRecords(reply: ReplyRecord): void {
    // Done before the result is checked, so an unsuccessful reply ends the wait too.
    this.stopWatchdog();
    this.loading.stop();
    if (reply.cmdRes !== 'success') {
      this.log('SELECTEXCEPTIONRECORD', 'fail', reply.failureReason);
      this.tip.show('查询失败');
      this.isloadexceptionrecordfail.set(true);
      return;
    }
    // Counted after `recordRowsOf` has run, so the empty flag follows the rows it returns, not the
    // number the reply carried.
    const rows = recordRowsOf(reply, (reason) => this.log('SELECTEXCEPTIONRECORD', 'dropped', reason));
    this.isloadexceptionrecordfail.set(false);
    this.noexceptionrecord.set(rows.length === 0);
    // Copies each row with `punchtime` replaced by its list text; the uuid stays as received,
    // since opening a row needs it.
    this.rows.set(rows.map((row) => ({ ...row, punchtime: listTime(row.punchtime) })));
  }
}
