import { inject } from '@angular/core';
import { MyLoading } from '../common/loading/my-loading';
import { PageNavigator } from '../common/navigation/page-navigator';
import type { StateName } from '../common/navigation/page-table';
import { pageKit } from '../common/page-kit/page-kit';
import { PageTip } from '../ui/page-tip';
import { RecordWatch, type RecordWatchOptions } from './record-watch';

/**
 * What the pages over the level record share: the tip line, the page kit, the record's watch, and
 * the ways out (back, ending the overlay and the watchdog; on to another points page).
 * Made in a page's field initialisers, where it can inject.
 */
export class LevelPage {
  readonly tip = new PageTip();
  readonly kit = pageKit({ tip: (text) => this.tip.show(text) });
  readonly level: RecordWatch;
  private readonly navigator = inject(PageNavigator);
  private readonly loading = inject(MyLoading);

  constructor(options?: RecordWatchOptions) {
    this.level = new RecordWatch(this.kit, options);
  }

  back(): void {
    this.loading.stop();
    this.level.stop();
    void this.navigator.back();
  }

  open(state: StateName): void {
    void this.navigator.go(state);
  }
}
