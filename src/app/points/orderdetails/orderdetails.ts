/*
 * Shows one order, chosen beforehand through the shared `IntegralStore`. The first entry sends the
 * order's id, and the reply fills the `order` signal. All the derived values, from delivery state
 * to sums and postage, are computed from that one signal, so setting it is enough to update the
 * page. A failed reply leaves the order as it was and shows a tip.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { firstRow } from '../../common/channel/reply-rows';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Clickquantity } from '../../common/statistics/click-quantity';
import { ORDERDETAILS } from '../../common/statistics/page-codes';
import { storePage, pictureFailed } from '../store-page';
import {
  IntegralStore,
  ORDER_DETAILS_RULES,
  type OrderDetails,
  orderSums,
  postInfo,
  postageText,
  stateText,
  tracesNewestFirst,
} from '../store-records';

/** One order: its state and time, the goods, the sums and the delivery events. */
@Component({
  selector: 'app-orderdetails',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent],
  templateUrl: './orderdetails.html',
  styleUrl: '../store-pages.scss',
  styles: `
    .panel {
      position: fixed;
      left: 0;
      right: 0;
      bottom: 0;
      height: 65%;
      z-index: 10;
      overflow-y: auto;
      background: #fff;
      box-shadow: 0 -2px 8px rgba(0, 0, 0, 0.2);
    }
    .layer {
      position: fixed;
      inset: 0;
      z-index: 9;
    }
    .handle {
      display: block;
      width: 100%;
      min-height: 44px;
      border: 0;
      background: none;
      font-size: 20px;
    }
    .trace {
      display: flex;
      gap: 12px;
      padding: 8px 16px;
      color: #666;
    }
    .trace.newest {
      color: #2298ef;
    }
    .when {
      min-width: 90px;
      font-size: 12px;
    }
    .sums p {
      display: flex;
      justify-content: space-between;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'orderdetails' },
})
export class Orderdetails {
  protected readonly page = storePage();
  protected readonly failed = pictureFailed;
  private asked = false;
  private readonly store = inject(IntegralStore);
  /**
   * Starts as an empty object and not null, so the computed values below can read its fields
   * before the reply. The helpers they call must therefore accept undefined fields.
   */
  protected readonly order = signal<OrderDetails>({});
  /**
   * Local view state, closed at first and separate from the order, so a reply doesn't open or
   * close it.
   */
  protected readonly panel = signal(false);
  /**
   * `state` and `traces` both read this, so the delivery data is worked out once per change of the
   * order and not twice.
   */
  protected readonly info = computed(() => postInfo(this.order().postinfo));
  protected readonly state = computed(() => stateText(this.info().State));
  protected readonly traces = computed(() => tracesNewestFirst(this.info().Traces));
  protected readonly sums = computed(() => orderSums(this.order()));
  protected readonly postage = computed(() => postageText(this.order().postage));

  constructor() {
    inject(Clickquantity).click_quantity_function(ORDERDETAILS);
    this.page.on('SELECTORDERINFO', (reply) => {
      // Called for success and failure alike, ahead of the branch, so that neither outcome can
      // skip it. A success whose first row can't be read falls back to the empty order.
      this.page.settle();
      if (reply.cmdRes === 'success')
        this.order.set(firstRow<OrderDetails>(reply, ORDER_DETAILS_RULES, this.page.dropped) ?? {});
      else this.page.tip.show('获取失败');
    });
  }

  /** Asked once, on the first showing, so the reply finds the page on screen. */
  ionViewWillEnter(): void {
    if (this.asked) return;
    this.asked = true;
    // The id is read at the moment of entry, so the order must be selected before navigating here.
    // A later selection doesn't reload this instance.
    this.page.send('SELECTORDERINFO', { orderuuid: this.store.selectorderuuid() });
  }
}
