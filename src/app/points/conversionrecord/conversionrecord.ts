/*
 * Lists the user's exchange orders and opens the details of a tapped one. The constructor
 * registers the reply handler, and the first entry of the page sends the request. The reply
 * becomes a single `shown` value that the template switches on: rows, none or failed. Tapping a
 * row stores its uuid in `IntegralStore` before navigating to the details page.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { readRows } from '../../common/channel/reply-rows';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { UserAndStation } from '../../common/state/user-and-station';
import { Clickquantity } from '../../common/statistics/click-quantity';
import { CONVERSIONRECORD } from '../../common/statistics/page-codes';
import { storePage, pictureFailed } from '../store-page';
import { IntegralStore, type OrderRow, postInfo, stateText, ORDER_RULES } from '../store-records';

/**
 * One tagged value instead of separate flags, so a list and a failure note cannot show together.
 */
type Shown = { kind: 'rows'; rows: (OrderRow & { state: string })[] } | { kind: 'none' } | { kind: 'failed' };

/** The user's exchanges, each with its delivery state. */
@Component({
  selector: 'app-conversionrecord',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"
          ><ion-button class="back" (click)="page.back()">返回</ion-button></ion-buttons
        >
        <ion-title>兑换纪录</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (page.tip.shown()) {
        <div class="tip" role="status">{{ page.tip.text() }}</div>
      }
      @switch (shown().kind) {
        @case ('none') {
          <p class="note">暂无兑换记录</p>
        }
        @case ('failed') {
          <p class="note">加载失败</p>
        }
      }
      @for (order of orders(); track order.uuid) {
        <button type="button" class="line" (click)="open(order)">
          <img [src]="order.pictureurl" alt="" (error)="failed($event)" />
          <span class="name">{{ order.goodsname }}</span>
          <span class="state">{{ order.state }}</span>
        </button>
      }
    </ion-content>
  `,
  styleUrl: '../store-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'conversionrecord' },
})
export class Conversionrecord {
  protected readonly page = storePage();
  protected readonly failed = pictureFailed;
  private readonly user = inject(UserAndStation).userid.userid;
  private asked = false;
  private readonly store = inject(IntegralStore);
  private readonly navigator = inject(PageNavigator);
  /**
   * Starts as an empty list rather than `none`, so "暂无兑换记录" does not appear before the reply has
   * come.
   */
  protected readonly shown = signal<Shown>({ kind: 'rows', rows: [] });

  constructor() {
    inject(Clickquantity).click_quantity_function(CONVERSIONRECORD);
    this.page.on('SELECTORDERBYUSERUUID', (reply) => {
      this.page.settle();
      if (reply.cmdRes !== 'success') return this.shown.set({ kind: 'failed' });
      // The delivery state is worked out once per row here, from its `postinfo`, so the template
      // only prints text and does not parse on each change detection.
      const rows = readRows<OrderRow>(reply, ORDER_RULES, this.page.dropped).map((row) => ({
        ...row,
        state: stateText(postInfo(row.postinfo).State),
      }));
      // A successful reply with zero rows becomes `none`, which the user sees as a different note
      // from a failed load.
      this.shown.set(rows.length ? { kind: 'rows', rows } : { kind: 'none' });
    });
  }

  /** Asked once, on the first showing, so the reply finds the page on screen. */
  ionViewWillEnter(): void {
    if (this.asked) return;
    this.asked = true;
    // The callback covers a request that fails without a reply; it ends in the same `failed` state
    // as a reply whose `cmdRes` is not success.
    this.page.send('SELECTORDERBYUSERUUID', { useruuid: this.user }, () =>
      this.shown.set({ kind: 'failed' }),
    );
  }

  /**
   * Gives the template's loop a list in every state: the rows when there are some, otherwise an
   * empty array, so the notes stand alone.
   */
  protected orders(): (OrderRow & { state: string })[] {
    const shown = this.shown();
    return shown.kind === 'rows' ? shown.rows : [];
  }

  open(order: OrderRow): void {
    // The route gets no parameters, so the order's uuid travels through the store and must be
    // saved before navigating.
    this.store.saveorderuuid(order.uuid);
    void this.navigator.go('orderdetails', {}, { reload: true });
  }
}
