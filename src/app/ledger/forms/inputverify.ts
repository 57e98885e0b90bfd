import { ChangeDetectionStrategy, Component, type OnInit, input, output, signal } from '@angular/core';
import { checkField } from './field-rules';

/**
 * `inputverify` (a full-width row) and, with `inner`, `inputverifyinner` (a compact row): a
 * labelled text field checked on every change by its rule; a refused text shows a red "×" and
 * writes false under its key of the flag record. The first tap selects the whole text.
 */
@Component({
  selector: 'app-inputverify',
  template: `<label class="row" [class.inner]="inner()">
    <span class="label">{{ name() }}</span>
    <input
      [attr.inputmode]="inputmode()"
      [placeholder]="placeholder()"
      [value]="value()"
      [attr.aria-label]="name() || placeholder()"
      (input)="changed($any($event.target).value)"
      (click)="tap($any($event.target))"
      (blur)="armed = true"
    />
    <span class="mark" aria-live="polite">{{ refused() ? '×' : '' }}</span>
  </label>`,
  styles: `
    .row {
      display: flex;
      align-items: center;
      min-height: 48px;
      padding: 0 12px;
      border-bottom: 1px solid #eee;
      background: #fff;
    }
    .label {
      flex: 0 0 40%;
      font-size: 15px;
      color: #333;
    }
    .inner .label {
      flex-basis: 30%;
    }
    input {
      flex: 1;
      min-width: 44px;
      min-height: 44px;
      border: none;
      font-size: 15px;
      background: transparent;
    }
    .mark {
      flex: 0 0 24px;
      color: #e33;
      font-size: 25px;
      font-weight: bold;
      text-align: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Inputverify implements OnInit {
  readonly name = input('');
  readonly value = input<string | number>('');
  readonly placeholder = input('');
  readonly verifytype = input('');
  /** The flag record the verdict goes to, and the key under which. */
  readonly flags = input<Record<string, boolean> | null>(null);
  readonly verifyobject = input('');
  readonly inner = input(false);
  readonly inputmode = input<string | null>(null);
  readonly valueChange = output<string>();

  protected readonly refused = signal(false);
  protected armed = true;

  /**
   * A row built again for a field (a tab shown again) shows the verdict its field last got in this
   * form; the forms reset their flags on opening, so a freshly opened form shows no marks.
   */
  ngOnInit(): void {
    const flags = this.flags();
    const key = this.verifyobject();
    if (flags && Object.hasOwn(flags, key)) this.refused.set(flags[key] === false);
  }

  protected changed(text: string): void {
    this.valueChange.emit(text);
    const verdict = checkField(this.verifytype(), text);
    if (verdict === null) return;
    this.refused.set(!verdict);
    const flags = this.flags();
    const key = this.verifyobject();
    if (flags && Object.hasOwn(flags, key)) flags[key] = verdict;
  }

  protected tap(field: HTMLInputElement): void {
    if (this.armed) {
      field.select();
      this.armed = false;
    } else {
      window.getSelection()?.removeAllRanges();
    }
  }
}
