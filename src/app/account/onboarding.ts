import { Injectable, inject } from '@angular/core';
import { echoOf } from '../common/channel/reply-rows';
import type { ReplyRecord } from '../common/channel/reply-record';
import { replyRows } from '../common/channel/reply-rows';
import { Ilogger, consoleErrorSink } from '../common/logger/ilogger';
import { PageNavigator } from '../common/navigation/page-navigator';
import type { StateName } from '../common/navigation/page-table';
import { AppFields } from '../common/state/app-fields';
import { UserAndStation } from '../common/state/user-and-station';
import { Organization } from '../organization/organization';

/**
 * The onboarding road after a registration: the organisation created on it, the one its station
 * binding is for, and the page changes, each naming the page it opens as `currentFrom`.
 */
@Injectable({ providedIn: 'root' })
export class Onboarding {
  private readonly organization = inject(Organization);
  private readonly navigator = inject(PageNavigator);
  private readonly fields = inject(AppFields);
  private readonly records = inject(UserAndStation);
  private readonly logger = inject(Ilogger);
  open(state: StateName, reload = true): void {
    this.fields.set('currentFrom', state);
    void this.navigator.go(state, {}, { reload });
  }

  /** A successful `ESTABLISHORGANIZATION`: the rows kept with the user as creator; a failed write is only logged. */
  async created(record: ReplyRecord): Promise<void> {
    const rows = replyRows<Record<string, unknown>>(record);
    try {
      await this.organization.keepcreated(rows, this.records.userid.userid);
    } catch (error) {
      this.failed('ESTABLISHORGANIZATION', error);
    }
  }

  /** The organisation the station is bound to: the first row of the organisation table. */
  bindTarget(): Promise<string | null> {
    return this.organization.firstorganization().catch(() => null);
  }

  /** `BINDSTATIONID`'s echo into the organisation's row; false when the write failed. */
  async bound(record: ReplyRecord): Promise<string | null> {
    const echo = echoOf(record);
    const name = typeof echo['bindstationname'] === 'string' ? echo['bindstationname'] : '';
    try {
      await this.organization.setbinding(
        String(echo['approveuuid'] ?? ''),
        String(echo['bindstationid'] ?? ''),
        name,
      );
    } catch (error) {
      this.failed('BINDSTATIONID', error);
      return null;
    }
    return name;
  }

  private failed(what: string, error: unknown): void {
    this.logger.out(consoleErrorSink, ['account', 'onboarding', what, 'error'], error);
  }
}
