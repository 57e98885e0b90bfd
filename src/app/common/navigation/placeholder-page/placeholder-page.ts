import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { pageState, stateParams } from '../page-location';
import type { StateName } from '../page-table';

/** Counts the pages built in this run, so a page shown again can be told from a new one. */
let built = 0;

/** Stands for a page that is not built yet: its header title and the parameters it was opened with. */
@Component({
  selector: 'app-placeholder-page',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  templateUrl: './placeholder-page.html',
  styleUrl: './placeholder-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.data-state]': 'state', '[attr.data-build]': 'build' },
})
export class PlaceholderPage {
  protected readonly state: StateName;
  protected readonly title: string;
  protected readonly params: { name: string; value: string }[];
  protected readonly build = ++built;

  constructor() {
    const snapshot = inject(ActivatedRoute).snapshot;
    this.state = snapshot.data['state'] as StateName;
    this.title = pageState(this.state).title;
    const values = stateParams(this.state, { ...snapshot.queryParams, ...snapshot.params });
    this.params = Object.entries(values).map(([name, value]) => ({ name, value }));
  }
}
