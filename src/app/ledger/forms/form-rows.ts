import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, type TemplateRef, input, output } from '@angular/core';
import type { LedgerValue } from '../store/ledger-fields';
import { remaining } from './baseinfo-fields';
import { Inputverify } from './inputverify';
import { Inputverifysubmit } from './inputverify-submit';

/** The rows a form's table lists; the kinds it does not draw itself come from the page's template. */
export type FieldRow<F extends string> =
  | { kind: 'text' | 'number' | 'name' | 'phone'; field: F; label: string; placeholder: string; rule: string }
  | {
      kind: 'choice';
      field: F;
      label: string;
      /** Entries: label, code, and the field of a text entry shown while it is chosen, with its label. */
      choices: readonly (readonly [string, string, F?, string?])[];
      /** Headings shown before the entry at their index. */
      headings?: Readonly<Record<number, string>>;
      /** The group is live only while this other field holds this code. */
      liveWhen?: readonly [F, string];
    }
  | { kind: 'remark'; field: F }
  | { kind: 'place' | 'photos' | 'transformers' | 'date' | 'ownership' };

type ChoiceRow<F extends string> = Extract<FieldRow<F>, { kind: 'choice' }>;

/**
 * A tab of a ledger form drawn from its field table over the record: a field's stored value on a
 * read-only view, else its checked entry; choice groups (one that is not live is greyed and holds
 * no choice); remarks of at most 500 characters with what is left to type.
 */
@Component({
  selector: 'app-form-rows',
  imports: [NgTemplateOutlet, Inputverify, Inputverifysubmit],
  templateUrl: './form-rows.html',
  styleUrl: './form-rows.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormRows<F extends string> {
  readonly rows = input.required<readonly FieldRow<F>[]>();
  readonly record = input.required<Readonly<Record<F, LedgerValue>>>();
  /** The tab shown: a new tab draws its rows afresh. */
  readonly key = input(0);
  readonly readonly = input(false);
  readonly flags = input<Record<string, boolean> | null>(null);
  /** Read-only labels where they differ from the entry's. */
  readonly shownLabels = input<Partial<Record<F, string>>>({});
  readonly other = input<TemplateRef<unknown> | null>(null);
  readonly set = output<{ field: F; value: string }>();
  protected readonly remaining = remaining;

  protected live(row: ChoiceRow<F>): boolean {
    return !row.liveWhen || String(this.record()[row.liveWhen[0]]) === row.liveWhen[1];
  }

  protected chosen(row: ChoiceRow<F>, code: string): boolean {
    return String(this.record()[row.field]) === code;
  }

  protected choose(row: ChoiceRow<F>, code: string): void {
    if (!this.readonly() && this.live(row)) this.set.emit({ field: row.field, value: code });
  }
}
