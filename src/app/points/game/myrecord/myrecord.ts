/*
 * Fetches the user's prize records on each entry and shows them. `ionViewWillEnter` starts loading
 * and sends the request; the reply reaches `take`, which fills the list and keeps its first rows
 * in the local store, or raises an alert on failure.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { dropLog } from '../../../common/logger/log-for';
import { readRows } from '../../../common/channel/reply-rows';
import { IonContent } from '@ionic/angular/ion-content';
import type { ReplyRecord } from '../../../common/channel/reply-record';
import { MyLoading } from '../../../common/loading/my-loading';
import { PageNavigator } from '../../../common/navigation/page-navigator';
import { pageKit } from '../../../common/page-kit/page-kit';
import { Alerts } from '../../../common/prompts/overlay-controllers';
import { UserAndStation } from '../../../common/state/user-and-station';
import { LocalStore } from '../../../common/storage/local-store';

export interface PrizeRecord {
  createtime: string;
  prize: string;
}

/** Rows of the last reply kept in the local store. */
export const KEPT_ROWS = 7;

/** The prizes the user has claimed from the prize grid, as the server keeps them. */
@Component({
  selector: 'app-myrecord',
  imports: [IonContent],
  templateUrl: './myrecord.html',
  styleUrl: './myrecord.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'myrecord' },
})
export class Myrecord {
  private readonly dropped = dropLog('home', 'points');
  private readonly kit = pageKit();
  private readonly loading = inject(MyLoading);
  private readonly navigator = inject(PageNavigator);
  private readonly alerts = inject(Alerts);
  private readonly store = inject(LocalStore);
  private readonly user = inject(UserAndStation).userid.userid;
  protected readonly myrecordlist = signal<PrizeRecord[]>([]);

  constructor() {
    this.kit.on('GETWINNINGRECORDBYUSERID', (reply) => void this.take(reply), 'onScreen');
  }

  ionViewWillEnter(): void {
    this.loading.start();
    // If the request cannot go out, this callback is what ends the loading; it shows no message.
    this.kit.send('GETWINNINGRECORDBYUSERID', { userid: this.user }, () => this.loading.stop());
  }

  goback(): void {
    void this.navigator.back();
  }

  /**
   * Loading ends first, so both outcomes clear it. A failed reply leaves the list and the kept
   * rows as they were.
   */
  private async take(reply: ReplyRecord): Promise<void> {
    this.loading.stop();
    if (reply.cmdRes === 'success') {
      const rows = readRows<PrizeRecord>(reply, { createtime: 'text?', prize: 'text?' }, this.dropped);
      this.myrecordlist.set(rows);
      // The page gets the whole list and the store only its start: of 10 rows, 10 are shown and 7
      // kept. The reply's order decides which.
      this.store.set('myrecord', JSON.stringify(rows.slice(0, KEPT_ROWS)));
      return;
    }
    const alert = await this.alerts.create({ message: '网络连接错误，请稍后查看', buttons: ['确认'] });
    await alert.present();
  }
}
