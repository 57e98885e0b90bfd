import { Injectable, inject } from '@angular/core';
import { SQL_ADAPTER } from '../common/database/sql-adapter';
import { TABLE_NOTIFICATION } from '../common/database/tables';
import { Ilogger, consoleErrorSink } from '../common/logger/ilogger';
import { MessageNotificationSetting } from '../common/state/message-notification-setting';

/** The two chat notice switches the settings page offers. */
export type NoticeSwitch = 'beepnotification' | 'vibratenotification';

/** The chat notice switches: the shared record the chat receiver reads, and the stored row for the next start. */
@Injectable({ providedIn: 'root' })
export class NotificationSwitches {
  private readonly records = inject(MessageNotificationSetting);
  private readonly db = inject(SQL_ADAPTER);
  private readonly logger = inject(Ilogger);

  value(name: NoticeSwitch): boolean {
    return this.records.msgnotificationsetting[name];
  }

  /** Turns the switch over; the running app follows it even when the row cannot be written. */
  async toggle(name: NoticeSwitch): Promise<boolean> {
    const value = !this.records.msgnotificationsetting[name];
    this.records.msgnotificationsetting[name] = value;
    try {
      await this.db.execute(`UPDATE ${TABLE_NOTIFICATION} SET ${name} = ?`, [String(value)]);
    } catch (error) {
      this.logger.out(consoleErrorSink, ['account', 'setting_controller', name, 'error'], error);
    }
    return value;
  }
}
