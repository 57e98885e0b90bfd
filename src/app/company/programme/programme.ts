/*
 * Shows the pictures of one album as slides, with the album's title in the header. The album does
 * not come through the address: it is taken from the shared app fields under `contentpicArr`, so
 * it must be stored there before this page is built. That one object then supplies the title, the
 * slides and the name under which the visit is counted.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { register as registerSwiper } from 'swiper/element/bundle';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { AppFields } from '../../common/state/app-fields';
import { Clickquantity } from '../../common/statistics/click-quantity';
import { ImageBox } from '../../ui/widgets/image-box';
import { NO_ALBUM } from '../dischargeflow/albums';

// Defines the `swiper-container` and `swiper-slide` elements in the browser. It runs once, when
// this module loads, and so before the template can use them; without it they would stay plain
// unknown elements and nothing would slide.
registerSwiper();

/** One discharge-flow album in a slider, from its first picture; a tap opens the lightbox. */
@Component({
  selector: 'app-programme',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-button class="back" (click)="back()">返回</ion-button></ion-buttons>
        <ion-title>{{ album.title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollY]="false">
      <swiper-container class="album">
        @for (picture of album.imgArr; track $index) {
          <swiper-slide (click)="imageBox.showBigImage(picture)">
            <img [src]="picture" alt="" />
          </swiper-slide>
        }
      </swiper-container>
    </ion-content>
  `,
  styles: `
    ion-toolbar {
      --background: #000;
      --color: #fff;
    }
    ion-content {
      --background: #000;
    }
    .album {
      height: 100%;
    }
    swiper-slide img {
      display: block;
      width: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'programme' },
})
export class Programme {
  private readonly navigator = inject(PageNavigator);
  /**
   * Not private, because the template calls `showBigImage` on it directly.
   */
  protected readonly imageBox = inject(ImageBox);
  /**
   * Read once when the page is built, so another album stored later does not reach a page already
   * open. With nothing stored, `NO_ALBUM` stands in, and the template and constructor need no null
   * checks.
   */
  protected readonly album = inject(AppFields).get('contentpicArr') ?? NO_ALBUM;

  constructor() {
    // Field initialisers run before the constructor body, so `album` is already set; visits are
    // counted under the album's own page name.
    inject(Clickquantity).click_quantity_function(this.album.pagename);
  }

  protected back(): void {
    void this.navigator.back();
  }
}
