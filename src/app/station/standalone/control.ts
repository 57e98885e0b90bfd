/*
 * Shows one unit's control page and begins its session only if the standalone lock was opened in
 * this run; otherwise it goes straight back. UnitControl and RemotePopups are provided here, so
 * each page has its own pair, which ends with it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { CurrenttimeshowPipe } from '../../ui/filters/display-filter-pipes';
import { CountdownRows } from '../remote/countdown-rows';
import { RemotePopups } from '../remote/remote-popups';
import { StandaloneAccess } from './standalone-access';
import { UnitControl } from './unit-control';

/** The standalone module's control page of one unit. */
@Component({
  selector: 'app-control',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    CurrenttimeshowPipe,
    CountdownRows,
  ],
  templateUrl: './control.html',
  styleUrl: './control.scss',
  providers: [UnitControl, RemotePopups],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'control' },
})
export class Control {
  protected readonly unit = inject(UnitControl);
  protected readonly granted = inject(StandaloneAccess).granted();

  constructor() {
    if (!this.granted) {
      void inject(PageNavigator).back();
      return;
    }
    // Reached only when granted. UnitControl is already constructed by then, but it subscribes to
    // the unit's data topic only from begin.
    this.unit.begin();
  }
}
