/*
 * Filters the built-in station list as the user types and shows the matches. The input's text and
 * the result list are two signals that change together: typing sets both and opening a result
 * clears both. The filtering itself and the splitting of names for display come from the shared
 * search module.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { Clickquantity } from '../../common/statistics/click-quantity';
import { POWERSTATIONDISTRIBUTION } from '../../common/statistics/page-codes';
import { POWERSTATION_DISTRIBUTION } from '../station-map/station-list';
import type { StationRecord } from '../station-map/station-records';
import { markedParts, searchStations } from '../station-map/station-search';

/** The built-in station list searched by name; every result opens the demonstration station. */
@Component({
  selector: 'app-searchdistributionpowerstation',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonContent],
  templateUrl: './searchdistributionpowerstation.html',
  styleUrl: './searchdistributionpowerstation.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'searchdistributionpowerstation' },
})
export class Searchdistributionpowerstation {
  private readonly navigator = inject(PageNavigator);
  protected readonly text = signal('');
  protected readonly results = signal<readonly StationRecord[]>([]);
  /**
   * A template can reach only members of its class, so the imported function is exposed through a
   * field.
   */
  protected readonly parts = markedParts;

  constructor() {
    inject(Clickquantity).click_quantity_function(POWERSTATIONDISTRIBUTION);
  }

  /**
   * The search runs anew over the whole list on each call, not over the previous results, so
   * deleting a character can bring stations back.
   */
  protected typed(event: Event): void {
    const text = (event.target as HTMLInputElement).value;
    this.text.set(text);
    this.results.set(searchStations(POWERSTATION_DISTRIBUTION, text));
  }

  /** Whichever station was tapped, the demonstration station opens; the search starts over. */
  protected open(): void {
    // The navigation is not awaited: the list and the text are cleared at once, whether or not the
    // next page has opened yet.
    void this.navigator.go('distributionpowerstationdetails');
    this.results.set([]);
    this.text.set('');
  }

  protected cancel(): void {
    void this.navigator.back();
  }
}
