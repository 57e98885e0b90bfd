import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { DomSanitizer, type SafeResourceUrl } from '@angular/platform-browser';
import { Ilogger, consoleSink } from '../../common/logger/ilogger';
import { LocalStore } from '../../common/storage/local-store';
import { AppFields } from '../../common/state/app-fields';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { shopAddress } from '../../common/shared/web-address';

/** The external points shop in a frame that fills the page, under a floating back button. */
@Component({
  selector: 'app-mystore',
  templateUrl: './mystore.html',
  styleUrl: './mystore.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'mystore' },
})
export class Mystore {
  private readonly navigator = inject(PageNavigator);
  private readonly logger = inject(Ilogger);
  /** The shop's sign-in page for the account name; nothing when the shop's address is not http(s). */
  protected readonly storeurl: SafeResourceUrl | null;

  constructor() {
    this.logger.out(consoleSink, ['home', 'mystore_controller', 'mystore_controller', 'begin']);
    const address = shopAddress(
      inject(AppFields).get('ishopUrl') ?? '',
      inject(LocalStore).get('username') ?? '',
    );
    this.storeurl = address ? inject(DomSanitizer).bypassSecurityTrustResourceUrl(address) : null;
    this.logger.out(consoleSink, ['home', 'mystore_controller', 'mystore_controller', 'end']);
  }

  goback(): void {
    void this.navigator.go('home');
  }
}
