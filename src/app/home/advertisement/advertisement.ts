/*
 * Reads the stored picture, link and user name once at creation and arms a timer that calls the
 * same `jumpbtn` as a skip. That method hands `AccountSession` the id of the newest account row
 * for the stored name, or null when a name, credential or row is lacking. Opening the link does
 * not touch the timer, so the start still continues behind it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { SQL_ADAPTER } from '../../common/database/sql-adapter';
import { Ilogger, consoleErrorSink } from '../../common/logger/ilogger';
import { logFor } from '../../common/logger/log-for';
import { pageKit } from '../../common/page-kit/page-kit';
import { Clickquantity } from '../../common/statistics/click-quantity';
import { HOMEPAGEADVERTISING } from '../../common/statistics/page-codes';
import { LocalStore } from '../../common/storage/local-store';
import { StoredCredential } from '../../common/user/stored-credential';
import { IN_APP_BROWSER } from '../../platform/in-app-browser';
import { AccountSession } from '../../account/account-session';
import { newestAccountId } from '../../account/newest-account';
import { isLink, webLink } from '../../common/shared/web-address';
import { ADVERTISEMENT_KEY, ADVERTISEMENT_URL_KEY } from './advertisement-keys';

export const ADVERTISEMENT_MS = 5000;

/** The splash advertisement: the stored picture for 5 s or until skipped, then the start continues. */
@Component({
  selector: 'app-advertisement',
  templateUrl: './advertisement.html',
  styleUrl: './advertisement.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'advertisement' },
})
export class Advertisement {
  private readonly db = inject(SQL_ADAPTER);
  private readonly clickquantity = inject(Clickquantity);
  private readonly browser = inject(IN_APP_BROWSER);
  private readonly account = inject(AccountSession);
  private readonly logger = inject(Ilogger);
  private readonly log = logFor('home', 'advertisement_controller');
  private readonly kit = pageKit();
  /**
   * Must stay above the three stored values, just as `kit` must stay above `cancelTimer`: each is
   * used while the fields are being initialised.
   */
  private readonly store = inject(LocalStore);

  protected readonly imgurl = this.store.get(ADVERTISEMENT_KEY) ?? '';
  private readonly advertisementurl = this.store.get(ADVERTISEMENT_URL_KEY);
  private readonly username = this.store.get('username');
  /** Whether a credential was stored at creation; the credential itself is not kept. */
  private readonly hasCredential = Boolean(inject(StoredCredential).get());
  /** A skip cancels the timed continuation, so the start continues once. */
  private readonly cancelTimer = this.kit.later(() => void this.jumpbtn(), ADVERTISEMENT_MS);

  openurl(): void {
    this.log('openurl', 'begin');
    // Checked before counting, so a call without a link is not recorded as a click.
    if (!isLink(this.advertisementurl)) return;
    this.clickquantity.click_quantity_function(HOMEPAGEADVERTISING);
    const url = webLink(this.advertisementurl);
    if (url) this.browser.open(url, 'location=no');
    this.log('openurl', 'end');
  }

  /** Continues exactly as the automatic sign-in of the start does. */
  async jumpbtn(): Promise<void> {
    this.log('jumpbtn', 'begin');
    // Cancelled before the first await, so the timer cannot fire while the account lookup is still
    // running.
    this.cancelTimer();
    // Without both a name and a credential an automatic sign-in has nothing to work with, so the
    // lookup is skipped.
    if (!this.username || !this.hasCredential) {
      this.account.continueautosignin(null);
      return;
    }
    let rowId: string | null;
    try {
      // Only the lookup is inside the `try`; an error thrown by `continueautosignin` is not caught
      // here.
      rowId = await newestAccountId(this.db, this.username);
    } catch (error) {
      // The page stays open.
      this.logger.out(
        consoleErrorSink,
        ['home', 'advertisement_controller', 'jumpbtn', 'error'],
        String(error),
      );
      // The timer is already cancelled, so after a failed lookup only another call of `jumpbtn`
      // continues the start.
      return;
    }
    this.account.continueautosignin(rowId);
    this.log('jumpbtn', 'end');
  }
}
