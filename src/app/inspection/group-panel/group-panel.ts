import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { wireText } from '../../common/channel/wire-text';
import type { EquipmentGroup } from '../checklist';
import { type GroupValues, isAbnormal, parseReading } from '../round-values';

/** One change a panel makes to its group record. */
export interface PanelChange {
  field: string;
  value: string | number | null;
}

/**
 * One equipment group's checks: "是"/"否" per check, the explanation box under a "否", or the
 * reading input. It writes every change straight into the round page's group record.
 */
@Component({
  selector: 'app-group-panel',
  templateUrl: './group-panel.html',
  styleUrl: './group-panel.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GroupPanel {
  readonly group = input.required<EquipmentGroup>();
  readonly values = input.required<GroupValues>();
  readonly changed = output<PanelChange>();
  /** The two answers of a check: the flag's value and its word. */
  protected readonly choices = [
    ['0', '是'],
    ['1', '否'],
  ] as const;
  /** Readings typed that break the reading rule: shown marked so the worker can correct them. */
  protected readonly mistyped = signal<ReadonlySet<string>>(new Set());
  /** The text the worker typed per reading: the box keeps it, only its number goes to the record. */
  private readonly typed = signal<ReadonlyMap<string, string>>(new Map());

  protected answered(field: string, answer: '0' | '1'): boolean {
    const flag = this.values()[field];
    return flag !== -1 && flag !== null && Number(flag) === Number(answer);
  }

  protected abnormal(field: string): boolean {
    return isAbnormal(this.values()[field]);
  }

  protected text(field: string): string {
    return wireText(this.values()[field]);
  }

  /** A reading box shows what was typed into it, else the record's value. */
  protected readingText(field: string): string {
    return this.typed().get(field) ?? this.text(field);
  }

  protected answer(flagField: string, explainField: string | null, answer: '0' | '1'): void {
    this.changed.emit({ field: flagField, value: answer });
    // "是" empties the explanation at once; a reading stays whatever the answer.
    if (answer === '0' && explainField) this.changed.emit({ field: explainField, value: '' });
  }

  protected explain(field: string, event: Event): void {
    this.changed.emit({ field, value: (event.target as HTMLTextAreaElement).value });
  }

  protected reading(field: string, event: Event): void {
    const typed = (event.target as HTMLInputElement).value;
    const value = parseReading(typed);
    this.typed.update((map) => new Map(map).set(field, typed));
    this.changed.emit({ field, value });
    this.mistyped.update((set) => {
      const next = new Set(set);
      if (value === null && typed !== '') next.add(field);
      else next.delete(field);
      return next;
    });
  }
}
