/*
 * Loads the user's points history and shows it with its sums beside the balance. Each time the
 * page is entered it sends two requests: one for the level record, through the shared level page,
 * and one for the history rows. Both report failure into the same signal, and a successful history
 * reply clears it again. The reply handler is registered once in the constructor, ahead of any
 * request.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ReplyRecord } from '../../common/channel/reply-record';
import { MyLoading } from '../../common/loading/my-loading';
import { UserAndStation } from '../../common/state/user-and-station';
import { Clickquantity } from '../../common/statistics/click-quantity';
import { MYBONUSPOINTS } from '../../common/statistics/page-codes';
import { CutouttimePipe } from '../../ui/filters/display-filter-pipes';
import { POINTS_RECORD_RULES, type PointsRecord, amountText, pointsSums } from '../rank-rows';
import { readRows } from '../../common/channel/reply-rows';
import { logFor } from '../../common/logger/log-for';
import { LevelPage } from '../level-page';

/** The points history: the balance, this month's gains and costs, and every points record. */
@Component({
  selector: 'app-integraldetails',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, CutouttimePipe],
  templateUrl: './integraldetails.html',
  styleUrl: './integraldetails.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'integraldetails' },
})
export class Integraldetails {
  protected readonly isloadintegralhistoryfail = signal(false);
  /** One watchdog for both requests: the first reply of either cancels it. */
  protected readonly page = new LevelPage({
    ignoreRefusals: true,
    onWatchdog: () => this.isloadintegralhistoryfail.set(true),
  });
  /**
   * Field initialisers run from top to bottom, so this line and the next must stay below the one
   * that makes the page.
   */
  private readonly level = this.page.level;
  private readonly kit = this.page.kit;
  private readonly loading = inject(MyLoading);
  private readonly log = logFor('home', 'integraldetails_controller');
  private readonly user = inject(UserAndStation).userid.userid;
  protected readonly integraldetails = signal<PointsRecord[]>([]);
  /**
   * This and the next sum stay '0' until a successful reply brings at least one row.
   */
  protected readonly getIntegral = signal('0');
  protected readonly expendIntegral = signal('0');
  protected readonly amountText = amountText;

  constructor() {
    inject(Clickquantity).click_quantity_function(MYBONUSPOINTS);
    this.kit.on('SELECTINTEGRATIONBYUSERUUID', (reply) => this.take(reply), 'onScreen');
  }

  ionViewWillEnter(): void {
    const failed = (): void => this.isloadintegralhistoryfail.set(true);
    this.level.ask(failed);
    this.loading.start();
    // The callback covers a request that could not be made; the overlay has to end here because
    // take, which otherwise ends it, runs only on a reply.
    this.kit.send('SELECTINTEGRATIONBYUSERUUID', { useruuid: this.user }, () => {
      this.loading.stop();
      failed();
    });
  }

  private take(reply: ReplyRecord): void {
    // Comes before the result is looked at, so a refusal also ends the watch and the page shows
    // its failure at once.
    this.level.stop();
    if (reply.cmdRes !== 'success') {
      this.isloadintegralhistoryfail.set(true);
      return;
    }
    this.loading.stop();
    this.isloadintegralhistoryfail.set(false);
    // The reason for a dropped row goes to the log, and the rows returned are the ones shown and
    // summed.
    const rows = readRows<PointsRecord>(reply, POINTS_RECORD_RULES, (reason) =>
      this.log('take', 'dropped', reason),
    );
    this.integraldetails.set(rows);
    // An empty history counts as a success: the list is cleared and there is nothing to sum.
    if (rows.length === 0) return;
    const sums = pointsSums(rows);
    this.getIntegral.set(sums.getIntegral);
    this.expendIntegral.set(sums.expendIntegral);
  }
}
