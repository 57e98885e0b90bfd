/*
 * Shows one dam's readings as they arrive over MQTT. The page asks the server for the device
 * behind the route's damid, builds that device's topic from the reply, and subscribes to it.
 * Connection and reply may come in either order, so both the connect callback and the reply
 * handler subscribe. Each matching message then replaces the reading signal that the template
 * draws.
 */
import { ChangeDetectionStrategy, Component, type OnDestroy, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { MessageBus } from '../../common/bus/message-bus';
import { readRows } from '../../common/channel/reply-rows';
import { logFor } from '../../common/logger/log-for';
import type { ReplyRecord } from '../../common/channel/reply-record';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { pageKit } from '../../common/page-kit/page-kit';
import { AppFields } from '../../common/state/app-fields';
import { StationLink } from '../station-link';
import { type DamRecord, getDamData } from '../telemetry/processing-mqtt-data';

/** One dam's live leakage readings: the head over the weir and the leakage flow. */
@Component({
  selector: 'app-dammonitoring',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent],
  templateUrl: './dammonitoring.html',
  styleUrl: './dammonitoring.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'dammonitoring' },
})
export class Dammonitoring implements OnDestroy {
  private readonly kit = pageKit();
  private readonly navigator = inject(PageNavigator);
  private readonly fields = inject(AppFields);
  protected readonly damName = this.fields.signal('dam_name');
  protected readonly tip = signal(false);
  protected readonly reading = signal<DamRecord>({ dam_water_level: '--', infiltration: '--' });
  /**
   * Empty until the device reply arrives; while it is empty, no MQTT message is taken as a
   * reading.
   */
  private topic = '';
  private readonly link = new StationLink(
    this.kit,
    {
      // Reads the topic at connect time, so a device reply that came before the connection is
      // still subscribed.
      onConnect: () => this.link.subscribe(this.topic),
      onFail: () => undefined,
      onConnectionLost: () => undefined,
    },
    () => false,
  );
  private readonly gotodamlist = (): void => this.leave();
  private readonly stopMqtt = inject(MessageBus).on('mqttmessage', (message) => {
    // The bus carries messages of other topics too; without the comparison another device's frame
    // would overwrite this dam's reading.
    if (this.topic !== '' && message.topic === this.topic) this.reading.set(getDamData(message));
  });

  constructor() {
    const damid = String(inject(ActivatedRoute).snapshot.params['damid'] ?? '');
    this.fields.set('gotodamlist', this.gotodamlist);
    if (this.link.client().isConnected()) {
      this.link.listen();
      this.link.subscribe(this.topic);
    } else {
      this.link.connect();
    }
    // Registered before the request goes out, so the handler is in place when the reply comes.
    this.kit.on('GET_DAMDEVICE_SN_TYPE_BY_DAMID', (record) => this.onDevice(record), 'always');
    this.kit.send('GET_DAMDEVICE_SN_TYPE_BY_DAMID', { dam_id: damid }, () => this.tip.set(true));
  }

  ngOnDestroy(): void {
    this.stopMqtt();
    // Clears the shared field only while it still holds this page's own function, so a newer
    // instance's leave operation survives the old one's destruction.
    if (this.fields.get('gotodamlist') === this.gotodamlist) this.fields.set('gotodamlist', undefined);
  }

  /** "返回" and the back key: disconnect, then the dam list. */
  leave(): void {
    if (this.link.client().isConnected()) this.link.client().disconnect();
    void this.navigator.go('damlists');
  }

  /**
   * Null and NaN show as "--", but zero is a real reading: 0 gives "0".
   */
  shown(value: number | null | '--'): string {
    return value === null || (typeof value === 'number' && Number.isNaN(value)) ? '--' : String(value);
  }

  /**
   * The bind fills in the first two log arguments, leaving just the reason. As a field it is ready
   * before the constructor body runs, although it stands below it.
   */
  private readonly dropped = logFor('station', 'dammonitoring_controller').bind(null, 'onDevice', 'dropped');

  private onDevice(record: ReplyRecord): void {
    if (record.cmdRes !== 'success') return;
    const [row] = readRows<Record<string, unknown>>(
      record,
      { damdevice_type: 'text', damdevice_sn: 'text' },
      (reason) => this.dropped(reason),
    );
    if (!row) return;
    // Type "D1" and serial "0042" give "D1/0042/DATA/BAY". Incoming topics are compared with this
    // text exactly.
    this.topic = `${String(row['damdevice_type'] ?? '')}/${String(row['damdevice_sn'] ?? '')}/DATA/BAY`;
    this.link.subscribe(this.topic);
  }
}
