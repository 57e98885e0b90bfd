import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** Stands for a tab's content that its own subsystem builds: the tab's title. */
@Component({
  selector: 'app-tab-placeholder',
  template: `<p class="tab-placeholder" [attr.data-fragment]="fragment()">{{ title() }}</p>`,
  styles: '.tab-placeholder { margin: 40px 0; text-align: center; color: #999; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabPlaceholder {
  readonly title = input.required<string>();
  readonly fragment = input.required<string>();
}
