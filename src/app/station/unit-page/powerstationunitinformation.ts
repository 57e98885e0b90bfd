import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  type OnDestroy,
  DestroyRef,
  afterRenderEffect,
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
import { RemotePopups } from '../remote/remote-popups';
import { UnitCard } from './unit-card';
import { StationReadings, liveMark } from './station-readings';

registerSwiper();

type SwiperHost = HTMLElement & { swiper?: { slideTo(i: number): void; updateAutoHeight(ms: number): void } };

/** The live unit page of one station: water, total power, flow, camera and a slide per unit. */
@Component({
  selector: 'app-powerstationunitinformation',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    StationReadings,
    UnitCard,
    RemotePanelView,
  ],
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
  protected readonly unitMark = computed(() =>
    liveMark(this.live, this.live.hasQMVMachine(), this.live.hasQMVData()),
  );

  private readonly slider = viewChild<ElementRef<SwiperHost>>('slider');
  private readonly slides = viewChildren<ElementRef<HTMLElement>>('slide');

  constructor() {
    // The slider's height follows the shown slide as rows come and go: measured only when a slide's
    // size changed, since measuring after every render of live values forces a layout each time.
    // New slides are watched once they are drawn, not looked over again at every render.
    // The height is set in the next frame: setting it inside the observer's turn resizes the slides it
    // watches again, which the browser reports as an observer loop.
    let frame = 0;
    const resized = new ResizeObserver(() => {
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        this.slider()?.nativeElement.swiper?.updateAutoHeight(0);
      });
    });
    afterRenderEffect(() => this.slides().forEach((slide) => resized.observe(slide.nativeElement)));
    inject(DestroyRef).onDestroy(() => {
      resized.disconnect();
      cancelAnimationFrame(frame);
    });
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
}
