/**
 * Decoders of the station devices' MQTT payloads (the `processingmqttdata` service): each takes one
 * payload (its text, or the bus message that parsed it) or topic and returns one flat record or value; nothing is kept between calls.
 */
import { type Payload, type Reading, asObject, has, isObject, member, parse } from './payload-json';
import { bindeppwr, commstate, eventText, excitationstate, hydraulicturbinedata } from './processing-data';
import {
  communicationstate,
  excitationStateOf,
  field,
  getbinarystring,
  getdecimal,
  gethexdecimal,
  hydraulicstate,
  hydraulicvaluestate,
  powergridmodel,
  stateBits,
} from './state-word';

export type { Json, Payload, Reading } from './payload-json';

/**
 * Every member is '' for a payload with a `dev` group; one with only a `version` group fills the
 * two versions and leaves the serial ''.
 */
export interface BoardInfo {
  rzd_ver: Reading;
  rzd_sn: Reading;
  qmv_ver: Reading;
}

/** The unit display record of one DATA payload. */
export interface UnitRecord {
  /**
   * Null when the payload has none of the `other`, `dev` and `version` groups.
   */
  other: BoardInfo | null;
  mch_alarm: Reading;
  /**
   * Stays '' in getmachinedata; getwater and getqmvwater read the level from a payload separately.
   */
  water_level: string;
  /**
   * Rounded up to a whole number when taken from the `bus` group, but kept as sent when taken from
   * `vol`.
   */
  ctr_ubus_vol: Reading;
  ctr_ubus_freq: Reading;
  msr_uu_vol: Reading;
  msr_uu_freq: Reading;
  ctr_igen_powerp: Reading;
  ctr_sgen_cos: Reading;
  penergy: Reading;
  qenergy: Reading;
  msr_ua_cur: Reading;
  msr_ub_cur: Reading;
  msr_uc_cur: Reading;
  dir_cur_vol: Reading;
  sta_bindep_pwr: Reading;
  sta_excit_ctrtate: Reading;
  resta_turb_ctrstate: Reading;
  resta_comm_state: Reading;
  /**
   * The two excitation readings are set only for a payload that has both `dev` and `ect`, and
   * neither `other` nor anything missing inside `ect`.
   */
  ctr_uexcit_vol?: Reading;
  ctr_uexcit_cur?: Reading;
  /**
   * Either this single temperature is set or the five numbered ones are, not both.
   */
  temper?: Reading;
  temper_1?: Reading;
  temper_2?: Reading;
  temper_3?: Reading;
  temper_4?: Reading;
  temper_5?: Reading;
}

/** The remote state record of an older controller's DATA payload. */
export interface RemoteState {
  ctr_igen_powerp: Reading;
  ctr_sgen_cos: Reading;
  /**
   * Two bits of the state word, so 0 to 3; '' means that no state word could be read.
   */
  sta_comm_state: number | '';
  /**
   * Fourteen bits of the state word, so 0 to 16383, or '' as above.
   */
  sta_uturb_ctrval: number | '';
  sta_turb_ctrstate: string;
}

export interface FlowRecord {
  channeldata: FlowValue;
  channel_v: FlowValue;
  channel_water_level: FlowValue;
  draindata: FlowValue;
  drain_v: FlowValue;
  drain_water_level: FlowValue;
  drain_gate_open_height: FlowValue;
  channel_gate_open_height: FlowValue;
}
/** A reading's value, "" until set, or a status code -1 to -4 of a failed reading. */
export type FlowValue = Reading;

/**
 * '--' means the reading was absent or had no `st` member; null means it was there but its data
 * was null.
 */
export interface DamRecord {
  dam_water_level: number | null | '--';
  infiltration: number | null | '--';
}

export interface MessageRecord {
  resmsg: string;
  msgtime: string | undefined;
}

// --- members ---

export function remotemqttdata(text: Payload): RemoteState | undefined {
  const parsed = parse(text);
  if (!parsed || !isObject(parsed.value)) return undefined;
  const data = parsed.value;
  const record: RemoteState = {
    ctr_igen_powerp: '',
    ctr_sgen_cos: '',
    sta_comm_state: '',
    sta_uturb_ctrval: '',
    sta_turb_ctrstate: '',
  };
  if (has(data, 'pwrp')) record.ctr_igen_powerp = member(data['pwrp'], 'gen');
  if (has(data, 'cos')) record.ctr_sgen_cos = member(data['cos'], 'gen');
  // The word '0A100003' gives bits 0000 1010 0001 and so on. Bits 30-31 are 11, so the
  // communication state is 3; bits 16-29 are 0; bits 5-7 are 010, bit 4 is 1 and digits 1-2 are
  // 'A1', so the turbine state is '2-1-0xA1'. A word too short for a numeric field gives 0 there,
  // not ''.
  const state = has(data, 'mch') ? stateBits(member(data['mch'], 'states')) : undefined;
  if (state) {
    record.sta_comm_state = communicationstate(state.bits);
    record.sta_uturb_ctrval = hydraulicvaluestate(state.bits);
    record.sta_turb_ctrstate = hydraulicstate(state.word, state.bits);
  }
  return record;
}

/**
 * Built anew for each call because getmachinedata writes into it. '' marks a field not yet set,
 * while null is later written where the payload lacks the group.
 */
function emptyUnitRecord(): UnitRecord {
  return {
    other: { rzd_ver: '', rzd_sn: '', qmv_ver: '' },
    mch_alarm: '',
    water_level: '',
    ctr_ubus_vol: '',
    ctr_ubus_freq: '',
    msr_uu_vol: '',
    msr_uu_freq: '',
    ctr_igen_powerp: '',
    ctr_sgen_cos: '',
    penergy: '',
    qenergy: '',
    msr_ua_cur: '',
    msr_ub_cur: '',
    msr_uc_cur: '',
    dir_cur_vol: '',
    sta_bindep_pwr: '',
    sta_excit_ctrtate: '',
    resta_turb_ctrstate: '',
    resta_comm_state: '',
  };
}

/**
 * 400.2 becomes 401. Null is kept apart because Number(null) is 0, which would show a missing
 * voltage as a real zero. Text that isn't a number gives NaN.
 */
function ceilOf(value: Reading): number | null {
  if (value === null || value === undefined) return null;
  return Math.ceil(Number(value));
}

/** The unit display record of a DATA payload (not the first-generation `RZD1` form). */
export function getmachinedata(text: Payload): UnitRecord | undefined {
  const parsed = parse(text);
  if (!parsed) return undefined;
  const record = emptyUnitRecord();
  // A payload that is JSON null yields the blank record, unlike unreadable text, which yields
  // undefined.
  if (parsed.value === null) return record;
  const data = asObject(parsed.value);

  // The order decides when several groups are present: `other` wins over `dev`, and `dev` over
  // `version`. The excitation readings are therefore not taken when `other` is there.
  if (has(data, 'other')) {
    const other = data['other'];
    record.other = {
      rzd_ver: member(other, 'rzd_ver'),
      rzd_sn: member(other, 'rzd_sn'),
      qmv_ver: member(other, 'qmv_ver'),
    };
  } else if (has(data, 'dev')) {
    if (has(data, 'ect')) {
      if (has(data['ect'], 'vol')) record.ctr_uexcit_vol = member(data['ect'], 'vol');
      if (has(data['ect'], 'cur')) record.ctr_uexcit_cur = member(data['ect'], 'cur');
    }
  } else if (has(data, 'version')) {
    record.other = {
      rzd_ver: member(data['version'], 'rzd'),
      rzd_sn: '',
      qmv_ver: member(data['version'], 'qmv'),
    };
  } else {
    record.other = null;
  }

  record.mch_alarm = has(data, 'mch') ? member(data['mch'], 'alarm') : null;

  if (has(data, 'bus')) {
    record.ctr_ubus_vol = ceilOf(member(data['bus'], 'vol'));
    record.ctr_ubus_freq = member(data['bus'], 'freq');
  }
  if (has(data, 'gen')) {
    record.msr_uu_vol = member(data['gen'], 'vol');
    record.msr_uu_freq = member(data['gen'], 'freq');
  }
  // Runs after the `bus` and `gen` groups, so its values replace theirs. The bus voltage is
  // replaced as soon as `vol` exists, the unit voltage only if `vol` has `gen` or `u`, and `u`
  // wins when both are there.
  if (has(data, 'vol')) {
    const vol = data['vol'];
    record.ctr_ubus_vol = member(vol, 'bus');
    if (has(vol, 'gen')) record.msr_uu_vol = member(vol, 'gen');
    if (has(vol, 'u')) record.msr_uu_vol = member(vol, 'u');
  }
  // Same precedence as for the voltages: this group overrides the frequencies set above, and `u`
  // overrides `gen`.
  if (has(data, 'freq')) {
    const freq = data['freq'];
    record.ctr_ubus_freq = member(freq, 'bus');
    if (has(freq, 'gen')) record.msr_uu_freq = member(freq, 'gen');
    if (has(freq, 'u')) record.msr_uu_freq = member(freq, 'u');
  }
  // A `power` group settles both values, even if `pwrp` or `cos` is also present; without it each
  // is looked up on its own and may be null separately.
  if (has(data, 'power')) {
    record.ctr_igen_powerp = member(data['power'], 'p');
    record.ctr_sgen_cos = member(data['power'], 'cos');
  } else {
    record.ctr_igen_powerp = has(data, 'pwrp') ? member(data['pwrp'], 'gen') : null;
    record.ctr_sgen_cos = has(data, 'cos') ? member(data['cos'], 'gen') : null;
  }
  record.penergy = has(data, 'eng') ? member(data['eng'], 'p') : null;
  record.qenergy = has(data, 'eng') ? member(data['eng'], 'q') : null;

  // Picks the group together with its member names, since the two forms name their phases
  // differently. `gen_cur` wins over `cur`; with neither, the undefined group turns all three
  // currents into null.
  const [phases, a, b, c] = has(data, 'gen_cur')
    ? [data['gen_cur'], 'ha', 'hb', 'hc']
    : has(data, 'cur')
      ? [data['cur'], 'a', 'b', 'c']
      : [undefined, '', '', ''];
  record.msr_ua_cur = phases === undefined ? null : member(phases, a);
  record.msr_ub_cur = phases === undefined ? null : member(phases, b);
  record.msr_uc_cur = phases === undefined ? null : member(phases, c);

  record.dir_cur_vol = has(data, 'bat')
    ? member(data['bat'], 'vol')
    : has(data, 'cab')
      ? member(data['cab'], 'vol')
      : null;

  if (has(data, 'temperature')) {
    record.temper = data['temperature'];
  } else {
    // Entries are counted from 1, so element 0 of an array is skipped: [0, 40, 41] gives temper_1
    // = 40, temper_2 = 41 and null for the other three. An object is read by the keys '1' to '5'.
    const temper = data['temper'];
    const entry = (i: number): Reading => {
      if (Array.isArray(temper)) return temper[i] ?? null;
      return member(temper, String(i));
    };
    record.temper_1 = entry(1);
    record.temper_2 = entry(2);
    record.temper_3 = entry(3);
    record.temper_4 = entry(4);
    record.temper_5 = entry(5);
  }

  // States already worked out in `ctr` are copied as sent. A payload with `dev` but no `ctr` gives
  // up the whole record, including the readings filled above.
  if (has(data, 'ctr') || has(data, 'dev')) {
    if (!has(data, 'ctr')) return undefined;
    const ctr = data['ctr'];
    record.resta_comm_state = member(ctr, 'mon');
    record.resta_turb_ctrstate = member(ctr, 'turb');
    record.sta_excit_ctrtate = member(ctr, 'excit');
    record.sta_bindep_pwr = member(ctr, 'grid');
  } else {
    // An `mch` group without its state word also discards the record. With no `mch` at all, or a
    // word that isn't hex, the record is returned and its four states stay ''.
    if (has(data, 'mch') && !has(data['mch'], 'states')) return undefined;
    const state = has(data, 'mch') ? stateBits(member(data['mch'], 'states')) : undefined;
    if (state) {
      record.resta_comm_state = commstate(communicationstate(state.bits));
      record.resta_turb_ctrstate = hydraulicturbinedata(
        hydraulicstate(state.word, state.bits),
        hydraulicvaluestate(state.bits),
      );
      record.sta_excit_ctrtate = excitationstate(excitationStateOf(state.bits));
      record.sta_bindep_pwr = bindeppwr(powergridmodel(state.bits));
    }
  }
  return record;
}

/** The water level of a DATA payload, or undefined. */
export function getwater(text: Payload): Reading {
  const parsed = parse(text);
  if (!parsed || !isObject(parsed.value)) return undefined;
  const data = parsed.value;
  // Once `RZD1` is present it alone decides: only its first row is read, and a null level or a
  // value that isn't an array gives undefined with no look at the later forms.
  if (has(data, 'RZD1')) {
    const rows = data['RZD1'];
    return Array.isArray(rows) ? (member(rows[0], 'water_level') ?? undefined) : undefined;
  }
  if (has(data, 'turb_wtr')) return data['turb_wtr'];
  if (has(data, 'water')) {
    if (has(data['water'], 'm3')) return member(data['water'], 'm3');
    if (has(data['water'], 'turb_wtr')) return member(data['water'], 'turb_wtr');
  }
  return undefined;
}

/** The water level of a new controller's DATA payload, or undefined. */
export function getqmvwater(text: Payload): Reading {
  const parsed = parse(text);
  if (!parsed || !isObject(parsed.value) || !has(parsed.value, 'cab')) return undefined;
  return member(parsed.value['cab'], 'turb_wtr') ?? undefined;
}

/** The message record of the last event in a MSG payload (not the first-generation `RZD1` form). */
export function getmachinemsg(text: Payload): MessageRecord | undefined {
  const parsed = parse(text);
  if (!parsed || !isObject(parsed.value)) return undefined;
  const info = member(parsed.value['msg_cont'] ?? null, 'msg_info');
  if (!Array.isArray(info) || info.length === 0) return undefined;
  // Only the newest position in the list is decoded; earlier events in the same payload are
  // ignored.
  const last = info[info.length - 1];
  if (!has(last, 'cont')) return undefined;
  const cont = member(last, 'cont');
  const word = typeof cont === 'string' ? cont : String(cont);
  // A word with characters other than hex digits gives no bits, which leaves the time undefined.
  const bits = getbinarystring(word) ?? '';
  const id = word.length >= 4 ? `0x${word.slice(0, 4)}` : undefined;
  // For '2600578C612E0010' the first digit gives 2, the top three bits of '6' (011) give 3 and the
  // last four digits give 16, so the text is '2-3-16'. Digits 12-15 count as 0 when the word ends
  // before them.
  const infoText =
    word.length >= 2
      ? `${field(bits, 0, 3)}-${field(bits, 4, 6)}-${gethexdecimal(word.slice(12, 16))}`
      : undefined;
  // Needs 48 bits. Digits 4-11 of '2600578C612E0010' are 578C612E: month 0101 = 5, minute 011110 =
  // 30, second 001100 = 12, then year 011000 = 24, day 01001 = 9, hour 01110 = 14, giving
  // '2024.5.9 14:30:12'. Parts aren't zero-padded, and six year bits reach 2063 at most.
  const time =
    word.length >= 12 && bits.length >= 48
      ? `${2000 + getdecimal(bits.slice(32, 38))}.${getdecimal(bits.slice(16, 20))}.${getdecimal(bits.slice(38, 43))} ` +
        `${getdecimal(bits.slice(43, 48))}:${getdecimal(bits.slice(20, 26))}:${getdecimal(bits.slice(26, 32))}`
      : undefined;
  return { resmsg: eventText(id, infoText), msgtime: time };
}

/**
 * Payload names paired with record fields; only `drain` and `channel` differ from their field
 * names.
 */
const FLOW_READINGS: readonly (readonly [reading: string, field: keyof FlowRecord])[] = [
  ['drain', 'draindata'],
  ['channel', 'channeldata'],
  ['channel_v', 'channel_v'],
  ['channel_water_level', 'channel_water_level'],
  ['drain_v', 'drain_v'],
  ['drain_water_level', 'drain_water_level'],
  ['drain_gate_open_height', 'drain_gate_open_height'],
  ['channel_gate_open_height', 'channel_gate_open_height'],
];

/** The flow record of a FLOW payload: each reading's value or its status code. */
export function getFlowData(text: Payload): FlowRecord {
  const record: FlowRecord = {
    channeldata: '',
    channel_v: '',
    channel_water_level: '',
    draindata: '',
    drain_v: '',
    drain_water_level: '',
    drain_gate_open_height: '',
    channel_gate_open_height: '',
  };
  const parsed = parse(text);
  if (!parsed || !isObject(parsed.value)) return record;
  for (const [name, target] of FLOW_READINGS) {
    const reading = parsed.value[name];
    if (!has(parsed.value, name)) continue;
    // The first failing check sets the code: no `st` is -1, a status other than 'suc' is -2 even
    // if data came with it, no `data` is -3 and empty data is -4. An absent reading was skipped
    // above and keeps ''.
    if (!has(reading, 'st')) record[target] = -1;
    else if (member(reading, 'st') !== 'suc') record[target] = -2;
    else if (!has(reading, 'data')) record[target] = -3;
    else if (member(reading, 'data') === '') record[target] = -4;
    else record[target] = member(reading, 'data');
  }
  return record;
}

/** A decimal text cut after the fourth character behind its last point, read as a number. */
function cutToFour(data: Reading): number | null {
  if (data === null || data === undefined) return null;
  const text = String(data);
  // '12.345678' has its point at 2, so seven characters are kept and the result is 12.3456, cut
  // and not rounded. Text without a point must bypass the slice, or '123456' would shrink to 1234.
  const point = text.lastIndexOf('.');
  return parseFloat(point < 0 ? text : text.slice(0, point + 5));
}

/** The dam record of a BAY payload; a reading with any status is taken. */
export function getDamData(text: Payload): DamRecord {
  const record: DamRecord = { dam_water_level: '--', infiltration: '--' };
  const parsed = parse(text);
  if (!parsed || !isObject(parsed.value)) return record;
  const data = parsed.value;
  // The dam level comes from the reading named `drain_water_level`. Its `st` must exist but its
  // value isn't compared, whereas getFlowData insists on 'suc'.
  if (has(data, 'drain_water_level') && has(data['drain_water_level'], 'st')) {
    record.dam_water_level = cutToFour(member(data['drain_water_level'], 'data'));
  }
  if (has(data, 'infiltration') && has(data['infiltration'], 'st')) {
    record.infiltration = cutToFour(member(data['infiltration'], 'data'));
  }
  return record;
}

/** The unit serial with its dash from a topic's second part, or "". */
export function getmachinesn(topic: string | null | undefined): string {
  if (!topic) return '';
  const parts = topic.split('/');
  if (parts.length < 2) return '';
  // 'x/12345678/y' gives '1234-5678'. Characters after the eighth are dropped, and a part of four
  // or fewer still gets its dash at the end.
  return `${parts[1].slice(0, 4)}-${parts[1].slice(4, 8)}`;
}
