import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  type OnDestroy,
  DestroyRef,
  afterEveryRender,
  computed,
  inject,
  viewChild,
  viewChildren,
} from '@angular/core';
import { register as registerSwiper } from 'swiper/element/bundle';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ActivatedRoute } from '@angular/router';
import { AppFields } from '../../common/state/app-fields';
import { Clickquantity } from '../../common/statistics/click-quantity';
import { POWERSTATIONUNITINFORMATION } from '../../common/statistics/page-codes';
import { ControlPanel } from '../remote/control-panel';
import { RemotePanelView } from '../remote/remote-panel-view';
import { UnitLive } from './unit-live';
import type { Presence } from './unit-state';
import { RemotePopups } from '../remote/remote-popups';
import { UnitCard } from './unit-card';
import { fixed, isNegative, totalPowerText } from './value-format';

registerSwiper();

type SwiperHost = HTMLElement & { swiper?: { slideTo(i: number): void; updateAutoHeight(ms: number): void } };

type Mark = 'data' | 'nodata' | 'nodevice' | 'error';

/** The live unit page of one station: water, total power, flow, camera and a slide per unit. */
@Component({
  selector: 'app-powerstationunitinformation',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, UnitCard, RemotePanelView],
  providers: [UnitLive, ControlPanel, RemotePopups],
  templateUrl: './powerstationunitinformation.html',
  styleUrl: './powerstationunitinformation.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  host: { 'data-state': 'powerstationunitinformation' },
})
export class Powerstationunitinformation implements OnDestroy {
  protected readonly live = inject(UnitLive);
  protected readonly panel = inject(ControlPanel);
  protected readonly stationName = inject(AppFields).signal('station_name');
  protected readonly fixed = fixed;
  protected readonly negative = isNegative;
  protected readonly hasApproved = computed(() => {
    const approved = this.live.values().approvedFlow;
    return approved !== '' && approved !== null && approved !== undefined;
  });
  protected readonly totalPower = computed(() => totalPowerText(this.live.total()));

  protected readonly waterMark = computed(() =>
    this.mark(this.live.hasWaterMachine(), this.live.hasWaterData()),
  );
  protected readonly flowMark = computed(() =>
    this.mark(this.live.hasFlowMachine(), this.live.hasFlowData()),
  );
  protected readonly unitMark = computed(() => this.mark(this.live.hasQMVMachine(), this.live.hasQMVData()));

  private readonly slider = viewChild<ElementRef<SwiperHost>>('slider');
  private readonly slides = viewChildren<ElementRef<HTMLElement>>('slide');

  constructor() {
    // The slider's height follows the shown slide as rows come and go: measured only when a slide's
    // size changed, since measuring after every render of live values forces a layout each time.
    const resized = new ResizeObserver(() => this.slider()?.nativeElement.swiper?.updateAutoHeight(0));
    afterEveryRender(() => this.slides().forEach((slide) => resized.observe(slide.nativeElement)));
    inject(DestroyRef).onDestroy(() => resized.disconnect());
    const stationid = String(inject(ActivatedRoute).snapshot.params['stationid'] ?? '');
    const visits = inject(Clickquantity);
    this.live.start(stationid, {
      visit: () => visits.click_quantity_function(POWERSTATIONUNITINFORMATION),
      panel: () => this.panel.attach(this.live),
    });
  }

  ionViewWillLeave(): void {
    this.live.beforeLeave();
  }

  ngOnDestroy(): void {
    this.live.destroy();
  }

  protected slideChanged(event: Event): void {
    const swiper = (event as CustomEvent<[{ activeIndex: number }]>).detail?.[0];
    if (swiper) this.live.swipeTo(swiper.activeIndex);
  }

  protected goTo(index: number): void {
    this.slider()?.nativeElement.swiper?.slideTo(index);
  }

  private mark(presence: Presence, data: boolean): Mark {
    if (!this.live.connected() || this.live.tipshow()) return 'error';
    if (presence !== 1) return 'nodevice';
    return data ? 'data' : 'nodata';
  }
}
