/*
 * Shows the brochure pictures in a Swiper slider and remembers where the reader stopped. The
 * stored page is read once, at creation, into `opening`; `turned` then keeps `current` up to date
 * in memory. Only `back` sends the report and writes the store, so leaving another way keeps the
 * page stored before.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  type ElementRef,
  afterNextRender,
  inject,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { register as registerSwiper } from 'swiper/element/bundle';
import { logFor } from '../../common/logger/log-for';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { pageKit } from '../../common/page-kit/page-kit';
import { UserAndStation } from '../../common/state/user-and-station';
import { Clickquantity } from '../../common/statistics/click-quantity';
import { INTRODUCTIONALBUM } from '../../common/statistics/page-codes';
import { LocalStore } from '../../common/storage/local-store';
import { ImageBox } from '../../ui/widgets/image-box';
import { BROCHURE_PAGES, openingPage, openingSlide } from './brochure-pages';

// Defines Swiper's custom elements when the module loads; without it the slider would be a plain
// unknown element with no `initialize`.
registerSwiper();

/** The slider element, started by hand. */
interface SliderElement extends HTMLElement {
  initialize(): void;
}

/** The company brochure, reopened at the page last left; leaving by "返回" reports the pages read. */
@Component({
  selector: 'app-introductionalbum',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './introductionalbum.html',
  styleUrl: './introductionalbum.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Introductionalbum {
  private readonly navigator = inject(PageNavigator);
  private readonly store = inject(LocalStore);
  private readonly records = inject(UserAndStation);
  private readonly imageBox = inject(ImageBox);
  private readonly kit = pageKit();
  private readonly log = logFor('approachvantrel', 'introductionalbum_controller');
  protected readonly pages = BROCHURE_PAGES;
  private readonly opening = openingPage(this.store.get('introductionalbumpage'));
  /**
   * Starts equal to `opening`, so leaving without turning a page reports the same start and end.
   */
  private current: string | number = this.opening;
  private readonly slider = viewChild.required<ElementRef<SliderElement>>('slider');

  constructor() {
    inject(Clickquantity).click_quantity_function(INTRODUCTIONALBUM);
    // The slider starts only once it knows its first page.
    afterNextRender(() => {
      // The required view query throws if read before the view exists, which is why this waits for
      // the first render.
      const slider = this.slider().nativeElement;
      // Options must be set before `initialize`. A stored '12' starts at slide 12, a stored 'x' at
      // slide 0.
      Object.assign(slider, { initialSlide: openingSlide(this.opening), loop: false });
      slider.initialize();
    });
  }

  protected turned(event: Event): void {
    // Swiper's element events carry their arguments as an array in `detail`, with the swiper
    // instance first.
    const [swiper] = (event as CustomEvent<[{ activeIndex: number }]>).detail;
    this.current = swiper.activeIndex;
  }

  protected show(picture: string): void {
    this.imageBox.showBigImage(picture);
  }

  protected back(): void {
    this.log('back', 'begin');
    // `start` is the stored text, or the number 0, while `end` becomes a number once a page is
    // turned: opened at '12' and left at 15, they are '12' and 15.
    const param = {
      type: '1',
      useruuid: this.records.userid.userid,
      start: this.opening,
      end: this.current,
    } as const;
    // Offline the report is dropped without a word; the page is stored all the same.
    this.kit.send('TELLANIINTRODUCE', param);
    // Stored as text, which is the form `openingPage` reads at the next visit.
    this.store.set('introductionalbumpage', String(this.current));
    void this.navigator.back();
  }
}
