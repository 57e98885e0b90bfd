/*
 * Feeds the unit page from two sources: replies to server commands, and MQTT messages taken from
 * the bus. Starting the page registers the reply handlers, then sends the station's requests; the
 * replies name the units and topics to subscribe to. MQTT frames go to the inherited onMqtt, which
 * calls back here through dataArrived. The unit in view is held twice, as a serial in `current`
 * and as a position in `qmvIndex`, and the two must move together. Once the page is left, `left`
 * makes late connection callbacks and camera outcomes change nothing.
 */
import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { MessageBus } from '../../common/bus/message-bus';
import { CommandSender } from '../../common/channel/command-sender';
import type { ReplyRecord } from '../../common/channel/reply-record';
import { type RowRules, readRows } from '../../common/channel/reply-rows';
import { MyLoading } from '../../common/loading/my-loading';
import { logFor } from '../../common/logger/log-for';
import type { MqttFailure } from '../../common/mqtt/broker-client';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { pageKit } from '../../common/page-kit/page-kit';
import { SETTINGS } from '../../common/settings/settings';
import { AppFields } from '../../common/state/app-fields';
import { UserAndStation } from '../../common/state/user-and-station';
import { STATION_CAMERAS } from '../../platform/station-cameras';
import { type CameraAccount, cameraPopup, runCameraChain } from '../cameras/camera-chain';
import { notice } from '../station-popups';
import { isDataField, isMessageField, serialGroups, stationTopics, unitTopics } from './unit-routing';
import { StationLink } from '../station-link';
import { UnitScreen } from './unit-screen';
import { PLACEHOLDER_MS, START_OF_PUSH_MS, TIP_MS, WAITING_ROW } from './unit-state';

/** The live data of the unit page: its requests and replies, its hold on the MQTT client, its actions. */
@Injectable()
export class UnitLive extends UnitScreen {
  private readonly kit = pageKit();
  private readonly sender = inject(CommandSender);
  private readonly bus = inject(MessageBus);
  private readonly navigator = inject(PageNavigator);
  private readonly fields = inject(AppFields);
  private readonly records = inject(UserAndStation);
  private readonly alerts = inject(AlertController);
  private readonly cameras = inject(STATION_CAMERAS);
  private readonly settings = inject(SETTINGS);
  private readonly log = logFor('station', 'powerstationunitinformation_controller');
  /**
   * The last argument is a function, not the value, so the link reads `left` as it stands when it
   * asks.
   */
  private readonly link = new StationLink(
    this.kit,
    {
      onConnect: () => this.onConnect(),
      onFail: (failure) => this.onFail(failure),
      onConnectionLost: (lost) => this.onConnectionLost(lost),
    },
    () => this.left,
  );

  /**
   * Topics of the last station topic reply that had rows, the flow device's DEVINFO topics
   * included. Unit topics are not kept here: onConnect works them out again from the unit list.
   */
  private stationTopicList: string[] = [];
  /**
   * Cancels the waiting SELECT_MACHINE_DATA_BEGIN request; undefined once that request has gone
   * out or data has made it needless.
   */
  private startOfPush: (() => void) | undefined;
  protected readonly loading = inject(MyLoading);
  private tipTimer: (() => void) | undefined;
  /**
   * Set by the back action and by destroy, and never reset: a page that was left does not come
   * back to life.
   */
  private left = false;
  private readonly stops: (() => void)[] = [];
  /**
   * One fixed function, so destroy can tell by identity whether the shared field still holds this
   * page's action.
   */
  private readonly leaveAction = (): void => this.powerstationunitlist();
  /** The page's creation steps in their order; `visit` reports the visit, `panel` sets the control panel up. */
  start(stationId: string, steps: { visit: () => void; panel: () => void }): void {
    this.log('powerstationunitinformation_controller', 'begin');
    this.stationId.set(stationId);
    steps.visit();
    // The latest moment for each placeholder to go; onTopics and onUnits hide them sooner when
    // they learn of the device.
    this.kit.later(() => this.haveWaterImg.set(false), PLACEHOLDER_MS);
    this.kit.later(() => this.haveFlowImg.set(false), PLACEHOLDER_MS);
    this.kit.later(() => this.haveQMVImg.set(false), PLACEHOLDER_MS);
    // Handlers come before the requests below, so no reply can arrive without one.
    this.kit.on('GET_MACHINE_SN_TYPE_BY_STATIONID', (r) => this.onUnits(r), 'always');
    this.kit.on('SELECT_STATION_TOPIC_V1', (r) => this.onTopics(r), 'always');
    this.kit.on('SELECT_STATION_APPROVED_FLOW', (r) => this.onApprovedFlow(r), 'always');
    this.kit.on('SELECT_STATION_CAMREA_INFO', (r) => this.onCamera(r), 'always');
    this.kit.on('SELECT_MACHINE_MSG', (r) => this.onMessages(r), 'always');
    this.kit.on('SELECT_MACHINE_INFORMATION_START', (r) => this.onLegacyPush(r), 'always');
    const offline = (): void => this.showTip();
    this.kit.send('GET_MACHINE_SN_TYPE_BY_STATIONID', { station_id: stationId }, offline);
    this.kit.send('SELECT_STATION_TOPIC_V1', { stationid: stationId }, offline);
    this.kit.send('SELECT_STATION_APPROVED_FLOW', { stationid: stationId }, offline);
    this.kit.send('SELECT_STATION_CAMREA_INFO', { stationid: stationId }, offline);
    // A client that is already connected is taken over and onConnect is run by hand, since its
    // connection was made before this page listened. Units and topics that arrive later are
    // subscribed by onUnits and onTopics.
    if (this.link.client().isConnected()) {
      this.link.adopt();
      this.onConnect();
    } else {
      this.link.connect();
    }
    this.stops.push(this.bus.on('mqttmessage', (message) => this.onMqtt(message)));
    this.fields.set('powerstationunitlist', this.leaveAction);
    steps.panel();
    this.log('powerstationunitinformation_controller', 'end');
  }

  /** Any departure from the page: the live values go; the connection stays. */
  beforeLeave(): void {
    this.clearValues('leave');
    // onFlow only ever lowers this flag, so leaving has to raise it again.
    this.drainDataNotOk.set(true);
  }

  /** The page is gone: its loops and listeners end with it. */
  destroy(): void {
    // Set before the link stops, so a callback that comes during the stop already finds the page
    // gone.
    this.left = true;
    this.frames.drop();
    this.link.stop();
    // splice(0) empties the list while handing it over, so a second call would not run a stop
    // twice.
    this.stops.splice(0).forEach((stop) => stop());
    // Another page may have put its own action in the shared field by now; only this page's is
    // taken out.
    if (this.fields.get('powerstationunitlist') === this.leaveAction)
      this.fields.set('powerstationunitlist', undefined);
  }

  /** The back action: disconnect, end the push, back to the station list. */
  powerstationunitlist(): void {
    if (this.link.client().isConnected()) this.link.client().disconnect();
    this.sendDataEnd();
    this.clearValues('leave');
    this.drainDataNotOk.set(true);
    void this.navigator.go(
      'powerstationlist',
      { id: String(this.fields.get('stationuserid') ?? '') },
      { reload: true },
    );
    this.current.set('');
    // Without this a waiting request could still ask for a push after the end was sent, and with
    // an empty serial.
    this.startOfPush?.();
    this.left = true;
    this.link.stop();
  }

  /**
   * Brings the unit at `position` into view; a position without a unit, or the one already in
   * view, changes nothing. The control panel stays refused until onData reads a frame of the new
   * unit.
   */
  swipeTo(position: number): void {
    const unit = this.machinedate()[position];
    if (!unit || position === this.qmvIndex()) return;
    // Settles the writes still waiting for the former unit, so none of them lands on the values
    // emptied below.
    this.frames.flush();
    this.startOfPush?.();
    this.canusecontrolpanel.set(false);
    this.refusecontrolpanel.set('机组未连接');
    this.showremotecontrol.set(false);
    this.current.set(unit.machine_sn);
    this.title.set(unit.machine_name);
    this.historyrunmsg.set([WAITING_ROW]);
    this.getoperationhistirymsg(unit.machine_sn, unit.machine_type);
    this.hasQMVData.set(false);
    this.qmvInfo.set(null);
    this.rzdInfo.set(null);
    this.kvhInfo.set(null);
    // Empties the view only. The unit's last record stays in slotsNow and `slots`, from which the
    // total is worked out.
    this.setQmv(null);
    this.qmvIndex.set(position);
    this.armStartOfPush();
  }

  /** "查看更多>>": the unit's message history. */
  historyMsg(jzname: string, jztype: string): void {
    this.records.userid.stationname = String(this.fields.get('station_name') ?? '');
    this.records.userid.stationsn = this.current();
    this.records.userid.jzname = jzname;
    this.fields.set('jztype', jztype);
    void this.navigator.go('historydetails');
  }

  /** "视频": the live video page, or why not. */
  gopowerstationcontrol(): void {
    const text = cameraPopup(this.camerastatus(), this.cameraErrormsg());
    if (text === null) void this.navigator.go('powerstationcontrol');
    else void notice(this.alerts, text);
  }

  doqmvshow(): void {
    this.qmvshow.update((shown) => !shown);
  }

  /** Sends through the page's sender: dropped with the offline tip when the phone is offline. */
  private getoperationhistirymsg(sn: string, machineType: string): void {
    this.kit.send('SELECT_MACHINE_MSG', { machine_sn: sn, machineType }, () => this.showTip());
  }

  /** The offline tip for 2,000 ms. */
  showTip(): void {
    this.tipshow.set(true);
    // Drops the earlier hiding, so each call gets the full time: shown at 0 ms and again at 1,500
    // ms, the tip goes at 3,500 ms, not at 2,000.
    this.tipTimer?.();
    this.tipTimer = this.kit.later(() => this.tipshow.set(false), TIP_MS);
  }

  /** The offline tip of a failed remote command: it stays up. */
  keepTip(): void {
    // A hiding left over from showTip would otherwise take this tip down.
    this.tipTimer?.();
    this.tipshow.set(true);
  }

  /** {"command": "SELECT_MACHINE_DATA_END"}, without a param member. */
  private sendDataEnd(): void {
    this.sender.whenOnline(
      () => void this.sender.sendText(JSON.stringify({ command: 'SELECT_MACHINE_DATA_END' })),
      () => this.showTip(),
    );
  }

  /** A unit's data came: the push has begun, its request is not sent. */
  protected dataArrived(): void {
    this.startOfPush?.();
    this.startOfPush = undefined;
  }

  /**
   * Asks for the push after START_OF_PUSH_MS without data. Each call cancels the former wait and
   * the serial is read when the timer fires, so swiping quickly past three units sends one
   * request, for the last.
   */
  private armStartOfPush(): void {
    this.startOfPush?.();
    this.startOfPush = this.kit.later(() => {
      this.startOfPush = undefined;
      this.kit.send(
        'SELECT_MACHINE_DATA_BEGIN',
        { station_id: this.stationId(), powerstationunitsn: this.current() },
        () => this.showTip(),
      );
    }, START_OF_PUSH_MS);
  }

  // --- replies ---

  private onUnits(record: ReplyRecord): void {
    const rows = this.rows(record, { machine_name: 'text?', device_sn: 'text?', machine_type: 'text?' });
    if (rows.length === 0) return;
    const units = [...this.machinedate()];
    for (const row of rows) {
      const unit = {
        machine_name: String(row['machine_name'] ?? ''),
        machine_sn: String(row['device_sn'] ?? ''),
        machine_type: String(row['machine_type'] ?? ''),
      };
      units.push(unit);
      // A new array each time: a signal compares by identity and would not report a change inside
      // the same array.
      this.machinedate.set([...units]);
      this.gettopic(unit.machine_type, unit.machine_sn);
      // The first unit listed becomes the one in view, matching the initial qmvIndex of 0. Later
      // rows find `current` set and only add their unit and topics.
      if (this.current() === '') {
        this.current.set(unit.machine_sn);
        this.title.set(unit.machine_name);
        this.historyrunmsg.set([WAITING_ROW]);
        this.getoperationhistirymsg(unit.machine_sn, unit.machine_type);
        const groups = serialGroups(unit.machine_sn);
        // A serial such as "0000-1234" gives 2 (virtual) and "A1B2-1234" gives 1; one without
        // exactly two groups leaves the picture and the presence as they were.
        if (groups) {
          this.haveQMVImg.set(false);
          this.hasQMVMachine.set(groups[0] === '0000' ? 2 : 1);
        }
      }
    }
    this.armStartOfPush();
    this.frames.flush();
    // Fits the slots to the unit list and keeps the records already decoded: two slots and three
    // units give the two records and undefined.
    this.slotsNow = Array.from({ length: units.length }, (_, i) => this.slotsNow[i]);
    this.slots.set([...this.slotsNow]);
  }

  /**
   * Takes over the station's topic list. For a flow topic "F/0000AB/X/FLOW" the extra topic is
   * "F/0000AB/DEVINFO", and the presence is 2 because the serial begins with "0000". A failed or
   * empty reply leaves the former list in force.
   */
  private onTopics(record: ReplyRecord): void {
    const rows = this.rows(record, {});
    if (rows.length === 0) return;
    const before = this.stationTopicList;
    this.stationTopicList = [];
    for (const topic of stationTopics(rows)) {
      if (topic.kind === 'WATER') {
        this.haveWaterImg.set(false);
        this.hasWaterMachine.set(topic.presence);
      } else if (topic.kind === 'FLOW' && topic.devinfo && topic.request) {
        this.haveFlowImg.set(false);
        // Set before subscribing, because getDevinfoData compares with it: a DEVINFO message that
        // came earlier would be shown as the board's.
        this.flowSerial = topic.serial;
        // Subscribed before the request below is sent, so the answer finds a subscriber.
        this.link.subscribe(topic.devinfo);
        this.stationTopicList.push(topic.devinfo);
        this.hasFlowMachine.set(topic.presence);
        if (this.link.client().isConnected()) this.link.send(topic.request, '{}');
      }
      this.link.subscribe(topic.topic);
      this.stationTopicList.push(topic.topic);
    }
    // A topic dropped and taken again at once can reach the broker in the other order and end up
    // unsubscribed: only the topics no longer listed are dropped; subscribing twice is harmless.
    for (const topic of before) if (!this.stationTopicList.includes(topic)) this.link.unsubscribe(topic);
  }

  /**
   * The figure onFlow measures the drainage against; until it comes, the limit counts as 0. It is
   * requested only in `start`, which is why clearing after a failure or a loss keeps it.
   */
  private onApprovedFlow(record: ReplyRecord): void {
    const rows = this.rows(record, { approved_flow: 'figure?' });
    if (rows.length > 0) this.values.update((v) => ({ ...v, approvedFlow: rows[0]['approved_flow'] }));
  }

  /**
   * A failed reply replaces the waiting row with a failure text, while a successful one without
   * rows leaves the waiting row up.
   */
  private onMessages(record: ReplyRecord): void {
    if (record.cmdRes !== 'success') {
      this.historyrunmsg.set([{ msgtime: '获取失败', resmsg: '' }]);
      return;
    }
    const rows = this.rows(record, { machine_sn: 'text?', msgtime: 'text?', resmsg: 'text?' });
    if (rows.length === 0) return;
    // After a swipe the reply for the former unit can still arrive; it is dropped here. The first
    // row speaks for the whole list.
    if (rows[0]['machine_sn'] !== this.current() || !isMessageField(rows[0]['field'])) return;
    this.historyrunmsg.set(rows.map((row) => ({ msgtime: row['msgtime'], resmsg: row['resmsg'] })));
  }

  /**
   * Shows a data record that came as a command reply instead of over MQTT. It goes straight to the
   * view and leaves the slots alone, so the total does not change.
   */
  private onLegacyPush(record: ReplyRecord): void {
    const rows = this.rows(record, { machine_sn: 'text?' });
    if (rows.length === 0 || rows[0]['machine_sn'] !== this.current() || !isDataField(rows[0]['field']))
      return;
    // A slots write still waiting would otherwise replace this record in the next animation frame.
    this.frames.flush();
    // isNewQMV is 0 whatever the unit's type, so the card takes the numbered temperatures unless
    // the record has named ones.
    this.setQmv({ ...rows[0], isNewQMV: 0 });
  }

  /**
   * A successful reply without rows becomes an account of empty texts and so ends in the notice
   * about the unbound account.
   */
  private onCamera(record: ReplyRecord): void {
    if (record.cmdRes !== 'success') return this.log('SELECT_STATION_CAMREA_INFO', 'fail');
    const row =
      this.rows(record, {
        number: 'text?',
        verification_code: 'text?',
        appkey: 'text?',
        secret: 'text?',
      })[0] ?? {};
    const account: CameraAccount = {
      number: String(row['number'] ?? ''),
      verification_code: String(row['verification_code'] ?? ''),
      appkey: String(row['appkey'] ?? ''),
      secret: String(row['secret'] ?? ''),
    };
    this.fields.set('deviceSerial', account.number);
    if (account.appkey === '' || account.secret === '') {
      void notice(this.alerts, '您没有绑定萤石云账户，请联系工作人员');
      return;
    }
    // Without a video platform named by the deployment the account goes nowhere.
    const platform = this.settings.VIDEO_PLATFORM_API;
    if (platform === '') return this.log('SELECT_STATION_CAMREA_INFO', 'no video platform');
    // The chain hands over values as it gets them; a member left undefined keeps what the field
    // held.
    void runCameraChain(this.cameras, platform, account, (handed) => {
      if (handed.accessToken !== undefined) this.fields.set('accessToken', handed.accessToken);
      if (handed.deviceSerial !== undefined) this.fields.set('deviceSerial', handed.deviceSerial);
      if (handed.channelNo !== undefined) this.fields.set('channelNo', handed.channelNo);
    }).then((outcome) => {
      if (this.left) return;
      if (outcome.status !== undefined) this.camerastatus.set(outcome.status);
      this.cameraErrormsg.set(outcome.errorMsg);
    });
  }

  /** A successful reply's rows, each field the page shows checked; a bent row is dropped and logged. */
  private rows(record: ReplyRecord, rules: RowRules<Record<string, unknown>>): Record<string, unknown>[] {
    // A failed reply looks the same as an empty one to the caller, so onMessages checks cmdRes
    // itself first.
    if (record.cmdRes !== 'success') return [];
    return readRows(record, rules, (reason) => this.log(record.command, 'dropped', reason));
  }

  // --- MQTT ---

  /** Every (re)connection subscribes the page's topics again and asks for the unit's data again. */
  private onConnect(): void {
    this.log('Mqtt连接成功！', 'end');
    if (this.left) return;
    this.connected.set(true);
    for (const unit of this.machinedate())
      for (const topic of unitTopics(unit.machine_type, unit.machine_sn)) this.link.subscribe(topic);
    this.stationTopicList.forEach((topic) => this.link.subscribe(topic));
    // Before the unit list has come there is no serial to ask for; onUnits then starts the wait
    // itself.
    if (this.current() !== '') this.armStartOfPush();
  }

  private onFail(_failure: MqttFailure): void {
    if (this.left) return;
    this.connected.set(false);
    this.clearValues('fail');
    this.sendDataEnd();
    // A failure reported while the client is connected must not open another connection.
    if (!this.link.client().isConnected()) this.link.connect();
  }

  private onConnectionLost(lost: MqttFailure): void {
    if (this.left) return;
    this.connected.set(false);
    this.clearValues('lost');
    // With code 0 the values are cleared but no end of push is sent and no new connection is made.
    if (lost.errorCode === 0) return;
    this.log('onConnectionLost', 'error', lost.errorMessage);
    this.sendDataEnd();
    this.link.connect();
  }

  /**
   * For type "QMV2" and serial "12-34" the first topic is "QMV2/1234/DATA". A serial that is not
   * two groups gives no unit topics and is logged; the station's topics are subscribed all the
   * same.
   */
  private gettopic(type: string, sn: string): void {
    if (sn === '') return;
    const topics = unitTopics(type, sn);
    if (topics.length === 0) this.log('gettopic', 'unit serial not of two groups');
    topics.forEach((topic) => this.link.subscribe(topic));
    this.stationTopicList.forEach((topic) => this.link.subscribe(topic));
  }
}
