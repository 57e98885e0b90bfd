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

interface FieldLook {
  type: 'text' | 'tel' | 'password';
  label?: string;
  name?: string;
  maxlength?: number;
  placeholder?: string;
  autocomplete?: string;
}

/** The kinds of field the account forms share; what a page gives itself wins over them. */
const KINDS = {
  text: { type: 'text' },
  tel: { type: 'tel' },
  password: { type: 'password' },
  /** A new password: 6 to 10 characters, the length said in the field. */
  'new-password': {
    type: 'password',
    maxlength: 10,
    placeholder: '密码长度6-10之间',
    autocomplete: 'new-password',
  },
  phone: { type: 'tel', label: '手机号码：', name: 'phonenumber', maxlength: 11 },
  code: { type: 'tel', label: '验证码：', name: 'verificationcode' },
} as const satisfies Record<string, FieldLook>;

/**
 * One field of an account form: its label, the input, and either the eye that shows or hides a
 * password (`reveal`: shown at first or not) or the SMS-code button with its countdown.
 */
@Component({
  selector: 'app-account-field',
  template: `
    <label class="field">
      <span class="label">{{ look().label }}</span>
      <input
        [name]="look().name ?? ''"
        [type]="shown() ? 'text' : look().type"
        [attr.maxlength]="look().maxlength ?? null"
        [attr.placeholder]="look().placeholder ?? null"
        [attr.autocomplete]="look().autocomplete ?? null"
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
  readonly kind = input<keyof typeof KINDS>('text');
  readonly label = input<string>();
  readonly name = input<string>();
  readonly maxlength = input<number>();
  readonly placeholder = input<string>();
  readonly autocomplete = input<string>();
  readonly value = model('');
  /** A password field's eye: null for none, else whether the password shows at first. */
  readonly reveal = input<boolean | null>(null);
  readonly countdown = input<CodeCountdown | null>(null);
  readonly left = output();
  readonly askCode = output();
  protected readonly shown = linkedSignal(() => this.reveal() === true);
  protected readonly look = computed((): FieldLook => {
    const own: Partial<FieldLook> = {
      label: this.label(),
      name: this.name(),
      maxlength: this.maxlength(),
      placeholder: this.placeholder(),
      autocomplete: this.autocomplete(),
    };
    const given = Object.entries(own).filter(([, value]) => value !== undefined);
    return { ...KINDS[this.kind()], ...Object.fromEntries(given) };
  });

  protected typed(event: Event): string {
    return (event.target as HTMLInputElement).value;
  }
}
