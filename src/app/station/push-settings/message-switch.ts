import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ToggleElement } from '../../ui/ion-elements/toggle';

/** A push-settings page's "消息开关" with its hint: what is no longer received when it is off. */
@Component({
  selector: 'app-message-switch',
  imports: [ToggleElement],
  template: `
    <div class="switch-row">
      <span>消息开关</span>
      <ion-toggle
        aria-label="消息开关"
        [checked]="checked()"
        (ionChange)="changed.emit($any($event).detail.checked)"
      ></ion-toggle>
    </div>
    <p class="hint">关闭后，手机将不再接收{{ subject() }}通知</p>
  `,
  styleUrl: './msgsetting.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessageSwitch {
  readonly checked = input.required<boolean>();
  /** What the switch turns off, as the hint names it. */
  readonly subject = input.required<string>();
  readonly changed = output<boolean>();
}
