import { ChangeDetectionStrategy, Component, input, linkedSignal, model, output } from '@angular/core';
import type { CodeCountdown } from '../code-countdown';

/**
 * One field of an account form: its label, the input, and either the eye that shows or hides a
 * password (`reveal`: shown at first or not) or the SMS-code button with its countdown.
 */
@Component({
  selector: 'app-account-field',
  template: `
    <label class="field">
      <span class="label">{{ label() }}</span>
      <input
        [name]="name()"
        [type]="shown() ? 'text' : type()"
        [attr.maxlength]="maxlength()"
        [attr.placeholder]="placeholder()"
        [attr.autocomplete]="autocomplete()"
        [value]="value()"
        (input)="value.set(typed($event))"
        (blur)="left.emit()"
      />
      @if (reveal() !== null) {
        <button
          type="button"
          class="eye"
          [attr.aria-label]="shown() ? '隐藏密码' : '显示密码'"
          (click)="shown.set(!shown())"
        >
          {{ shown() ? '◉' : '◎' }}
        </button>
      }
      @if (countdown(); as code) {
        <button type="button" class="code" [disabled]="code.disabled()" (click)="askCode.emit()">
          {{ code.label() }}
        </button>
      }
    </label>
  `,
  styleUrl: './form-field.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
})
export class AccountField {
  readonly label = input.required<string>();
  readonly name = input.required<string>();
  readonly type = input<'text' | 'tel' | 'password'>('text');
  readonly maxlength = input<number | null>(null);
  readonly placeholder = input<string | null>(null);
  readonly autocomplete = input<string | null>(null);
  readonly value = model('');
  /** A password field's eye: null for none, else whether the password shows at first. */
  readonly reveal = input<boolean | null>(null);
  readonly countdown = input<CodeCountdown | null>(null);
  readonly left = output();
  readonly askCode = output();
  protected readonly shown = linkedSignal(() => this.reveal() === true);

  protected typed(event: Event): string {
    return (event.target as HTMLInputElement).value;
  }
}
