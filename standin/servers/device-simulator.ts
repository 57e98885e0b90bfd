import { type MqttClient, connect } from 'mqtt';

// Stands in for a station's devices on the broker: unit controllers behind their gateway, the
// water-level, flow and dam devices. It is an ordinary MQTT client, so it rides out a broker restart.

/** Received records kept: the newest, so a flood cannot exhaust memory. */
const RECORD_WINDOW = 2000;
function keep<T>(list: T[], entry: T): void {
  list.push(entry);
  if (list.length > RECORD_WINDOW) list.splice(0, list.length - RECORD_WINDOW);
}

export type ControllerKind = 'QMV' | 'QMV2' | 'QMV3' | 'RZD1';

/** One generating unit as its controller reports it. */
export interface SimUnit {
  /** Device type, the first part of its topics ("QMV", "QMV2" …). */
  type: string;
  /** Serial with its dash, as the server lists it. */
  sn: string;
  kind: ControllerKind;
  power: number;
  cos: number;
  /** 2 remote monitoring, 1 autonomous, 0 manual. */
  mode: number;
  /** Turbine state text of a new controller; the state byte of an older one follows from it. */
  turbine: string;
  alarm: number;
  /** A start or shutdown counting down: seconds left, and what the unit does at the end. */
  countdown?: { left: number; then: 'run' | 'stop'; power: number };
}

export interface SimDevices {
  units: SimUnit[];
  /** Full topics of the station's further devices. */
  waterTopic?: string;
  flowTopic?: string;
  damTopic?: string;
}

export type CommandMode = 'answer' | 'ignore' | 'late';

export interface ReceivedInstruction {
  topic: string;
  sn: string;
  commuuid: string;
  name: string;
  param: string;
}

const OLDER_STATE_BYTES: Record<string, number> = {
  水机控制停: 0x00,
  机组空闲: 0x01,
  启动倒计时: 0x62,
  自动负载运行: 0x07,
  关机倒计时: 0x69,
  水机停机: 0x0a,
};

/** An older controller's state word: state byte, excitation 2, grid 0, value, control mode. */
export function stateWord(byte: number, value: number, mode: number): string {
  const word = ((byte << 20) | (2 << 18) | (0 << 16) | ((value & 0x3fff) << 2) | (mode & 3)) >>> 0;
  return word.toString(16).toUpperCase().padStart(8, '0');
}

/** An event message word for `code` with value `value` at the given time. */
export function eventWord(code: string, value: number, at: Date): string {
  const year = at.getFullYear() - 2000;
  const high =
    (BigInt(parseInt(code.slice(2), 16)) << 48n) |
    (BigInt(at.getMonth() + 1) << 44n) |
    (BigInt(at.getMinutes()) << 38n) |
    (BigInt(at.getSeconds()) << 32n) |
    (BigInt(year) << 26n) |
    (BigInt(at.getDate()) << 21n) |
    (BigInt(at.getHours()) << 16n) |
    BigInt(value & 0xffff);
  return high.toString(16).toUpperCase().padStart(16, '0');
}

const topicSerial = (sn: string): string => sn.replace('-', '');
const wobble = (base: number, tick: number, spread: number): number =>
  Math.round((base + Math.sin(tick / 3) * spread) * 100) / 100;

/** The DATA payload a unit sends at `tick`. */
export function unitFrame(unit: SimUnit, tick: number): object {
  const power = unit.power === 0 ? 0 : wobble(unit.power, tick, unit.power * 0.004);
  if (unit.kind === 'RZD1') {
    return { RZD1: [{ ctr_igen_powerp: power, ctr_sgen_cos: unit.cos, ctr_ubus_vol: 400, water_level: '' }] };
  }
  if (unit.kind === 'QMV') {
    const byte =
      Object.entries(OLDER_STATE_BYTES).find(([text]) => unit.turbine.startsWith(text))?.[1] ?? 0x07;
    return {
      other: { rzd_ver: 'R2.1', rzd_sn: 'RZ0002', qmv_ver: 'Q1.8' },
      mch: { alarm: unit.alarm, states: stateWord(byte, unit.countdown?.left ?? 0, unit.mode) },
      bus: { vol: wobble(401.2, tick, 1), freq: 50.02 },
      gen: { vol: wobble(399.6, tick, 1), freq: 50.01 },
      pwrp: { gen: power },
      cos: { gen: unit.cos },
      eng: { p: 182345 + tick, q: 40231 },
      cur: { a: wobble(81.3, tick, 2), b: wobble(80.9, tick, 2), c: wobble(81.6, tick, 2) },
      bat: { vol: 220 },
      temper: { 1: 41.2, 2: 40.8, 3: 39.5, 4: 38.1, 5: 37.4 },
    };
  }
  return {
    dev: { type: unit.type },
    version: { rzd: 'R3.0', qmv: 'Q3.2' },
    mch: { alarm: unit.alarm },
    ect: { vol: 92.4, cur: 3.1 },
    vol: { bus: wobble(10480, tick, 10), gen: wobble(10452, tick, 10) },
    freq: { bus: 50.01, gen: 50.0 },
    power: { p: power, cos: unit.cos },
    eng: { p: 923410 + tick, q: 201877 },
    gen_cur: { ha: wobble(45.2, tick, 1), hb: wobble(45.0, tick, 1), hc: wobble(45.4, tick, 1) },
    cab: { vol: 110, turb_wtr: 12.36 },
    temperature: { 定子: 62.1, 轴瓦: 48.3, 油温: 41.0 },
    ctr: {
      mon: unit.mode === 2 ? '远程监控' : unit.mode === 1 ? '自主运行' : '现地手动',
      turb: unit.turbine,
      excit: '自动电压',
      grid: '大网',
    },
  };
}

const reading = (data: string): object => ({ st: 'suc', data });

/**
 * Publishes the station's frames at a settable rate (default one frame per unit per second) and
 * answers remote commands; a unit's DATA flows only between its start and end of push, as its
 * gateway would do.
 */
export class DeviceSimulator {
  rateMs: number;
  /** While true nothing is published, not even answers. */
  silent = false;
  commandMode: CommandMode = 'answer';
  /**
   * 'station': a start of push for any unit streams the whole station (every unit, water and flow),
   * as a station gateway does; 'unit': only that unit's DATA, the water and flow devices always.
   */
  gate: 'station' | 'unit' = 'station';
  lateMs = 3000;
  readonly instructions: ReceivedInstruction[] = [];
  private client: MqttClient | null = null;
  private timer: ReturnType<typeof setInterval> | undefined;
  private tick = 0;
  private readonly pushing = new Set<string>();
  private readonly answered = new Set<string>();
  private readonly port: number;
  private readonly host: string;
  readonly devices: SimDevices;

  constructor(host: string, devices: SimDevices, options: { port?: number; rateMs?: number } = {}) {
    this.host = host;
    this.devices = devices;
    this.port = options.port ?? 8083;
    this.rateMs = options.rateMs ?? 1000;
  }

  start(): void {
    const client = connect(`ws://${this.host}:${this.port}/mqtt`, {
      clientId: `device-simulator-${this.host}`,
      reconnectPeriod: 500,
      connectTimeout: 3000,
    });
    client.on('connect', () => {
      if (this.client !== client) return void client.end(true);
      void client
        .subscribeAsync(['+/+/SUB/CMD', '+/+/SUB/INSTR', '+/+/UPDATE/REQ/DEVINFO'])
        .catch(() => undefined);
    });
    client.on('message', (topic, payload) => this.onMessage(topic, payload.toString('utf8')));
    client.on('error', () => undefined);
    this.client = client;
    this.schedule();
  }

  async stop(): Promise<void> {
    clearInterval(this.timer);
    this.timer = undefined;
    const client = this.client;
    this.client = null;
    if (!client) return;
    // No reconnect after this, even when the broker is between a restart's stop and start.
    client.options.reconnectPeriod = 0;
    await new Promise<void>((resolve) => client.end(true, {}, () => resolve()));
  }

  /** Changes the rate; 0 publishes only on `publishNow`. */
  setRate(ms: number): void {
    this.rateMs = ms;
    this.schedule();
  }

  /** The server asked for a unit's data (`SELECT_MACHINE_DATA_BEGIN`). */
  begin(sn: string): void {
    this.pushing.add(sn);
  }

  /** The server ended the push (`SELECT_MACHINE_DATA_END`). */
  end(): void {
    this.pushing.clear();
  }

  isPushing(sn: string): boolean {
    return this.gate === 'station' ? this.pushing.size > 0 : this.pushing.has(sn);
  }

  unit(sn: string): SimUnit | undefined {
    return this.devices.units.find((u) => u.sn === sn);
  }

  /** One round: DATA of every pushed unit, then water, flow and dam readings. */
  publishNow(): void {
    this.tick++;
    for (const unit of this.devices.units) {
      countDown(unit, Math.max(1, Math.round(this.rateMs / 1000)));
      if (this.isPushing(unit.sn))
        this.publish(`${unit.type}/${topicSerial(unit.sn)}/DATA`, unitFrame(unit, this.tick));
      if (this.tick % 15 === 0 && this.isPushing(unit.sn)) this.publishMessage(unit);
    }
    const t = this.tick;
    if (this.gate === 'station' && this.pushing.size === 0) return this.publishDam(t);
    if (this.devices.waterTopic)
      this.publish(this.devices.waterTopic, { water: { m3: (0.6 + 0.001 * (t % 5)).toFixed(3) } });
    if (this.devices.flowTopic) {
      this.publish(this.devices.flowTopic, {
        drain: reading((0.13 + 0.002 * (t % 5)).toFixed(3)),
        drain_v: reading('0.42'),
        drain_water_level: reading('1.25'),
        drain_gate_open_height: reading('0.30'),
        channel: reading((2.4 + 0.01 * (t % 5)).toFixed(2)),
        channel_v: reading('1.10'),
        channel_water_level: reading('2.05'),
        channel_gate_open_height: reading('0.85'),
      });
    }
    this.publishDam(t);
  }

  private publishDam(t: number): void {
    if (this.devices.damTopic) {
      this.publish(this.devices.damTopic, {
        drain_water_level: reading((35.123456 + (t % 3)).toFixed(6)),
        infiltration: reading('0.482719'),
      });
    }
  }

  /** Publishes one payload on a topic (tests script single frames with it). */
  publish(topic: string, payload: object | string): void {
    if (this.silent || !this.client?.connected) return;
    this.client.publish(topic, typeof payload === 'string' ? payload : JSON.stringify(payload), { qos: 0 });
  }

  /** A unit's latest event message. */
  publishMessage(unit: SimUnit, code = '0x9601', value = 1234): void {
    const cont = eventWord(code, value, new Date());
    this.publish(`${unit.type}/${topicSerial(unit.sn)}/MSG`, { msg_cont: { msg_info: [{ cont }] } });
  }

  private schedule(): void {
    clearInterval(this.timer);
    this.timer = this.rateMs > 0 ? setInterval(() => this.publishNow(), this.rateMs) : undefined;
  }

  private onMessage(topic: string, text: string): void {
    const parts = topic.split('/');
    if (parts.length < 3) return;
    const serial = parts[1];
    if (topic.endsWith('/UPDATE/REQ/DEVINFO')) {
      this.publish(`${parts[0]}/${serial}/DEVINFO`, {
        sn: serial,
        ip: '10.1.8.23',
        soft_ver: 'K2.4.1',
        hard_ver: 'H1.2',
      });
      return;
    }
    const unit = this.devices.units.find((u) => topicSerial(u.sn) === serial);
    let command: { commuuid?: unknown; instr?: { name?: unknown; cont?: { param?: unknown }[] } };
    try {
      command = JSON.parse(text) as typeof command;
    } catch {
      return;
    }
    const name = String(command.instr?.name ?? '');
    const param = String(command.instr?.cont?.[0]?.param ?? '');
    const commuuid = String(command.commuuid ?? '');
    keep(this.instructions, { topic, sn: unit?.sn ?? '', commuuid, name, param });
    if (!unit || this.commandMode === 'ignore') return;
    // The same command arrives on both command topics; a controller carries it out once.
    const key = `${commuuid}/${name}`;
    if (this.answered.has(key) && !topic.endsWith('/SUB/CMD')) return;
    const answer = (): void => {
      if (!this.answered.has(key)) applyInstruction(unit, name, param);
      this.answered.add(key);
      const result = topic.endsWith('/SUB/CMD') ? 'RES/CMD' : 'INSTR/RESULT';
      this.publish(`${parts[0]}/${serial}/${result}`, { commuuid, result: 'ok' });
      if (this.isPushing(unit.sn)) this.publish(`${unit.type}/${serial}/DATA`, unitFrame(unit, this.tick));
    };
    if (this.commandMode === 'late') setTimeout(answer, this.lateMs);
    else answer();
  }
}

const COUNTDOWN_S = 30;
/** The load a started unit takes when its start named none. */
const DEFAULT_POWER = 300;

function run(unit: SimUnit, power: number): void {
  delete unit.countdown;
  unit.turbine = '自动负载运行';
  unit.power = power > 0 ? power : DEFAULT_POWER;
}

function idle(unit: SimUnit): void {
  delete unit.countdown;
  unit.turbine = '机组空闲';
  unit.power = 0;
}

function countdownText(unit: SimUnit): string {
  const left = unit.countdown?.left ?? 0;
  return unit.countdown?.then === 'run' ? `启动倒计时:${left}秒` : `关机倒计时:${left}秒`;
}

/** A countdown moves on by `seconds`; at zero the unit runs or stops, as its controller would. */
export function countDown(unit: SimUnit, seconds: number): void {
  const countdown = unit.countdown;
  if (!countdown) return;
  countdown.left = Math.max(0, countdown.left - seconds);
  if (countdown.left > 0) unit.turbine = countdownText(unit);
  else if (countdown.then === 'run') run(unit, countdown.power);
  else idle(unit);
}

/** What a controller does with an instruction, as far as its next frames show it. */
export function applyInstruction(unit: SimUnit, name: string, param: string): void {
  switch (name) {
    case 'MONITOR':
      unit.mode = 2;
      break;
    case 'NONMONITOR':
      unit.mode = 1;
      break;
    case 'ADJPWRP':
      if (unit.countdown?.then === 'run') unit.countdown.power = Number(param);
      else if (!unit.countdown && unit.power > 0) unit.power = Number(param);
      break;
    case 'ADJCOS':
      unit.cos = Number(param);
      break;
    case 'HLT':
      // The unit keeps its load through the countdown, then stops.
      unit.countdown = { left: COUNTDOWN_S, then: 'stop', power: 0 };
      unit.turbine = countdownText(unit);
      break;
    case 'START':
      unit.countdown = { left: COUNTDOWN_S, then: 'run', power: Number(param) };
      unit.turbine = countdownText(unit);
      break;
    case 'HLTNOW':
    case 'STRCANCEL':
      idle(unit);
      break;
    case 'STRNOW':
      run(unit, unit.countdown?.power ?? unit.power);
      break;
    case 'HLTCANCEL':
    case 'RECOVERY':
      run(unit, unit.power);
      break;
    case 'ALMCANCEL':
      unit.alarm = 0;
      break;
  }
}
