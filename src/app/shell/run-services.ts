import { SYNC_FROM_PLATFORM } from '../organization/sync-topics';
import { Injectable, Injector, inject } from '@angular/core';
import { type MqttMessage, MessageBus } from '../common/bus/message-bus';
import { SQL_ADAPTER } from '../common/database/sql-adapter';
import { TABLE_NOTIFICATION } from '../common/database/tables';
import { Ilogger, consoleErrorSink } from '../common/logger/ilogger';
import { logFor } from '../common/logger/log-for';
import { Mqttserver } from '../common/mqtt/mqtt-server';
import { jsonPayload } from '../common/mqtt/json-payload';
import { lazyService } from '../common/shared/lazy-service';
import { MessageNotificationSetting } from '../common/state/message-notification-setting';

type NotificationSwitch = 'receivemsgnotification' | 'beepnotification' | 'vibratenotification';
const NOTIFICATION_SWITCHES: readonly NotificationSwitch[] = [
  'receivemsgnotification',
  'beepnotification',
  'vibratenotification',
];

/**
 * The run's background services, started once the first page is up: the chat notification
 * switches, the database's schema work, the chat client; and the broker's messages fed to the bus.
 */
@Injectable({ providedIn: 'root' })
export class RunServices {
  private readonly bus = inject(MessageBus);
  private readonly db = inject(SQL_ADAPTER);
  private readonly records = inject(MessageNotificationSetting);
  private readonly injector = inject(Injector);
  private readonly logger = inject(Ilogger);
  private readonly log = logFor('home', 'main_controller');
  // The schema work loads right after start.
  private readonly database = lazyService(() =>
    import('../common/database/database').then((m) => m.Database),
  );
  // The organisation mirror's code loads with the first signed-in user, not at start.
  private readonly organization = lazyService(() =>
    import('../organization/organization').then((m) => m.Organization),
  );

  start(): void {
    void this.readNotificationSwitches();
    this.database()
      .then((database) => database.createDatabase())
      .catch((error: unknown) => this.failed('createDatabase', error));
    void this.startChat();
  }

  /** Every broker message goes to the bus, and is tested for an organisation switch. */
  feedMqtt(): void {
    this.injector.get(Mqttserver).getMqttClient().onMessageArrived = ({ topic, payloadString }) => {
      const data = jsonPayload(payloadString);
      if (data === undefined) return;
      const message: MqttMessage = { topic, payload: payloadString, data };
      this.bus.emit('mqttmessage', message);
      // Only the platform's switch topic concerns the organisations: a live unit sends many a second.
      if (topic === SYNC_FROM_PLATFORM)
        void this.organization().then((organization) => organization.isChangeOrg(message));
    };
  }

  /** Loads the chat notification switches; without a row (or a table yet) the defaults stay. */
  private async readNotificationSwitches(): Promise<void> {
    let row;
    try {
      row = (
        await this.db.execute(
          `SELECT ${NOTIFICATION_SWITCHES.join(', ')} FROM ${TABLE_NOTIFICATION} ORDER BY rowid LIMIT 1`,
        )
      ).rows[0];
    } catch {
      // Expected on the first start: the read comes before the table is created.
      this.log('readNotificationSwitches', 'defaults');
      return;
    }
    if (!row) return;
    const setting = this.records.msgnotificationsetting;
    for (const name of NOTIFICATION_SWITCHES) {
      const stored = row[name];
      if (stored === 'true') setting[name] = true;
      else if (stored === 'false') setting[name] = false;
    }
  }

  /** The chat client's code loads just after start; its socket opens then, its frames go to the bus. */
  private async startChat(): Promise<void> {
    try {
      const [{ IM }, { ChatSignIn }, { ChatReceiver }] = await Promise.all([
        import('../common/chat/chat-transport'),
        import('../common/chat/chat-sign-in'),
        import('../chat/chat-receiver'),
      ]);
      this.injector.get(IM).getimwebsocket();
      // The messages' reader first; the sign-in reader then lets the sign-in begin.
      this.injector.get(ChatReceiver).start();
      this.injector.get(ChatSignIn).start();
    } catch (error) {
      this.failed('startChat', error);
    }
  }

  private failed(operation: string, error: unknown): void {
    this.logger.out(consoleErrorSink, ['home', 'main_controller', operation, 'error'], error);
  }
}
