import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** The bars under a demonstration view's header that mark and select its tab. */
@Component({
  selector: 'app-demo-tab-bar',
  template: `<div class="tab-bars" role="tablist">
    @for (title of titles(); track $index) {
      <button
        type="button"
        role="tab"
        [class.selected]="selected() === $index"
        [attr.aria-selected]="selected() === $index"
        (click)="pick.emit($index)"
      >
        @if (marks()) {
          <span class="tab-icon" aria-hidden="true"></span>
        }
        {{ title }}
      </button>
    }
  </div>`,
  styleUrl: './demo-tab-bar.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DemoTabBar {
  readonly titles = input.required<readonly string[]>();
  readonly selected = input.required<number>();
  /** A small mark before each title. */
  readonly marks = input(false);
  readonly pick = output<number>();
}
