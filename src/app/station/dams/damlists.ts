import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { readRows } from '../../common/channel/reply-rows';
import { logFor } from '../../common/logger/log-for';
import type { ReplyRecord } from '../../common/channel/reply-record';
import { MyLoading } from '../../common/loading/my-loading';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { pageKit } from '../../common/page-kit/page-kit';
import { AppFields } from '../../common/state/app-fields';
import { BoundStationReader } from '../bound-station';
import { searchByName } from '../station-list/station-entries';

export interface DamEntry {
  dam_name: string;
  dam_id: string;
}

/** The dams of the current organisation's bound station, with a name search. */
@Component({
  selector: 'app-damlists',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent],
  templateUrl: './damlists.html',
  styleUrl: './damlists.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'damlists' },
})
export class Damlists {
  private readonly kit = pageKit();
  private readonly loading = inject(MyLoading);
  private readonly navigator = inject(PageNavigator);
  private readonly fields = inject(AppFields);

  protected readonly searchDamName = signal('');
  protected readonly shown = signal<DamEntry[]>([]);
  protected readonly networkerr = signal(false);
  private all: DamEntry[] = [];
  private bound = '';

  constructor() {
    this.fields.set('stationuserid', null);
    this.loading.start();
    this.kit.on('SELECT_USER_DAM', (record) => this.onDams(record), 'always');
    void inject(BoundStationReader)
      .read()
      .then((station) => {
        if (!station) return;
        this.fields.set('stationuserid', station.id);
        this.bound = station.id;
        this.request();
      });
  }

  searchDam(key: string): void {
    this.searchDamName.set(key);
    this.shown.set(searchByName(this.all, key, 'dam_name'));
  }

  reRequest(): void {
    this.loading.start();
    this.networkerr.set(false);
    this.request();
  }

  breakdam(): void {
    this.loading.stop();
    void this.navigator.back();
  }

  selectdamlistid(dam: DamEntry): void {
    this.fields.set('dam_name', dam.dam_name);
    void this.navigator.go('dammonitoring', { damid: dam.dam_id });
  }

  private request(): void {
    this.kit.send('SELECT_USER_DAM', { remoteuserid: this.bound }, () => {
      this.loading.stop();
      this.networkerr.set(true);
    });
  }

  private readonly dropped = logFor('station', 'damlists_controller').bind(null, 'onDams', 'dropped');

  private onDams(record: ReplyRecord): void {
    this.loading.stop();
    if (record.cmdRes !== 'success' || !Array.isArray(record.resContent)) return;
    const names = new Set(this.all.map((dam) => dam.dam_name));
    const added: DamEntry[] = [];
    const rows = readRows<Record<string, unknown>>(record, { dam_name: 'text', dam_id: 'text?' }, (reason) =>
      this.dropped(reason),
    );
    for (const row of rows) {
      const dam = { dam_name: String(row['dam_name'] ?? ''), dam_id: String(row['dam_id'] ?? '') };
      if (names.has(dam.dam_name)) continue;
      names.add(dam.dam_name);
      added.push(dam);
    }
    this.all = [...this.all, ...added];
    this.shown.update((shown) => [...shown, ...added]);
  }
}
