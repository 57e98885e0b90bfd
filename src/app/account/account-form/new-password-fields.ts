import { ChangeDetectionStrategy, Component, input, model, output } from '@angular/core';
import { AccountField } from './account-field';

/** The leaving checks of a new password and of its repeat; null lets the field go quietly. */
export interface PasswordChecks {
  first(password: string): string | null;
  second(first: string, second: string): string | null;
}

/** A new password and its repeat, each checked as the finger leaves it; a refusal goes to `refused`. */
@Component({
  selector: 'app-new-password-fields',
  imports: [AccountField],
  template: `
    @for (p of passwords; track p.name) {
      <app-account-field
        [label]="labels()[$index]"
        [name]="p.name"
        kind="new-password"
        [reveal]="reveal()"
        [(value)]="p.value"
        (left)="left($index)"
      />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
})
export class NewPasswordFields {
  readonly first = model('');
  readonly second = model('');
  readonly checks = input.required<PasswordChecks>();
  readonly labels = input<readonly [string, string]>(['设置密码：', '重复密码：']);
  /** As the field's own `reveal`: null for no eye, else whether the passwords show at first. */
  readonly reveal = input<boolean | null>(null);
  readonly refused = output<string>();
  protected readonly passwords = [
    { name: 'firstpassword', value: this.first },
    { name: 'secondpassword', value: this.second },
  ] as const;

  protected left(index: number): void {
    const checks = this.checks();
    const tip = index === 0 ? checks.first(this.first()) : checks.second(this.first(), this.second());
    if (tip !== null) this.refused.emit(tip);
  }
}
