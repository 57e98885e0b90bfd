/*
 * Shows one goods item and leads on to its exchange. The item's uuid comes from `IntegralStore`,
 * each entry of the page requests its data, and the reply fills the `goods` signal that the
 * template and the button checks read. `exchange` puts the loaded row back into the store, where
 * the confirmation page picks it up, and then navigates there.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { firstRow } from '../../common/channel/reply-rows';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { register as registerSwiper } from 'swiper/element/bundle';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { Clickquantity } from '../../common/statistics/click-quantity';
import { DAILYGOODS } from '../../common/statistics/page-codes';
import { ImageBox } from '../../ui/widgets/image-box';
import { storePage } from '../store-page';
import { type GoodsRow, IntegralStore, inStock, isPresale, GOODS_RULES } from '../store-records';

// Registers Swiper's custom elements once, when the module loads. Without it `swiper-container`
// and `swiper-slide` would stay unknown, inert tags; `CUSTOM_ELEMENTS_SCHEMA` only lets the
// template compile with them.
registerSwiper();

/** One goods item: pictures, price and stock, postage, details, and "马上兑换". */
@Component({
  selector: 'app-dailygoods',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonFooter],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"
          ><ion-button class="back" (click)="page.back()">返回</ion-button></ion-buttons
        >
        <ion-title>{{ goods().goodsname }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (page.tip.shown()) {
        <div class="tip" role="status">{{ page.tip.text() }}</div>
      }
      @if (goods().picturelist?.length) {
        <swiper-container class="banner" autoplay-delay="3000" loop="true" pagination="true">
          @for (picture of goods().picturelist; track $index) {
            <swiper-slide
              ><img [src]="picture.pictureurl" alt="" (click)="big(picture.pictureurl)"
            /></swiper-slide>
          }
        </swiper-container>
      }
      <div class="section price-block">
        <h4>{{ goods().goodsname }}</h4>
        @if (presale()) {
          <p class="price">预售</p>
        } @else {
          <p class="price">
            @if (goods().activityorno + '' === '1') {
              <b>{{ goods().activityprice }}积分</b> <s>{{ goods().needsjifen }}积分</s>
            } @else {
              <b>{{ goods().needsjifen }}积分</b>
            }
            <span class="stock">剩余{{ goods().goodsnumber }}</span>
          </p>
          <p class="postage">运费：{{ goods().postage + '' === '0' ? '免运费' : goods().postage }}</p>
        }
      </div>
      <div class="section">
        <h4>详情说明</h4>
        <p>{{ goods().specification }}</p>
      </div>
    </ion-content>
    <ion-footer>
      <button type="button" class="exchange" [disabled]="!canExchange()" (click)="exchange()">
        {{ presale() ? '预售' : '马上兑换' }}
      </button>
    </ion-footer>
  `,
  styleUrl: '../store-pages.scss',
  styles: `
    .price b {
      color: #ff6633;
      font-size: 18px;
    }
    .stock {
      margin-left: 12px;
      color: #999;
    }
    .exchange {
      width: 100%;
      min-height: 50px;
      border: 0;
      background: #ff6633;
      color: #fff;
      font-size: 17px;
    }
    .exchange:disabled {
      background: #ccc;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'dailygoods' },
})
export class Dailygoods {
  protected readonly page = storePage();
  private readonly store = inject(IntegralStore);
  private readonly navigator = inject(PageNavigator);
  private readonly imageBox = inject(ImageBox);
  /**
   * A placeholder row until the reply arrives. `canExchange` recognises it by its uuid and keeps
   * the button disabled.
   */
  protected readonly goods = signal<GoodsRow>({ uuid: '' });

  constructor() {
    inject(Clickquantity).click_quantity_function(DAILYGOODS);
    // A success without a usable row falls back to the placeholder, which disables the exchange. A
    // failed reply shows the tip and leaves the goods already on screen untouched.
    this.page.on('SELECTGOODSBYUUID', (reply) => {
      this.page.settle();
      if (reply.cmdRes === 'success')
        this.goods.set(firstRow<GoodsRow>(reply, GOODS_RULES, this.page.dropped) ?? { uuid: '' });
      else this.page.tip.show('获取失败');
    });
  }

  /** Asked on every showing, so a return from an exchange shows the new stock. */
  ionViewWillEnter(): void {
    // The uuid is read from the store at each entry, not kept in a field, so the request names
    // whichever item is selected at that moment.
    this.page.send('SELECTGOODSBYUUID', { goodsuuid: this.store.selectgoodsuuid() });
  }

  /**
   * Decides three things at once: the price block shows "预售" instead of price, stock and postage,
   * the button changes its label, and `canExchange` turns false.
   */
  protected presale(): boolean {
    return isPresale(this.goods());
  }

  protected canExchange(): boolean {
    // All three conditions are needed: a row has been loaded, it is in stock, and it is not a
    // presale item.
    return this.goods().uuid !== '' && inStock(this.goods()) && !this.presale();
  }

  exchange(): void {
    // Repeats the template's disabled check, since this method is public and can be called without
    // the button.
    if (!this.canExchange()) return;
    // The row must be stored before navigating: the confirmation page copies it while being
    // constructed and would otherwise take whatever was stored earlier.
    this.store.savegoodsinfo(this.goods());
    void this.navigator.go('confirmchange', {}, { reload: true });
  }

  protected big(url: string | undefined): void {
    // A picture without a URL can still be tapped; it is ignored instead of opening an empty
    // viewer.
    if (url) this.imageBox.showBigImage(url);
  }
}
