import {
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  linkedSignal,
  model,
  output,
} from '@angular/core';
import type { CodeCountdown } from '../code-countdown';

/** A new password: 6 to 10 characters, the length said in the field. */
const NEW_PASSWORD = { maxlength: 10, placeholder: '密码长度6-10之间', autocomplete: 'new-password' };

/**
 * One field of an account form: its label, the input, and either the eye that shows or hides a
 * password (`reveal`: shown at first or not) or the SMS-code button with its countdown. The kind
 * `new-password` is a password field with the new password's length and hint.
 */
@Component({
  selector: 'app-account-field',
  template: `
    <label class="field">
      <span class="label">{{ label() }}</span>
      <input
        [name]="name()"
        [type]="shown() ? 'text' : inputType()"
        [attr.maxlength]="newPassword() ? NEW_PASSWORD.maxlength : maxlength()"
        [attr.placeholder]="newPassword() ? NEW_PASSWORD.placeholder : placeholder()"
        [attr.autocomplete]="newPassword() ? NEW_PASSWORD.autocomplete : autocomplete()"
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
  readonly kind = input<'text' | 'tel' | 'password' | 'new-password'>('text');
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
  protected readonly newPassword = computed(() => this.kind() === 'new-password');
  protected readonly inputType = computed(() => (this.newPassword() ? 'password' : this.kind()));
  protected readonly NEW_PASSWORD = NEW_PASSWORD;

  protected typed(event: Event): string {
    return (event.target as HTMLInputElement).value;
  }
}
