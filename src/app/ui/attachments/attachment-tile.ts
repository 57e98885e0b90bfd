import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';

/**
 * A chosen picture or clip before it is sent, with the cross at its corner that takes it away.
 * A picture tile shows `picture` and opens on a tap of it; a clip tile shows the page's content
 * and opens on a tap anywhere. `asButton` makes the whole tile a button that Enter opens too.
 */
@Component({
  selector: 'app-attachment-tile',
  imports: [IonIcon],
  template: `
    @if (picture() !== undefined) {
      <img [src]="picture()" alt="" (click)="asButton() || open.emit($event)" />
    } @else {
      <ng-content />
    }
    <button
      type="button"
      class="mark"
      [attr.aria-label]="removeLabel()"
      (click)="$event.stopPropagation(); remove.emit($event)"
    >
      <ion-icon name="close-circle" aria-hidden="true"></ion-icon>
    </button>
  `,
  styleUrl: './attachment-tile.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[attr.role]': "asButton() ? 'button' : null",
    '[attr.tabindex]': 'asButton() ? 0 : null',
    '(click)': '(asButton() || picture() === undefined) && open.emit($event)',
    '(keyup.enter)': 'asButton() && open.emit($event)',
  },
})
export class AttachmentTile {
  readonly picture = input<string>();
  readonly removeLabel = input('删除图片');
  readonly asButton = input(false, { transform: booleanAttribute });
  /** The tap (or Enter) that opens the picture or plays the clip. */
  readonly open = output<Event>();
  /** The cross's tap, already kept from the tile. */
  readonly remove = output<Event>();

  constructor() {
    addIcons({ closeCircle });
  }
}
