/*
 * Shows one picture button per entry of `ALBUMS` and opens the album that is tapped. The choice
 * does not travel as a navigation parameter: `gotoDetial` writes the album into the shared field
 * `contentpicArr` and then goes to `programme`. Creating the menu counts a visit and resets that
 * field.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { AppFields } from '../../common/state/app-fields';
import { Clickquantity } from '../../common/statistics/click-quantity';
import { DISCHARGEFLOW } from '../../common/statistics/page-codes';
import { ALBUMS, NO_ALBUM } from './albums';

/** The menu of the four discharge-flow albums. */
@Component({
  selector: 'app-dischargeflow',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-button class="back" (click)="back()">返回</ion-button></ion-buttons>
        <ion-title>流量下泄方案</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @for (entry of albums; track entry.picture; let k = $index) {
        <button type="button" class="album" (click)="gotoDetial(k + 1)">
          <img [src]="entry.picture" [alt]="entry.album.title" />
        </button>
      }
    </ion-content>
  `,
  styles: `
    .album {
      display: block;
      width: 86%;
      margin: 12px auto;
      padding: 0;
      border: none;
      background: none;
    }
    .album img {
      display: block;
      width: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'dischargeflow' },
})
export class Dischargeflow {
  private readonly navigator = inject(PageNavigator);
  private readonly fields = inject(AppFields);
  protected readonly albums = ALBUMS;

  constructor() {
    inject(Clickquantity).click_quantity_function(DISCHARGEFLOW);
    // Replaces an album left from an earlier visit with the empty record, so the field holds an
    // `AlbumRecord` even before a choice is made.
    this.fields.set('contentpicArr', NO_ALBUM);
  }

  /** Album k (1 to 4) goes to the album page whole; any other k changes nothing. */
  gotoDetial(k: number): void {
    // `k` counts from 1 while the array counts from 0: 1 gives `ALBUMS[0]`, 4 gives `ALBUMS[3]`.
    // For 0 or 5 the lookup is undefined and the method returns before touching the field.
    const entry = ALBUMS[k - 1];
    if (!Number.isInteger(k) || !entry) return;
    // Set before navigating, so the album is in place by the time the next page is created.
    this.fields.set('contentpicArr', entry.album);
    void this.navigator.go('programme');
  }

  protected back(): void {
    void this.navigator.back();
  }
}
