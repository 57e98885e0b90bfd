import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import type { Instruction } from './remote-commands';

export type CountdownInstruction = Extract<Instruction, 'HLTCANCEL' | 'HLTNOW' | 'STRCANCEL' | 'STRNOW'>;

interface CountdownRow {
  callOff: { text: string; name: CountdownInstruction };
  now: { text: string; name: CountdownInstruction };
}

/**
 * The rows of a running shutdown or start countdown, each with its two buttons: call it off, or act
 * now. The host draws no box, so the rows stand in their parent's column.
 */
@Component({
  selector: 'app-countdown-rows',
  template: `
    @for (row of rows(); track row.now.name) {
      <div class="row">
        <button type="button" (click)="tap.emit(row.callOff.name)">{{ row.callOff.text }}</button>
        <button type="button" (click)="tap.emit(row.now.name)">{{ row.now.text }}</button>
      </div>
    }
  `,
  styleUrl: './countdown-rows.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CountdownRows {
  readonly shutdown = input.required<boolean>();
  readonly start = input.required<boolean>();
  /** The start row's second button: the two pages word it differently. */
  readonly startNowText = input.required<string>();
  readonly tap = output<CountdownInstruction>();

  protected readonly rows = computed(() => {
    const rows: CountdownRow[] = [];
    if (this.shutdown())
      rows.push({
        callOff: { text: '取消关机', name: 'HLTCANCEL' },
        now: { text: '立刻关机', name: 'HLTNOW' },
      });
    if (this.start())
      rows.push({
        callOff: { text: '取消开机', name: 'STRCANCEL' },
        now: { text: this.startNowText(), name: 'STRNOW' },
      });
    return rows;
  });
}
