import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Ilogger, consoleSink } from '../../common/logger/ilogger';
import { SETTINGS } from '../../common/settings/settings';
import { SYSTEM_BROWSER } from '../../platform/system-browser';

/**
 * The forced-update page, shown while the server asks for a newer app: its one tap area opens the
 * download page in the phone's browser, and nothing on it leads back into the app.
 */
@Component({
  selector: 'app-oldwelcomepage',
  templateUrl: './oldwelcomepage.html',
  styleUrl: '../welcome/picture-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Oldwelcomepage {
  private readonly settings = inject(SETTINGS);
  private readonly browser = inject(SYSTEM_BROWSER);
  private readonly logger = inject(Ilogger);

  welcomepageGo(): void {
    this.logger.out(consoleSink, ['home', 'oldwelcomepage_controller', 'welcomepageGo', 'begin']);
    this.browser.open(this.settings.APPURL);
    this.logger.out(consoleSink, ['home', 'oldwelcomepage_controller', 'welcomepageGo', 'end']);
  }
}
