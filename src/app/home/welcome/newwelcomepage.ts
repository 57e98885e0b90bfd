import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Ilogger, consoleSink } from '../../common/logger/ilogger';
import { PageNavigator } from '../../common/navigation/page-navigator';

/** The welcome page of the very first start; its one tap area leads to the sign-in page. */
@Component({
  selector: 'app-newwelcomepage',
  templateUrl: './newwelcomepage.html',
  styleUrl: './picture-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Newwelcomepage {
  private readonly navigator = inject(PageNavigator);
  private readonly logger = inject(Ilogger);

  welcomepageGo(): void {
    this.logger.out(consoleSink, ['home', 'newwelcomepage_controller', 'welcomepageGo', 'begin']);
    void this.navigator.go('login');
    this.logger.out(consoleSink, ['home', 'newwelcomepage_controller', 'welcomepageGo', 'end']);
  }
}
