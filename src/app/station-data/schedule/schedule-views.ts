/** The schedule page's four views, kept in the app fields the rest of the app reads. */
import { computed, inject } from '@angular/core';
import { AppFields } from '../../common/state/app-fields';
import { Clickquantity } from '../../common/statistics/click-quantity';
import {
  PRODUCTIONSCHEDULEDETAILS,
  PRODUCTIONSCHEDULEINDEX,
  PRODUCTIONSCHEDULETAKEPHOTOS,
} from '../../common/statistics/page-codes';

export type View = 'search' | 'list' | 'timeline' | 'photos';

/** Made in the page's injection context. */
export class ScheduleViews {
  private readonly fields = inject(AppFields);
  private readonly clicks = inject(Clickquantity);

  readonly view = computed<View>(() => {
    if (this.fields.signal('productionscheduleorderlist')()) return 'list';
    if (this.fields.signal('productionscheduledetailspagedis')()) return 'timeline';
    if (this.fields.signal('takephotosconfirmpagedis')()) return 'photos';
    return 'search';
  });

  /** Shows one view and reports its page code; the result list reports none. */
  show(search: boolean, timeline: boolean, photo: boolean, list: boolean, report: boolean): void {
    this.fields.set('productionschedulepagedis', search);
    this.fields.set('productionscheduledetailspagedis', timeline);
    this.fields.set('takephotosconfirmpagedis', photo);
    this.fields.set('productionscheduleorderlist', list);
    if (!report) return;
    const code = search
      ? PRODUCTIONSCHEDULEINDEX
      : timeline
        ? PRODUCTIONSCHEDULEDETAILS
        : photo
          ? PRODUCTIONSCHEDULETAKEPHOTOS
          : null;
    if (code) this.clicks.click_quantity_function(code);
  }
}
