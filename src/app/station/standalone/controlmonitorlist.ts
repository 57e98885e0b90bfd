/*
 * Lists the units of the chosen station, shows its water level and brings up the MQTT connection
 * that the control page depends on. The steps form a chain: the unit reply triggers the topic
 * request, the topic reply starts the connect loop, and a connected client subscribes to the water
 * topic. Messages on that topic then update the level. The station id and title are read from
 * AppFields at construction, so the station list must set them before navigating here.
 */
import { ChangeDetectionStrategy, Component, type OnDestroy, inject, signal } from '@angular/core';
import {
  AlertController,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { MessageBus } from '../../common/bus/message-bus';
import { CommandSender } from '../../common/channel/command-sender';
import type { ReplyRecord } from '../../common/channel/reply-record';
import { readRows, replyRows } from '../../common/channel/reply-rows';
import { logFor } from '../../common/logger/log-for';
import { MyLoading } from '../../common/loading/my-loading';
import type { MqttFailure } from '../../common/mqtt/broker-client';
import { Mqttconnect } from '../../common/mqtt/mqtt-connect';
import { Mqttserver } from '../../common/mqtt/mqtt-server';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { pageKit } from '../../common/page-kit/page-kit';
import { AppFields } from '../../common/state/app-fields';
import { StandaloneAccess } from './standalone-access';
import { waterTopic } from './water-topic';
import { StandaloneLines } from './standalone-lines';

interface UnitRow {
  machine_name: string;
  machine_sn: string;
}

/** The standalone module's unit list of the chosen station, with the station's water level. */
@Component({
  selector: 'app-controlmonitorlist',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, StandaloneLines],
  templateUrl: './controlmonitorlist.html',
  styleUrl: './standalone.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'controlmonitorlist' },
})
export class Controlmonitorlist implements OnDestroy {
  private readonly kit = pageKit();
  private readonly loading = inject(MyLoading);
  private readonly navigator = inject(PageNavigator);
  private readonly fields = inject(AppFields);
  private readonly server = inject(Mqttserver);
  private readonly connector = inject(Mqttconnect);
  private readonly sender = inject(CommandSender);
  private readonly alerts = inject(AlertController);
  protected readonly granted = inject(StandaloneAccess).granted();
  protected readonly title = this.fields.get('remotestationname') ?? '';
  protected readonly unitsnname = signal<UnitRow[]>([]);
  protected readonly weaterlevel = signal<unknown>(0);
  protected readonly machineName = (row: UnitRow): string => row.machine_name;
  protected readonly networkerr = signal(false);
  private readonly stationid = String(this.fields.get('stationid') ?? '');
  private topic: string | undefined;
  private looping = false;
  /**
   * Registered even when access is refused, and removed in ngOnDestroy. Messages are ignored until
   * onTopics has set a topic, and those of other topics are ignored after that.
   */
  private readonly stopMqtt = inject(MessageBus).on('mqttmessage', (message) => {
    if (this.topic === undefined || message.topic !== this.topic) return;
    const data = message.data as { water?: { m3?: unknown } } | null;
    if (data && typeof data === 'object' && data.water) this.weaterlevel.set(data.water.m3);
  });

  constructor() {
    if (!this.granted) {
      void this.navigator.back();
      return;
    }
    this.loading.start();
    // Both reply handlers are in place before reRequest sends the first command.
    this.kit.on('SELECT_POWERSTATION_UNIT', (record) => this.onUnits(record), 'always');
    this.kit.on('SELECT_STATION_TOPIC', (record) => this.onTopics(record), 'always');
    this.reRequest();
  }

  ngOnDestroy(): void {
    this.stopMqtt();
    this.looping = false;
  }

  reRequest(): void {
    this.send(() =>
      this.kit.send('SELECT_POWERSTATION_UNIT', { powerstationid: this.stationid }, () => this.offline()),
    );
  }

  /**
   * Only this way out disconnects the broker. remotemonitor leaves the connection up, because the
   * control page subscribes and publishes on it.
   */
  breakpowerstation(): void {
    void this.navigator.back();
    this.loading.stop();
    if (this.client().isConnected()) this.client().disconnect();
  }

  remotemonitor(row: UnitRow): void {
    // Both fields are written before navigating, as UnitControl reads them once while it is being
    // constructed.
    this.fields.set('remotemachinename', row.machine_name);
    this.fields.set('remotemachine_sn', row.machine_sn);
    const refuse = (): void =>
      void this.alerts
        .create({ message: '网络连接失败！', buttons: [{ text: '确定' }] })
        .then((a) => a.present());
    // Two conditions must hold to open the page: the online test passes and the MQTT client is
    // connected. Failing either shows the same notice.
    this.sender.whenOnline(
      () => (this.client().isConnected() ? void this.navigator.go('control') : refuse()),
      () => {
        this.loading.stop();
        refuse();
      },
    );
  }

  private send(run: () => void): void {
    run();
  }

  private offline(): void {
    this.loading.stop();
    this.networkerr.set(true);
  }

  private client() {
    return this.server.getMqttClient();
  }

  private readonly dropped = logFor('station', 'controlmonitorlist_controller').bind(
    null,
    'reply',
    'dropped',
  );

  private onUnits(record: ReplyRecord): void {
    // An unsuccessful reply changes nothing: the rows already listed stay, and no topic is
    // requested.
    if (record.cmdRes !== 'success' || !Array.isArray(record.resContent)) return;
    this.kit.send('SELECT_STATION_TOPIC', { stationid: this.stationid }, () => this.offline());
    this.networkerr.set(false);
    const rows = readRows<Record<string, unknown>>(
      record,
      { machine_name: 'text?', machine_sn: 'text?' },
      (reason) => this.dropped(reason),
    );
    // A missing name or serial becomes an empty string, so the line never reads "undefined".
    this.unitsnname.set(
      rows.map((row) => ({
        machine_name: String(row['machine_name'] ?? ''),
        machine_sn: String(row['machine_sn'] ?? ''),
      })),
    );
  }

  private onTopics(record: ReplyRecord): void {
    // A failed topic reply counts as no rows, yet the connection is still made, since
    // remotemonitor requires it whatever the water topic.
    const rows = record.cmdRes === 'success' ? replyRows<Record<string, unknown>>(record) : [];
    this.topic = waterTopic(rows);
    this.connectMqtt();
  }

  private readonly onConnect = (): void => {
    this.loading.stop();
    // Also called from the failure and connection-lost handlers, when the client may be down, so
    // the connection is tested before subscribing.
    if (this.topic && this.client().isConnected()) this.client().subscribe(this.topic, 0);
  };

  /** Until connected; the loop ends with the page. */
  private connectMqtt(): void {
    // A topic reply during a running loop only replaces the topic, which onConnect reads when it
    // runs. Once the loop has ended, a further reply enters again and subscribes at once if still
    // connected.
    if (this.looping) return;
    this.looping = true;
    const step = (): void => {
      // The handlers are set before connectmqtt is called, so they are in place for the outcome of
      // that attempt.
      this.connector.onConnect = this.onConnect;
      this.connector.onFail = (_f: MqttFailure) => {
        this.loading.stop();
        if (!this.client().isConnected()) this.onConnect();
      };
      this.connector.onConnectionLost = (lost: MqttFailure) => {
        if (lost.errorCode !== 0) this.onConnect();
      };
      if (this.client().isConnected()) {
        this.looping = false;
        return this.onConnect();
      }
      this.connector.connectmqtt();
      // Tries again each second. If the client connects after 300 ms, the step at 1000 ms finds it
      // connected, clears looping and schedules nothing more.
      this.kit.later(step, 1000);
    };
    step();
  }
}
