/*
 * Turns the local mirror into one status view for the organisations page. An existing organisation
 * leads to its members, none leads to the last application, and an organisation the user applied
 * for is first checked for a pending application. On the member path the list is also put into the
 * shared fields, where the page's detail view picks it up.
 */
import { Injectable, inject } from '@angular/core';
import type { SqlRow } from '../common/database/sql-adapter';
import { AppFields } from '../common/state/app-fields';
import { UserAndStation } from '../common/state/user-and-station';
import { isCreator } from './member-entries';
import { Organization } from './organization';
import type { MemberEntry } from './organization-records';
import { wireText } from '../common/channel/wire-text';
import { JOIN_PICTURE, NOT_JOINED, type StatusView, offlineApplicationView } from './organization-rules';

/**
 * What the organisations page shows offline, from the local mirror: the first organisation with
 * its members (kept as `organizationmembersList`), or the last application's status.
 */
@Injectable({ providedIn: 'root' })
export class OfflineReading {
  private readonly organization = inject(Organization);
  private readonly fields = inject(AppFields);
  private readonly records = inject(UserAndStation);

  /** The page's status view; rejects when the mirror cannot be read. */
  async read(): Promise<StatusView> {
    const userid = this.records.userid.userid;
    const organizations = await this.organization.initorganization();
    const first = organizations[0];
    // With no application stored, `at(-1)` gives undefined, which `applicationView` turns into the
    // not-joined view.
    if (!first) return applicationView((await this.organization.initapprove()).at(-1));
    this.fields.set('organizationname', wireText(first['name']));
    const id = wireText(first['id']);
    if (wireText(first['applicantuuid']) === userid) {
      const last = (await this.organization.initapprove()).at(-1);
      if (last && Number(last['approvestationuuid']) === 1) {
        // Fixed values replace the stored row, so the view is that of operation 2, the number the
        // page also checks for a dissolution, whatever operation the row holds.
        return applicationView({ approvestationuuid: 1, approveoperationno: 2 });
      }
      return this.members(id, true);
    }
    return this.members(id, false);
  }

  private async members(organizationuuid: string, asApplicant: boolean): Promise<StatusView> {
    const rows = await this.organization.initorganizationmember(organizationuuid);
    // `picaddress` is read from `picserveraddress`, the column where `MemberPortraits` keeps the
    // fetched copy, so `MOSKELIP` plays no part here.
    const list: MemberEntry[] = rows.map((row) => ({
      organizationuuid: wireText(row['organizationuuid']),
      useruuid: wireText(row['useruuid']),
      picaddress: wireText(row['picserveraddress']),
      name: wireText(row['name']),
      username: wireText(row['username']),
      memberroleuuid: wireText(row['memberroleuuid']),
    }));
    this.fields.set('organizationmembersList', list);
    // An applicant must be found as creator in the list; for others one member is enough.
    // Otherwise `imgtext` is left out of the view.
    const shows = asApplicant ? isCreator(list, this.records.userid.userid) : list.length > 0;
    return shows ? { Popover: true, imgtext: false } : { Popover: true };
  }
}

function applicationView(
  last: SqlRow | { approvestationuuid: unknown; approveoperationno: unknown } | undefined,
): StatusView {
  const view = offlineApplicationView(last);
  // Anything but 1 counts as not joined, a missing application too, since Number(undefined) is
  // NaN.
  if (Number(last?.approvestationuuid) !== 1) {
    view.alertmessage = NOT_JOINED;
    view.orgimg = JOIN_PICTURE;
  }
  return view;
}
