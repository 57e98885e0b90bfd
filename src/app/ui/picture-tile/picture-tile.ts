import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';

/**
 * A chosen picture before it is sent: a tap opens it, the cross at its corner takes it away.
 * `asButton` makes the whole tile a button that Enter opens too.
 */
@Component({
  selector: 'app-picture-tile',
  imports: [IonIcon],
  template: `
    <img [src]="picture()" alt="" (click)="asButton() || open.emit()" />
    <button
      type="button"
      class="mark"
      aria-label="删除图片"
      (click)="$event.stopPropagation(); remove.emit()"
    >
      <ion-icon name="close-circle" aria-hidden="true"></ion-icon>
    </button>
  `,
  styleUrl: './picture-tile.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[attr.role]': "asButton() ? 'button' : null",
    '[attr.tabindex]': 'asButton() ? 0 : null',
    '(click)': 'asButton() && open.emit()',
    '(keyup.enter)': 'asButton() && open.emit()',
  },
})
export class PictureTile {
  readonly picture = input.required<string>();
  readonly asButton = input(false, { transform: booleanAttribute });
  readonly open = output<void>();
  readonly remove = output<void>();

  constructor() {
    addIcons({ closeCircle });
  }
}
