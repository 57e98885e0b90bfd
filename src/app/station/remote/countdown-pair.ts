import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/**
 * The two buttons of a running shutdown or start countdown: call it off, or act now. The host
 * draws no box, so the row's grid lays the buttons out.
 */
@Component({
  selector: 'app-countdown-pair',
  template: `
    <button type="button" (click)="callOff.emit()">{{ cancelText() }}</button>
    <button type="button" (click)="now.emit()">{{ nowText() }}</button>
  `,
  styleUrl: './countdown-pair.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CountdownPair {
  readonly cancelText = input.required<string>();
  readonly nowText = input.required<string>();
  readonly callOff = output<void>();
  readonly now = output<void>();
}
