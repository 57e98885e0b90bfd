import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** The search bar over a list of stations: each change of the text is a search at once. */
@Component({
  selector: 'app-station-search',
  template: `
    <label class="search">
      @if (key() === '') {
        <span class="search-icon" aria-hidden="true">⌕</span>
      }
      <input
        type="search"
        [placeholder]="hint()"
        [value]="key()"
        (input)="search.emit($any($event.target).value)"
      />
    </label>
  `,
  styleUrl: './station-search.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StationSearch {
  readonly key = input.required<string>();
  /** The field's placeholder (an attribute of this name on the host would be taken for the field's). */
  readonly hint = input.required<string>();
  readonly search = output<string>();
}
