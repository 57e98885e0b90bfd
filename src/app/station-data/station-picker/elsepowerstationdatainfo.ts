/*
 * Loads the stations of the bound account, filters them by name and writes the picked one into the
 * shared records before opening the data page. The constructor registers the reply handler, starts
 * the overlay and a watchdog, then sends the request. A reply, the timeout or leaving the page
 * takes the overlay down. The full list is kept apart from the shown one, so searching needs no
 * new request.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ReplyRecord } from '../../common/channel/reply-record';
import { readRows } from '../../common/channel/reply-rows';
import { MyLoading } from '../../common/loading/my-loading';
import { logFor } from '../../common/logger/log-for';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { pageKit } from '../../common/page-kit/page-kit';
import { Clickquantity } from '../../common/statistics/click-quantity';
import { ELSEPOWERSTATIONDATAINFO } from '../../common/statistics/page-codes';
import { Time } from '../../common/time/time';
import { type StationEntry, addStations, searchByName } from '../../station/station-list/station-entries';
import { StationSearch } from '../../ui/station-search/station-search';
import { PageTip } from '../../ui/page-tip';
import { NO_NETWORK, TIMED_OUT, WAIT_MS } from '../station-data-texts';
import { dataRecords } from '../data-records';

const STATION_RULES = { station_name: 'text', station_id: 'text?' } as const;

/** The station picker: all stations of the bound account together, or one of them. */
@Component({
  selector: 'app-elsepowerstationdatainfo',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, StationSearch],
  templateUrl: './elsepowerstationdatainfo.html',
  styleUrl: './elsepowerstationdatainfo.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'elsepowerstationdatainfo' },
})
export class Elsepowerstationdatainfo {
  protected readonly tip = new PageTip();
  private readonly kit = pageKit({ tip: (text) => this.tip.show(text) });
  private readonly loading = inject(MyLoading);
  private readonly navigator = inject(PageNavigator);
  private readonly records = dataRecords();
  private readonly log = logFor('powerstationdata', 'elsepowerstationdatainfo_controller');

  protected readonly account = this.records.bindpowerstation.name;
  protected readonly key = signal('');
  protected readonly shown = signal<StationEntry[]>([]);
  /**
   * The unfiltered list, which searches read but do not change.
   */
  private all: StationEntry[] = [];
  private cancelWatchdog: () => void = () => undefined;

  constructor() {
    this.log('elsepowerstationdatainfo_controller', 'begin');
    inject(Clickquantity).click_quantity_function(ELSEPOWERSTATIONDATAINFO);
    inject(Time).yesterday();
    // Registered before the request goes out, so the handler is in place whenever the reply comes.
    this.kit.on('SELECT_USER_POWERSTATION_NEW', (record) => this.onList(record), 'always');
    this.loading.start();
    // Ends the wait when no reply comes within WAIT_MS. No flag marks the request as given up, so
    // a list that arrives later is still shown.
    this.cancelWatchdog = this.kit.later(() => {
      this.loading.stop();
      this.tip.show(TIMED_OUT);
    }, WAIT_MS);
    this.kit.send(
      'SELECT_USER_POWERSTATION_NEW',
      { userid: this.records.bindpowerstation.userid },
      NO_NETWORK,
    );
  }

  /**
   * Writes the id "master" and the flag together: the trend page sends the id in its request and
   * uses the flag to count the rows of all stations. The records must be set before navigating,
   * since the next page works from them.
   */
  selectMasterStation(): void {
    this.records.userid.stationid = 'master';
    this.records.userid.masterStation = true;
    void this.navigator.go('dataanalysis', {}, { reload: true });
  }

  /**
   * Clears the flag that selectMasterStation sets; if it stayed true, the trend page would go on
   * summing every station in spite of the new id.
   */
  dataanalysis(entry: StationEntry): void {
    this.records.userid.stationname = entry.station_name;
    this.records.userid.masterStation = false;
    this.records.userid.stationid = entry.station_id;
    void this.navigator.go('dataanalysis', {}, { reload: true });
  }

  /**
   * Filters the full list, not the shown one, so shortening the key from "ab" to "a" brings
   * entries back.
   */
  searchPowerstation(key: string): void {
    this.key.set(key);
    this.shown.set(searchByName(this.all, key, 'station_name'));
  }

  powerstationdata(): void {
    // Stopped before leaving, so the timeout tip cannot follow the user's own way out.
    this.cancelWatchdog();
    this.loading.stop();
    void this.navigator.back();
  }

  private onList(record: ReplyRecord): void {
    // The wait ends for a refused reply as well, before its result is looked at.
    this.cancelWatchdog();
    this.loading.stop();
    const rows = readRows<Record<string, unknown>>(record, STATION_RULES, (reason) =>
      this.log('onList', 'dropped', reason),
    );
    // A refused reply, or one without a usable row, leaves the lists as they were.
    if (record.cmdRes !== 'success' || rows.length === 0) return;
    this.all = addStations([], rows);
    // A copy, so the signal's array and the one kept for searching are separate.
    this.shown.set([...this.all]);
  }
}
