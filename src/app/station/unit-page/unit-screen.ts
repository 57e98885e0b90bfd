import { ApplicationRef, computed, inject, signal } from '@angular/core';
import type { MqttMessage } from '../../common/bus/message-bus';
import type { MyLoading } from '../../common/loading/my-loading';
import { figureText } from '../../common/channel/reply-rows';
import type { CameraStatus } from '../cameras/camera-chain';
import { type FrameState, PANEL_START, hydraulicturbine, qmvstate } from '../remote/panel-state';
import {
  type FlowRecord,
  getFlowData,
  getmachinedata,
  getqmvwater,
  getwater,
  remotemqttdata,
} from '../telemetry/processing-mqtt-data';
import { FrameCoalescer, keepUnchanged, renderedFrame, sameValue } from './frame-coalescer';
import {
  EMPTY_VALUES,
  type Presence,
  type RunMessage,
  type StationValues,
  type Unit,
  type UnitSlot,
  WAITING_ROW,
} from './unit-state';
import { isNewController, topicParts, topicSerial } from './unit-routing';
import { unitRows } from './unit-rows';
import { totalPower } from './value-format';

/**
 * The state the unit page's screen shows, and the reading of the MQTT frames onto it: each frame is
 * decoded as it comes, the latest values shown once per animation frame.
 */
export abstract class UnitScreen {
  readonly stationId = signal('');
  readonly machinedate = signal<Unit[]>([]);
  readonly qmvIndex = signal(0);
  readonly current = signal('');
  readonly title = signal('');
  readonly slots = signal<(UnitSlot | undefined)[]>([]);
  readonly qmv = signal<UnitSlot | null>(null);
  /** The rows of the unit in view, written once for all slides. */
  readonly qmvRows = computed(() => unitRows(this.qmv()), { equal: sameValue });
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
  /** A finger (or pointer) on the slider, and a slide animating: the slides beside the one in view show. */
  readonly sliderTouched = signal(false);
  readonly sliderMoving = signal(false);
  /** The latest decoded state; the signals above show it once per animation frame. */
  protected readonly frames = new FrameCoalescer(renderedFrame(this.renderer()));
  protected slotsNow: (UnitSlot | undefined)[] = [];
  protected qmvNow: UnitSlot | null = null;
  protected turbineNow = this.turbine();
  protected modeNow = this.mode();
  /** The flow device's serial: its DEVINFO is the flow's, any other the board's. */
  protected flowSerial = '';
  /** Listeners of each decoded data frame of the unit in view from a newer board (the panel's watchdog). */
  readonly unitFrames: (() => void)[] = [];

  protected getDevinfoData(data: object | null, serial: string): void {
    const info = data && !Array.isArray(data) ? (data as Record<string, unknown>) : null;
    if (serial === this.flowSerial) this.kvhInfo.set(info);
    else this.rzdInfo.set(info);
  }
  unitInView(): Unit | undefined {
    return this.machinedate()[this.qmvIndex()];
  }
  protected fillSlots(units: readonly Unit[], match: (unit: Unit) => boolean, record: object): void {
    units.forEach((unit, i) => {
      if (!match(unit)) return;
      // Object.assign, not a spread: the build lowers a spread to property-by-property helpers, which
      // cost more than the rest of a frame's reading.
      const isNewQMV = isNewController(unit.machine_type) ? 1 : 0;
      this.slotsNow[i] = Object.assign({}, record, { isNewQMV }) as UnitSlot;
    });
    this.qmvNow = this.slotsNow[this.qmvIndex()] ?? null;
    this.frames.write('slots', () => this.publishSlots());
  }
  /**
   * Shows the latest slots. They are not compared with those shown: the total is a number and the
   * slides' rows are texts, each compared as it is worked out, so an unchanged frame writes nothing.
   */
  protected publishSlots(): void {
    this.slots.set([...this.slotsNow]);
    this.qmv.set(this.slotsNow[this.qmvIndex()] ?? null);
  }
  /** What shows the written signals on screen: the app's change detection. */
  private renderer(): () => void {
    const app = inject(ApplicationRef);
    return () => app.tick();
  }
  protected setQmv(slot: UnitSlot | null): void {
    this.qmvNow = slot;
    this.qmv.set(slot);
  }
  protected setWater(level: unknown): void {
    this.hasWaterMachine.set(1);
    this.hasWaterData.set(true);
    // A level is a text or a figure; a record or a list in its place shows nothing, not "[object Object]".
    const shown = typeof level === 'string' ? level : typeof level === 'number' ? figureText(level, '') : '';
    this.frames.write('water', () => this.values.update((v) => ({ ...v, water_level: shown })));
  }
  /**
   * Empties the live values: leaving empties the approved flow too, a failure keeps it, a loss also
   * keeps the gate openings and the intake speed and level.
   */
  protected clearValues(cause: 'leave' | 'fail' | 'lost'): void {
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
  /** The flow readings on screen with the next animation frame. */
  protected showFlow(flow: FlowRecord): void {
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
  }

  protected abstract readonly loading: MyLoading;
  /** Each data frame of any unit, before it is read. */
  protected abstract dataArrived(): void;

  protected onMqtt(message: MqttMessage): void {
    const parts = topicParts(message.topic);
    if (!parts) return;
    if (parts.business === 'DATA') this.onData(parts.serial, message);
    else if (parts.business === 'DEVINFO') this.getDevinfoData(message.data, parts.serial);
    if (parts.parameter === 'CMD' || parts.parameter === 'RESULT') this.loading.stop();
    else if (parts.parameter === 'FLOW') this.onFlow(message);
  }
  /** Decodes from the bus message's parsed payload: the text is read once, by the shell. */
  protected onData(serial: string, payload: MqttMessage): void {
    this.dataArrived();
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
  protected onFlow(payload: MqttMessage): void {
    const flow: FlowRecord = getFlowData(payload);
    this.hasFlowData.set(true);
    this.showFlow(flow);
    const approved = Number(this.values().approvedFlow || 0);
    if (Number(flow.draindata) > approved) this.drainDataNotOk.set(false);
  }
}
