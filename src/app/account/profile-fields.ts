/*
 * Copies the signed-in user's local rows into the shared app fields. `userdatainit` sets portrait
 * and level from the profile row, then reads the account row; the nickname decides whether name
 * and number or their placeholders are shown. A failure is logged and not thrown.
 */
import { Injectable, inject } from '@angular/core';
import type { SqlValue } from '../common/database/sql-adapter';
import { Ilogger, consoleErrorSink, consoleSink } from '../common/logger/ilogger';
import { User } from '../common/user/user';
import { AppFields } from '../common/state/app-fields';
import { UserAndStation } from '../common/state/user-and-station';
import { NO_NICKNAME, NO_NUMBER } from './account-texts';

/**
 * A number 3 becomes "3"; a missing or null column gives null.
 */
const text = (value: SqlValue | undefined): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;

/** The signed-in user's own portrait, name, level and number, as the other pages show them. */
@Injectable({ providedIn: 'root' })
export class ProfileFields {
  private readonly user = inject(User);
  private readonly records = inject(UserAndStation);
  private readonly fields = inject(AppFields);
  private readonly logger = inject(Ilogger);

  /** Fills `mypic`, `grade`, `name` and `telNumber` from the local rows; without a profile row nothing changes. */
  async userdatainit(): Promise<void> {
    this.logger.out(consoleSink, ['home', 'account', 'userdatainit', 'begin']);
    const id = this.records.userid.userid;
    try {
      const [profile] = await this.user.initUserdata(id);
      if (!profile) return;
      this.fields.set('mypic', text(profile['picserveraddress']));
      const grade = profile['grade'];
      // Keeps the stored type, unlike `text`: 3 stays 3 and "3" stays "3".
      this.fields.set('grade', typeof grade === 'string' || typeof grade === 'number' ? grade : null);
      const [account] = await this.user.selectUser(id);
      const name = text(profile['name']);
      // Null and the empty string both count as no nickname, and the number's placeholder follows
      // even if `account` was found.
      if (!name) {
        this.fields.set('telNumber', NO_NUMBER);
        this.fields.set('name', NO_NICKNAME);
      } else {
        // Without an account row the number keeps its former value.
        if (account) this.fields.set('telNumber', account.username);
        this.fields.set('name', name);
      }
    } catch (error) {
      this.logger.out(consoleErrorSink, ['home', 'account', 'userdatainit', 'failed'], error);
    }
    this.logger.out(consoleSink, ['home', 'account', 'userdatainit', 'end']);
  }
}
