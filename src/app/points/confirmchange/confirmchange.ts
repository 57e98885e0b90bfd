/*
 * Exchanges one chosen goods item for points, switching between a confirmation view and an address
 * form. The constructor registers the reply handlers, and each entry of the page then asks for the
 * stored address. Address replies and successful saves both go through `fill`, which keeps the
 * editable record and the confirmed consignee in step. An exchange passes the points and address
 * checks, then a popup, and the local balance is lowered only after the server answers success.
 * The price, stepper and address rules are pure functions from `exchange-rules`.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { readRows } from '../../common/channel/reply-rows';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ReplyRecord } from '../../common/channel/reply-record';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { Alerts } from '../../common/prompts/overlay-controllers';
import { UserAndStation } from '../../common/state/user-and-station';
import { Clickquantity } from '../../common/statistics/click-quantity';
import { CONFIRMCHANGEGOODS, FILLADDRESS } from '../../common/statistics/page-codes';
import { LocalStore } from '../../common/storage/local-store';
import {
  type AddressRecord,
  NO_CONSIGNEE,
  addressComplete,
  addressUntold,
  canAfford,
  consigneeOf,
  exchangeTotal,
  fillConsignee,
  lowerBalance,
  oneLess,
  oneMore,
} from '../exchange-rules';
import { IntegralExp, type LevelRecord, defaultRecord } from '../level-record';
import { InFlight } from '../../common/shared/in-flight';
import { LOAD_FAIL_PICTURE, storePage, pictureFailed } from '../store-page';
import { type GoodsRow, IntegralStore, postageText } from '../store-records';
import { AddressRegionPicker } from './address-region-picker';

type AddressField = 'personname' | 'phonenumber' | 'detailedaddress';

/** The shipping form's inputs, in order; the region ("address") is picked, not typed. */
const ADDRESS_INPUTS: readonly {
  name: AddressField | 'address';
  label: string;
  placeholder: string;
  tel?: true;
}[] = [
  { name: 'personname', label: '收货人', placeholder: '输入收货人姓名' },
  { name: 'phonenumber', label: '手机号码', placeholder: '输入收货人手机号码', tel: true },
  { name: 'address', label: '收货地址', placeholder: '选择收货地址' },
  { name: 'detailedaddress', label: '详细地址', placeholder: '输入详细地址' },
];

/** The exchange of one goods item for points, with the shipping address form as its second view. */
@Component({
  selector: 'app-confirmchange',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonFooter,
    AddressRegionPicker,
  ],
  templateUrl: './confirmchange.html',
  styleUrls: ['../store-pages.scss', './confirmchange.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'confirmchange' },
})
export class Confirmchange {
  /**
   * Field initialisers run from top to bottom, so this must stay above the two `InFlight` guards
   * that read `this.page.kit.later`. In the same way `goods` precedes `postage`, and `user`
   * precedes `record`.
   */
  protected readonly page = storePage();
  protected readonly failed = pictureFailed;
  private readonly navigator = inject(PageNavigator);
  private readonly alerts = inject(Alerts);
  private readonly local = inject(IntegralExp);
  private readonly clickquantity = inject(Clickquantity);
  private readonly accountName = inject(LocalStore).get('username') ?? '';
  private readonly user = inject(UserAndStation).userid.userid;
  /**
   * Copied once at construction, so goods stored later do not reach this instance. The spread
   * comes second, letting a stored uuid replace the placeholder.
   */
  protected readonly goods: GoodsRow = { uuid: '', ...inject(IntegralStore).selectgoodsinfo() };
  protected readonly postage = postageText(this.goods.postage);
  protected readonly loadFail = LOAD_FAIL_PICTURE;
  protected readonly addressInputs = ADDRESS_INPUTS;

  /**
   * This signal and `filladdress` are opposites. `openAddress` and `showConfirmation` are where
   * they change, and both must be set together or the two views would overlap or vanish.
   */
  protected readonly confirmchangegoods = signal(true);
  protected readonly filladdress = signal(false);
  protected readonly regionShown = signal(false);
  protected readonly consignee = signal(NO_CONSIGNEE);
  /**
   * The working copy that the form edits. `consignee` holds the last accepted values, and
   * `leaveAddress` restores from it, so an edit must not write there.
   */
  protected readonly filladdressinfo = signal<AddressRecord>({});
  protected readonly number = signal(1);
  private readonly record = signal<LevelRecord>(defaultRecord(this.user));
  /**
   * An item without a valid price shows 0 here, but it cannot be exchanged: `canAfford` and
   * `exchange` both test for the null total themselves.
   */
  protected readonly total = computed(() => exchangeTotal(this.goods, this.number()) ?? 0);
  /** A received address row carried neither region nor detailed address: the line asks for them. */
  protected readonly untold = signal(false);
  /** "确认兑换" from its tap to the exchange's answer: the popup and the exchange go once. */
  private readonly exchanging = new InFlight(this.page.kit.later, 15_000);
  private readonly saving = new InFlight(this.page.kit.later, 15_000);
  /** What the exchange on its way pays; the balance is lowered by it only when the server agrees. */
  private paying: number | null = null;

  constructor() {
    this.clickquantity.click_quantity_function(CONFIRMCHANGEGOODS);
    void this.local.showlocaldatas().then((stored) => {
      if (stored) this.record.set(stored);
    });
    this.page.on('SELECTSHIPPINGADDRESS', (reply) => this.onAddress(reply));
    this.page.on('SETSHIPPINGADDRESS', (reply) => this.onSaved(reply));
    this.page.on('EXCHANGEGOODS', (reply) => void this.onExchanged(reply));
  }

  ionViewWillEnter(): void {
    this.askAddress();
  }

  protected thumbnail(): string {
    return this.goods.picturelist?.[0]?.thumbnail ?? '';
  }

  protected minus(): void {
    this.number.set(oneLess(this.number()));
  }

  protected plus(): void {
    // With a stock of "3", 2 becomes 3 and the next tap gets null and shows the tip. A missing
    // stock compares as NaN, so it also gives null.
    const next = oneMore(this.number(), this.goods.goodsnumber);
    if (next === null) this.page.tip.show('已达到可兑换最大数量');
    else this.number.set(next);
  }

  protected async confirm(): Promise<void> {
    // The guard is taken before the checks and the popup, so a second tap cannot open another
    // popup. The `finally` block releases it on a failed check, a cancel or an exception; once the
    // exchange is sent, its answer or failure callback does that.
    if (!this.exchanging.take()) return;
    let sent = false;
    try {
      if (!canAfford(this.record().totalintegral, this.goods, this.number())) {
        this.page.tip.show('积分不足');
        return;
      }
      if (!addressComplete(this.filladdressinfo())) {
        this.page.tip.show('请补全信息');
        return;
      }
      // `void` makes the handler return undefined. Ionic keeps an alert open when a handler
      // returns false, which is what `exchange` yields when nothing was sent.
      const alert = await this.alerts.create({
        message: '确认兑换？',
        buttons: [
          { text: '取消', role: 'cancel' },
          { text: '确定', handler: () => void (sent = this.exchange()) },
        ],
      });
      await alert.present();
      // Waiting for the dismissal lets the handler set `sent` first. Without it `finally` would
      // see false and release the guard while the popup is still open.
      await alert.onDidDismiss();
    } finally {
      if (!sent) this.exchanging.done();
    }
  }

  /** Sends the exchange; false when nothing went out. */
  private exchange(): boolean {
    const realypayjifen = exchangeTotal(this.goods, this.number());
    if (realypayjifen === null) return false;
    // Recorded before sending, because `onExchanged` ignores an answer when no payment is noted.
    this.paying = realypayjifen;
    this.page.send(
      'EXCHANGEGOODS',
      {
        useruuid: this.user,
        goodsuuid: this.goods.uuid,
        addressuuid: this.filladdressinfo().uuid ?? '',
        number: this.number(),
        realypayjifen,
        postage: this.goods.postage ?? '',
      },
      () => this.exchanging.done(),
    );
    return true;
  }

  private async onExchanged(reply: ReplyRecord): Promise<void> {
    this.page.settle();
    // Read and cleared in one go before any await, so a repeated answer finds null and cannot
    // lower the balance twice.
    const paid = this.paying;
    this.paying = null;
    // Only the answer to an exchange this page sent moves the balance or says anything.
    if (paid === null) return;
    this.exchanging.done();
    if (reply.cmdRes !== 'success') {
      this.page.tip.show('兑换失败');
      return;
    }
    // A balance of "500" with 170 paid becomes "330". A new object is built because a signal set
    // to the same reference would not notify its readers.
    const lowered = { ...this.record(), totalintegral: lowerBalance(this.record().totalintegral, paid) };
    this.record.set(lowered);
    await this.local.savetotalintegralexp(lowered);
    const alert = await this.alerts.create({
      message: '恭喜您兑换成功',
      backdropDismiss: false,
      buttons: [{ text: '确定', handler: () => void this.navigator.back() }],
    });
    await alert.present();
  }

  private askAddress(): void {
    this.page.send('SELECTSHIPPINGADDRESS', { useruuid: this.user });
  }

  private onAddress(reply: ReplyRecord): void {
    this.page.settle();
    const [row] = readRows<AddressRecord>(reply, {}, this.page.dropped);
    if (reply.cmdRes !== 'success' || !row) return;
    // Judged on the received row: absent fields count as untold, while fields that are present but
    // empty do not.
    this.untold.set(addressUntold(row));
    this.fill(row);
  }

  /**
   * Sets both copies from one result, so the form and the confirmation start equal. An empty
   * receiver takes the row's username and an empty phone number the account name.
   */
  private fill(record: AddressRecord): void {
    const filled = fillConsignee(record, this.accountName);
    this.filladdressinfo.set(filled.record);
    this.consignee.set(filled.consignee);
  }

  protected openAddress(): void {
    this.clickquantity.click_quantity_function(FILLADDRESS);
    this.confirmchangegoods.set(false);
    this.filladdress.set(true);
  }

  protected edit(field: AddressField, event: Event): void {
    const value = (event.target as HTMLInputElement).value;
    // Replaces just the named field in a new object; the row's uuid and the other inputs carry
    // over.
    this.filladdressinfo.update((record) => ({ ...record, [field]: value }));
  }

  protected regionChosen(names: string[]): void {
    this.regionShown.set(false);
    // The names are joined without a separator: 北京市, 北京市 and 海淀区 become 北京市北京市海淀区.
    this.filladdressinfo.update((record) => ({ ...record, address: names.join('') }));
  }

  protected save(): void {
    const record = this.filladdressinfo();
    if (!addressComplete(record)) {
      this.page.tip.show('请补全信息');
      return;
    }
    // Taken after the completeness check, so an incomplete form leaves the guard free. The form
    // stays open until `onSaved` sees success, which keeps the typed values after a failure.
    if (!this.saving.take()) return;
    this.page.send(
      'SETSHIPPINGADDRESS',
      {
        useruuid: this.user,
        personname: record.personname ?? '',
        phonenumber: record.phonenumber ?? '',
        address: record.address ?? '',
        detailedaddress: record.detailedaddress ?? '',
      },
      () => this.saving.done(),
    );
  }

  private onSaved(reply: ReplyRecord): void {
    this.page.settle();
    this.saving.done();
    if (reply.cmdRes !== 'success') {
      this.page.tip.show('保存失败');
      return;
    }
    // Accepts the edited values as the new consignee, so a later "返回" restores these and not the
    // ones from before the save.
    this.fill(this.filladdressinfo());
    this.untold.set(false);
    this.showConfirmation();
    // A first save made the row the exchange must name: ask for its id.
    if (!this.filladdressinfo().uuid) this.askAddress();
  }

  /** "返回" of the form: the edits are dropped. */
  protected leaveAddress(): void {
    // `consigneeOf` returns five text fields and no uuid, so the spread undoes the edits while the
    // row's id stays for the exchange.
    this.filladdressinfo.update((record) => ({ ...record, ...consigneeOf(this.consignee()) }));
    this.regionShown.set(false);
    this.showConfirmation();
  }

  private showConfirmation(): void {
    this.filladdress.set(false);
    this.confirmchangegoods.set(true);
  }
}
