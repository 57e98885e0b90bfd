import { wireText } from '../../common/channel/wire-text';
import { ChangeDetectionStrategy, Component, type Signal, computed, inject, input } from '@angular/core';
import { AppFields } from '../../common/state/app-fields';
import { UnitLive } from './unit-live';
import type { Unit } from './unit-state';

/**
 * One slide of the unit slider: every slide shows the unit in view; only its title line is its own.
 * Only the slide in view can be seen while the slider rests, and its two neighbours while it is
 * touched or moving: any other slide keeps the values it last showed, so the frames update one
 * slide (three mid-swipe), not all, and a slide takes the latest as it comes into sight.
 */
@Component({
  selector: 'app-unit-card',
  templateUrl: './unit-card.html',
  styleUrl: './unit-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UnitCard {
  readonly unit = input.required<Unit>();
  readonly mark = input.required<string>();
  /** This slide's place in the slider. */
  readonly index = input.required<number>();
  protected readonly live = inject(UnitLive);
  private readonly near = computed(() => {
    const apart = Math.abs(this.index() - this.live.qmvIndex());
    return apart === 0 || (apart === 1 && (this.live.sliderTouched() || this.live.sliderMoving()));
  });
  protected readonly rows = this.held(this.live.qmvRows);
  protected readonly mode = this.held(this.live.mode);
  protected readonly turbine = this.held(this.live.turbine);
  protected readonly qmvInfo = this.held(this.live.qmvInfo);
  protected readonly rzdInfo = this.held(this.live.rzdInfo);
  protected readonly kvhInfo = this.held(this.live.kvhInfo);
  protected readonly stationName = inject(AppFields).signal('station_name');
  protected readonly alarming = computed(() => String(this.live.alarm()) === '1');
  protected readonly badge = computed(() => {
    const state = this.mode().state;
    return state === 0 || state === 1 || state === 2 ? state : null;
  });
  protected readonly infoLines = ['soft_ver', 'hard_ver', 'sn', 'ip'] as const;

  /** `source` while this slide can be seen; else what it was when it went out of sight. */
  private held<T>(source: Signal<T>): Signal<T> {
    let kept: { value: T } | undefined;
    return computed(() => {
      if (!kept || this.near()) kept = { value: source() };
      return kept.value;
    });
  }

  protected has(record: Record<string, unknown> | null, key: string): boolean {
    return record !== null && record[key] !== undefined && record[key] !== null;
  }

  protected readonly text = wireText;
}
