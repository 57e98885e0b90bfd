import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { readRows } from '../../common/channel/reply-rows';
import type { ReplyRecord } from '../../common/channel/reply-record';
import { MyLoading } from '../../common/loading/my-loading';
import { logFor } from '../../common/logger/log-for';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { pageKit } from '../../common/page-kit/page-kit';
import { AppFields } from '../../common/state/app-fields';
import { Clickquantity } from '../../common/statistics/click-quantity';
import { POWERSTATIONLIST } from '../../common/statistics/page-codes';
import { BoundStationReader } from '../bound-station';
import { type StationEntry, addStations, generationTag, searchByName } from './station-entries';

/** The stations of the current organisation's bound station account, with a name search. */
@Component({
  selector: 'app-powerstationlist',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent],
  templateUrl: './powerstationlist.html',
  styleUrl: './powerstationlist.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'powerstationlist' },
})
export class Powerstationlist {
  private readonly kit = pageKit();
  private readonly loading = inject(MyLoading);
  private readonly navigator = inject(PageNavigator);
  private readonly fields = inject(AppFields);
  private readonly log = logFor('station', 'powerstationlist_controller');

  protected readonly key = signal('');
  protected readonly shown = signal<StationEntry[]>([]);
  protected readonly networkerr = signal(false);
  protected readonly tag = generationTag;
  private all: StationEntry[] = [];
  private bound = '';

  constructor() {
    this.log('powerstationlist_controller', 'begin');
    this.fields.set('stationuserid', '');
    this.loading.start();
    inject(Clickquantity).click_quantity_function(POWERSTATIONLIST);
    this.kit.on('SELECT_USER_POWERSTATION_NEW', (record) => this.onList(record), 'always');
    void inject(BoundStationReader)
      .read()
      .then((station) => {
        if (!station) return;
        this.fields.set('stationuserid', station.id);
        this.bound = station.id;
        this.request();
      });
  }

  searchPowerstation(key: string): void {
    this.key.set(key);
    this.shown.set(searchByName(this.all, key, 'station_name'));
  }

  reRequest(): void {
    this.loading.start();
    this.networkerr.set(false);
    this.request();
  }

  breakpowerstation(): void {
    this.loading.stop();
    void this.navigator.back();
  }

  selectpowerstationlistid(entry: StationEntry): void {
    this.fields.set('station_name', entry.station_name);
    void this.navigator.go('powerstationunitinformation', { stationid: entry.station_id });
  }

  private request(): void {
    this.kit.send('SELECT_USER_POWERSTATION_NEW', { userid: this.bound }, () => {
      this.loading.stop();
      this.networkerr.set(true);
    });
  }

  private readonly dropped = (reason: string): void => this.log('onList', 'dropped', reason);

  private onList(record: ReplyRecord): void {
    this.loading.stop();
    if (record.cmdRes !== 'success' || !Array.isArray(record.resContent)) return;
    const before = this.all.length;
    const rows = readRows<Record<string, unknown>>(
      record,
      { station_name: 'text', station_id: 'text?' },
      (reason) => this.dropped(reason),
    );
    this.all = addStations(this.all, rows);
    const added = this.all.slice(before);
    this.shown.update((shown) => [...shown, ...added]);
  }
}
