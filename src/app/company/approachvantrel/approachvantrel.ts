/*
 * Shows a menu page built from a fixed list of entries, each with a picture, a caption and the
 * state it opens. Creating the page reports a visit to the click statistics; after that, choosing
 * an entry or going back is handed to the page navigator.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PageNavigator } from '../../common/navigation/page-navigator';
import type { StateName } from '../../common/navigation/page-table';
import { Clickquantity } from '../../common/statistics/click-quantity';
import { APPROACHVANTREL } from '../../common/statistics/page-codes';

/**
 * Typing `opens` as a StateName lets the compiler refuse a target that is not one of the known
 * states.
 */
interface MenuEntry {
  picture: string;
  caption: string;
  opens: StateName;
}

const ENTRIES: readonly MenuEntry[] = [
  { picture: 'workbench/approachvantrel/img/video.jpg', caption: '运行演示', opens: 'vantrelvideo' },
  { picture: 'workbench/approachvantrel/img/shouce.jpg', caption: '产品手册', opens: 'introductionalbum' },
  {
    picture: 'workbench/approachvantrel/img/powerstationdistribution.jpg',
    caption: '业绩分布',
    opens: 'powerstationdistribution',
  },
];

/** The company introduction: the video, the brochure and the map of equipped stations. */
@Component({
  selector: 'app-approachvantrel',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent],
  templateUrl: './approachvantrel.html',
  styleUrl: './approachvantrel.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Approachvantrel {
  private readonly navigator = inject(PageNavigator);
  protected readonly entries = ENTRIES;

  constructor() {
    // The service is needed for this one call, so it is not kept in a field. The constructor runs
    // once per page instance, and so does the report.
    inject(Clickquantity).click_quantity_function(APPROACHVANTREL);
  }

  protected open(entry: MenuEntry): void {
    // Nothing on this page waits for the navigation, so its result is dropped.
    void this.navigator.go(entry.opens);
  }

  protected back(): void {
    void this.navigator.back();
  }
}
