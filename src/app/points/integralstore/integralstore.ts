/*
 * Runs the points store's front page: balance, banners and goods. Reply handlers are set up in the
 * constructor, and the first showing sends the requests; later showings of the same instance only
 * reread the stored balance. Tapping a banner or a tile saves the chosen id in the shared store
 * service and then opens the matching page, with no navigation parameters.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { readRows } from '../../common/channel/reply-rows';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { register as registerSwiper } from 'swiper/element/bundle';
import { FeatureBadges } from '../../common/badges/feature-badges';
import { INTEGRAL_STORE_CODE } from '../../common/badges/feature-descriptor';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { UserAndStation } from '../../common/state/user-and-station';
import { Clickquantity } from '../../common/statistics/click-quantity';
import { SHOPPINGMALL } from '../../common/statistics/page-codes';
import { GoodsGrid } from '../goods-grid';
import { defaultRecord } from '../level-record';
import { RecordWatch } from '../record-watch';
import { LOAD_FAIL_PICTURE, storePage, pictureFailed } from '../store-page';
import { type BannerRow, type GoodsRow, IntegralStore, BANNER_RULES, GOODS_RULES } from '../store-records';

// Defines Swiper's custom elements once, when the module loads. Angular does not know such tags,
// which is why the component lists CUSTOM_ELEMENTS_SCHEMA.
registerSwiper();

/** The points store: the balance, the banner of activities and goods, the goods in stock. */
@Component({
  selector: 'app-integralstore',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, GoodsGrid],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './integralstore.html',
  styleUrl: '../store-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'integralstore' },
})
export class Integralstore {
  protected readonly page = storePage();
  protected readonly failed = pictureFailed;
  private readonly navigator = inject(PageNavigator);
  private readonly store = inject(IntegralStore);
  /**
   * Takes the kit from the page field, so it must be initialised after it. The default record
   * stands in until a stored or fetched one replaces it.
   */
  protected readonly level = new RecordWatch(this.page.kit, {
    start: defaultRecord(inject(UserAndStation).userid.userid),
  });
  protected readonly banners = signal<BannerRow[]>([]);
  protected readonly goods = signal<GoodsRow[]>([]);
  protected readonly loadFail = LOAD_FAIL_PICTURE;
  /**
   * Belongs to the instance, so a newly created page asks again.
   */
  private asked = false;

  constructor() {
    inject(FeatureBadges).markOpened(INTEGRAL_STORE_CODE);
    inject(Clickquantity).click_quantity_function(SHOPPINGMALL);
    this.page.on('SELECTADVERTISINGPIC', (reply) => {
      // Settles before checking the result, so a refusal counts as an answer too. Refused banners
      // just leave the list as it was, whereas refused goods also show a tip.
      this.page.settle();
      if (reply.cmdRes === 'success')
        this.banners.set(readRows<BannerRow>(reply, BANNER_RULES, this.page.dropped));
    });
    this.page.on('SELECTALLGOODS', (reply) => {
      this.page.settle();
      if (reply.cmdRes === 'success')
        this.goods.set(readRows<GoodsRow>(reply, GOODS_RULES, this.page.dropped));
      else this.page.tip.show('获取失败');
    });
  }

  /** Every showing, the first included, shows the stored balance (an exchange lowers it); the first asks. */
  ionViewWillEnter(): void {
    // Not awaited, so on the first showing the requests go out without waiting for the local read.
    void this.level.showLocal();
    if (this.asked) return;
    this.asked = true;
    this.page.send('SELECTADVERTISINGPIC', {});
    this.page.send('SELECTALLGOODS', {});
    this.level.ask();
  }

  back(): void {
    // Ends the record's watch before leaving, so that it does not outlast the visit.
    this.level.stop();
    this.page.back();
  }

  conversionrecord(): void {
    void this.navigator.go('conversionrecord');
  }

  openBanner(banner: BannerRow): void {
    // String() lets the number 0 and the text '0' both open an activity, and 1 or '1' a single
    // product. A missing or other value matches neither, and the tap does nothing.
    const kind = String(banner.acticityorgoods);
    if (kind === '0') {
      this.store.saveactivityuuid(banner.activityorgoodsuuid ?? '');
      void this.navigator.go('activitygoodslist', {}, { reload: true });
    } else if (kind === '1') {
      this.store.savegoodsuuid(banner.activityorgoodsuuid ?? '');
      void this.navigator.go('dailygoods', {}, { reload: true });
    }
  }

  openGoods(goods: GoodsRow): void {
    // Saved before navigating, because the id is not passed along in the call.
    this.store.savegoodsuuid(goods.uuid);
    void this.navigator.go('dailygoods', {}, { reload: true });
  }
}
