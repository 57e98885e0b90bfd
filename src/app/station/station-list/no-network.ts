/*
 * Draws a fixed message with one button and passes its click to the parent as an event without a
 * value; it holds no state and requests nothing itself.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';

/** The station lists' no-network panel with its retry. */
@Component({
  selector: 'app-no-network',
  template: `
    <div class="network-error">
      <img src="workbench/operationandmaintenanceinformation/img/nonetwork.svg" alt="" />
      <p>网络不给力</p>
      <p class="hint">请查看网络设置或稍后重试</p>
      <button type="button" class="retry" (click)="retry.emit()">刷新尝试</button>
    </div>
  `,
  styleUrl: './no-network.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NoNetwork {
  readonly retry = output<void>();
}
