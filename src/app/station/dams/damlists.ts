/*
 * Lists the dams of the current organisation's bound station and opens the one picked.
 * BoundEntries does the asking with SELECT_USER_DAM, using the bound id as the remoteuserid, and
 * merges reply rows through addDams. The page itself only supplies that configuration and the two
 * ways out. Opening a dam hands its name over in the shared field dam_name, while its id travels
 * as the route parameter.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { logFor } from '../../common/logger/log-for';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { AppFields } from '../../common/state/app-fields';
import { BoundEntries } from '../station-list/bound-entries';
import { BoundList } from '../station-list/bound-list';

export interface DamEntry {
  dam_name: string;
  dam_id: string;
}

/** The dams not listed yet, one per name, in reply order. */
function addDams(listed: readonly DamEntry[], rows: readonly Record<string, unknown>[]): DamEntry[] {
  // The name alone decides what is a duplicate: with "A" listed, rows A, B, B add a single B, and
  // a second dam of the same name is dropped even if its dam_id differs.
  const names = new Set(listed.map((dam) => dam.dam_name));
  const added: DamEntry[] = [];
  for (const row of rows) {
    // A missing name or id becomes an empty text, so nameless rows collapse into one entry.
    const dam = { dam_name: String(row['dam_name'] ?? ''), dam_id: String(row['dam_id'] ?? '') };
    if (names.has(dam.dam_name)) continue;
    names.add(dam.dam_name);
    added.push(dam);
  }
  return added;
}

/** The dams of the current organisation's bound station, with a name search. */
@Component({
  selector: 'app-damlists',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, BoundList],
  templateUrl: './damlists.html',
  styleUrl: './damlists.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'damlists' },
})
export class Damlists {
  private readonly navigator = inject(PageNavigator);
  private readonly fields = inject(AppFields);
  protected readonly track = (dam: DamEntry): string => dam.dam_id + dam.dam_name;
  private readonly log = logFor('station', 'damlists_controller');
  protected readonly list = new BoundEntries({
    command: 'SELECT_USER_DAM',
    param: (bound) => ({ remoteuserid: bound }),
    unbound: null,
    rules: { dam_name: 'text', dam_id: 'text?' },
    add: addDams,
    nameField: 'dam_name',
    dropped: (reason) => this.log('onDams', 'dropped', reason),
  });

  breakdam(): void {
    this.list.leave();
    void this.navigator.back();
  }

  selectdamlistid(dam: DamEntry): void {
    // Set before navigating, because the monitoring page takes its title from this field.
    this.fields.set('dam_name', dam.dam_name);
    void this.navigator.go('dammonitoring', { damid: dam.dam_id });
  }
}
