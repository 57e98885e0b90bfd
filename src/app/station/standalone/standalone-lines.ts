import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { NoNetwork } from '../station-list/no-network';

/**
 * The body of a standalone list page: the no-network panel with its retry, or the page's own lead
 * (projected) over one tappable line per row.
 */
@Component({
  selector: 'app-standalone-lines',
  imports: [NoNetwork],
  template: `
    @if (networkerr()) {
      <app-no-network (retry)="retry.emit()" />
    } @else {
      <ng-content />
      <ul class="stations">
        @for (row of rows(); track $index) {
          <li>
            <button type="button" class="station" (click)="pick.emit(row)">{{ label()(row) }}</button>
          </li>
        }
      </ul>
    }
  `,
  styleUrl: './standalone-lines.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StandaloneLines<T> {
  readonly rows = input.required<readonly T[]>();
  readonly label = input.required<(row: T) => string>();
  readonly networkerr = input.required<boolean>();
  readonly retry = output<void>();
  readonly pick = output<T>();
}
