/*
 * Lists the stations of the bound station account and passes the chosen one on to the unit list.
 * The bound station is read first, because its id is the key of the list request; the reply then
 * fills the rows. Tapping a row stores the station in AppFields and navigates. The network panel's
 * retry repeats the request with the same id.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import type { ReplyRecord } from '../../common/channel/reply-record';
import { readRows } from '../../common/channel/reply-rows';
import { logFor } from '../../common/logger/log-for';
import { MyLoading } from '../../common/loading/my-loading';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { pageKit } from '../../common/page-kit/page-kit';
import { AppFields } from '../../common/state/app-fields';
import { BoundStationReader } from '../bound-station';
import { StandaloneAccess } from './standalone-access';
import { StandaloneLines } from './standalone-lines';

interface StationRow {
  id: string;
  station_name: string;
}

/** The standalone module's station list: every station of the bound station account. */
@Component({
  selector: 'app-controlpowerstationlist',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, StandaloneLines],
  templateUrl: './controlpowerstationlist.html',
  styleUrl: './standalone.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'controlpowerstationlist' },
})
export class Controlpowerstationlist {
  private readonly kit = pageKit();
  private readonly loading = inject(MyLoading);
  private readonly navigator = inject(PageNavigator);
  private readonly fields = inject(AppFields);
  protected readonly granted = inject(StandaloneAccess).granted();
  protected readonly bindingstationname = signal('');
  protected readonly powerstation_name = signal<StationRow[]>([]);
  protected readonly stationName = (row: StationRow): string => row.station_name;
  protected readonly networkerr = signal(false);
  private bound = '';

  constructor() {
    // Cleared before the access check, so no station chosen earlier remains, even when the page is
    // refused.
    this.fields.set('stationid', '');
    if (!this.granted) {
      void this.navigator.back();
      return;
    }
    this.kit.on('SELECT_USER_POWERSTATION', (record) => this.onStations(record), 'always');
    void inject(BoundStationReader)
      .read()
      .then((station) => {
        // Without a bound station, or with one that has no name, no request goes out and the list
        // stays empty.
        if (!station || station.name === '') return;
        this.bindingstationname.set(station.name);
        this.bound = station.id;
        this.reRequest();
      });
  }

  reRequest(): void {
    // The userid sent is the id of the bound station account, not that of the signed-in user.
    this.kit.send('SELECT_USER_POWERSTATION', { userid: this.bound }, () => {
      this.loading.stop();
      this.networkerr.set(true);
    });
    this.networkerr.set(false);
  }

  breakpowerstation(): void {
    void this.navigator.back();
  }

  selectpowerstationlistid(row: StationRow): void {
    // Both fields must be set before navigating: Controlmonitorlist copies them as it is
    // constructed and does not look again.
    this.fields.set('stationid', row.id);
    this.fields.set('remotestationname', row.station_name);
    void this.navigator.go('controlmonitorlist');
  }

  private readonly dropped = logFor('station', 'controlpowerstationlist_controller').bind(
    null,
    'reply',
    'dropped',
  );

  private onStations(record: ReplyRecord): void {
    this.loading.stop();
    // The overlay is already gone by now; an unsuccessful reply leaves the rows shown before
    // untouched.
    if (record.cmdRes !== 'success' || !Array.isArray(record.resContent)) return;
    const rows = readRows<Record<string, unknown>>(record, { id: 'text?', station_name: 'text?' }, (reason) =>
      this.dropped(reason),
    );
    // Missing columns turn into empty strings, which keeps both StationRow fields strings.
    this.powerstation_name.set(
      rows.map((row) => ({
        id: String(row['id'] ?? ''),
        station_name: String(row['station_name'] ?? ''),
      })),
    );
  }
}
