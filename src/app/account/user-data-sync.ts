import { Injectable, inject } from '@angular/core';
import type { ReplyRecord } from '../common/channel/reply-record';
import { firstRow } from '../common/channel/reply-rows';
import { CommandSender } from '../common/channel/command-sender';
import { Ilogger, consoleErrorSink } from '../common/logger/ilogger';
import { AppFields } from '../common/state/app-fields';
import { UserAndStation } from '../common/state/user-and-station';
import { OwnProfileRow, serverProfile } from './own-profile-row';
import { ProfileFields } from './profile-fields';

/** The reply to `SELECTUSERDATA`: the server's profile into the user's row, the portrait fetched when it changed. */
@Injectable({ providedIn: 'root' })
export class UserDataSync {
  private readonly rows = inject(OwnProfileRow);
  private readonly profile = inject(ProfileFields);
  private readonly sender = inject(CommandSender);
  private readonly fields = inject(AppFields);
  private readonly records = inject(UserAndStation);
  private readonly logger = inject(Ilogger);

  async selectuserdata(record: ReplyRecord): Promise<void> {
    const first = firstRow<Record<string, unknown>>(record);
    const echo = record.resParameter?.[0] as Record<string, unknown> | undefined;
    // A reply asked for an earlier user is not this user's profile.
    if (!first || (echo && echo['useruuid'] !== this.records.userid.userid)) return;
    const p = serverProfile(first);
    this.fields.set('grade', p.grade);
    const found = this.rows.row(p.id);
    void this.profile.userdatainit();
    try {
      const row = await found;
      if (!row) {
        // The organisation mirror may have written the row since the lookup: then it is updated.
        await this.rows.insert(p).catch(() => this.rows.update(p));
        // The loader above ran before the row existed: a first sign-in on this device would show no name.
        // Its reads queue before the portrait's write, so it is not waited for.
        void this.profile.userdatainit();
        this.rows.portrait(p.picaddress, false);
        return;
      }
      await this.rows.update(p);
      await this.profile.userdatainit();
      // The phone keeps its copy while the file name stays; the desktop shows the server's address.
      if (!this.sender.phone || !OwnProfileRow.sameFile(row['picserveraddress'], p.picaddress))
        this.rows.portrait(p.picaddress, false);
    } catch (error) {
      this.logger.out(consoleErrorSink, ['account', 'my_controller', 'SELECTUSERDATA', 'error'], error);
    }
  }
}
