import { ChangeDetectionStrategy, Component, type OnDestroy, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PageTip } from '../../../ui/page-tip';
import { PowerstationBaseinfo } from '../../store/powerstation-baseinfo';
import { Hydropowerlist } from '../../store/hydropower';
import { PowerstationInfo } from '../../store/powerstation-list';
import { UploadQueue } from '../../store/queue-owner';
import { LedgerNotice } from '../ledger-notice';
import { StationScreen } from '../station-screen';
import { PopoverElement } from '../../../ui/ion-elements/popover';

export const TIP_MS = 1500;
export const NO_BASEINFO = '请填写基本信息';
export const NO_TRANSFORMER = '变压器为空不能进入对应关系页面';

/** The station hub: base information, units and pairs of one station, with submit and save. */
@Component({
  selector: 'app-powerstationinfo',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, PopoverElement],
  templateUrl: './powerstationinfo.html',
  styleUrl: './powerstationinfo.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'powerstationinfo' },
})
export class Powerstationinfo extends StationScreen implements OnDestroy {
  protected readonly info = inject(PowerstationInfo);
  protected readonly units = inject(Hydropowerlist);
  protected readonly baseinfo = inject(PowerstationBaseinfo);
  protected readonly queue = inject(UploadQueue);
  protected readonly notice = inject(LedgerNotice);

  protected readonly unitsEnabled = signal(false);
  protected readonly pairsEnabled = signal(false);
  protected readonly menuOpen = signal(false);
  protected readonly menuEvent = signal<Event | undefined>(undefined);
  private readonly menu = viewChild(PopoverElement);
  private submitting = false;
  /** The first and second tip places, and the place of "信息已保存！". */
  protected readonly powersationTip = new PageTip();
  protected readonly powersationTip1 = new PageTip();
  protected readonly tip = new PageTip();
  /** The hub's three screens; the units and the pairs wait for what they need. */
  protected readonly sections = [
    {
      kind: 'baseinfo',
      icon: '基',
      caption: '基本信息',
      enabled: null,
      open: () => this.powerstationbaseinfo_tabs_Jump(),
    },
    {
      kind: 'units',
      icon: '机',
      caption: '机组信息',
      enabled: () => this.unitsEnabled(),
      open: () => this.hydropower_tabs_Jump(),
    },
    {
      kind: 'pairs',
      icon: '对',
      caption: '机组与变压器的对应关系',
      enabled: () => this.pairsEnabled(),
      open: () => this.corresponding_Jump(),
    },
  ] as const;

  ionViewWillEnter(): void {
    this.notice.showOn(this.tip);
    if (this.readonly) return;
    void this.stationExists().then((exists) => exists && this.unitsEnabled.set(true));
    void this.hasUnits().then((some) => some && this.pairsEnabled.set(true));
  }

  ngOnDestroy(): void {
    for (const tip of [this.powersationTip, this.powersationTip1, this.tip]) tip.dispose();
  }

  protected openPopover(event: Event): void {
    this.menuEvent.set(event);
    this.menuOpen.set(true);
  }

  protected powerstationbaseinfo_tabs_Jump(): void {
    void this.pages.go(this.readonly ? 'powerstationbaseinfo_tabs_submited' : 'powerstationbaseinfo_tabs', {
      psid: this.psid,
    });
  }

  protected async hydropower_tabs_Jump(): Promise<void> {
    if (this.readonly) return void this.pages.go('hydropowerlist_submited', { psid: this.psid });
    if (await this.stationExists()) void this.pages.go('hydropowerlist', { psid: this.psid });
  }

  protected async corresponding_Jump(): Promise<void> {
    if (this.readonly) return void this.pages.go('correspond_submited', { psid: this.psid });
    if (!(await this.hasUnits())) return;
    let transformers;
    try {
      transformers = await this.baseinfo.select_transformer(this.psid);
    } catch (error) {
      return this.ctx.logError('powerstationinfo_controller', 'corresponding_Jump', error);
    }
    if (transformers.length === 0) {
      this.powersationTip1.show(NO_TRANSFORMER, TIP_MS);
      this.menuOpen.set(false);
      return;
    }
    void this.pages.go('correspond', { psid: this.psid, transformer: '' });
  }

  protected async submit(): Promise<void> {
    // One submit at a time: a second tap while the first runs does nothing.
    if (this.submitting) return;
    this.submitting = true;
    try {
      await this.submitOnce();
    } finally {
      this.submitting = false;
    }
  }

  private async submitOnce(): Promise<void> {
    if (!(await this.needsStation())) return;
    try {
      await this.info.powerstationinfo_submit(this.psid);
    } catch (error) {
      return this.ctx.logError('powerstationinfo_controller', 'submit', error);
    }
    void this.queue.upload_test();
    await this.closeMenu();
    void this.pages.go('powerstationlist_tabs');
  }

  protected async save(): Promise<void> {
    if (!(await this.needsStation())) return;
    await this.closeMenu();
    void this.pages.go('powerstationlist_tabs');
  }

  /** The menu is gone before the list shows: it lives in the root overlay, not in this page. */
  private async closeMenu(): Promise<void> {
    this.menuOpen.set(false);
    await this.menu()?.dismiss();
  }

  protected back(): void {
    void this.pages.go('powerstationlist_tabs', {}, false);
  }

  /** Submit and save need the station row: without it, "请填写基本信息" for 1,500 ms. */
  private async needsStation(): Promise<boolean> {
    if (await this.stationExists()) return true;
    this.powersationTip.show(NO_BASEINFO, TIP_MS);
    setTimeout(() => this.menuOpen.set(false), TIP_MS);
    return false;
  }

  private stationExists(): Promise<boolean> {
    return this.some(() => this.info.powerstationinfo_select(this.psid), 'powerstationinfo_select');
  }

  private hasUnits(): Promise<boolean> {
    return this.some(() => this.units.hydropowerlist_init(this.psid), 'hydropowerlist_init');
  }

  /** Whether a read finds a row; a failed read finds none. */
  private async some(read: () => Promise<readonly unknown[]>, step: string): Promise<boolean> {
    try {
      return (await read()).length > 0;
    } catch (error) {
      this.ctx.logError('powerstationinfo_controller', step, error);
      return false;
    }
  }
}

/** The hub of a submitted station: its three screens read-only, no menu. */
@Component({
  selector: 'app-powerstationinfo-submited',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, PopoverElement],
  templateUrl: './powerstationinfo.html',
  styleUrl: './powerstationinfo.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'powerstationinfo_submited' },
})
export class PowerstationinfoSubmited extends Powerstationinfo {
  protected override readonly readonly = true;
  protected override readonly unitsEnabled = signal(true);
  protected override readonly pairsEnabled = signal(true);
}
