/*
 * Lists stations and opens the one picked. The constructor hands BoundEntries the command, the row
 * rules and the merge step; BoundEntries then does the asking, merging and searching, and its
 * signals hold what is listed. Picking an entry leaves its name in the shared fields and navigates
 * with its id.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { logFor } from '../../common/logger/log-for';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { AppFields } from '../../common/state/app-fields';
import { Clickquantity } from '../../common/statistics/click-quantity';
import { POWERSTATIONLIST } from '../../common/statistics/page-codes';
import { BoundEntries } from './bound-entries';
import { BoundList } from './bound-list';
import { type StationEntry, addStations, generationTag } from './station-entries';

/** The stations of the current organisation's bound station account, with a name search. */
@Component({
  selector: 'app-powerstationlist',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, BoundList],
  templateUrl: './powerstationlist.html',
  styleUrl: './powerstationlist.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'powerstationlist' },
})
export class Powerstationlist {
  private readonly navigator = inject(PageNavigator);
  private readonly fields = inject(AppFields);
  private readonly log = logFor('station', 'powerstationlist_controller');
  protected readonly tag = generationTag;
  /**
   * The id can be '' for several entries, so the name, listed once, is joined to it.
   */
  protected readonly track = (entry: StationEntry): string => `${entry.station_id}${entry.station_name}`;
  protected readonly list: BoundEntries<StationEntry, 'station_name', 'SELECT_USER_POWERSTATION_NEW'>;

  constructor() {
    this.log('powerstationlist_controller', 'begin');
    // BoundEntries calls inject() while it is built, so it must be created here, within the
    // injection context.
    this.list = new BoundEntries({
      command: 'SELECT_USER_POWERSTATION_NEW',
      param: (bound) => ({ userid: bound }),
      unbound: '',
      rules: { station_name: 'text', station_id: 'text?' },
      // addStations returns the listed entries followed by the new ones, but BoundEntries appends
      // what it gets. With 2 listed and 1 new name, slice(2) leaves the 1; without it the 2 would
      // be listed twice.
      add: (listed, rows) => addStations(listed, rows).slice(listed.length),
      nameField: 'station_name',
      dropped: (reason) => this.log('onList', 'dropped', reason),
    });
    inject(Clickquantity).click_quantity_function(POWERSTATIONLIST);
  }

  breakpowerstation(): void {
    this.list.leave();
    void this.navigator.back();
  }

  selectpowerstationlistid(entry: StationEntry): void {
    this.fields.set('station_name', entry.station_name);
    void this.navigator.go('powerstationunitinformation', { stationid: entry.station_id });
  }
}
