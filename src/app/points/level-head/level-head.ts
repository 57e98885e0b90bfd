import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { AppFields } from '../../common/state/app-fields';
import { DEFAULT_PORTRAIT, portraitFailed } from '../portrait';
import type { RecordWatch } from '../record-watch';

/**
 * The head of a level page: the user's portrait, "LV" and the level, the title's badge (beside
 * the name where one is given), the progress bar, and the page's own button at the end.
 */
@Component({
  selector: 'app-level-head',
  template: `
    <div class="head">
      <img class="portrait" [src]="mypic() || defaultPortrait" alt="头像" (error)="portraitFailed($event)" />
      <div class="who">
        <span class="lv">LV{{ level().record().grade ?? '' }}</span>
        @if (name() !== null) {
          <div class="name">
            {{ name() }}
            @if (level().usertitle()) {
              <span class="badge">{{ level().usertitle() }}</span>
            }
          </div>
        } @else if (level().usertitle()) {
          <span class="badge">{{ level().usertitle() }}</span>
        }
        <div class="bar" role="progressbar" [attr.aria-valuenow]="level().percent()">
          <div class="fill" [style.width.%]="level().percent()"></div>
          <span class="bar-text">{{ level().levelprocess() }}</span>
        </div>
      </div>
      <ng-content />
    </div>
  `,
  styleUrl: './level-head.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LevelHead {
  readonly level = input.required<RecordWatch>();
  /** The user's name, shown with the badge; none on the level details. */
  readonly name = input<string | null>(null);
  protected readonly mypic = inject(AppFields).signal('mypic');
  protected readonly defaultPortrait = DEFAULT_PORTRAIT;
  protected readonly portraitFailed = portraitFailed;
}
