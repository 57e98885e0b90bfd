/*
 * Draws the name dialog and holds no state of its own: typed text leaves through `valueChange`,
 * and the owner passes it back as `value`. The field limits the length to two characters but not
 * their kind, so the owner must check the text when `confirm` fires. Closing is the owner's task
 * too.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** The popup asking a new name of a unit or a transformer: a number of at most two figures. */
@Component({
  selector: 'app-name-popup',
  template: `<div class="name-popup-backdrop">
    <div class="name-popup" role="dialog" [attr.aria-label]="title()">
      <div class="popup-title">{{ title() }}</div>
      <div class="popup-entry">
        <input
          type="tel"
          [attr.inputmode]="inputmode()"
          maxlength="2"
          [attr.aria-label]="title()"
          [value]="value()"
          (input)="valueChange.emit($any($event.target).value)"
        />
        <span>{{ suffix() }}</span>
      </div>
      <div class="popup-buttons">
        <button type="button" (click)="cancel.emit()">取消</button>
        <button type="button" (click)="confirm.emit()">确认</button>
      </div>
    </div>
  </div>`,
  styleUrl: './name-popup.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NamePopup {
  readonly title = input.required<string>();
  /** What stands after the entry. */
  readonly suffix = input.required<string>();
  /**
   * Null leaves the `inputmode` attribute off the field.
   */
  readonly inputmode = input<string | null>(null);
  readonly value = input('');
  readonly valueChange = output<string>();
  readonly cancel = output();
  readonly confirm = output();
}
