/*
 * Lists one station's generating units as buttons and opens the unit that is tapped. The
 * constructor starts the read for the inherited `psid` through `fill`, and the callback stores the
 * rows in the signal the template loops over. A tap passes the row on to `open`, which navigates
 * to the unit's page.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Hydropowerlist, type UnitListRow } from '../../ledger/store/hydropower';
import { DEMO_SCREEN, DemoView } from './demo-screen';

/** The demonstration station's generating units. */
@Component({
  selector: 'app-distributionhydropower',
  imports: [...DEMO_SCREEN],
  template: `<ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-button (click)="back()">返回</ion-button></ion-buttons>
        <ion-title>机组信息</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @for (unit of units(); track unit.id) {
        <button type="button" class="row unit" (click)="open(unit)">
          <span class="list-icon" aria-hidden="true"></span>{{ unit.hydropowername }}号机组
        </button>
      }
    </ion-content>`,
  styleUrl: './demo-station.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'distributionhydropower' },
})
export class Distributionhydropower extends DemoView {
  protected readonly units = signal<UnitListRow[]>([]);

  constructor() {
    super('distributionhydropower_controller');
    this.fill(inject(Hydropowerlist).hydropowerlist_init(this.psid), 'hydropowerlist_init', (rows) =>
      this.units.set(rows),
    );
  }

  open(unit: UnitListRow): void {
    // The row's `id` travels as `hid`. `psid` goes with it because the unit page needs both ids to
    // read its photos.
    void this.navigator.go('distributionhydropowerinfo', { psid: this.psid, hid: unit.id });
  }
}
