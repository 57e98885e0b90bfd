import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import {
  bulbOutline,
  chatboxEllipsesOutline,
  chevronForwardOutline,
  globeOutline,
  peopleOutline,
  swapHorizontalOutline,
} from 'ionicons/icons';
import { PageNavigator } from '../../../common/navigation/page-navigator';
import { AppFields } from '../../../common/state/app-fields';
import { CIRCLE_GROUPS, type CircleRow, badgeText } from '../circle-rows';

/**
 * The circle tab: the square, the friends' feed and the three zones, each with its new-post count.
 * Its logic starts with the home page (`startCircleIndex`); this view is built when first shown.
 */
@Component({
  selector: 'app-circle-index',
  imports: [IonIcon],
  templateUrl: './circle-index.html',
  styleUrl: './circle-index.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CircleIndex {
  private readonly fields = inject(AppFields);
  private readonly navigator = inject(PageNavigator);
  protected readonly groups = CIRCLE_GROUPS;

  constructor() {
    addIcons({
      bulbOutline,
      chatboxEllipsesOutline,
      chevronForwardOutline,
      globeOutline,
      peopleOutline,
      swapHorizontalOutline,
    });
  }

  protected badge(row: CircleRow): string | null {
    return badgeText(this.fields.signal(row.count)());
  }

  protected open(row: CircleRow): void {
    void this.navigator.go(row.state);
  }
}
