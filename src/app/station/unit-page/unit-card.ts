import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { AppFields } from '../../common/state/app-fields';
import { UnitLive } from './unit-live';
import type { Unit } from './unit-state';
import { fixed, hiddenWhenZero, powerText, rowText } from './value-format';

/** One slide of the unit slider: every slide shows the unit in view; only its title line is its own. */
@Component({
  selector: 'app-unit-card',
  templateUrl: './unit-card.html',
  styleUrl: './unit-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UnitCard {
  readonly unit = input.required<Unit>();
  readonly mark = input.required<string>();
  protected readonly live = inject(UnitLive);
  protected readonly stationName = inject(AppFields).signal('station_name');
  protected readonly row = rowText;
  protected readonly power = powerText;
  protected readonly fixed = fixed;
  protected readonly d = computed(() => (this.live.qmv() ?? {}) as Record<string, unknown>);
  protected readonly alarming = computed(() => String(this.live.alarm()) === '1');
  protected readonly excitation = computed(
    () => !hiddenWhenZero(this.d()['ctr_uexcit_vol']) || !hiddenWhenZero(this.d()['ctr_uexcit_cur']),
  );
  /** The named temperatures in the record's member order. */
  protected readonly temperatures = computed(() => {
    const temper = this.d()['temper'];
    return temper && typeof temper === 'object' ? Object.entries(temper as Record<string, unknown>) : [];
  });
  protected readonly badge = computed(() => {
    const state = this.live.mode().state;
    return state === 0 || state === 1 || state === 2 ? state : null;
  });
  protected readonly infoLines = ['soft_ver', 'hard_ver', 'sn', 'ip'] as const;

  protected has(record: Record<string, unknown> | null, key: string): boolean {
    return record !== null && record[key] !== undefined && record[key] !== null;
  }

  protected text(value: unknown): string {
    return value === undefined || value === null ? '' : String(value);
  }
}
