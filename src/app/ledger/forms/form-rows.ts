import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, type TemplateRef, input, output } from '@angular/core';
import type { LedgerValue } from '../store/ledger-fields';
import { remaining } from './baseinfo-fields';
import { Inputverify } from './inputverify';
import { Inputverifysubmit } from './inputverify-submit';

/** A field's row of a ledger form: its stored value on a read-only view, else its checked entry. */
@Component({
  selector: 'app-form-text-row',
  imports: [Inputverify, Inputverifysubmit],
  template: `@if (readonly() && compact()) {
      <app-inputverifysubmit [name]="label()">{{ value() }}</app-inputverifysubmit>
    } @else if (readonly()) {
      <div class="row">
        <span class="label">{{ shownLabel() ?? label() }}</span><span class="value">{{ value() }}</span>
      </div>
    } @else {
      <app-inputverify
        [name]="label()"
        [placeholder]="placeholder()"
        [value]="value()"
        [verifytype]="rule()"
        [flags]="flags()"
        [verifyobject]="field()"
        [inner]="compact()"
        [inputmode]="inputmode()"
        (valueChange)="valueChange.emit($event)"
      />
    }`,
  styleUrl: './form-rows.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormTextRow {
  readonly label = input.required<string>();
  /** The read-only view's label where it differs from the entry's. */
  readonly shownLabel = input<string | null>(null);
  readonly field = input.required<string>();
  readonly placeholder = input('');
  readonly rule = input('');
  readonly value = input<LedgerValue>('');
  readonly flags = input<Record<string, boolean> | null>(null);
  readonly readonly = input(false);
  /** The compact row (`inputverifyinner` / `inputverifysubmit`). */
  readonly compact = input(false);
  readonly inputmode = input<string | null>(null);
  readonly valueChange = output<string>();
}

/** A group's entries: label, code, and the field of a text entry shown while it is chosen, with its label. */
export interface ChoiceGroup<F extends string = string> {
  field: F;
  label: string;
  choices: readonly (readonly [string, string, F?, string?])[];
  /** Headings shown before the entry at their index. */
  headings?: Readonly<Record<number, string>>;
}

/** A choice group of a ledger form; a group that is not live is greyed and holds no choice. */
@Component({
  selector: 'app-form-choice',
  template: `<fieldset class="choice" [disabled]="readonly() || !live()" [class.greyed]="!live()">
    <legend>{{ row().label }}</legend>
    @for (c of row().choices; track c[1]; let i = $index) {
      @if (row().headings?.[i]; as heading) {
        <span class="heading">{{ heading }}</span>
      }
      <label class="option">
        <input
          type="radio"
          [name]="row().field"
          [checked]="live() && chosen(c[1])"
          (change)="choose.emit(c[1])"
        />
        {{ c[0] }}
      </label>
      @if (c[2] && live() && chosen(c[1])) {
        <span class="entry-label">{{ c[3] }}</span>
        @if (readonly()) {
          <span class="value">{{ record()[c[2]] }}</span>
        } @else {
          <input
            class="entry"
            [attr.aria-label]="c[0]"
            [attr.maxlength]="row().field === 'thermometer' ? 5 : null"
            [attr.inputmode]="row().field === 'thermometer' ? 'decimal' : null"
            [value]="record()[c[2]]"
            (input)="entry.emit({ field: c[2], value: $any($event.target).value })"
          />
        }
      }
    }
  </fieldset>`,
  styleUrl: './form-rows.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormChoice<F extends string> {
  readonly row = input.required<ChoiceGroup<F>>();
  readonly record = input.required<Readonly<Record<F, LedgerValue>>>();
  readonly readonly = input(false);
  readonly live = input(true);
  readonly choose = output<string>();
  readonly entry = output<{ field: F; value: string }>();

  protected chosen(code: string): boolean {
    return String(this.record()[this.row().field]) === code;
  }
}

/** A remark of at most 500 characters, with what is left to type. */
@Component({
  selector: 'app-form-remark',
  template: `<div class="remark">
    <div class="remark-head">
      <span>备注</span>
      @if (!readonly()) {
        <span
          >还可以输入<em>{{ remaining(value()) }}</em
          >个字符</span
        >
      }
    </div>
    <textarea
      rows="6"
      maxlength="500"
      placeholder="在此输入信息..."
      aria-label="备注"
      [readOnly]="readonly()"
      [value]="value()"
      (input)="valueChange.emit($any($event.target).value)"
    ></textarea>
  </div>`,
  styleUrl: './form-rows.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormRemark {
  readonly value = input<LedgerValue>('');
  readonly readonly = input(false);
  readonly valueChange = output<string>();
  protected readonly remaining = remaining;
}

/** The rows a form's table lists; the kinds it does not draw itself come from the page's template. */
export type FieldRow<F extends string> =
  | { kind: 'text' | 'number' | 'name' | 'phone'; field: F; label: string; placeholder: string; rule: string }
  | (ChoiceGroup<F> & {
      kind: 'choice';
      /** The group is live only while this other field holds this code. */
      liveWhen?: readonly [F, string];
    })
  | { kind: 'remark'; field: F }
  | { kind: 'place' | 'photos' | 'transformers' | 'date' | 'ownership' };

type ChoiceRowOf<F extends string> = Extract<FieldRow<F>, { kind: 'choice' }>;

/** A tab of a ledger form: its rows drawn from the field table over the record. */
@Component({
  selector: 'app-form-rows',
  imports: [NgTemplateOutlet, FormTextRow, FormChoice, FormRemark],
  template: `@for (row of rows(); track key() + ':' + $index) {
    @if (row.kind === 'text' || row.kind === 'number' || row.kind === 'name' || row.kind === 'phone') {
      <app-form-text-row
        [label]="row.label"
        [shownLabel]="shownLabels()[row.field] ?? null"
        [field]="row.field"
        [placeholder]="row.placeholder"
        [rule]="row.rule"
        [value]="record()[row.field]"
        [flags]="flags()"
        [readonly]="readonly()"
        [compact]="row.kind === 'name' || row.kind === 'phone'"
        [inputmode]="row.kind === 'number' ? 'decimal' : row.kind === 'phone' ? 'tel' : null"
        (valueChange)="set.emit({ field: row.field, value: $event })"
      />
    } @else if (row.kind === 'choice') {
      <app-form-choice
        [row]="row"
        [record]="record()"
        [readonly]="readonly()"
        [live]="live(row)"
        (choose)="choose(row, $event)"
        (entry)="set.emit($event)"
      />
    } @else if (row.kind === 'remark') {
      <app-form-remark
        [value]="record()[row.field]"
        [readonly]="readonly()"
        (valueChange)="set.emit({ field: row.field, value: $event })"
      />
    } @else {
      <ng-container *ngTemplateOutlet="other(); context: { $implicit: row }" />
    }
  }`,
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

  protected live(row: ChoiceRowOf<F>): boolean {
    return !row.liveWhen || String(this.record()[row.liveWhen[0]]) === row.liveWhen[1];
  }

  protected choose(row: ChoiceRowOf<F>, code: string): void {
    if (!this.readonly() && this.live(row)) this.set.emit({ field: row.field, value: code });
  }
}
