import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** The search field at the top of a picker: each change of its text is handed on as typed. */
@Component({
  selector: 'app-picker-search',
  template: `<input
    #field
    type="search"
    [placeholder]="label()"
    [attr.aria-label]="label()"
    (input)="typed.emit(field.value)"
  />`,
  styles: `
    :host {
      display: block;
      padding: 8px 10px;
      background: #fff;
    }
    input {
      width: 100%;
      height: 36px;
      padding: 0 12px;
      border: 0;
      border-radius: 18px;
      background: #f0f0f0;
      font-size: 14px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PickerSearch {
  readonly label = input.required<string>();
  readonly typed = output<string>();
}
