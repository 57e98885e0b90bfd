import { Injectable, computed, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular';
import type { MqttMessage } from '../../common/bus/message-bus';
import { MessageBus } from '../../common/bus/message-bus';
import { CommandSender } from '../../common/channel/command-sender';
import type { ReplyRecord } from '../../common/channel/reply-record';
import { type RowRules, figureText, readRows } from '../../common/channel/reply-rows';
import { MyLoading } from '../../common/loading/my-loading';
import { logFor } from '../../common/logger/log-for';
import type { MqttFailure } from '../../common/mqtt/broker-client';
import { Mqttconnect } from '../../common/mqtt/mqtt-connect';
import { Mqttserver } from '../../common/mqtt/mqtt-server';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { pageKit } from '../../common/page-kit/page-kit';
import { SETTINGS } from '../../common/settings/settings';
import { AppFields } from '../../common/state/app-fields';
import { UserAndStation } from '../../common/state/user-and-station';
import { STATION_CAMERAS } from '../../platform/station-cameras';
import { type CameraAccount, type CameraStatus, cameraPopup, runCameraChain } from '../cameras/camera-chain';
import { PANEL_START, type FrameState, hydraulicturbine, qmvstate } from '../remote/panel-state';
import {
  type FlowRecord,
  type UnitRecord,
  getFlowData,
  getmachinedata,
  getqmvwater,
  getwater,
  remotemqttdata,
} from '../telemetry/processing-mqtt-data';
import { notice } from '../station-popups';
import {
  isDataField,
  isMessageField,
  isNewController,
  serialGroups,
  stationTopics,
  topicParts,
  topicSerial,
  unitTopics,
} from './unit-routing';
import { FrameCoalescer, keepUnchanged } from './frame-coalescer';
import { totalPower } from './value-format';

export interface Unit {
  machine_name: string;
  machine_sn: string;
  machine_type: string;
}

export interface RunMessage {
  msgtime: unknown;
  resmsg: unknown;
}

/** A unit's latest record with its controller mark. */
export type UnitSlot = (UnitRecord | Record<string, unknown>) & { isNewQMV: 0 | 1 };

export type Presence = 0 | 1 | 2;

export interface StationValues {
  water_level: unknown;
  draindata: unknown;
  drain_water: unknown;
  drain_v: unknown;
  drain_gate_open_height: unknown;
  channeldata: unknown;
  channel_water: unknown;
  channel_v: unknown;
  channel_gate_open_height: unknown;
  approvedFlow: unknown;
}

const EMPTY_VALUES: StationValues = {
  water_level: '',
  draindata: '',
  drain_water: '',
  drain_v: '',
  drain_gate_open_height: '',
  channeldata: '',
  channel_water: '',
  channel_v: '',
  channel_gate_open_height: '',
  approvedFlow: '',
};

export const WAITING_ROW: RunMessage = { msgtime: '获取中……', resmsg: '' };
export const START_OF_PUSH_MS = 4000;
export const PLACEHOLDER_MS = 4000;
export const CONNECT_RETRY_MS = 1000;
export const TIP_MS = 2000;
export const WATCHDOG_SECONDS = 10;

/** The live data of the unit page: its requests, replies, MQTT life cycle and the state its screen shows. */
@Injectable()
export class UnitLive {
  private readonly kit = pageKit();
  private readonly sender = inject(CommandSender);
  private readonly bus = inject(MessageBus);
  private readonly mqttServer = inject(Mqttserver);
  private readonly connector = inject(Mqttconnect);
  private readonly loading = inject(MyLoading);
  private readonly navigator = inject(PageNavigator);
  private readonly fields = inject(AppFields);
  private readonly records = inject(UserAndStation);
  private readonly alerts = inject(AlertController);
  private readonly cameras = inject(STATION_CAMERAS);
  private readonly settings = inject(SETTINGS);
  private readonly log = logFor('station', 'powerstationunitinformation_controller');

  readonly stationId = signal('');
  readonly machinedate = signal<Unit[]>([]);
  readonly qmvIndex = signal(0);
  readonly current = signal('');
  readonly title = signal('');
  readonly slots = signal<(UnitSlot | undefined)[]>([]);
  readonly qmv = signal<UnitSlot | null>(null);
  readonly total = computed(() => totalPower(this.slots()));
  readonly values = signal<StationValues>({ ...EMPTY_VALUES });
  readonly drainDataNotOk = signal(true);
  readonly hasWaterMachine = signal<Presence>(0);
  readonly hasFlowMachine = signal<Presence>(0);
  readonly hasQMVMachine = signal<Presence>(0);
  readonly hasWaterData = signal(false);
  readonly hasFlowData = signal(false);
  readonly hasQMVData = signal(false);
  readonly haveWaterImg = signal(true);
  readonly haveFlowImg = signal(true);
  readonly haveQMVImg = signal(true);
  readonly connected = signal(false);
  readonly tipshow = signal(false);
  readonly qmvInfo = signal<Record<string, unknown> | null>(null);
  readonly rzdInfo = signal<Record<string, unknown> | null>(null);
  readonly kvhInfo = signal<Record<string, unknown> | null>(null);
  readonly historyrunmsg = signal<RunMessage[]>([WAITING_ROW]);
  readonly canusecontrolpanel = signal(false);
  readonly refusecontrolpanel = signal('机组未连接');
  readonly showremotecontrol = signal(false);
  readonly alarm = signal<unknown>(undefined);
  readonly cancelalarm = signal(false);
  readonly communicationstate = signal('正常');
  readonly mode = signal({
    state: PANEL_START.state,
    controlstatus: PANEL_START.controlstatus,
    button1text: PANEL_START.button1text,
  });
  readonly turbine = signal({
    functionstate: PANEL_START.functionstate,
    ifshutdown: false,
    haveshutdown: false,
    starting: false,
    recoverycontrol: false,
  });
  readonly camerastatus = signal<CameraStatus>(undefined);
  readonly cameraErrormsg = signal('');
  readonly qmvshow = signal(false);
  /** The latest decoded state; the signals above show it once per animation frame. */
  private readonly frames = new FrameCoalescer();
  private slotsNow: (UnitSlot | undefined)[] = [];
  private qmvNow: UnitSlot | null = null;
  private turbineNow = this.turbine();
  private modeNow = this.mode();
  /** Listeners of each decoded data frame of the unit in view from a newer board (the panel's watchdog). */
  readonly unitFrames: (() => void)[] = [];

  private stationTopicList: string[] = [];
  private flowSerial = '';
  private startOfPush: (() => void) | undefined;
  private connectLoop: (() => void) | undefined;
  private tipTimer: (() => void) | undefined;
  private left = false;
  private readonly stops: (() => void)[] = [];
  private readonly leaveAction = (): void => this.powerstationunitlist();
  /** The page's creation steps in their order; `visit` reports the visit, `panel` sets the control panel up. */
  start(stationId: string, steps: { visit: () => void; panel: () => void }): void {
    this.log('powerstationunitinformation_controller', 'begin');
    this.stationId.set(stationId);
    steps.visit();
    this.kit.later(() => this.haveWaterImg.set(false), PLACEHOLDER_MS);
    this.kit.later(() => this.haveFlowImg.set(false), PLACEHOLDER_MS);
    this.kit.later(() => this.haveQMVImg.set(false), PLACEHOLDER_MS);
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
    if (this.client().isConnected()) {
      this.installHandlers();
      // The connection another page opened is this page's now: so is the news of its loss.
      this.client().onConnectionLost = this.handlers.onConnectionLost;
      this.onConnect();
    } else {
      this.connectMqtt();
    }
    this.stops.push(this.bus.on('mqttmessage', (message) => this.onMqtt(message)));
    this.fields.set('powerstationunitlist', this.leaveAction);
    steps.panel();
    this.log('powerstationunitinformation_controller', 'end');
  }

  /** Any departure from the page: the live values go; the connection stays. */
  beforeLeave(): void {
    this.clearValues('leave');
    this.drainDataNotOk.set(true);
  }

  /** The page is gone: its loops and listeners end with it. */
  destroy(): void {
    this.left = true;
    this.frames.drop();
    this.connectLoop?.();
    this.stops.splice(0).forEach((stop) => stop());
    if (this.fields.get('powerstationunitlist') === this.leaveAction)
      this.fields.set('powerstationunitlist', undefined);
  }

  /** The back action: disconnect, end the push, back to the station list. */
  powerstationunitlist(): void {
    if (this.client().isConnected()) this.client().disconnect();
    this.sendDataEnd();
    this.clearValues('leave');
    this.drainDataNotOk.set(true);
    void this.navigator.go(
      'powerstationlist',
      { id: String(this.fields.get('stationuserid') ?? '') },
      { reload: true },
    );
    this.current.set('');
    this.startOfPush?.();
    this.left = true;
    this.connectLoop?.();
  }

  swipeTo(position: number): void {
    const unit = this.machinedate()[position];
    if (!unit || position === this.qmvIndex()) return;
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
    this.tipTimer?.();
    this.tipTimer = this.kit.later(() => this.tipshow.set(false), TIP_MS);
  }

  /** The offline tip of a failed remote command: it stays up. */
  keepTip(): void {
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
      this.machinedate.set([...units]);
      this.gettopic(unit.machine_type, unit.machine_sn);
      if (this.current() === '') {
        this.current.set(unit.machine_sn);
        this.title.set(unit.machine_name);
        this.historyrunmsg.set([WAITING_ROW]);
        this.getoperationhistirymsg(unit.machine_sn, unit.machine_type);
        const groups = serialGroups(unit.machine_sn);
        if (groups) {
          this.haveQMVImg.set(false);
          this.hasQMVMachine.set(groups[0] === '0000' ? 2 : 1);
        }
      }
    }
    this.armStartOfPush();
    this.frames.flush();
    this.slotsNow = Array.from({ length: units.length }, (_, i) => this.slotsNow[i]);
    this.slots.set([...this.slotsNow]);
  }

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
        this.flowSerial = topic.serial;
        this.subscribe(topic.devinfo);
        this.stationTopicList.push(topic.devinfo);
        this.hasFlowMachine.set(topic.presence);
        if (this.client().isConnected()) this.mqttServer.sendMqttMessage(topic.request, '{}');
      }
      this.subscribe(topic.topic);
      this.stationTopicList.push(topic.topic);
    }
    // A topic dropped and taken again at once can reach the broker in the other order and end up
    // unsubscribed: only the topics no longer listed are dropped; subscribing twice is harmless.
    for (const topic of before) if (!this.stationTopicList.includes(topic)) this.unsubscribe(topic);
  }

  private onApprovedFlow(record: ReplyRecord): void {
    const rows = this.rows(record, { approved_flow: 'figure?' });
    if (rows.length > 0) this.values.update((v) => ({ ...v, approvedFlow: rows[0]['approved_flow'] }));
  }

  private onMessages(record: ReplyRecord): void {
    if (record.cmdRes !== 'success') {
      this.historyrunmsg.set([{ msgtime: '获取失败', resmsg: '' }]);
      return;
    }
    const rows = this.rows(record, { machine_sn: 'text?', msgtime: 'text?', resmsg: 'text?' });
    if (rows.length === 0) return;
    if (rows[0]['machine_sn'] !== this.current() || !isMessageField(rows[0]['field'])) return;
    this.historyrunmsg.set(rows.map((row) => ({ msgtime: row['msgtime'], resmsg: row['resmsg'] })));
  }

  private onLegacyPush(record: ReplyRecord): void {
    const rows = this.rows(record, { machine_sn: 'text?' });
    if (rows.length === 0 || rows[0]['machine_sn'] !== this.current() || !isDataField(rows[0]['field']))
      return;
    this.frames.flush();
    this.setQmv({ ...rows[0], isNewQMV: 0 });
  }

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
    if (record.cmdRes !== 'success') return [];
    return readRows(record, rules, (reason) => this.log(record.command, 'dropped', reason));
  }

  // --- MQTT ---

  private client() {
    return this.mqttServer.getMqttClient();
  }

  private readonly handlers = {
    onConnect: (): void => this.onConnect(),
    onFail: (failure: MqttFailure): void => this.onFail(failure),
    onConnectionLost: (lost: MqttFailure): void => this.onConnectionLost(lost),
  };

  private installHandlers(): void {
    this.connector.onConnect = this.handlers.onConnect;
    this.connector.onFail = this.handlers.onFail;
    this.connector.onConnectionLost = this.handlers.onConnectionLost;
  }

  private connectMqtt(): void {
    if (this.connectLoop || this.left) return;
    const step = (): void => {
      if (this.left || this.client().isConnected()) {
        this.connectLoop = undefined;
        return;
      }
      this.installHandlers();
      this.connector.connectmqtt();
      this.connectLoop = this.kit.later(step, CONNECT_RETRY_MS);
    };
    step();
  }

  /** Every (re)connection subscribes the page's topics again and asks for the unit's data again. */
  private onConnect(): void {
    this.log('Mqtt连接成功！', 'end');
    if (this.left) return;
    this.connected.set(true);
    for (const unit of this.machinedate())
      for (const topic of unitTopics(unit.machine_type, unit.machine_sn)) this.subscribe(topic);
    this.stationTopicList.forEach((topic) => this.subscribe(topic));
    if (this.current() !== '') this.armStartOfPush();
  }

  private onFail(_failure: MqttFailure): void {
    if (this.left) return;
    this.connected.set(false);
    this.clearValues('fail');
    this.sendDataEnd();
    if (!this.client().isConnected()) this.connectMqtt();
  }

  private onConnectionLost(lost: MqttFailure): void {
    if (this.left) return;
    this.connected.set(false);
    this.clearValues('lost');
    if (lost.errorCode === 0) return;
    this.log('onConnectionLost', 'error', lost.errorMessage);
    this.sendDataEnd();
    this.connectMqtt();
  }

  private gettopic(type: string, sn: string): void {
    if (sn === '') return;
    const topics = unitTopics(type, sn);
    if (topics.length === 0) this.log('gettopic', 'unit serial not of two groups');
    topics.forEach((topic) => this.subscribe(topic));
    this.stationTopicList.forEach((topic) => this.subscribe(topic));
  }

  private subscribe(topic: string): void {
    if (topic === '') return;
    if (this.client().isConnected()) return this.client().subscribe(topic, 0);
    this.kit.later(() => {
      if (this.client().isConnected()) this.client().subscribe(topic, 0);
    }, CONNECT_RETRY_MS);
  }

  private unsubscribe(topic: string): void {
    if (topic !== '' && this.client().isConnected()) this.client().unsubscribe(topic);
  }

  private onMqtt(message: MqttMessage): void {
    const parts = topicParts(message.topic);
    if (!parts) return;
    if (parts.business === 'DATA') this.onData(parts.serial, message);
    else if (parts.business === 'DEVINFO') this.getDevinfoData(message.data, parts.serial);
    if (parts.parameter === 'CMD' || parts.parameter === 'RESULT') this.loading.stop();
    else if (parts.parameter === 'FLOW') this.onFlow(message);
  }

  private getDevinfoData(data: object | null, serial: string): void {
    const info = data && !Array.isArray(data) ? (data as Record<string, unknown>) : null;
    if (serial === this.flowSerial) this.kvhInfo.set(info);
    else this.rzdInfo.set(info);
  }

  unitInView(): Unit | undefined {
    return this.machinedate()[this.qmvIndex()];
  }

  /** Decodes from the bus message's parsed payload: the text is read once, by the shell. */
  private onData(serial: string, payload: MqttMessage): void {
    this.startOfPush?.();
    this.startOfPush = undefined;
    if (this.unitInView()?.machine_type === 'QMV') {
      const level = getwater(payload);
      if (level !== undefined) this.setWater(level);
    }
    const units = this.machinedate();
    const parsed = payload.data;
    const data = parsed && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : null;
    if (data && data['RZD1'] !== undefined && data['RZD1'] !== null) {
      const rows = data['RZD1'];
      const row =
        Array.isArray(rows) && typeof rows[0] === 'object' && rows[0] !== null
          ? (rows[0] as Record<string, unknown>)
          : {};
      this.fillSlots(units, (u) => u.machine_sn === serial, row);
      return;
    }
    this.hasQMVData.set(true);
    const record = getmachinedata(payload);
    if (!record) return;
    const other = record.other as Record<string, unknown> | null;
    this.frames.write('qmvInfo', () => this.qmvInfo.set(keepUnchanged(this.qmvInfo(), other)));
    this.fillSlots(units, (u) => topicSerial(u.machine_sn) === serial, record);
    const inView = this.current();
    if (serial !== topicSerial(inView)) return;
    if (this.qmvNow?.isNewQMV === 1) {
      const level = getqmvwater(payload);
      if (level !== undefined) this.setWater(level);
    }
    this.canusecontrolpanel.set(true);
    this.refusecontrolpanel.set('');
    if (record.mch_alarm !== null && record.mch_alarm !== undefined && record.mch_alarm !== '') {
      this.alarm.set(record.mch_alarm);
      this.cancelalarm.set(Number(record.mch_alarm) === 1);
    } else {
      this.cancelalarm.set(false);
    }
    const ctr = data?.['ctr'];
    const frame: FrameState | undefined =
      ctr && typeof ctr === 'object' && !Array.isArray(ctr)
        ? {
            sta_comm_state: (ctr as Record<string, unknown>)['mon'],
            sta_turb_ctrstate: (ctr as Record<string, unknown>)['turb'],
          }
        : remotemqttdata(payload);
    if (frame) {
      const isNew = this.qmvNow?.isNewQMV === 1;
      this.turbineNow = hydraulicturbine(frame, isNew, this.turbineNow);
      this.modeNow = qmvstate(frame, isNew, this.modeNow.state);
      this.frames.write('panel', () => {
        this.turbine.set(keepUnchanged(this.turbine(), this.turbineNow));
        this.mode.set(keepUnchanged(this.mode(), this.modeNow));
      });
    }
    this.communicationstate.set('正常');
    this.unitFrames.forEach((listener) => listener());
  }

  private fillSlots(units: readonly Unit[], match: (unit: Unit) => boolean, record: object): void {
    units.forEach((unit, i) => {
      if (match(unit))
        this.slotsNow[i] = { ...record, isNewQMV: isNewController(unit.machine_type) ? 1 : 0 } as UnitSlot;
    });
    this.qmvNow = this.slotsNow[this.qmvIndex()] ?? null;
    this.frames.write('slots', () => this.publishSlots());
  }

  /** Shows the latest slots, keeping the records (and so the views) of the units that sent nothing new. */
  private publishSlots(): void {
    const shown = this.slots();
    const next = this.slotsNow.map((slot, i) => keepUnchanged(shown[i], slot));
    if (next.length !== shown.length || next.some((slot, i) => slot !== shown[i])) this.slots.set(next);
    this.qmv.set(next[this.qmvIndex()] ?? null);
  }

  private setQmv(slot: UnitSlot | null): void {
    this.qmvNow = slot;
    this.qmv.set(slot);
  }

  private setWater(level: unknown): void {
    this.hasWaterMachine.set(1);
    this.hasWaterData.set(true);
    // A level is a text or a figure; a record or a list in its place shows nothing, not "[object Object]".
    const shown = typeof level === 'string' ? level : typeof level === 'number' ? figureText(level, '') : '';
    this.frames.write('water', () => this.values.update((v) => ({ ...v, water_level: shown })));
  }

  private onFlow(payload: MqttMessage): void {
    const flow: FlowRecord = getFlowData(payload);
    this.hasFlowData.set(true);
    this.frames.write('flow', () =>
      this.values.update((v) => ({
        ...v,
        draindata: flow.draindata,
        channeldata: flow.channeldata,
        channel_v: flow.channel_v,
        channel_gate_open_height: flow.channel_gate_open_height,
        drain_v: flow.drain_v,
        drain_gate_open_height: flow.drain_gate_open_height,
        channel_water: flow.channel_water_level,
        drain_water: flow.drain_water_level,
      })),
    );
    const approved = Number(this.values().approvedFlow || 0);
    if (Number(flow.draindata) > approved) this.drainDataNotOk.set(false);
  }

  /**
   * Empties the live values: leaving empties the approved flow too, a failure keeps it, a loss also
   * keeps the gate openings and the intake speed and level.
   */
  private clearValues(cause: 'leave' | 'fail' | 'lost'): void {
    this.frames.flush();
    this.setQmv(null);
    this.values.update((v) =>
      cause === 'leave'
        ? { ...EMPTY_VALUES }
        : cause === 'fail'
          ? { ...EMPTY_VALUES, approvedFlow: v.approvedFlow }
          : { ...v, water_level: '', draindata: '', drain_v: '', drain_water: '', channeldata: '' },
    );
  }
}
