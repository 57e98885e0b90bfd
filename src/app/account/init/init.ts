import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Ilogger, consoleSink } from '../../common/logger/ilogger';
import { SETTINGS } from '../../common/settings/settings';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { InitStart } from './init-start';

/** The start page no navigation leads to: a start picture, a progress bar and the version. */
@Component({
  selector: 'app-init',
  templateUrl: './init.html',
  styleUrl: './init.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'init' },
})
export class Init {
  private readonly navigator = inject(PageNavigator);
  protected readonly version = inject(SETTINGS).EDITION;
  protected readonly tip = signal('');
  protected readonly full = signal(false);

  constructor() {
    inject(Ilogger).out(consoleSink, ['home', 'init_controller', 'begin']);
    void inject(InitStart)
      .choose()
      .then((page) => {
        this.full.set(true);
        void this.navigator.go(page);
      });
  }
}
