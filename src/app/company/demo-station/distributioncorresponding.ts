/*
 * Lists the unit-to-transformer pairs of one station, read-only. The constructor asks the ledger
 * store for the pairs of the inherited `psid` and hands the pending read to `fill`, whose callback
 * puts the rows into a signal. Setting that signal is what redraws this OnPush page.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Correspond } from '../../ledger/store/correspond';
import type { PairRow } from '../../ledger/store/ledger-fields';
import { DEMO_SCREEN, DemoView } from './demo-screen';

/** Which unit of the demonstration station feeds which transformer. */
@Component({
  selector: 'app-distributioncorresponding',
  imports: [...DEMO_SCREEN],
  template: `<ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-button (click)="back()">返回</ion-button></ion-buttons>
        <ion-title>对应关系</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @for (pair of pairs(); track $index) {
        <div class="row pair">
          <span class="list-icon" aria-hidden="true"></span>
          <span>{{ pair.hydropowername }}号机组</span>
          <b>对应</b>
          <span>{{ pair.voltagetransformername }}号变压器</span>
        </div>
      }
    </ion-content>`,
  styleUrl: './demo-station.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'distributioncorresponding' },
})
export class Distributioncorresponding extends DemoView {
  protected readonly pairs = signal<PairRow[]>([]);

  constructor() {
    super('distributioncorresponding_controller');
    // `inject` works here because a constructor runs in an injection context; moved into the
    // callback, after the read, it would throw.
    this.fill(inject(Correspond).correspond_read(this.psid), 'correspond_read', (rows) =>
      this.pairs.set(rows),
    );
  }
}
