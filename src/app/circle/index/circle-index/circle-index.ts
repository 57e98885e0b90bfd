import { ChangeDetectionStrategy, Component, effect, inject, untracked } from '@angular/core';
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
import { FeatureBadges } from '../../../common/badges/feature-badges';
import { PageNavigator } from '../../../common/navigation/page-navigator';
import { AppFields } from '../../../common/state/app-fields';
import { CIRCLE_GROUPS, type CircleRow, badgeText } from '../circle-rows';

/** The circle tab: the square, the friends' feed and the three zones, each with its new-post count. */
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
  private readonly badges = inject(FeatureBadges);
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
    this.fields.set('selectauthorityuuid', '1');
    const userid = this.fields.signal('userid');
    let checked: string | undefined;
    // At creation and whenever the signed-in user changes; one check per user, so no row is stored twice.
    effect(() => {
      const id = userid();
      if (!id || id === checked) return;
      checked = id;
      untracked(() => void this.badges.check('newcapabilitieslist'));
    });
  }

  protected badge(row: CircleRow): string | null {
    return badgeText(this.fields.signal(row.count)());
  }

  protected open(row: CircleRow): void {
    void this.navigator.go(row.state);
  }
}
