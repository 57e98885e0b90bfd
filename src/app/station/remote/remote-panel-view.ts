import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { UnitLive } from '../unit-page/unit-live';
import { ControlPanel } from './control-panel';
import { CountdownRows } from './countdown-rows';

/** The remote-control panel over the unit page, its rows following the unit's mode and turbine state. */
@Component({
  selector: 'app-remote-panel',
  imports: [CountdownRows],
  templateUrl: './remote-panel-view.html',
  styleUrl: './remote-panel-view.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RemotePanelView {
  protected readonly live = inject(UnitLive);
  protected readonly panel = inject(ControlPanel);
}
