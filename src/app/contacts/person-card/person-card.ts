/*
 * Draws a person's portrait, name, number and optional level from its inputs alone, with no state
 * or requests of its own.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FallbackPicture } from '../fallback-picture';

/** A person's card on the find-friend pages: portrait, nickname (with the level, where shown) and number. */
@Component({
  selector: 'app-person-card',
  imports: [FallbackPicture],
  template: `
    <section class="card">
      <img class="portrait" [src]="portrait()" appFallback alt="" />
      <div>
        <div class="name">
          {{ name() }}
          @if (level(); as level) {
            <span class="level">{{ level }}</span>
          }
        </div>
        <div class="number">{{ number() }}</div>
      </div>
    </section>
  `,
  styleUrl: './person-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonCard {
  /**
   * Required, so a parent template that leaves it out does not compile.
   */
  readonly portrait = input.required<string>();
  /**
   * An undefined name or number is drawn as empty text, so callers can pass optional fields
   * through.
   */
  readonly name = input<string | undefined>('');
  readonly number = input<string | undefined>('');
  /**
   * Undefined or an empty text leaves the level badge out.
   */
  readonly level = input<string | undefined>(undefined);
}
