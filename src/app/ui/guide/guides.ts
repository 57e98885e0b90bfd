import { Injectable, inject } from '@angular/core';
import { Ilogger, consoleSink } from '../../common/logger/ilogger';
import { LocalStore } from '../../common/storage/local-store';
import { AppFields } from '../../common/state/app-fields';
import { GUIDES } from './guide-table';

/** The first-use guide overlays' dismissal. */
@Injectable({ providedIn: 'root' })
export class Guides {
  private readonly fields = inject(AppFields);
  private readonly store = inject(LocalStore);
  private readonly logger = inject(Ilogger);

  /**
   * Hides overlay `index` for good. Dismissing the operation guide raises the organisation-switch
   * guide once an organisation is current; dismissing that one raises the game guide once a run.
   */
  yindaohide(index: number): void {
    this.logger.out(consoleSink, ['home', 'main_controller', 'yindaohide', 'begin'], { index });
    const guide = GUIDES.find((g) => g.index === index);
    if (!guide) return;
    this.fields.set(guide.flag, false);
    this.store.set(guide.flag, '1');
    if (index === 0 && this.fields.get('organizationname')) this.fields.set('qiehuanzuzhiyindao', true);
    if (index === 3 && this.fields.get('xiaoyouxiyindao') === undefined)
      this.fields.set('xiaoyouxiyindao', true);
    this.logger.out(consoleSink, ['home', 'main_controller', 'yindaohide', 'end']);
  }
}
