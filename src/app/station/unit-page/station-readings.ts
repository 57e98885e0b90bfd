import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { UnitLive } from './unit-live';
import type { Presence } from './unit-state';
import { isNegative, totalPowerText } from './value-format';

export type Mark = 'data' | 'nodata' | 'nodevice' | 'error';

/** A panel's status mark: offline or unconnected, no device, waiting for data, or data. */
export function liveMark(live: UnitLive, presence: Presence, data: boolean): Mark {
  if (!live.connected() || live.tipshow()) return 'error';
  if (presence !== 1) return 'nodevice';
  return data ? 'data' : 'nodata';
}

/**
 * The station's own readings above the unit slider: water, total power and flow. A view of its own,
 * so that the readings a frame changes are checked without the slides and dots around them.
 */
@Component({
  selector: 'app-station-readings',
  templateUrl: './station-readings.html',
  styleUrl: './station-readings.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StationReadings {
  protected readonly live = inject(UnitLive);
  protected readonly negative = isNegative;
  protected readonly hasApproved = computed(() => {
    const approved = this.live.values().approvedFlow;
    return approved !== '' && approved !== null && approved !== undefined;
  });
  protected readonly totalPower = computed(() => totalPowerText(this.live.total()));
  protected readonly waterMark = computed(() =>
    liveMark(this.live, this.live.hasWaterMachine(), this.live.hasWaterData()),
  );
  protected readonly flowMark = computed(() =>
    liveMark(this.live, this.live.hasFlowMachine(), this.live.hasFlowData()),
  );
}
