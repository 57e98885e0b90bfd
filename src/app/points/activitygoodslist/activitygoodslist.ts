/*
 * Shows the activity whose uuid is held in `IntegralStore` and leads on to one of its goods. The
 * constructor registers the reply handler, and the first `ionViewWillEnter` sends the request, so
 * the handler is in place before a reply can come. The reply is read into the `activity` signal,
 * from which the template draws. Opening an item puts its uuid into the same store and moves to
 * `dailygoods`.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import type { ReplyRecord } from '../../common/channel/reply-record';
import { firstRow, readRows } from '../../common/channel/reply-rows';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { Clickquantity } from '../../common/statistics/click-quantity';
import { SHOPPINGMALL } from '../../common/statistics/page-codes';
import { GoodsGrid } from '../goods-grid';
import { storePage, pictureFailed } from '../store-page';
import {
  type ActivityRow,
  type GoodsRow,
  IntegralStore,
  ACTIVITY_RULES,
  GOODS_RULES,
} from '../store-records';

/** One time-limited activity: its picture, time, description and goods at the activity price. */
@Component({
  selector: 'app-activitygoodslist',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, GoodsGrid],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"
          ><ion-button class="back" (click)="page.back()">返回</ion-button></ion-buttons
        >
        <ion-title>限时兑换活动</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (page.tip.shown()) {
        <div class="tip" role="status">{{ page.tip.text() }}</div>
      }
      @if (activity().pictureList?.[0]?.pictureurl; as picture) {
        <img class="cover" [src]="picture" alt="" (error)="failed($event)" />
      }
      <div class="section">
        <h4>活动时间</h4>
        <p>{{ activity().starttime }}——{{ activity().endtime }}</p>
      </div>
      <div class="section">
        <h4>活动说明</h4>
        <p>{{ activity().introduction }}</p>
      </div>
      <app-goods-grid
        [goods]="activity().goodsList ?? []"
        [activity]="true"
        [base]="page.moskelip"
        (opened)="open($event)"
      />
    </ion-content>
  `,
  styleUrl: '../store-pages.scss',
  styles: `
    .cover {
      display: block;
      width: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'activitygoodslist' },
})
export class Activitygoodslist {
  protected readonly page = storePage();
  protected readonly failed = pictureFailed;
  private asked = false;
  private readonly store = inject(IntegralStore);
  private readonly navigator = inject(PageNavigator);
  /**
   * Empty until the reply comes: the template then skips the picture and gives the grid an empty
   * list.
   */
  protected readonly activity = signal<ActivityRow>({});

  constructor() {
    inject(Clickquantity).click_quantity_function(SHOPPINGMALL);
    // `settle` runs for both outcomes; a failed reply shows the tip and leaves `activity` as it
    // was.
    this.page.on('SELECTACTIVITYBYUUID', (reply) => {
      this.page.settle();
      if (reply.cmdRes === 'success') this.activity.set(this.read(reply));
      else this.page.tip.show('获取失败');
    });
  }

  /** The activity and its goods, each goods item read as the store's lists read theirs. */
  private read(reply: ReplyRecord): ActivityRow {
    // A successful reply without a usable row gives the same empty activity the page starts with.
    const row = firstRow<ActivityRow>(reply, ACTIVITY_RULES, this.page.dropped);
    if (!row) return {};
    // `readRows` takes a reply, so the nested goods are wrapped as one under the activity's
    // command; a missing list becomes an empty one.
    const goods = { command: reply.command, resContent: row.goodsList ?? [] };
    // The spread comes first so that the checked goods replace the raw list in `row`.
    return { ...row, goodsList: readRows<GoodsRow>(goods, GOODS_RULES, this.page.dropped) };
  }

  open(goods: GoodsRow): void {
    // The navigation carries no parameters, so the uuid must be in the store before the next page
    // looks for it.
    this.store.savegoodsuuid(goods.uuid);
    void this.navigator.go('dailygoods', {}, { reload: true });
  }

  /** Asked once, on the first showing, so the reply finds the page on screen. */
  ionViewWillEnter(): void {
    // Ionic calls this hook again when the user returns to a page kept in the stack, while the
    // constructor runs once; the flag prevents a repeat request then.
    if (this.asked) return;
    this.asked = true;
    this.page.send('SELECTACTIVITYBYUUID', { activityuuid: this.store.selectactivityuuid() });
  }
}
