import { effect, inject, untracked } from '@angular/core';
import { FeatureBadges } from '../../../common/badges/feature-badges';
import { AppFields } from '../../../common/state/app-fields';

/**
 * The circle tab's logic, started with the home page (call it while the home page is created):
 * the square is the zone chosen, and the new-feature marks are checked once for each signed-in
 * user, whether or not the tab's view has been built yet.
 */
export function startCircleIndex(): void {
  const fields = inject(AppFields);
  const badges = inject(FeatureBadges);
  fields.set('selectauthorityuuid', '1');
  const userid = fields.signal('userid');
  let checked: string | undefined;
  // At creation and whenever the signed-in user changes; one check per user, so no row is stored twice.
  effect(() => {
    const id = userid();
    if (!id || id === checked) return;
    checked = id;
    untracked(() => void badges.check('newcapabilitieslist'));
  });
}
